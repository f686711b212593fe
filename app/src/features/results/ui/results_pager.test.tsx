/*
 * Drives the rendered results pager through button presses and checks heading, button label,
 * progress and close callback. Each case hands the fixture a promise for the repository's answer,
 * so it decides both the outcome and the moment it arrives. The first group covers paging,
 * loading, a double mount and an empty list; the second covers failed answers. Small readers look
 * the elements up afresh on each call, so they reflect the latest render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'node:util';

import { TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { ApiErrorResponse } from '@/models/api_error_response';
import { ApiResponse, generalErrorText } from '@/models/api_response';
import type { DialogueResultsResponse } from '@/models/dialogue/results/dialogue_results_response';

import { renderResultsPager, resultsOf } from '../testing/results_fixture';
import { closeResultsLabel, nextQuestionLabel, noResultsText } from './results_pager';

const loaded = (records: DialogueResultsResponse[]) =>
  Promise.resolve(ApiResponse.success(records));

const heading = () => screen.getByTestId('results.question.title').props.children as string;
const nextLabel = () => screen.getByTestId('results.next').props.accessibilityLabel as string;
/**
 * A missing accessibility state gives undefined, which equals neither true nor false, so the
 * comparison fails instead of passing by accident.
 */
const backDisabled = () =>
  screen.getByTestId('results.back').props.accessibilityState?.disabled as boolean;
const progress = () => screen.getByTestId('questions.topBar.progress').props['aria-valuenow'];

/**
 * The async act lets state updates and promise callbacks started by the press settle before the
 * next expectation reads the screen.
 */
async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

// The banner is reached through a static member, so one left showing could be read by the next
// case.
afterEach(() => {
  TopNotificationBar.hide();
});

