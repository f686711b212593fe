/*
 * Presses the rows of the settings page by their visible text and checks what reached the fakes,
 * the page stack, the banner and the stored keys. The path is the same throughout: beforeEach
 * resets the shared state and builds a new kit, a test adjusts the kit's answers, the page is
 * opened, and the outcome is awaited. Answers that the page reads while mounting must be set
 * before it opens; those meant for a return from the system settings are set afterwards. The
 * linking fake, the flavor and the banner live outside the kit, so they are reset separately.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { F, Flavor } from '@/flavors';
import { ApiErrorResponse, ApiResponse } from '@/models/api_response';
import { StorageModel } from '@/models/storage_model';
import { route, type Route, type RouteName } from '@/navigation/route';
import { appRouter } from '@/navigation/router';
import { linking } from '@/platform/linking';
import type { FakeLinking } from '@/platform/linking/fake_linking';
import { StorageKeys, StorageService } from '@/storage/storage_service';

import {
  bannerText,
  openPages,
  profileKit,
  stackNames,
  type ProfileKit,
} from '../testing/profile_harness';

// Jest hoists this call above the imports, so the factory cannot lean on an imported FakeLinking
// and loads the class itself with requireActual.
jest.mock('@/platform/linking', () => {
  const { FakeLinking: Fake } = jest.requireActual<
    typeof import('@/platform/linking/fake_linking')
  >('@/platform/linking/fake_linking');
  // One instance serves the page and the test alike, which is how a press on the page becomes
  // visible in `opened` and `shared` here.
  return { linking: new Fake() };
});

/**
 * The import is typed as the real module; the cast only opens up the recording fields of the
 * instance made in the mock above.
 */
const fakeLinking = linking as FakeLinking;
// Home and the profile below are placeholders.
const settingsPages: readonly RouteName[] = ['ProfileSettingsRoute', 'PhoneUpdatedSuccessRoute'];
/**
 * Replaced before each test, so counters such as statusReads start afresh and can be compared with
 * exact numbers.
 */
let kit: ProfileKit;

beforeEach(async () => {
  // Keeps the output quiet and doubles as a spy: the test with an address that cannot be opened
  // reads the reported error from it.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clearing comes before the two writes below, otherwise the seeded token and name would be wiped
  // as well.
  await AsyncStorage.clear();
  // The fake outlives a single test because the module mock creates it once, so its records are
  // emptied by hand.
  fakeLinking.opened = [];
  fakeLinking.shared = [];
  fakeLinking.shareOutcome = 'shared';
  // Set before any page mounts, because the page takes the store address from the flavor on its
  // first render and keeps it.
  F.appFlavor = Flavor.production;
  kit = profileKit();
  // Seeds a signed-in member. The failure tests look for this token to prove nothing was cleared,
  // and the success tests expect it gone.
  await new StorageService().writeData(new StorageModel(StorageKeys.authToken, 'member-token'));
  await new StorageService().writeData(new StorageModel(StorageKeys.userName, 'Sanne'));
});

afterEach(() => {
  // The banner is shown through calls on a shared object, so one left open could be read by
  // bannerText in the next test.
  TopNotificationBar.hide();
  jest.restoreAllMocks();
});

/** The page reads the version, then the permission, after its first frame. */
async function pageSettled(): Promise<void> {
  // The block is retried until every expectation in it holds at the same moment, so the order of
  // the lines inside does not matter.
  await waitFor(() => {
    expect(kit.permissions.statusReads).toBe(1);
    expect(screen.getByTestId('settings.version')).toHaveTextContent('Versie: 2.4.1');
    // The row is missing when the route argument is false, hence a query that gives null instead
    // of throwing. With the row present, the count alone is not enough: the read may have been
    // counted while its answer has not yet reached the switch.
    const row = screen.queryByTestId('settings.notifications.switch');
    if (row) expect(row.props.value).toBe(kit.permissions.status === 'granted');
  });
}

/**
 * Puts the profile page underneath, so tests that expect the member to stay can compare the stack
 * with both names.
 */
async function openSettings(shouldShowNotifications = true): Promise<void> {
  await openPages(
    kit,
    [route('ProfileRoute'), route('ProfileSettingsRoute', { shouldShowNotifications })],
    settingsPages,
  );
  // Letting the start-up reads finish first keeps a late answer from overwriting the switch after
  // a test has toggled it.
  await pageSettled();
}

