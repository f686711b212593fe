import { useCallback, useSyncExternalStore } from 'react';

import { appRouter } from '@/navigation/router';
import { linking } from '@/platform/linking';

// Only addresses a browser (or mail/phone app) handles; anything else is not launched.
const LAUNCHABLE = /^(https?:\/\/[^\s]+|mailto:[^\s]+|tel:[^\s]+)$/i;

/** Small navigation helpers: which page is on top, and opening addresses outside the app. */
export class Navigation {
  private constructor() {}

  /** True when the page on top of the stack is `routeName`. */
  static isRouteVisible(routeName: string): boolean {
    return appRouter.currentRouteName() === routeName;
  }

  /** Opens `address` in the platform's browser; fails with "Could not launch " + address. */
  static async launchURL(address: string): Promise<void> {
    if (!LAUNCHABLE.test(address) || !(await linking.openUrl(address))) {
      throw new Error('Could not launch ' + address);
    }
  }

  /** Reads an address from `text` (surrounding blanks ignored) and opens it like `launchURL`. */
  static async launchParseURL(text: string): Promise<void> {
    const address = text.trim();
    if (!LAUNCHABLE.test(address) || !(await linking.openUrl(address))) {
      throw new Error('Could not launch ' + text);
    }
  }
}

/** Whether `routeName` is the page on top; the view renders again when that changes. */
export function useIsRouteVisible(routeName: string): boolean {
  const subscribe = useCallback((onChange: () => void) => appRouter.subscribe(onChange), []);
  const read = useCallback(() => Navigation.isRouteVisible(routeName), [routeName]);
  return useSyncExternalStore(subscribe, read, read);
}
