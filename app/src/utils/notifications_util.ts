import type {
  AndroidNotificationChannel,
  LocalNotifications,
} from '@/platform/local_notifications/types';

/** The one channel in which Android shows the app's push messages. */
export const androidNotificationsChannel: AndroidNotificationChannel = {
  id: 'androidNotificationsChannel',
  name: 'androidNotificationsChannel',
  importance: 'max',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioUsage: 'notification',
};

/**
 * Prepares the platform to show push messages. Only Android needs anything (its channel); in the
 * browser the local-notifications client has no Android part, so nothing happens there.
 */
export class NotificationsUtil {
  private constructor() {}

  static async setPlatformNotificationDetails(
    localNotifications: LocalNotifications,
  ): Promise<void> {
    await NotificationsUtil.createAndroidChannel(localNotifications);
  }

  private static async createAndroidChannel(localNotifications: LocalNotifications): Promise<void> {
    const android = localNotifications.androidImplementation();
    if (!android) return;
    // An existing channel is left as it is: Android fixes a channel's settings once made.
    await android.createNotificationChannel(androidNotificationsChannel);
  }
}