/** A call that answers only when the test says so. */
function held<T>(): { promise: Promise<T>; release: (value: T) => void } {
  // The initial function only satisfies the compiler. A promise runs its executor synchronously,
  // so `release` already holds the real resolver when it is returned below.
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * Reads from storage through a new service, so the answer does not depend on anything the page
 * holds.
 */
const storedToken = () => new StorageService().readData(StorageKeys.authToken);

describe('links, invitation and version', () => {
  test.each([
    ['Hoe werkt het', 'https://www.halvora.nl/#hoewerkthet'],
    ['Privacy verklaring', 'https://www.halvora.nl/privacy-policy'],
    ['Algemene voorwaarden', 'https://www.halvora.nl/voorwaarden/'],
    ['Contact opnemen', 'https://www.halvora.nl/#vragen'],
  ])('"%s" opens %s', async (label, address) => {
    await openSettings();
    await fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(fakeLinking.opened).toEqual([address]));
  });

  test('the second brand links its own web site', async () => {
    // Overrides the flavor from beforeEach before the page mounts; the contact row builds its
    // address from the flavor when pressed.
    F.appFlavor = Flavor.velamintStaging;
    await openSettings();
    await fireEvent.press(screen.getByText('Contact opnemen'));
    await waitFor(() => expect(fakeLinking.opened).toEqual(['https://www.velamint.nl/#vragen']));
  });

  test('an address that cannot be opened leaves the page as it was', async () => {
    fakeLinking.canOpen = () => false;
    await openSettings();
    await fireEvent.press(screen.getByText('Privacy verklaring'));
    // Waiting for the report shows that the attempt has ended, which gives the empty `opened` list
    // below its meaning.
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(
        'error is Error: Could not launch https://www.halvora.nl/privacy-policy',
      ),
    );
    // beforeEach does not reset canOpen, so it is put back here for the tests that follow.
    fakeLinking.canOpen = () => true;
    expect(fakeLinking.opened).toEqual([]);
    expect(stackNames()).toEqual(['ProfileRoute', 'ProfileSettingsRoute']);
  });

  test('the invitation carries the store address even when shared at once', async () => {
    // Calls openPages directly to skip the wait in openSettings: the press must work before the
    // version and permission reads are known to be done.
    await openPages(
      kit,
      [route('ProfileSettingsRoute', { shouldShowNotifications: false })],
      settingsPages,
    );
    await fireEvent.press(screen.getByText('Vrienden uitnodigen'));
    await waitFor(() =>
      expect(fakeLinking.shared).toEqual([
        'Ook verdienen met je mening? Doe ook mee en download de Halvora app:\n' +
          ' https://play.google.com/store/apps/details?id=nl.halvora.app',
      ]),
    );
    // The skipped wait is made up at the end, so the start-up reads do not run on into the next
    // test.
    await pageSettled();
  });

  test.each([
    ['shared', undefined],
    // A browser without a share sheet: the text goes onto the clipboard, and the member is told.
    ['copied', 'Gekopieerd'],
    ['failed', 'Kopiëren is niet gelukt. Probeer het nog een keer.'],
  ] as const)('an invitation %s shows the banner %p', async (outcome, banner) => {
    fakeLinking.shareOutcome = outcome;
    await openPages(
      kit,
      [route('ProfileSettingsRoute', { shouldShowNotifications: false })],
      settingsPages,
    );
    await fireEvent.press(screen.getByText('Vrienden uitnodigen'));
    // The fake records the text for a shared or copied invitation, but nothing for a failed one.
    await waitFor(() => expect(fakeLinking.shared).toHaveLength(outcome === 'failed' ? 0 : 1));
    await waitFor(() => expect(bannerText()).toBe(banner));
    await pageSettled();
  });

  test('the version line names the installed version', async () => {
    await openSettings();
    expect(screen.getByTestId('settings.version')).toHaveTextContent('Versie: 2.4.1');
  });
});

