/*
 * Runs the profile page inside the real router with faked repositories and platform services, and
 * checks what is shown, which page a tap opens, and how often the data is loaded. Each test first
 * sets the answers of the fakes, then opens the page, because the first load starts with it.
 * Answers that are replaced while another page is on top show whether the list or member is
 * fetched again on return. The kit, the stored values and the flavour are set anew before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { F, Flavor } from '@/flavors';
import { ApiResponse } from '@/models/api_response';
import { StorageModel } from '@/models/storage_model';
import { route, type Route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';
import { StorageKeys, StorageService } from '@/storage/storage_service';

import { answerOf, answersResponse, userOf } from '../testing/fake_repositories';
import { openPages, profileKit, stackNames, type ProfileKit } from '../testing/profile_harness';
import { profileHintText } from './tabs/profile_question_tab';

let kit: ProfileKit;

// The test without a stored name needs an empty store, so the store is cleared before the page can
// read from it.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  kit = profileKit();
  F.appFlavor = Flavor.production;
});

// The notification bar and the flavour live outside the rendered tree, so unmounting the page does
// not reset them. A flavour set by an account test would otherwise carry over.
afterEach(() => {
  TopNotificationBar.hide();
  F.appFlavor = Flavor.production;
  jest.restoreAllMocks();
});

/**
 * Waits for the loading view to go rather than for the list to appear, so tests in which the load
 * fails can use it too.
 */
async function openProfile(): Promise<void> {
  await openPages(kit, [route('ProfileRoute')]);
  await waitFor(() => expect(screen.queryByTestId('profile.questions.loading')).toBeNull());
}

const household = answerOf({
  id: 'a-household',
  category: 'Wonen',
  title: 'Met wie woon je?',
  answer: 'Met partner',
  options: ['Alleen', 'Met partner', 'Met huisgenoten'],
});

describe('the profile page', () => {
  test('the stored name, the two tabs, and the list under "Achtergrond vragen"', async () => {
    // The odd casing is deliberate input: the page has to turn "sANNE" into "Sanne", so both the
    // first letter and the rest are checked.
    await new StorageService().writeData(new StorageModel(StorageKeys.userName, 'sANNE'));
    kit.profile.getProfileAnswers.mockResolvedValue(answersResponse([household]));
    await openProfile();
    // The name comes from storage on its own promise, apart from the load openProfile waits for,
    // so it may arrive later.
    await waitFor(() => expect(screen.getByTestId('profile.name')).toHaveTextContent('Sanne'));
    expect(screen.getByText('MIJN PROFIEL')).toBeOnTheScreen();
    expect(
      screen.getByRole('tab', { name: 'Achtergrond vragen', selected: true }),
    ).toBeOnTheScreen();
    const list = within(screen.getByTestId('profile.list'));
    expect(list.getByText('Algemeen')).toBeOnTheScreen();
    expect(list.getByText('Wonen')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('profile.answer.a-household')).getByText('Met partner'),
    ).toBeOnTheScreen();
  });

  test('without a stored name the name line stays empty', async () => {
    await openProfile();
    expect(screen.getByTestId('profile.name')).toHaveTextContent('');
  });

  test.each([
    ['3 of 10 remaining: banner and hint', { remainingProfileQuestions: 3 }, true, true],
    ['none remaining: neither', { remainingProfileQuestions: 0 }, false, false],
    [
      'no totals: progress is 1 - remaining',
      { remainingProfileQuestions: 1, totalProfileQuestions: undefined },
      true,
      true,
    ],
  ])('%s', async (_name, fields, banner, hint) => {
    // The member has to be in place before the page opens. The two flags of each row are then
    // compared with whether the banner and the hint were found, so an unexpected one fails as well
    // as a missing one.
    kit.user.getUser.mockResolvedValue(ApiResponse.success(userOf(fields)));
    await openProfile();
    expect(screen.queryByTestId('profile.newQuestions') !== null).toBe(banner);
    expect(screen.queryByText(profileHintText) !== null).toBe(hint);
  });

  test('the banner opens the profile questions in the chat and the list reloads after', async () => {
    await openProfile();
    expect(kit.profile.getProfileAnswers).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('profile.newQuestions'));
    const opened = appRouter.currentRoute() as Route<'QuestionsRoute'>;
    expect(opened.name).toBe('QuestionsRoute');
    expect(opened.args).toEqual({ newQuestions: true, noIntermediary: true, type: 'profile' });
    // Set only now, after the first load has been counted, so the household row can appear only
    // through a second load once the chat page is popped.
    kit.profile.getProfileAnswers.mockResolvedValue(answersResponse([household]));
    await act(async () => appRouter.pop());
    expect(await screen.findByTestId('profile.answer.a-household')).toBeOnTheScreen();
    expect(kit.profile.getProfileAnswers).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['no connection', () => ApiResponse.networkError(), 'profile.questions.noInternet'],
    ['an undescribed failure', () => ApiResponse.undescribedFailure(), 'profile.questions.error'],
  ])('%s: a failure view with a retry that loads again', async (_name, failure, testID) => {
    // Only the first call fails. The retry gets the kit's standing answer again, which is why the
    // list can appear without setting the mock a second time.
    kit.user.getUser.mockResolvedValueOnce(failure());
    await openProfile();
    expect(screen.queryByTestId('profile.list')).toBeNull();
    expect(screen.queryByTestId('profile.questions.loading')).toBeNull();
    await fireEvent.press(screen.getByTestId(`${testID}.retry`));
    expect(await screen.findByTestId('profile.list')).toBeOnTheScreen();
  });

  // The two rows sit on either side of the limit: 33 is the first level that gets the
  // notifications row, 32 the last that does not.
  test.each([
    [33, true],
    [32, false],
  ])('settings from SDK %i: notifications row %s', async (sdk, expected) => {
    kit.deviceInfo.sdkLevel = sdk;
    await openProfile();
    await fireEvent.press(screen.getByRole('button', { name: 'Instellingen' }));
    // The press first asks for the SDK level through a promise and pushes the page afterwards, so
    // the route is not there yet when the press returns.
    await waitFor(() => expect(appRouter.currentRouteName()).toBe('ProfileSettingsRoute'));
    const opened = appRouter.currentRoute() as Route<'ProfileSettingsRoute'>;
    expect(opened.args.shouldShowNotifications).toBe(expected);
    // The settings page reads the permission after its first frame.
    await waitFor(() => expect(kit.permissions.statusReads).toBe(1));
  });
});