describe('ResultsPager: paging', () => {
  test('one question shows "Resultaten sluiten" at once, without the arrow; back stays off', async () => {
    const { onClose } = await renderResultsPager(loaded(resultsOf('openEnded')));
    expect(heading()).toBe('1. Vraag 1');
    expect(nextLabel()).toBe(closeResultsLabel);
    expect(screen.queryByTestId('results.next.icon')).toBeNull();
    expect(backDisabled()).toBe(true);
    expect(progress()).toBe(100);
    // Pressing back on the first question must leave the heading as it was, beyond merely
    // reporting the button as disabled.
    await tap('results.back');
    expect(heading()).toBe('1. Vraag 1');
    await tap('results.next');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('three questions: forward to the last, which closes; back gives "Volgende vraag"', async () => {
    const { onClose } = await renderResultsPager(
      loaded(resultsOf('openEnded', 'numeric', 'reorderItems')),
    );
    // Progress is the current question's share in whole percent, rounded: 1 of 3 gives 33, 2 of 3
    // gives 67 and 3 of 3 gives 100.
    expect([heading(), nextLabel(), backDisabled(), progress()]).toEqual([
      '1. Vraag 1',
      nextQuestionLabel,
      true,
      33,
    ]);
    expect(screen.getByTestId('results.next.icon')).toBeOnTheScreen();
    await tap('results.next');
    expect([heading(), nextLabel(), backDisabled(), progress()]).toEqual([
      '2. Vraag 2',
      nextQuestionLabel,
      false,
      67,
    ]);
    await tap('results.next');
    expect([heading(), nextLabel(), progress()]).toEqual(['3. Vraag 3', closeResultsLabel, 100]);
    expect(screen.queryByTestId('results.next.icon')).toBeNull();
    await tap('results.back');
    expect([heading(), nextLabel(), progress()]).toEqual(['2. Vraag 2', nextQuestionLabel, 67]);
    // From question 2 the first tap reaches question 3 and the second closes, hence exactly one
    // call.
    await tap('results.next');
    await tap('results.next');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // These types get the error text for their own page only; the failure must not block the
  // questions after it.
  test.each(['intermediary', 'lightning'])(
    'a %s record shows the error text in its place while paging still works',
    async (type) => {
      const { onClose } = await renderResultsPager(loaded(resultsOf(type, 'openEnded')));
      expect(screen.getByTestId('results.error').props.children).toBe(generalErrorText);
      await tap('results.next');
      expect(heading()).toBe('2. Vraag 2');
      await tap('results.back');
      expect(screen.getByTestId('results.error')).toBeOnTheScreen();
      await tap('results.next');
      await tap('results.next');
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  test('the next button does nothing while the results load', async () => {
    // The promise executor runs synchronously, so this placeholder is replaced by the real
    // resolver before the pager renders.
    let answer: (records: DialogueResultsResponse[]) => void = () => undefined;
    const pending = new Promise<ApiResponse<DialogueResultsResponse[]>>((resolve) => {
      answer = (records) => resolve(ApiResponse.success(records));
    });
    const { onClose } = await renderResultsPager(pending);
    expect(screen.getByTestId('results.loading')).toBeOnTheScreen();
    await tap('results.next');
    await tap('results.next');
    expect(onClose).not.toHaveBeenCalled();
    // Still question 1 of 2: the two taps made during loading were dropped, not saved up and
    // applied once the records arrived.
    await act(async () => answer(resultsOf('openEnded', 'numeric')));
    expect(heading()).toBe('1. Vraag 1');
  });

  test('development mode mounts the page twice; the results are still asked for once', async () => {
    // Reanimated's animated views look themselves up in a way StrictMode warns about; every
    // other error still fails the test.
    const report = console.error;
    // The original function is captured first because calling console.error inside the mock would
    // call the mock again. Formatting joins the arguments, so the text is found even when it is
    // filled in through placeholders.
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!format(...args).includes('findNodeHandle is deprecated in StrictMode')) report(...args);
    });
    const { repository } = await renderResultsPager(loaded(resultsOf('openEnded', 'numeric')), {
      strict: true,
    });
    // StrictMode runs mount effects, their cleanup and the effects again in development, so a
    // request made on every mount would count two here.
    expect(repository.getResults).toHaveBeenCalledTimes(1);
    expect(heading()).toBe('1. Vraag 1');
    await tap('results.next');
    expect(heading()).toBe('2. Vraag 2');
    // Unmounting comes before the mocks are restored, so warnings raised during teardown still
    // pass through the filter.
    screen.unmount();
    jest.restoreAllMocks();
  });

  test('an empty results list says so and the button leads back', async () => {
    // An empty list is a successful answer, so unlike a failure it leaves the button able to
    // close.
    const { onClose } = await renderResultsPager(loaded([]));
    expect(screen.getByTestId('results.empty').props.children).toBe(noResultsText);
    expect(nextLabel()).toBe(closeResultsLabel);
    expect(backDisabled()).toBe(true);
    await tap('results.next');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('ResultsPager: failures', () => {
  // The banner follows the kind of failure while the page text stays general. When details exist
  // the first one wins over the message: "dialoog bestaat niet" is shown as "Dialoog bestaat
  // niet", not "Niet gevonden".
  test.each([
    ['no connection', ApiResponse.networkError(), 'Geen internet verbinding'],
    [
      'a described failure, first detail capitalised',
      ApiResponse.describedFailure(
        new ApiErrorResponse('Niet gevonden', 404, undefined, ['dialoog bestaat niet']),
      ),
      'Dialoog bestaat niet',
    ],
    [
      'a described failure without details',
      ApiResponse.describedFailure(new ApiErrorResponse('Niet gevonden', 404)),
      'Niet gevonden',
    ],
    ['an answer that could not be read', ApiResponse.undescribedFailure(), generalErrorText],
  ])(
    '%s: banner, error text, no spinner, the button does nothing',
    async (_name, failure, banner) => {
      const { onClose } = await renderResultsPager(Promise.resolve(failure));
      expect(TopNotificationBar.current?.message).toBe(banner);
      expect(screen.getByTestId('results.error').props.children).toBe(generalErrorText);
      expect(screen.queryByTestId('results.loading')).toBeNull();
      await tap('results.next');
      expect(onClose).not.toHaveBeenCalled();
    },
  );
});
