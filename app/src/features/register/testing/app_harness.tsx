import { act } from '@testing-library/react-native';

import { TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { inject, type ServiceType } from '@/di/injection_container';
import type { Route, RouteName } from '@/navigation/route';
import { StorageService } from '@/storage/storage_service';
import { renderPage } from '@/testing/render_page';

/** Fresh registry with local storage; tests add their state holders. */
export function resetRegistry(): void {
  inject.reset();
  inject.registerFactory(StorageService, () => new StorageService());
}

/** The root's long-lived state holder `type` is `instance` in the app that opens next. */
export function provide<T>(type: ServiceType<T>, instance: T): void {
  inject.unregister(type);
  inject.registerSingleton(type, instance);
}

/** The pages of signing in; the pages a flow ends on elsewhere are placeholders. */
export const registerPages: readonly RouteName[] = [
  'RegisterPhoneRoute',
  'RegisterValidateCodeRoute',
  'RegisterSuccessRoute',
];

/** Renders the app's real stack with `pages` under test and makes `routes` the stack. */
export async function openApp(
  routes: readonly Route[],
  pages: readonly RouteName[] = registerPages,
): Promise<void> {
  await renderPage(routes, { pages });
}

export { stackNames } from '@/testing/render_page';

// Taken before a test may install fake timers: the server's answers arrive in real time.
const realSetTimeout = globalThis.setTimeout;

/**
 * Lets the development server answer and the views settle, until `until` holds (or 1000 rounds
 * of at least 10 ms: a busy machine gets more time, not less). Counted in rounds, not by the
 * clock, because a test may have faked the clock.
 */
export async function settle(until: () => boolean): Promise<void> {
  for (let i = 0; i < 1000 && !until(); i += 1) {
    await act(async () => {
      await new Promise<void>((resolve) => realSetTimeout(resolve, 10));
    });
  }
}

export function banner(): { type: string; message: string } | undefined {
  const current = TopNotificationBar.current;
  return current === undefined ? undefined : { type: current.type, message: current.message };
}
