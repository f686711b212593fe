/*
 * Runs the signed-in app through its router, with a test backend and a faked device, and checks
 * what home does when it starts and how its tab bar behaves. The hooks build a new backend and
 * reset the device around each test. A test then picks the Android API level for the fake
 * platform, sets what the fake should answer, and only after that renders the app. Results are
 * read from the screen and from what the backend and the fakes recorded. Start-up work runs
 * asynchronously, so many checks wait for their result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { F, Flavor } from '@/flavors';
import { QuestionsType } from '@/models/enums/questions_type';
import { route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';
import { StorageKeys, StorageService } from '@/storage/storage_service';
import { androidNotificationsChannel } from '@/utils/notifications_util';

import { dialogueList, HomeTestBackend } from './testing/home_test_backend';
import {
  fakeHomePlatform,
  expectUpdatesOutsideAct,
  finishApp,
  registerHomeServices,
  renderSignedIn,
  resetDevice,
  type FakeHomePlatform,
} from './testing/render_home';

let backend: HomeTestBackend;
let platform: FakeHomePlatform;

/**
 * The stored mark that keeps the notification sheet away at later starts; undefined as long as
 * nothing was stored.
 */
const hideMark = () => new StorageService().readData(StorageKeys.hideNotifModal);

/** A new home screen, as after any replace-all to home. */
async function restartHome(args = {}): Promise<void> {
  // The empty second `act` lets promise work begun by the new screen settle before the test goes
  // on.
  await act(() => appRouter.replaceAll([route('HomeRoute', args)]));
  await act(async () => {});
}

/**
 * Waits for the list of active dialogues, so it only succeeds with the "Dialogen" tab open and
 * dialogues in the backend.
 */
async function homeShown(): Promise<void> {
  await waitFor(() => expect(screen.getByTestId('dialogues.active.list')).toBeOnTheScreen());
}

/**
 * A function that does nothing until the set-up replaces it, so the clean-up can call it in any
 * case.
 */
let restoreActEnvironment = () => {};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The flavour is global state: setting it here keeps the brand B test from influencing the tests
  // after it.
  F.appFlavor = Flavor.dev;
  backend = await HomeTestBackend.start();
  // Filled before the app is rendered, because `homeShown` waits for the list these dialogues
  // produce.
  backend.active = dialogueList(3);
  registerHomeServices(backend);
  await resetDevice();
  restoreActEnvironment = expectUpdatesOutsideAct();
});

// The app is finished while its backend still runs, so the backend is not closed under a mounted
// app.
afterEach(async () => {
  await finishApp();
  restoreActEnvironment();
  await backend.close();
  jest.restoreAllMocks();
});

