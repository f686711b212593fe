/*
 * Drives the edit page through the real router, with fake repositories behind it. A test opens the
 * page on an answer, changes it with the page's own controls, waits out the debounce and then
 * checks three things: the requests sent, the banner, and the value the page closed with. Drafts
 * go through real storage code over AsyncStorage, so reopening the page shows what was kept after
 * a failure. The last group tests the number parser on its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PvDebounce } from '@/utils/pv_debounce';
import { TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { ApiErrorResponse, ApiResponse } from '@/models/api_response';
import type { Answer } from '@/models/dialogue/answer';
import { route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';
import { StorageService } from '@/storage/storage_service';

import { answerOf } from '../testing/fake_repositories';
import {
  bannerText,
  openPages,
  profileKit,
  stackNames,
  type ProfileKit,
} from '../testing/profile_harness';
import { wholeNumberOnly } from '@/features/pv_question_types/question_numeric';

import { parseWholeNumber, wholeNumberText } from './edit_answer';
import { debounceKeys } from './edit_profile_question_screen';

let kit: ProfileKit;
/**
 * The promise of the latest push, replaced by edit and reopen; it settles with the value the page
 * closes with.
 */
let result: Promise<boolean | undefined>;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Drafts outlive a page, so one left for q-a1 would be ticked when a later test opens the same
  // question.
  await AsyncStorage.clear();
  kit = profileKit();
});

afterEach(() => {
  // The current banner is held on the class itself, so without this the next test could read the
  // message of the previous one.
  TopNotificationBar.hide();
  jest.restoreAllMocks();
});

async function edit(answer: Answer): Promise<void> {
  // The profile below is a placeholder.
  await openPages(kit, [route('ProfileRoute')], ['EditProfileQuestionRoute']);
  await act(async () => {
    // Stored, not awaited: the push settles when the page closes, so waiting for it here would
    // never end.
    result = appRouter.push<boolean>(route('EditProfileQuestionRoute', { answer }));
  });
  await waitFor(() => expect(stackNames()).toEqual(['ProfileRoute', 'EditProfileQuestionRoute']));
}

/** Waits until the page's debounced send has run. */
async function afterDebounce(): Promise<void> {
  // A key is pending while its timer runs. Once none is left the page has handled the tap, but the
  // response may still be on its way, so tests go on to wait for the banner or the stack.
  await waitFor(() =>
    expect(Object.values(debounceKeys).filter((key) => PvDebounce.isPending(key))).toEqual([]),
  );
}

/** Waits for the page to close and hands back what it closed with. */
async function closed(): Promise<boolean | undefined> {
  // Waiting for the stack first makes a page that stays open fail on its route names instead of
  // hanging on the promise.
  await waitFor(() => expect(stackNames()).toEqual(['ProfileRoute']));
  return result;
}

/**
 * The body of each request in the order sent, including those that were answered with a failure.
 */
const sent = () => kit.profile.updateProfileAnswer.mock.calls.map(([request]) => request.toJson());

/**
 * The answer id a1 belongs to the question id q-a1, which is the one the requests carry.
 */
const household = answerOf({
  id: 'a1',
  title: 'Met wie woon je?',
  answer: 'Met partner',
  options: ['Alleen', 'Met partner', 'Met huisgenoten'],
});
/**
 * The order of these options is the display order, and a selection is sent in that order whatever
 * order is stored.
 */
const hobbies = (stored: string[]) =>
  answerOf({
    id: 'a2',
    type: 'multipleChoice',
    answer: stored,
    options: ['Sporten', 'Lezen', 'Koken'],
  });
const householdSize = answerOf({ id: 'a3', type: 'numeric', answer: 2, max: 20 });

/**
 * The choice controls share this button; the numeric control has its own, found by test id.
 */
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Verstuur' }));

