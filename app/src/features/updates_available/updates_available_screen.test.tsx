/*
 * Runs the update page inside the real router and storage, with a fake store that records which
 * listing was opened. Each case leaves a notice in storage, starts the app on the page and then
 * presses a button or tries to navigate away. The outcome is read from the navigation stack, the
 * stored notice and the fake's list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { inject } from '@/di/injection_container';
import { F, Flavor } from '@/flavors';
import { StorageModel } from '@/models/storage_model';
import { route } from '@/navigation/route';
import { appRouter, navigationRef } from '@/navigation/router';
import { FakeStoreReview } from '@/platform/store_review/fake_store_review';
import { StorageKeys, StorageService } from '@/storage/storage_service';
import { renderPage } from '@/testing/render_page';

let store: FakeStoreReview;

// Flavor, container, storage and router are shared across tests, so each is put back first. The
// container is reset before the storage factory is registered, as the reset would otherwise drop
// it.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  F.appFlavor = Flavor.production;
  inject.reset();
  inject.registerFactory(StorageService, () => new StorageService());
  await new StorageService().deleteAllData();
  await AsyncStorage.clear();
  appRouter.reset();
  store = new FakeStoreReview();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Page names from bottom to top, or an empty list while the navigator has no state yet.
 */
const stack = () => navigationRef.getRootState()?.routes.map((page) => page.name) ?? [];
const notice = () => new StorageService().readData(StorageKeys.updateAvailable);

/** A fresh start with the notice the version check left, signed in or not. */
async function start(mandatory: boolean, signedIn: boolean): Promise<void> {
  // Storage is filled before rendering, because the page is started from what is found there. The
  // flag is stored as the text "true" or "false".
  const storage = new StorageService();
  await storage.writeData(new StorageModel(StorageKeys.updateAvailable, String(mandatory)));
  if (signedIn) await storage.writeData(new StorageModel(StorageKeys.authToken, 'token'));
  await renderPage(undefined, {
    pages: ['UpdatesAvailableRoute'],
    platform: { storeReview: store },
  });
  await screen.findByTestId('updates.screen');
  // The sign-in state is read after the first frame.
  await act(async () => {
    // The page asks for its frame while mounting and this one is asked for later, so the token
    // read has been started by the time it resolves. Without the wait a signed-out member would
    // still count as signed in.
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

describe('the update page', () => {
  test.each([
    [Flavor.production, true, 'ic_update_mandatory.webp', 'Halvora', 'nl.halvora.app'],
    [Flavor.production, false, 'ic_update_available.webp', 'Halvora', 'nl.halvora.app'],
    [Flavor.velamintDev, true, 'ic_update_mandatory_vl.webp', 'Velamint', 'nl.velamint.app'],
    [Flavor.velamintDev, false, 'ic_update_available_vl.webp', 'Velamint', 'nl.velamint.app'],
  ])(
    '%s, mandatory %s: its picture, texts and store page',
    async (flavor, mandatory, picture, title, id) => {
      // Set before the start, since the page takes its picture, title and store id from the flavor
      // while rendering and on the press.
      F.appFlavor = flavor;
      await start(mandatory, true);
      const testID = mandatory ? 'updates.picture.mandatory' : 'updates.picture.optional';
      expect(JSON.stringify(screen.getByTestId(testID).props.source)).toContain(`/${picture}`);
      expect(
        screen.getByRole('header', { name: 'Er staat een app update voor je klaar!' }),
      ).toBeOnTheScreen();
      expect(
        screen.getByText(
          `Op basis van jouw mening en feedback hebben we een nieuwe versie van ${title} voor je klaar staan.`,
        ),
      ).toBeOnTheScreen();
      // The button to put the update off must exist exactly when the update is optional.
      expect(screen.queryByRole('button', { name: 'Ik update later' }) !== null).toBe(!mandatory);
      await fireEvent.press(screen.getByRole('button', { name: 'Nu updaten' }));
      expect(store.openedListings).toEqual([id]);
      // Opening the store does not navigate inside the app, so the member finds the same page on
      // returning.
      expect(stack()).toEqual(['UpdatesAvailableRoute']);
    },
  );

  test('a mandatory update cannot be left: back, replace and replace-all keep the page', async () => {
    await start(true, true);
    // The three ways out run in one act; the two promises are not awaited, as the stack afterwards
    // is what counts.
    await act(async () => {
      appRouter.maybePop();
      void appRouter.replace(route('HomeRoute'));
      void appRouter.replaceAll([route('HomeRoute')]);
    });
    expect(stack()).toEqual(['UpdatesAvailableRoute']);
    expect(screen.getByTestId('updates.screen')).toBeOnTheScreen();
  });

  test('put off, signed in: home, and the notice is gone', async () => {
    await start(false, true);
    await fireEvent.press(screen.getByRole('button', { name: 'Ik update later' }));
    // Navigation is not finished when the press returns, hence the wait. A stack of just the home
    // page proves the update page was replaced, not covered.
    await waitFor(() => expect(stack()).toEqual(['HomeRoute']));
    expect(appRouter.currentRoute()?.args).toEqual({ isFromCompletedDialogue: false });
    expect(await notice()).toBeUndefined();
  });

  test('put off, signed out: the phone page as the only page', async () => {
    await start(false, false);
    await fireEvent.press(screen.getByRole('button', { name: 'Ik update later' }));
    // A single entry means there is no page left to go back to.
    await waitFor(() => expect(stack()).toEqual(['RegisterPhoneRoute']));
    expect(appRouter.currentRoute()?.args).toEqual({ type: 'registerUser' });
  });
});
