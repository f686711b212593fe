import type { NotificationTypes } from './notification_types';
import { topNotificationStore, type TopNotification } from './top_notification_store';

export { NotificationTypes } from './notification_types';
export { TopNotificationHost } from './top_notification_host';
export { type TopNotification } from './top_notification_store';

/**
 * The one banner of the app, drawn by the `TopNotificationHost` that the root view mounts.
 * The banner belongs to the app, not to the calling screen: it stays after that screen has
 * gone. A new banner replaces the one on screen.
 */
export class TopNotificationBar {
  private constructor() {}

  /** Shows `message` at the top of the screen for 5 seconds and returns at once. */
  static show({
    type,
    message,
    keepFocus = false,
  }: {
    type: NotificationTypes;
    message: string;
    /** The page holds the focus where the member types on; the alert is read out anyway. */
    keepFocus?: boolean;
  }): void {
    topNotificationStore.show(type, message, keepFocus);
  }

  /** Takes the banner away (only the banner `id`, when given). */
  static hide(id?: number): void {
    topNotificationStore.hide(id);
  }

  /** The banner on screen, if any. */
  static get current(): TopNotification | undefined {
    return topNotificationStore.current;
  }
}
