/*
 * Checks the moves between the chat and other pages: opening a picture or video from a bubble, and
 * leaving the chat for home. Each test scripts the reply to the dialogue's start, opens the chat,
 * presses something and reads the router's stack or current route. The leaving tests also look at
 * `canPop` or at the fixture's blocs, to see that nothing of the chat stays behind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { ApiErrorResponse, ApiResponse } from '@/models/api_response';
import { appRouter, navigationRef } from '@/navigation/router';

import { passNativeViewLookups } from '@/features/pv_question_types/testing/strict_mode';

import { T, choice, dialogue, dialogueArgs, q } from './testing/chat_fixtures';
import { advance, openQuestions, settle } from './testing/questions_harness';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  TopNotificationBar.hide();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

describe('pages a bubble opens, once per tap however fast the taps come', () => {
  // The two rows differ in the media field on the message, the bubble's test id and the page it
  // opens; the steps are the same.
  test.each([
    [
      'a picture',
      { imageUrl: 'http://127.0.0.1:9/p.png' },
      'questions.question.image',
      'DialogueImageViewerRoute',
    ],
    ['a video', { videoUrl: 'http://127.0.0.1:9/v' }, 'questions.video', 'PvWebViewRoute'],
  ])('%s', async (_name, media, testID, page) => {
    await openQuestions(dialogueArgs, ({ dialogues }) => {
      dialogues.startDialogue.mockResolvedValue(
        ApiResponse.success(
          dialogue({ nextQuestions: [q('m1', T.intermediary, media), choice('q1')] }),
        ),
      );
    });
    await advance(2000);
    const bubble = screen.getByTestId(testID);
    await fireEvent.press(bubble);
    // Pressed on the element found before the first tap, with no settling between, so the second
    // tap comes while the page is still being opened.
    await fireEvent.press(bubble);
    await settle();
    expect(stack()).toEqual(['HomeRoute', 'QuestionsRoute', page]);

    // Closed again, the bubble opens its page again.
    await act(async () => appRouter.pop());
    await settle();
    await fireEvent.press(screen.getByTestId(testID));
    await settle();
    // The same three routes again: the guard against double taps lets go once the page has closed,
    // and no earlier page is left in the stack.
    expect(stack()).toEqual(['HomeRoute', 'QuestionsRoute', page]);
  });
});

describe('leaving the chat', () => {
  test('a dialogue that closed opens the sheet whose button leads home', async () => {
    await openQuestions(dialogueArgs, ({ dialogues }) => {
      dialogues.startDialogue.mockResolvedValue(
        ApiResponse.describedFailure(
          new ApiErrorResponse('Dit dialoog is helaas gesloten.', 409, 'DialogueUnavailable'),
        ),
      );
    });
    // No clock is moved before this: the sheet does not wait for a typing pause.
    expect(screen.getByText('Ai, net te laat!')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('questions.expired.home'));
    await settle();
    expect(appRouter.currentRouteName()).toBe('HomeRoute');
    // Home replaced the chat, so going back cannot return to the closed dialogue.
    expect(appRouter.canPop()).toBe(false);
  });

  test('"Dialoog verlaten" replaces the stack with home; the timers then do nothing', async () => {
    const fixture = await openQuestions(dialogueArgs, ({ dialogues }) => {
      dialogues.startDialogue.mockResolvedValue(
        ApiResponse.success(dialogue({ nextQuestions: [choice('q1')] })),
      );
    });
    await fireEvent.press(screen.getByTestId('questions.topBar.menu'));
    await fireEvent.press(screen.getByText('Dialoog verlaten'));
    await settle();
    expect(appRouter.currentRouteName()).toBe('HomeRoute');
    expect(fixture.blocs[0].isClosed).toBe(true);
    // The chat was left before the 2000 ms pause of its first question was over. Five seconds take
    // the clock well past it, so a timer that still acted would show here.
    await advance(5000);
    expect(appRouter.currentRouteName()).toBe('HomeRoute');
  });

  test('under StrictMode the dialogue starts once and its state holder closes with the chat', async () => {
    const restore = passNativeViewLookups();
    const fixture = await openQuestions(
      dialogueArgs,
      ({ dialogues }) => {
        dialogues.startDialogue.mockResolvedValue(
          ApiResponse.success(dialogue({ nextQuestions: [choice('q1')] })),
        );
      },
      { strict: true },
    );
    await advance(2000);
    expect(fixture.dialogues.startDialogue).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('questions.question.highlighted')).toHaveTextContent('Vraag q1');
    // React may run initialisers twice under StrictMode, so the fixture can hold a bloc that was
    // created and then never used. Those stay in the initial state and are left out; exactly one
    // may have done any work.
    const used = fixture.blocs.filter(
      (bloc) => bloc.state.kind !== 'OnProfileQuestionsInitialState',
    );
    expect(used).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('questions.topBar.menu'));
    await fireEvent.press(screen.getByText('Dialoog verlaten'));
    await settle();
    // Checked on the bloc that did the work, since one that never started would prove nothing
    // about the clean-up.
    expect(used[0].isClosed).toBe(true);
    restore();
  });
});