describe('single choice', () => {
  test('shows the question with the current answer chosen', async () => {
    await edit(household);
    expect(screen.getByText('Achtergrond vraag')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Met wie woon je?' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Met partner', checked: true })).toBeOnTheScreen();
  });

  test('sending the unchanged choice closes with false and sends nothing', async () => {
    await edit(household);
    await send();
    await afterDebounce();
    expect(await closed()).toBe(false);
    expect(sent()).toEqual([]);
  });

  test('a new choice is sent as text and the page closes with true', async () => {
    await edit(household);
    await fireEvent.press(screen.getByText('Alleen'));
    await send();
    await afterDebounce();
    expect(await closed()).toBe(true);
    expect(sent()).toEqual([{ questionId: 'q-a1', answer: 'Alleen' }]);
  });

  // The described failure also shows that the banner capitalises the server's text: it arrives as
  // 'ongeldig antwoord'.
  test.each([
    [
      'a refusal shows the server text',
      () =>
        ApiResponse.describedFailure(
          new ApiErrorResponse('Nee', 422, undefined, ['ongeldig antwoord']),
        ),
      'Ongeldig antwoord',
    ],
    ['no connection', () => ApiResponse.networkError(), 'Geen internet verbinding'],
    [
      'an undescribed failure',
      () => ApiResponse.undescribedFailure(),
      'Oeps, hier gaat iets fout. Probeer het opnieuw.',
    ],
  ])('%s: the page stays with a banner and can send again', async (_name, failure, message) => {
    // Applies to the first send alone; the second falls back to the fake's default response, which
    // succeeds.
    kit.profile.updateProfileAnswer.mockResolvedValueOnce(failure());
    await edit(household);
    await fireEvent.press(screen.getByText('Alleen'));
    await send();
    await afterDebounce();
    await waitFor(() => expect(bannerText()).toBe(message));
    expect(stackNames()).toEqual(['ProfileRoute', 'EditProfileQuestionRoute']);
    // Works because the failure raised the page's counter, which reaches the choice control as
    // errorSignal and frees its button.
    await send();
    await afterDebounce();
    expect(await closed()).toBe(true);
    expect(sent()).toHaveLength(2);
  });
});

describe('a change that did not arrive', () => {
  // Leaves the page and opens it again on the unchanged household answer, which still says 'Met
  // partner'. A ticked 'Alleen' can therefore come from the kept draft alone.
  const reopen = async () => {
    await act(async () => appRouter.maybePop());
    await waitFor(() => expect(stackNames()).toEqual(['ProfileRoute']));
    await act(async () => {
      result = appRouter.push<boolean>(route('EditProfileQuestionRoute', { answer: household }));
    });
    await waitFor(() => expect(stackNames()).toEqual(['ProfileRoute', 'EditProfileQuestionRoute']));
  };

  test.each([
    ['no connection', () => ApiResponse.networkError()],
    ['a failing server', () => ApiResponse.undescribedFailure()],
  ])(
    'after %s it is chosen again when the page opens, until the server has it',
    async (_n, failure) => {
      kit.profile.updateProfileAnswer.mockResolvedValueOnce(failure());
      await edit(household);
      await fireEvent.press(screen.getByText('Alleen'));
      await send();
      await afterDebounce();
      await reopen();
      // Found asynchronously, since the page draws no options until the draft has been read.
      expect(await screen.findByRole('radio', { name: 'Alleen', checked: true })).toBeOnTheScreen();
      // No option is touched this time: the restored 'Alleen' differs from the stored 'Met
      // partner', so it counts as a change and is sent.
      await send();
      await afterDebounce();
      expect(await result).toBe(true);
      expect(sent()).toEqual([
        { questionId: 'q-a1', answer: 'Alleen' },
        { questionId: 'q-a1', answer: 'Alleen' },
      ]);
      // Confirmed: the page opens on the answer itself again.
      await reopen();
      expect(
        await screen.findByRole('radio', { name: 'Met partner', checked: true }),
      ).toBeOnTheScreen();
    },
  );

  test('sign-out drops it', async () => {
    kit.profile.updateProfileAnswer.mockResolvedValueOnce(ApiResponse.networkError());
    await edit(household);
    await fireEvent.press(screen.getByText('Alleen'));
    await send();
    await afterDebounce();
    // Clears the device data the way signing out does, without going through the sign-out itself.
    await act(async () => new StorageService().deleteAllData());
    await reopen();
    expect(
      await screen.findByRole('radio', { name: 'Met partner', checked: true }),
    ).toBeOnTheScreen();
  });
});