describe('the notifications switch', () => {
  // Looks the switch up on each call, so an assertion sees the props of the latest render.
  const toggle = () => screen.getByTestId('settings.notifications.switch');

  test('below Android 13 there is no notifications row', async () => {
    // The page does not check the Android version itself; the route argument decides, and it is
    // false here.
    await openSettings(false);
    expect(screen.queryByText('Notificaties toestaan')).toBeNull();
    // Proves that the page did render, so the missing row above is not merely the result of an
    // empty screen.
    expect(screen.getByText('Uitloggen')).toBeOnTheScreen();
  });

  test('shows the permission, and a toggle opens the system settings', async () => {
    kit.permissions.status = 'granted';
    await openSettings();
    expect(toggle().props.value).toBe(true);
    await fireEvent(toggle(), 'valueChange', false);
    // The kit still says granted, yet the switch turns off: after a toggle the page shows the
    // requested value and waits for a resume to read the permission again.
    await waitFor(() => expect(toggle().props.value).toBe(false));
    expect(kit.permissions.settingsOpened).toBe(1);
  });

  test('denied in the system settings and back: off again, even after switching it on', async () => {
    await openSettings();
    await fireEvent(toggle(), 'valueChange', true);
    await waitFor(() => expect(toggle().props.value).toBe(true));
    kit.permissions.status = 'denied';
    await act(async () => kit.lifecycle.resume());
    await waitFor(() => expect(toggle().props.value).toBe(false));
    // One read on mount and one on resume make two; the toggle itself reads nothing.
    expect(kit.permissions.statusReads).toBe(2);
    expect(kit.user.registerFcmToken).not.toHaveBeenCalled();
  });

  test('allowed in the system settings and back: on, and the device registers for push', async () => {
    await openSettings();
    // Changed after the page has settled, so it is the read on resume that picks it up.
    kit.permissions.status = 'granted';
    kit.push.token = 'device-7';
    await act(async () => kit.lifecycle.resume());
    // The channel is set up last, after the token is registered.
    await waitFor(() =>
      expect(kit.localNotifications.channels.has('androidNotificationsChannel')).toBe(true),
    );
    expect(toggle().props.value).toBe(true);
    expect(kit.user.registerFcmToken).toHaveBeenCalledWith('device-7');
  });
});