describe('editing an answer from the list', () => {
  beforeEach(() => {
    kit.profile.getProfileAnswers.mockResolvedValue(answersResponse([household]));
  });

  test('a saved change closes the page and the list reloads with the new value', async () => {
    await openProfile();
    await fireEvent.press(screen.getByTestId('profile.answer.a-household'));
    expect(stackNames()).toEqual(['ProfileRoute', 'EditProfileQuestionRoute']);
    const changed = household.copyWith({ answer: 'Alleen' });
    // Must be replaced before the save, since the list reloads as soon as the edit page closes.
    // With the old answer the row would still read "Met partner".
    kit.profile.getProfileAnswers.mockResolvedValue(answersResponse([changed]));
    await fireEvent.press(screen.getByText('Alleen'));
    await fireEvent.press(screen.getByRole('button', { name: 'Verstuur' }));
    await waitFor(() => expect(stackNames()).toEqual(['ProfileRoute']));
    await waitFor(() =>
      expect(
        within(screen.getByTestId('profile.answer.a-household')).getByText('Alleen'),
      ).toBeOnTheScreen(),
    );
    expect(kit.profile.updateProfileAnswer).toHaveBeenCalledTimes(1);
    // One load from opening the page and one after the save; a higher number would mean a needless
    // extra fetch.
    expect(kit.profile.getProfileAnswers).toHaveBeenCalledTimes(2);
  });

  // editAnswer reports a change only for a result of exactly true, so closing the page in another
  // way counts as unchanged and the load count stays at 1.
  test('going back without saving does not reload the list', async () => {
    await openProfile();
    await fireEvent.press(screen.getByTestId('profile.answer.a-household'));
    await fireEvent.press(screen.getByTestId('editAnswer.back'));
    await waitFor(() => expect(stackNames()).toEqual(['ProfileRoute']));
    expect(kit.profile.getProfileAnswers).toHaveBeenCalledTimes(1);
  });

  // A press looks for a handler on the text and then on its parents. With none found nothing
  // happens, and the stack keeps its single page.
  test('rows that are not answers do nothing when tapped', async () => {
    await openProfile();
    await fireEvent.press(screen.getByText('E-mail'));
    expect(stackNames()).toEqual(['ProfileRoute']);
  });
});

/** Holds the next call's answer back until the returned function is called. */
function holdNext<T>(call: jest.Mock<Promise<T>, []>): () => void {
  // The promise executor runs at once, so release already points at the real resolve function by
  // the time it is returned; the empty function is just a starting value.
  let release = (): void => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Read before the one-time version is queued, so the held call later gives the answer that stood
  // when holdNext was called. Setting a new answer in between does not change it.
  const answer = call.getMockImplementation();
  // Only the next call waits. Calls after it use the standing answer straight away and can
  // therefore finish before the held one.
  call.mockImplementationOnce(async () => {
    await held;
    return answer!();
  });
  return () => release();
}

