import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { inject } from '@/di/injection_container';
import { MyApp } from '@/my_app';
import { StorageModel } from '@/models/storage_model';
import { pages } from '@/navigation/pages';
import { placeholderPage } from '@/navigation/placeholder_page';
import type { Route } from '@/navigation/route';
import { appRouter, navigationRef } from '@/navigation/router';
import { DraftStore } from '@/storage/draft_store';
import { StorageKeys, StorageService } from '@/storage/storage_service';

import { BalanceBloc } from '../bloc/balance_bloc';
import { BankDetailsBloc } from '../bloc/bank_details_bloc';
import { PayoutAttemptStore } from '../bloc/payout_attempt';
import { WithdrawalBloc } from '../bloc/withdrawal_bloc';
import { TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { F, Flavor } from '@/flavors';

import { BalanceTestBackend } from './balance_test_backend';

const balancePages = new Set([
  'BalanceRoute',
  'WithdrawRoute',
  'WithdrawSuccessRoute',
  'BankDetailsRoute',
]);

/** The registry entries of the balance pages over the test backend; payout keys count up. */
export function registerBalanceServices(backend: BalanceTestBackend): void {
  inject.reset();
  const repositories = backend.repositories();
  let keys = 0;
  inject.registerFactory(StorageService, () => new StorageService());
  inject.registerFactory(BalanceBloc, () => new BalanceBloc(repositories.balance));
  inject.registerFactory(
    WithdrawalBloc,
    () =>
      new WithdrawalBloc(
        repositories.balance,
        new PayoutAttemptStore(new DraftStore(new StorageService())),
        () => `key-${++keys}`,
      ),
  );
  inject.registerFactory(BankDetailsBloc, () => new BankDetailsBloc(repositories.user));
}

/** Every other page becomes a placeholder; returns the function that puts them back. */
export function stubOtherPages(): () => void {
  const original = { ...pages };
  for (const name of Object.keys(pages) as (keyof typeof pages)[]) {
    if (!balancePages.has(name)) pages[name] = placeholderPage(name);
  }
  return () => Object.assign(pages, original);
}

/** The backend of the running test (set before each test by `installBalancePageHooks`). */
export let backend: BalanceTestBackend;
/** What the app logged during the running test. */
export const logged: string[] = [];

/**
 * Before each test of the calling file: a fresh backend, the balance services, an empty
 * device and every other page a placeholder; after it, all of that undone.
 */
export function installBalancePageHooks(): void {
  let restorePages = () => {};
  beforeEach(async () => {
    logged.length = 0;
    for (const method of ['log', 'info', 'warn', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        logged.push(args.map(String).join(' '));
      });
    }
    F.appFlavor = Flavor.dev;
    backend = await BalanceTestBackend.start();
    registerBalanceServices(backend);
    await resetDevice();
    restorePages = stubOtherPages();
  });

  afterEach(async () => {
    await act(async () => TopNotificationBar.hide());
    restorePages();
    await backend.close();
    jest.restoreAllMocks();
  });
}

export async function resetDevice(): Promise<void> {
  await new StorageService().deleteAllData();
  await AsyncStorage.clear();
  appRouter.reset();
}

/**
 * Starts the app signed in (home is a placeholder) and opens `page` on top of it; `strict`
 * renders as development builds do, mounting every component twice.
 */
export async function openPage(page: Route, { strict = false } = {}): Promise<void> {
  await new StorageService().writeData(new StorageModel(StorageKeys.authToken, 'test-token'));
  await render(
    strict ? (
      <StrictMode>
        <MyApp registry={inject} />
      </StrictMode>
    ) : (
      <MyApp registry={inject} />
    ),
  );
  await act(async () => {});
  await act(async () => {
    void appRouter.push(page);
  });
}

/** Waits until every answer of the backend has reached the app (each page's state included). */
export async function answersDelivered(): Promise<void> {
  await waitFor(() => expect(backend.callsInFlight).toBe(0));
}

/** The names of the pages on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((page) => page.name) ?? [];
}
