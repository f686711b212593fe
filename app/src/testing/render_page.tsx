import { act, render, type RenderResult } from '@testing-library/react-native';
import { StrictMode, type ComponentType } from 'react';

import type { Registry } from '@/bloc';
import { TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { inject } from '@/di/injection_container';
import { MyApp } from '@/my_app';
import { StorageModel } from '@/models/storage_model';
import { pages as appPages } from '@/navigation/pages';
import { placeholderPage } from '@/navigation/placeholder_page';
import type { Route, RouteName } from '@/navigation/route';
import { routeNames } from '@/navigation/route_table';
import { appRouter, navigationRef } from '@/navigation/router';
import { defaultAppPlatform, type AppPlatform } from '@/platform/app_platform';
import { StorageKeys, StorageService } from '@/storage/storage_service';

export type RenderPageOptions = {
  /** The pages under test; every other route shows a placeholder. All pages when left out. */
  pages?: readonly RouteName[];
  /** The test's own components in place of these pages (a probe that counts its mounts). */
  probes?: Partial<Record<RouteName, ComponentType>>;
  /** Where the pages get their state holders and services; the app's registry by default. */
  registry?: Registry;
  /** Fakes laid over the app's platform services. */
  platform?: Partial<AppPlatform>;
  /** Renders as development builds do: every component mounts twice. */
  strict?: boolean;
  /** A member's token is on the device before the app starts, so it starts signed in. */
  signedIn?: boolean;
  /**
   * The router keeps what the test asked of it before the app started (navigation waiting for
   * the stack, the pages an address asked for); otherwise it starts afresh.
   */
  keepRouter?: boolean;
};

const realPages = { ...appPages };
const placeholders = new Map<RouteName, ComponentType>();

function placeholderOf(name: RouteName): ComponentType {
  let page = placeholders.get(name);
  if (page === undefined) {
    page = placeholderPage(name);
    placeholders.set(name, page);
  }
  return page;
}

function choosePages({ pages, probes = {} }: RenderPageOptions): void {
  const underTest = pages === undefined ? undefined : new Set(pages);
  for (const name of routeNames) {
    appPages[name] =
      probes[name] ??
      (underTest === undefined || underTest.has(name) ? realPages[name] : placeholderOf(name));
  }
}

// The page table is the app's own: every test starts from the real pages again.
afterEach(() => {
  Object.assign(appPages, realPages);
});

/**
 * Starts the app as a device would (its root view, the real navigator and the start page's
 * guards) and then opens `route`: a single route goes on top of the start page, a list becomes
 * the whole stack, and without one the start page stays.
 */
export async function renderPage(
  route?: Route | readonly Route[],
  options: RenderPageOptions = {},
): Promise<RenderResult> {
  const { registry = inject, platform = {}, strict = false, signedIn = false } = options;
  choosePages(options);
  if (options.keepRouter !== true) appRouter.reset();
  // An app a test opened before may still be on screen, with the banner in it.
  await act(async () => TopNotificationBar.hide());
  if (signedIn) {
    await new StorageService().writeData(new StorageModel(StorageKeys.authToken, 'test-token'));
  }
  const app = <MyApp registry={registry} platform={{ ...defaultAppPlatform, ...platform }} />;
  const screen = await render(strict ? <StrictMode>{app}</StrictMode> : app);
  await act(async () => {});
  if (route === undefined) return screen;
  if (isStack(route)) {
    await act(async () => {
      await appRouter.replaceAll(route);
    });
  } else {
    // A push settles only when the page closes.
    await act(async () => {
      void appRouter.push(route);
    });
  }
  return screen;
}

function isStack(route: Route | readonly Route[]): route is readonly Route[] {
  return Array.isArray(route);
}

/** The names of the pages on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((page) => page.name) ?? [];
}
