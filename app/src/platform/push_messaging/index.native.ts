import {
  addNotificationResponseReceivedListener,
  getDevicePushTokenAsync,
  setNotificationHandler,
} from 'expo-notifications';

import type { PushMessaging } from './types';

export type { PushMessaging, Unsubscribe } from './types';

/** Firebase Cloud Messaging through expo-notifications. */
export const pushMessaging: PushMessaging = {
  async initialize() {
    // Messages that arrive in the foreground are not shown by the app itself.
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
  async getToken() {
    try {
      const token = await getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
    } catch {
      // A build without push credentials, or no Play services: the device has no token.
      return undefined;
    }
  },
  setBackgroundMessageHandler() {
    // The system shows background messages by itself and the app's handler does no work,
    // so no background task is registered for it.
  },
  onMessageOpenedApp(listener) {
    const subscription = addNotificationResponseReceivedListener(() => listener());
    return () => subscription.remove();
  },
};
