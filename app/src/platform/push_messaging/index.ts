import type { PushMessaging } from './types';

export type { PushMessaging, Unsubscribe } from './types';

// The browser build talks to no push service: no token, no taps; the app works without them.
export const pushMessaging: PushMessaging = {
  async initialize() {},
  async getToken() {
    return undefined;
  },
  setBackgroundMessageHandler() {},
  onMessageOpenedApp() {
    return () => undefined;
  },
};