describe('logging out', () => {
  test('clears everything stored and leaves only the phone page', async () => {
    // Written straight to AsyncStorage instead of through the storage service, to show that
    // signing out clears more than the two seeded records.
    await AsyncStorage.setItem('remoteConfig.lastFetch', '1766230000000');
    await openSettings();
    await fireEvent.press(screen.getByText('Uitloggen'));
    // The phone page comes after everything stored is cleared.
    await waitFor(() => expect(stackNames()).toEqual(['RegisterPhoneRoute']));
    expect(kit.user.logout).toHaveBeenCalledTimes(1);
    const page = appRouter.currentRoute() as Route<'RegisterPhoneRoute'>;
    expect(page.args.type).toBe('registerUser');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('a second tap while the first request runs sends nothing', async () => {
    // Leaves the request unanswered, so the second tap falls while the first is still running.
    const answer = held<ApiResponse<void>>();
    kit.user.logout.mockReturnValue(answer.promise);
    await openSettings();
    await fireEvent.press(screen.getByText('Uitloggen'));
    await fireEvent.press(screen.getByText('Uitloggen'));
    expect(screen.getByTestId('settings.logout.spinner')).toBeOnTheScreen();
    expect(kit.user.logout).toHaveBeenCalledTimes(1);
    // The success answer starts the clearing and then the navigation, so the phone page is awaited
    // next.
    await act(async () => answer.release(ApiResponse.done()));
    await waitFor(() => expect(stackNames()).toEqual(['RegisterPhoneRoute']));
  });

  // Each answer is wrapped in a function, so it is created inside the test that uses it and not
  // while the table is built.
  test.each([
    ['no connection', () => ApiResponse.networkError(), 'Geen internet verbinding'],
    [
      'a refusal',
      () => ApiResponse.describedFailure(new ApiErrorResponse('Uitloggen lukt nu niet')),
      'Uitloggen lukt nu niet',
    ],
    [
      'an undescribed failure',
      () => ApiResponse.undescribedFailure(),
      'Oeps, hier gaat iets fout. Probeer het opnieuw.',
    ],
  ])(
    '%s keeps the member signed in, with the banner and the spinner stopped',
    async (_n, failure, message) => {
      kit.user.logout.mockResolvedValue(failure());
      await openSettings();
      await fireEvent.press(screen.getByText('Uitloggen'));
      await waitFor(() => expect(bannerText()).toBe(message));
      expect(screen.queryByTestId('settings.logout.spinner')).toBeNull();
      expect(stackNames()).toEqual(['ProfileRoute', 'ProfileSettingsRoute']);
      expect(await storedToken()).toBe('member-token');
      // The same failure again still reaches the page.
      await act(async () => TopNotificationBar.hide());
      // The old banner had to go first, or the next wait would pass at once. The press gets
      // through because the failure released the logout flag.
      await fireEvent.press(screen.getByText('Uitloggen'));
      await waitFor(() => expect(bannerText()).toBe(message));
      expect(kit.user.logout).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('settings.logout.spinner')).toBeNull();
    },
  );
});

describe('deleting the account', () => {
  // Returns the promise of the press so that callers can await it. The text belongs to the button
  // in the sheet, not to the row that opens it.
  const confirm = () => fireEvent.press(screen.getByText('Verwijder mijn account'));

  test('the sheet asks first; "Annuleer" sends no deletion', async () => {
    await openSettings();
    await fireEvent.press(screen.getByText('Verwijder jouw profiel'));
    expect(screen.getByText('Weet je zeker dat je ons vergoed verlaat?')).toBeOnTheScreen();
    expect(screen.getByText('Deze actie kan niet worden teruggedraaid')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Annuleer'));
    await waitFor(() =>
      expect(screen.queryByText('Weet je zeker dat je ons vergoed verlaat?')).toBeNull(),
    );
    expect(kit.user.deleteAccount).not.toHaveBeenCalled();
  });

  test('one deletion however often the line is tapped, then nothing stored and the phone page', async () => {
    const answer = held<ApiResponse<void>>();
    kit.user.deleteAccount.mockReturnValue(answer.promise);
    await openSettings();
    await fireEvent.press(screen.getByText('Verwijder jouw profiel'));
    await confirm();
    // The sheet is still open here, and the page's delete flag stops this second confirmation
    // before it reaches the bloc.
    await confirm();
    expect(screen.getByTestId('settings.deleteSheet.spinner')).toBeOnTheScreen();
    expect(kit.user.deleteAccount).toHaveBeenCalledTimes(1);
    await act(async () => answer.release(ApiResponse.done()));
    await waitFor(() => expect(stackNames()).toEqual(['RegisterPhoneRoute']));
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('a failed deletion stops the spinner, shows the banner and keeps the member', async () => {
    kit.user.deleteAccount.mockResolvedValue(ApiResponse.networkError());
    await openSettings();
    await fireEvent.press(screen.getByText('Verwijder jouw profiel'));
    await confirm();
    await waitFor(() => expect(bannerText()).toBe('Geen internet verbinding'));
    // A failure releases the delete flag and with it the spinner; clearing storage belongs to the
    // success path alone.
    expect(screen.queryByTestId('settings.deleteSheet.spinner')).toBeNull();
    expect(await storedToken()).toBe('member-token');
  });
});

describe('my data', () => {
  test('the file of the export is handed over', async () => {
    // Set before the page opens, and the file name is all that the assertion below compares.
    kit.user.exportMyData = jest.fn(async () =>
      ApiResponse.success({ exportedAt: 'x', account: { phone: '+31612345678' } }),
    );
    await openSettings();
    await fireEvent.press(screen.getByText('Mijn gegevens downloaden'));
    await waitFor(() =>
      expect(kit.saver.saved.map((file) => file.fileName)).toEqual(['mijn-gegevens.json']),
    );
  });

  test('a failure shows its text and hands over nothing', async () => {
    kit.user.exportMyData = jest.fn(async () => ApiResponse.networkError());
    await openSettings();
    await fireEvent.press(screen.getByText('Mijn gegevens downloaden'));
    await waitFor(() => expect(bannerText()).toBe('Geen internet verbinding'));
    // Checked only after the banner, when the download has already ended.
    expect(kit.saver.saved).toEqual([]);
  });
});
