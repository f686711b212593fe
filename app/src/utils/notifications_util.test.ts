/*
 * Runs the channel set-up twice against a fake client and reads back what it stored, then once
 * against a fake without an Android part.
 */
import { FakeLocalNotifications } from '@/platform/local_notifications/fake_local_notifications';

import { androidNotificationsChannel, NotificationsUtil } from './notifications_util';

describe('NotificationsUtil.setPlatformNotificationDetails', () => {
  test('creates the one Android channel with its fixed settings; a second call changes nothing', async () => {
    const notifications = new FakeLocalNotifications();
    await NotificationsUtil.setPlatformNotificationDetails(notifications);
    await NotificationsUtil.setPlatformNotificationDetails(notifications);
    // Spelled out instead of compared with the constant, so a changed setting fails here.
    expect([...notifications.channels.values()]).toEqual([
      {
        id: 'androidNotificationsChannel',
        name: 'androidNotificationsChannel',
        importance: 'max',
        showBadge: true,
        playSound: true,
        enableVibration: true,
        enableLights: false,
        audioUsage: 'notification',
      },
    ]);
    // toEqual treats an undefined property like a missing one, so these two are checked by name.
    expect(androidNotificationsChannel.description).toBeUndefined();
    expect(androidNotificationsChannel.groupId).toBeUndefined();
  });

  test('does nothing on a platform without Android notifications', async () => {
    // With no Android part the method returns before it creates a channel, hence zero calls.
    const notifications = new FakeLocalNotifications(false);
    await NotificationsUtil.setPlatformNotificationDetails(notifications);
    expect(notifications.createCalls).toBe(0);
  });
});
