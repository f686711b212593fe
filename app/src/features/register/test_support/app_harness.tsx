import { act, render } from '@testing-library/react-native';

import { MultiBlocProvider, RegistryProvider, type ProviderSpec } from '@/bloc';
import { TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { inject } from '@/di/injection_container';
import { OnboardingBackCubit } from '@/features/onboarding/onboarding_back_cubit';
import { OnboardingButtonCubit } from '@/features/onboarding/onboarding_button_cubit';
import { AppNavigator } from '@/navigation/app_navigator';
import { pages } from '@/navigation/pages';
import { placeholderPage } from '@/navigation/placeholder_page';
import type { Route, RouteName } from '@/navigation/route';
import { appRouter, navigationRef } from '@/navigation/router';
import { StorageService } from '@/storage/storage_service';

/** Fresh registry with local storage; tests add their state holders. */
export function resetRegistry(): void {
  inject.reset();
  inject.registerFactory(StorageService, () => new StorageService());
}

// The stack opens on the intro before the test's own pages replace it.
function introProviders(): ProviderSpec[] {
  return [
    { type: OnboardingButtonCubit, create: () => new OnboardingButtonCubit() },
    { type: OnboardingBackCubit, create: () => new OnboardingBackCubit() },
  ];
}

/** Renders the app's real stack under `providers` and makes `routes` the stack. */
export async function openApp(routes: readonly Route[], providers: ProviderSpec[]): Promise<void> {
  appRouter.reset();
  TopNotificationBar.hide();
  await render(
    <RegistryProvider registry={inject}>
      <MultiBlocProvider providers={[...introProviders(), ...providers]}>
        <AppNavigator />
      </MultiBlocProvider>
    </RegistryProvider>,
  );
  await act(async () => {});
  await act(async () => {
    await appRouter.replaceAll(routes);
  });
}

/** The route names of the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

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

/**
 * Pages of other features that a flow here ends on stand in as plain placeholders, so the
 * tests do not depend on what those pages load. Returns the function that restores them.
 */
export function stubPages(names: readonly RouteName[]): () => void {
  const originals = names.map((name) => [name, pages[name]] as const);
  for (const name of names) pages[name] = placeholderPage(name);
  return () => {
    for (const [name, page] of originals) pages[name] = page;
  };
}