describe('the account tab', () => {
  async function openAccount(): Promise<void> {
    await openProfile();
    await fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
    await waitFor(() => expect(screen.queryByTestId('profile.account.loading')).toBeNull());
  }

  // The masked text follows from the 18 characters of the number: the first 14 become dots, the
  // last four stay, and a space follows every fourth place, giving three groups of dots, then
  // "••43" and "00". The brand B row does have bank details, so their absence there comes from the
  // flavour and not from missing data.
  test.each([
    ['brand A without bank details: the card', Flavor.production, undefined, ['card']],
    [
      'brand A with bank details: the row with the masked IBAN',
      Flavor.dev,
      { accountHolderName: 'S. de Vries', accountNumber: 'NL91ABNA0417164300' },
      ['row'],
    ],
    [
      'brand B: only the phone number',
      Flavor.velamintProduction,
      { accountNumber: 'NL91ABNA0417164300' },
      [] as string[],
    ],
  ])('%s', async (_name, flavor, bankDetails, shown) => {
    F.appFlavor = flavor;
    kit.user.getUser.mockResolvedValue(ApiResponse.success(userOf({ bankDetails })));
    await openAccount();
    expect(
      within(screen.getByTestId('profile.account.phone')).getByText('+31612345678'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Bank gegevens invullen') !== null).toBe(shown.includes('card'));
    // Only the last four characters of the IBAN are readable.
    expect(screen.queryByText('•••• •••• •••• ••43 00') !== null).toBe(shown.includes('row'));
    expect(screen.queryByText('NL91ABNA0417164300')).toBeNull();
  });

  test('the phone row opens the phone page in update mode with a bloc that reloads the member', async () => {
    await openAccount();
    await fireEvent.press(screen.getByTestId('profile.account.phone'));
    const opened = appRouter.currentRoute() as Route<'RegisterPhoneRoute'>;
    expect(opened.args.type).toBe('updatePhone');
    // The new number is set after the phone page has opened, so it can reach the screen only
    // through a later load such as the reload on the next line.
    kit.user.getUser.mockResolvedValue(ApiResponse.success(userOf({ phone: '+31687654321' })));
    await act(async () => opened.args.bloc?.reload());
    await act(async () => appRouter.pop());
    expect(await screen.findByText('+31687654321')).toBeOnTheScreen();
    // The profile page stayed mounted beneath the phone page, so its tab selection must have
    // survived.
    expect(screen.getByRole('tab', { name: 'Account', selected: true })).toBeOnTheScreen();
  });

  test("the card opens the bank details with the tab's bloc", async () => {
    await openAccount();
    await fireEvent.press(screen.getByText('Bank gegevens invullen'));
    const opened = appRouter.currentRoute() as Route<'BankDetailsRoute'>;
    expect(opened.name).toBe('BankDetailsRoute');
    expect(opened.args.userBankDetails).toBeUndefined();
    // The bloc itself is out of the test's reach, so having a reload function stands in for
    // comparing instances.
    expect(typeof opened.args.profileBloc?.reload).toBe('function');
  });

  // Covers both orders of a late answer. In the first row the member is on screen, the list load
  // is held, and the user returns to Account before the list arrives; the second row does the same
  // with the roles swapped. The late result must neither replace the visible tab nor leave a
  // loading view behind.
  test.each([
    ['the list that finishes after the member', 'Account', 'profile.account.phone'],
    ['the member that finishes after the list', 'Achtergrond vragen', 'profile.list'],
  ])('the tabs share one bloc: %s does not hide the tab shown', async (_name, last, shown) => {
    await openProfile();
    // The page opens on the question tab, so only the Account row needs this step to have its own
    // tab loaded first.
    if (last === 'Account') {
      await fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
      await screen.findByTestId('profile.account.phone');
    }
    // The other tab's load is still on its way when this one is opened.
    const release =
      last === 'Account' ? holdNext(kit.profile.getProfileAnswers) : holdNext(kit.user.getUser);
    await fireEvent.press(
      screen.getByRole('tab', { name: last === 'Account' ? 'Achtergrond vragen' : 'Account' }),
    );
    await fireEvent.press(screen.getByRole('tab', { name: last }));
    await screen.findByTestId(shown);
    // Released inside act, so the state changes caused by the late answer are applied before the
    // checks below.
    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId(shown)).toBeOnTheScreen());
    expect(screen.queryByTestId('profile.account.loading')).toBeNull();
    expect(screen.queryByTestId('profile.questions.loading')).toBeNull();
  });

  test('a failed load shows the failure view, and its retry loads the member', async () => {
    // A lasting failure is needed here: the question tab asks for the member as well when the page
    // opens, and would use up a one-time failure before the account tab is reached.
    kit.user.getUser.mockResolvedValue(ApiResponse.undescribedFailure());
    await openAccount();
    expect(screen.queryByTestId('profile.account.loading')).toBeNull();
    kit.user.getUser.mockResolvedValue(ApiResponse.success(userOf()));
    await fireEvent.press(screen.getByTestId('profile.account.error.retry'));
    expect(await screen.findByTestId('profile.account.phone')).toBeOnTheScreen();
  });
});
