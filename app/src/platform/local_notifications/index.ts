import type { LocalNotifications } from './types';

export type * from './types';

// Notification channels exist only on Android.
export const localNotifications: LocalNotifications = {
  androidImplementation: () => undefined,
};
