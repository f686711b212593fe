import { StorageModel } from '@/models/storage_model';
import type { Unsubscribe } from '@/platform/push_messaging';
import { StorageKeys, type StorageService } from '@/storage/storage_service';
import { reportError } from '@/utils/error_hook';
import { NotificationsUtil } from '@/utils/notifications_util';

import type { HomeCubit } from './home_cubit/home_cubit';
import type { AppPlatform } from '@/platform/app_platform';

/** The first Android version (13) that asks the member before showing notifications. */
const androidNotificationPermissionSdk = 33;

/** Messages that arrive in the background need no work of their own: the system shows them. */
export async function backgroundMessageHandler(): Promise<void> {}

/**
 * The notification work of a home-screen start: the background handler, taps on messages, the
 * in-app rating after a finished dialogue, the notification permission and the push token.
 *
 * In the browser the push layer has no token and reports no taps, the device has no Android
 * level and there is no rating prompt: a start there shows no sheet and registers "".
 */
export class HomeStartUp {
  constructor(
    private readonly platform: Pick<
      AppPlatform,
      'pushMessaging' | 'localNotifications' | 'permissions' | 'deviceInfo' | 'storeReview'
    >,
    private readonly storageService: StorageService,
    private readonly homeCubit: HomeCubit,
  ) {}

  /** Steps 1 and 2: runs `onOpened` for every tap on a message while the app runs. */
  listenForOpenedMessages(onOpened: () => void): Unsubscribe {
    this.platform.pushMessaging.setBackgroundMessageHandler(backgroundMessageHandler);
    return this.platform.pushMessaging.onMessageOpenedApp(onOpened);
  }

  /**
   * Step 3, after the first frame. `showPermissionsModal` opens the permission sheet; it is
   * called at most once.
   */
  async afterFirstFrame(
    isFromCompletedDialogue: boolean,
    showPermissionsModal: () => void,
  ): Promise<void> {
    if (isFromCompletedDialogue) {
      await this.askForReview();
    }
    const sdkLevel = await this.platform.deviceInfo.androidSdkLevel();
    // Below Android 13 (and off Android) there is no permission to ask for in the app.
    if (sdkLevel === undefined || sdkLevel < androidNotificationPermissionSdk) {
      this.listenForNotifications();
    } else {
      await this.handlePermissions(showPermissionsModal);
    }
  }

  /** "Notificaties toestaan": asks the system; remembers a final no, goes on after a yes. */
  async requestAndroidPermission(): Promise<void> {
    const answer = await this.platform.permissions.requestNotifications();
    if (answer === 'permanentlyDenied') {
      await this.storageService.writeData(
        new StorageModel(StorageKeys.hideNotifModal, StorageKeys.hideNotifModal),
      );
    } else if (answer === 'granted') {
      this.listenForNotifications();
    }
  }

  private async askForReview(): Promise<void> {
    try {
      if (await this.platform.storeReview.isAvailable()) {
        await this.platform.storeReview.requestReview();
      }
    } catch (error) {
      // The rating prompt is a courtesy; its failure must not stop the rest of the start.
      reportError(error);
    }
  }

  private async handlePermissions(showPermissionsModal: () => void): Promise<void> {
    const status = await this.platform.permissions.notificationStatus();
    if (status === 'denied') {
      const hidden = await this.storageService.readData(StorageKeys.hideNotifModal);
      if (hidden === undefined) showPermissionsModal();
      return;
    }
    // Refused for good: no token and no channel while the member keeps it so (the settings
    // page registers them once notifications are allowed there).
    if (status === 'permanentlyDenied') return;
    this.listenForNotifications();
  }

  private listenForNotifications(): void {
    this.registerFcmToken();
    NotificationsUtil.setPlatformNotificationDetails(this.platform.localNotifications).catch(
      reportError,
    );
  }

  /** Not awaited: the screen never waits for the registration, and its answer is not read. */
  private registerFcmToken(): void {
    this.platform.pushMessaging
      .getToken()
      .then((token) => this.homeCubit.registerFcmToken(token ?? ''))
      .catch(reportError);
  }
}