describe('home start-up: notifications', () => {
  // API level 31 is Android 12, which has no runtime permission for notifications. Registration
  // therefore goes ahead without a sheet or a permission request.
  test('Android 12: no sheet; the token is registered and the channel made at every start', async () => {
    platform = fakeHomePlatform(31);
    await renderSignedIn(platform);
    await homeShown();
    await waitFor(() => expect(backend.deviceTokens()).toEqual(['fake-device-token']));
    expect(screen.queryByText('We houden je op de hoogte van nieuwe dialogen')).toBeNull();
    expect(platform.permissions.requests).toBe(0);
    expect(platform.pushMessaging.backgroundHandler).toBeDefined();
    await waitFor(() =>
      expect(platform.localNotifications.channels.get('androidNotificationsChannel')).toEqual(
        androidNotificationsChannel,
      ),
    );

    await restartHome();
    await waitFor(() =>
      expect(backend.deviceTokens()).toEqual(['fake-device-token', 'fake-device-token']),
    );
    // The second start makes the channel under the same key, so there is still one, while the
    // token was sent twice.
    expect(platform.localNotifications.channels.size).toBe(1);
  });

  // The request is still sent when there is no token, with '' in its place.
  test('a device without a push token registers the empty text', async () => {
    platform = fakeHomePlatform(31);
    platform.pushMessaging.token = undefined;
    await renderSignedIn(platform);
    await waitFor(() => expect(backend.deviceTokens()).toEqual(['']));
  });

  test('Android 13, denied: the sheet at each start until "permanently denied" is answered', async () => {
    platform = fakeHomePlatform(33);
    platform.permissions.answer = 'permanentlyDenied';
    await renderSignedIn(platform);
    await screen.findByText('We houden je op de hoogte van nieuwe dialogen');
    expect(screen.getByText('Sta Halvora toe notificaties te sturen')).toBeOnTheScreen();
    expect(backend.deviceTokens()).toEqual([]);

    // The sheet was left unanswered, so nothing keeps it from coming back at the next start.
    await restartHome();
    await screen.findByText('We houden je op de hoogte van nieuwe dialogen');

    // The fake answers this request with "permanentlyDenied", which closes the sheet and stores
    // the mark.
    await fireEvent.press(screen.getByRole('button', { name: 'Notificaties toestaan' }));
    await waitFor(() =>
      expect(screen.queryByText('We houden je op de hoogte van nieuwe dialogen')).toBeNull(),
    );
    expect(platform.permissions.requests).toBe(1);
    expect(await hideMark()).toBe('hideNotifModal');

    // Back to plain "denied", a status that would bring up the sheet by itself. Its absence now
    // shows that the stored mark holds it back, not the permission status.
    platform.permissions.status = 'denied';
    await restartHome();
    await homeShown();
    expect(screen.queryByText('We houden je op de hoogte van nieuwe dialogen')).toBeNull();
    expect(backend.deviceTokens()).toEqual([]);
  });

  // Postponing is not a refusal: no permission is requested and no mark is stored, so the sheet
  // returns at the next start.
  test('"Misschien later" stores nothing and shows the confirmation sheet', async () => {
    platform = fakeHomePlatform(34);
    await renderSignedIn(platform);
    await fireEvent.press(await screen.findByRole('button', { name: 'Misschien later' }));
    expect(screen.getByText('Voorkeuren opgeslagen')).toBeOnTheScreen();
    expect(
      screen.getByText('Je kunt je voorkeuren altijd aanpassen via Mijn profiel - Instellingen'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Klaar' }));
    await waitFor(() => expect(screen.queryByText('Voorkeuren opgeslagen')).toBeNull());
    expect(await hideMark()).toBeUndefined();
    expect(platform.permissions.requests).toBe(0);

    await restartHome();
    await screen.findByText('We houden je op de hoogte van nieuwe dialogen');
  });

  test('allowing notifications registers the token and closes the sheet', async () => {
    platform = fakeHomePlatform(33);
    await renderSignedIn(platform);
    await fireEvent.press(await screen.findByRole('button', { name: 'Notificaties toestaan' }));
    await waitFor(() => expect(backend.deviceTokens()).toEqual(['fake-device-token']));
    expect(screen.queryByText('We houden je op de hoogte van nieuwe dialogen')).toBeNull();
    expect(await hideMark()).toBeUndefined();
  });

  // Each row gives the permission status, the tokens expected per start, and the channels left
  // after two starts.
  test.each([
    ['granted' as const, ['fake-device-token'], 1],
    // Refused for good: nothing is registered and no channel made while it stays so.
    ['permanentlyDenied' as const, [], 0],
  ])(
    'Android 13, already %s: no sheet; tokens %p, channels %p',
    async (status, tokens, channels) => {
      platform = fakeHomePlatform(33);
      platform.permissions.status = status;
      await renderSignedIn(platform);
      // Home is awaited after both starts because an empty list of tokens would match at once,
      // before start-up had any time to register one.
      await homeShown();
      await restartHome();
      await homeShown();
      // One registration per start.
      await waitFor(() => expect(backend.deviceTokens()).toEqual([...tokens, ...tokens]));
      expect(platform.localNotifications.channels.size).toBe(channels);
      expect(screen.queryByText('We houden je op de hoogte van nieuwe dialogen')).toBeNull();
    },
  );

  // Both the tab and the page stack are moved away from their starting point first, so a home that
  // was merely uncovered would still show "Profiel" and fail.
  test('a tapped notification while another page is open gives a fresh home on "Dialogen"', async () => {
    platform = fakeHomePlatform(31);
    await renderSignedIn(platform);
    await homeShown();
    await fireEvent.press(screen.getByRole('tab', { name: 'Profiel' }));
    expect(screen.getByTestId('profile.screen')).toBeOnTheScreen();
    // The braces keep the promise of `push` from being returned, so `act` does not wait for it.
    await act(() => {
      void appRouter.push(
        route('QuestionsRoute', {
          newQuestions: true,
          noIntermediary: true,
          type: QuestionsType.profile,
        }),
      );
    });
    expect(appRouter.currentRouteName()).toBe('QuestionsRoute');

    await act(async () => platform.pushMessaging.tap());
    await waitFor(() => expect(appRouter.currentRouteName()).toBe('HomeRoute'));
    // Nothing to go back to: the tap replaced the whole stack instead of putting home on top of
    // it.
    expect(appRouter.canPop()).toBe(false);
    await homeShown();
    expect(screen.getByRole('tab', { name: 'Dialogen', selected: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('profile.screen')).toBeNull();
    // The old home screen let go of the stream; only the fresh one listens.
    expect(platform.pushMessaging.listenerCount).toBe(1);
  });

  test('the review is asked only when home is reached from a finished dialogue', async () => {
    platform = fakeHomePlatform(31);
    await renderSignedIn(platform);
    await homeShown();
    // The registered token serves as a sign that start-up has got under way before the store
    // prompt is counted.
    await waitFor(() => expect(backend.deviceTokens()).toHaveLength(1));
    expect(platform.storeReview.reviewRequests).toBe(0);

    await restartHome({ isFromCompletedDialogue: true });
    await waitFor(() => expect(platform.storeReview.reviewRequests).toBe(1));

    await restartHome();
    // Three starts give three tokens. Waiting for the third gives the last start time to run, so a
    // prompt count that is still 1 says something about it.
    await waitFor(() => expect(backend.deviceTokens()).toHaveLength(3));
    expect(platform.storeReview.reviewRequests).toBe(1);
  });
});

describe('home: the bar', () => {
  // The labels are compared as a list, which fixes the order of the tabs as well as their names.
  test('switches the tab page', async () => {
    platform = fakeHomePlatform(31);
    await renderSignedIn(platform);
    await homeShown();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Profiel',
      'Dialogen',
      'Saldo',
    ]);
    await fireEvent.press(screen.getByRole('tab', { name: 'Saldo' }));
    expect(await screen.findByTestId('balance.page')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'MIJN SALDO' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Saldo', selected: true })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Dialogen' }));
    await homeShown();
  });

  test('a tab change while another page lies on top does not swap the tab page', async () => {
    platform = fakeHomePlatform(31);
    await renderSignedIn(platform);
    await homeShown();
    await act(() => {
      void appRouter.push(
        route('QuestionsRoute', {
          newQuestions: true,
          noIntermediary: true,
          type: QuestionsType.profile,
        }),
      );
    });
    // The home page stays mounted under the pushed one.
    const hidden = { includeHiddenElements: true };
    // The bar lies under the pushed page, and queries by role skip hidden elements unless told
    // otherwise.
    await fireEvent.press(screen.getByRole('tab', { name: 'Profiel', ...hidden }));
    expect(
      screen.getByRole('tab', { name: 'Profiel', selected: true, ...hidden }),
    ).toBeOnTheScreen();
    // The selection has moved to "Profiel" but the page under it is still the dialogues. The
    // hidden option matters here too: without it, a profile page that did get mounted would go
    // unnoticed.
    expect(screen.queryByTestId('profile.screen', hidden)).toBeNull();
    expect(screen.getByTestId('dialogues.screen', hidden)).toBeOnTheScreen();
  });

  test('brand B has no "Saldo"', async () => {
    // Set before rendering, because the bar reads the brand once, when it is first mounted.
    F.appFlavor = Flavor.velamintDev;
    platform = fakeHomePlatform(31);
    await renderSignedIn(platform);
    await homeShown();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Profiel',
      'Dialogen',
    ]);
  });
});
