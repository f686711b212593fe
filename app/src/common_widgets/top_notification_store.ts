import type { NotificationTypes } from './notification_types';

export interface TopNotification {
  readonly id: number;
  readonly type: NotificationTypes;
  readonly message: string;
  /** The banner leaves the keyboard focus where it is. */
  readonly keepFocus: boolean;
}

type Listener = () => void;

/** How long a banner stays before it leaves by itself. */
const bannerDuration = 5000;

let current: TopNotification | undefined;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function publish(next: TopNotification | undefined): void {
  // Set before the listeners run, so they read the new value. The loop uses a copy, so a listener
  // may unsubscribe meanwhile.
  current = next;
  for (const listener of [...listeners]) listener();
}

/** The banner on screen and its timer; kept outside any view so that it outlives screens. */
export const topNotificationStore = {
  show(type: NotificationTypes, message: string, keepFocus = false): void {
    if (hideTimer !== undefined) clearTimeout(hideTimer);
    const notification = { id: nextId++, type, message, keepFocus };
    hideTimer = setTimeout(() => topNotificationStore.hide(notification.id), bannerDuration);
    publish(notification);
  },

  hide(id?: number): void {
    // An id that is no longer current does nothing: hide(1) leaves banner 2 in place.
    if (current === undefined || (id !== undefined && current.id !== id)) return;
    if (hideTimer !== undefined) clearTimeout(hideTimer);
    hideTimer = undefined;
    publish(undefined);
  },

  get current(): TopNotification | undefined {
    return current;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