describe('multiple choice', () => {
  test('the stored choices are ticked; the same list closes without a request', async () => {
    // Stored in display order, so the ticked rows give the same list position by position.
    await edit(hobbies(['Lezen', 'Koken']));
    expect(screen.getByRole('checkbox', { name: 'Lezen', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Sporten', checked: false })).toBeOnTheScreen();
    await send();
    await afterDebounce();
    expect(await closed()).toBe(false);
    expect(sent()).toEqual([]);
  });

  test('the same options stored in another order count as a change', async () => {
    // The ticks are the same as in the test above, but the rows hand back 'Lezen', 'Koken' while
    // 'Koken', 'Lezen' is stored; the first position already differs.
    await edit(hobbies(['Koken', 'Lezen']));
    await send();
    await afterDebounce();
    expect(await closed()).toBe(true);
    expect(sent()).toEqual([{ questionId: 'q-a2', answer: ['Lezen', 'Koken'] }]);
  });
});

describe('numeric', () => {
  const field = () => screen.getByTestId('questions.numeric.field');
  const submit = () => fireEvent.press(screen.getByTestId('questions.numeric.send'));

  test('starts with the current value; the same value closes without a request', async () => {
    await edit(householdSize);
    // The field holds text, so the stored number 2 appears as '2'.
    expect(field().props.value).toBe('2');
    await submit();
    await afterDebounce();
    expect(await closed()).toBe(false);
    expect(sent()).toEqual([]);
  });

  test('a new whole number is sent as a number', async () => {
    await edit(householdSize);
    await fireEvent.changeText(field(), '3');
    await submit();
    await afterDebounce();
    expect(await closed()).toBe(true);
    // The typed '3' is parsed before sending, so the body carries the number 3 and not a string.
    expect(sent()).toEqual([{ questionId: 'q-a3', answer: 3 }]);
  });

  test('a number too large to be whole on the server is refused and nothing is sent', async () => {
    // No maximum is given, so the typed value gets as far as the page's own check.
    const unbounded = answerOf({ id: 'a4', type: 'numeric', answer: 2 });
    await edit(unbounded);
    // Digits only, so the pattern accepts it, but as a number it lies beyond the safe integers and
    // is refused.
    await fireEvent.changeText(field(), '99999999999999999999');
    await submit();
    await afterDebounce();
    await waitFor(() => expect(bannerText()).toBe(wholeNumberText));
    expect(sent()).toEqual([]);
    expect(stackNames()).toEqual(['ProfileRoute', 'EditProfileQuestionRoute']);
  });

  test.each(['2,5', '3.0', '-3', '4 ', 'drie'])(
    'as in the chat, %p is no whole number: the line says so and nothing is sent',
    async (typed) => {
      await edit(householdSize);
      await fireEvent.changeText(field(), typed);
      // This line belongs to the numeric control; the banner with wholeNumberText is the page's
      // own message for a number it refuses.
      expect(screen.getByText(wholeNumberOnly)).toBeOnTheScreen();
      await submit();
      await afterDebounce();
      expect(sent()).toEqual([]);
      expect(stackNames()).toEqual(['ProfileRoute', 'EditProfileQuestionRoute']);
    },
  );

  test('two taps within the debounce send once', async () => {
    await edit(householdSize);
    await fireEvent.changeText(field(), '4');
    // Both taps use the same debounce key, so the page handles them as one.
    await submit();
    await submit();
    await afterDebounce();
    expect(await closed()).toBe(true);
    expect(sent()).toHaveLength(1);
  });
});

describe('parseWholeNumber', () => {
  // 9007199254740991 is the largest safe integer, and one more is refused. Number alone would read
  // '1e3' as 1000 and the empty text as 0; the digits-only pattern stops both first.
  test.each([
    ['7', 7],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', undefined],
    ['12.5', undefined],
    ['12,5', undefined],
    ['1e3', undefined],
    ['-3', undefined],
    [' 7', undefined],
    ['', undefined],
  ])('%p gives %p', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });
});
