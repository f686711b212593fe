import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { inject } from '@/di/injection_container';
import type { Route, RouteName } from '@/navigation/route';
import { appRouter } from '@/navigation/router';
import { DraftStore } from '@/storage/draft_store';
import { StorageService } from '@/storage/storage_service';
import { renderPage } from '@/testing/render_page';

import { BalanceBloc } from '../bloc/balance_bloc';
import { BankDetailsBloc } from '../bloc/bank_details_bloc';
import { PayoutAttemptStore } from '../bloc/payout_attempt';
import { WithdrawalBloc } from '../bloc/withdrawal_bloc';
import { TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { F, Flavor } from '@/flavors';

import { BalanceTestBackend } from './balance_test_backend';

// Every other page is a placeholder.
const balancePages: readonly RouteName[] = [
  'BalanceRoute',
  'WithdrawRoute',
  'WithdrawSuccessRoute',
  'BankDetailsRoute',
];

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

/** The backend of the running test (set before each test by `installBalancePageHooks`). */
export let backend: BalanceTestBackend;
/** What the app logged during the running test. */
export const logged: string[] = [];

/**
 * Before each test of the calling file: a fresh backend, the balance services and an empty
 * device; after it, all of that undone.
 */
export function installBalancePageHooks(): void {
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
  });

  afterEach(async () => {
    await act(async () => TopNotificationBar.hide());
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
  await renderPage(page, { pages: balancePages, signedIn: true, strict });
}

/** Waits until every answer of the backend has reached the app (each page's state included). */
export async function answersDelivered(): Promise<void> {
  await waitFor(() => expect(backend.callsInFlight).toBe(0));
}

export { stackNames } from '@/testing/render_page';
