/*
 * Runs the chat and its timed round on the app's router, with fake timers and scripted server
 * replies. The tests get to the ready panel through `atThePanel`, open the round with `ready`,
 * then answer, fail, leave or wait. What happened is read from the chat rows, the route names and
 * the answers the mocked server received. `settle` follows presses and replies, while `advance`
 * moves the clock, so expected answer times and countdown values are sums of the `advance` steps
 * before them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { ApiResponse } from '@/models/api_response';
import type { Dialogue } from '@/models/dialogue/dialogue';
import { appRouter, navigationRef } from '@/navigation/router';

import { passNativeViewLookups } from '@/features/pv_question_types/testing/strict_mode';

import { T, chat, choice, dialogue, dialogueArgs, q, sent } from './testing/chat_fixtures';
import { advance, openQuestions, settle, type QuestionsFixture } from './testing/questions_harness';

// The chat and the real lightning round on one stack, over one scripted server.

const timed = (id: string, seconds = 5) =>
  choice(id, { responseTimeMs: seconds * 1000, title: `Snel ${id}`, options: ['Appel', 'Peer'] });
/**
 * Has no response time, so the chat asks it with its own control. Seeing it in the chat shows that
 * the conversation went on past the round.
 */
const after = choice('after', { title: 'Na de ronde' });

beforeEach(() => {
  // Typing pauses and countdowns run on fake time, so they end only as far as a test moves the
  // clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The bar is reached through a static and not through the rendered screen, so a banner from an
  // earlier test could otherwise still be there when a message is checked.
  TopNotificationBar.hide();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A reply the test lets arrive when it wants to. */
function later(): {
  promise: Promise<ApiResponse<Dialogue>>;
  arrive: (r: ApiResponse<Dialogue>) => Promise<void>;
} {
  // The Promise constructor runs its callback at once, so `resolve` is set before `later` returns.
  // The `!` tells the compiler what it cannot work out itself.
  let resolve!: (r: ApiResponse<Dialogue>) => void;
  const promise = new Promise<ApiResponse<Dialogue>>((r) => (resolve = r));
  return {
    promise,
    arrive: async (r) => {
      // Resolving inside `act` lets React handle the updates the reply causes before the test
      // reads the screen.
      await act(async () => resolve(r));
      await settle();
    },
  };
}

/** The chat at the "Ik ben klaar" panel of a round that opens with `first`. */
async function atThePanel(
  first = timed('l1'),
  script: (fixture: QuestionsFixture) => void = () => {},
  options: { strict?: boolean; drafts?: boolean } = {},
): Promise<QuestionsFixture> {
  const fixture = await openQuestions(
    dialogueArgs,
    (f) => {
      f.dialogues.startDialogue.mockResolvedValue(
        ApiResponse.success(dialogue({ nextQuestions: [q('intro', T.intermediary), first] })),
      );
      // Runs after the default start reply is set, so a test's script can replace that reply as
      // well as add answers to it.
      script(f);
    },
    options,
  );
  // The device store is read before the dialogue is asked for.
  for (let i = 0; i < 50 && startCalls(fixture) === 0; i++) await settle();
  await advance(2000);
  await advance(2000);
  await advance(2000);
  // Three pauses of 2000 ms bring three rows: the intro and the two lines of the panel. The
  // seconds in the text come from the question, 5000 ms giving "5 seconden", so a `first` with
  // another time fails here.
  expect(chat().map(([, t]) => t)).toEqual([
    'Vraag intro',
    'Je hebt 5 seconden om je antwoord te selecteren',
    'Druk op ik ben klaar om te beginnen',
  ]);
  return fixture;
}

/**
 * `atThePanel` polls this, for at most 50 rounds, until the dialogue has been asked for. Only then
 * do its typing pauses make sense.
 */
const startCalls = (fixture: QuestionsFixture) => fixture.dialogues.startDialogue.mock.calls.length;

/**
 * Route names from the bottom of the stack to the top, or an empty list when there is no root
 * state yet.
 */
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

async function ready() {
  await fireEvent.press(screen.getByTestId('questions.lightning.ready'));
  await settle();
}

/**
 * The options are covered until the button is pressed, so that press has to come first. The last
 * 300 ms lets the answer go out and counts as answer time: picked without further waiting, it is
 * sent with `responseTimeMs: 300`.
 */
async function showAnswersAndPick(option: string) {
  await fireEvent.press(screen.getByTestId('lightning.show_answers.button'));
  await fireEvent.press(screen.getByText(option));
  await fireEvent.press(screen.getByTestId('questions.answer.send'));
  await advance(300);
}

/**
 * Pops through the router and not through a button on the page. It needs `act` because the pop
 * changes which screens are mounted.
 */
async function back() {
  await act(async () => appRouter.pop());
  await settle();
}

test('the round answers its questions and hands the chat back after the round', async () => {
  const fixture = await atThePanel(timed('l1'), ({ dialogues }) => {
    dialogues.sendDialogueAnswer.mockResolvedValue(
      ApiResponse.success(dialogue({ nextQuestions: [q('next', T.intermediary), after] })),
    );
  });
  await ready();
  expect(appRouter.currentRouteName()).toBe('LightningRoundRoute');
  expect(screen.getByTestId('lightning.title')).toHaveTextContent('Snel l1');

  await showAnswersAndPick('Appel');
  expect(appRouter.currentRouteName()).toBe('QuestionsRoute');
  // One pause for the intermediary and one for the question after it.
  await advance(2000);
  await advance(2000);
  // The two panel lines are gone: the round's question and its answer stand in their place.
  expect(chat().map(([, t]) => t)).toEqual([
    'Vraag intro',
    'Snel l1',
    'Appel',
    'Vraag next',
    'Na de ronde',
  ]);
  expect(sent(fixture)).toEqual([
    { text: 'Appel', noneOfTheAbove: false, isOther: false, responseTimeMs: 300 },
  ]);
  expect(screen.getByTestId('questions.choice')).toBeOnTheScreen();
});

test('a double tap on "Ik ben klaar" opens one round', async () => {
  await atThePanel();
  const button = screen.getByTestId('questions.lightning.ready');
  await fireEvent.press(button);
  // Both presses go to the button looked up before the first, so the second arrives however far
  // the round has opened by then. A second round would show as an extra route in the stack.
  await fireEvent.press(button);
  await settle();
  expect(stack()).toEqual(['HomeRoute', 'QuestionsRoute', 'LightningRoundRoute']);
});

test('a failed answer is shown in the round, with a way to send it again', async () => {
  const fixture = await atThePanel(timed('l1'), ({ dialogues }) => {
    dialogues.sendDialogueAnswer
      .mockResolvedValueOnce(ApiResponse.networkError())
      .mockResolvedValueOnce(ApiResponse.success(dialogue({ nextQuestions: [after] })));
  });
  await ready();
  await showAnswersAndPick('Peer');
  expect(TopNotificationBar.current?.message).toBe(
    'Oeps, hier gaat iets fout. Probeer het opnieuw.',
  );
  expect(screen.getByTestId('lightning.failed.message')).toHaveTextContent(
    'Oeps, hier gaat iets fout. Probeer het opnieuw.',
  );
  // The time does not run out on a question whose answer was given.
  await advance(6000);
  // The question allows 5000 ms and 6000 have passed, so a countdown that was still running would
  // have sent an empty answer as a second call.
  expect(fixture.dialogues.sendDialogueAnswer).toHaveBeenCalledTimes(1);

  await fireEvent.press(screen.getByTestId('lightning.retry'));
  await settle();
  // The retry repeats the first answer whole, its response time included. The six seconds spent on
  // the failure are not added.
  expect(sent(fixture)).toEqual([sent(fixture)[0], sent(fixture)[0]]);
  expect(appRouter.currentRouteName()).toBe('QuestionsRoute');
  await advance(2000);
  // One copy of the answer, however often it was sent.
  expect(chat().map(([, t]) => t)).toEqual(['Vraag intro', 'Snel l1', 'Peer', 'Na de ronde']);
});

describe('leaving the round with back', () => {
  test('while its answer is on its way: the reply lands on the next question', async () => {
    // The reply is held back so that the round is already closed when it arrives.
    const reply = later();
    const fixture = await atThePanel(timed('l1'), ({ dialogues }) => {
      dialogues.sendDialogueAnswer.mockReturnValue(reply.promise);
    });
    await ready();
    await showAnswersAndPick('Appel');
    await back();
    await reply.arrive(ApiResponse.success(dialogue({ nextQuestions: [after], pointsEarned: 15 })));
    await advance(2000);
    await advance(2000);
    expect(appRouter.currentRouteName()).toBe('QuestionsRoute');
    expect(chat().map(([, t]) => t)).toEqual(['Vraag intro', 'Snel l1', 'Appel', 'Na de ronde']);
    expect(screen.getByTestId('questions.choice')).toBeOnTheScreen();
    // Leaving the round neither drops the answer nor sends it a second time.
    expect(fixture.dialogues.sendDialogueAnswer).toHaveBeenCalledTimes(1);
  });

  test('after a failure: opening it again offers to send the same answer again', async () => {
    const fixture = await atThePanel(timed('l1'), ({ dialogues }) => {
      dialogues.sendDialogueAnswer
        .mockResolvedValueOnce(ApiResponse.networkError())
        .mockResolvedValueOnce(ApiResponse.success(dialogue({ nextQuestions: [after] })));
    });
    await ready();
    await showAnswersAndPick('Appel');
    await back();
    // The chat keeps its panel and its copy; the banner was the round's.
    expect(screen.getByTestId('questions.lightning')).toBeOnTheScreen();
    await ready();
    // The page was closed and opened anew, so the failed answer must be kept outside it.
    expect(screen.getByTestId('lightning.failed')).toBeOnTheScreen();
    await advance(6000);
    expect(fixture.dialogues.sendDialogueAnswer).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('lightning.retry'));
    await settle();
    await advance(2000);
    expect(chat().map(([, t]) => t)).toEqual(['Vraag intro', 'Snel l1', 'Appel', 'Na de ronde']);
  });

  test('and opening it again goes on with the countdown where it stood', async () => {
    const fixture = await atThePanel(timed('l1'), ({ dialogues }) => {
      dialogues.sendDialogueAnswer.mockResolvedValue(
        ApiResponse.success(dialogue({ nextQuestions: [after] })),
      );
    });
    await ready();
    await fireEvent.press(screen.getByTestId('lightning.show_answers.button'));
    await advance(2000);
    // Two of the five seconds are gone since the answers were shown.
    expect(screen.getByTestId('lightning.seconds')).toHaveTextContent('3');
    await back();
    await advance(1000);

    await ready();
    // The answers the member saw stay uncovered, and the time ran on meanwhile.
    expect(screen.queryByTestId('lightning.show_answers.button')).toBeNull();
    expect(screen.getByTestId('lightning.seconds')).toHaveTextContent('2');
    // The countdown adds up across the visits: 2000 ms in the round, 1000 in the chat and 1999
    // here make 4999, so nothing is sent yet. One more millisecond reaches 5000 and the empty
    // answer goes out.
    await advance(1999);
    expect(fixture.dialogues.sendDialogueAnswer).not.toHaveBeenCalled();
    await advance(1);
    expect(sent(fixture)).toEqual([{ isEmpty: true }]);
  });
});

test('a reload mid-question gives no time again: a question whose time ran out is answered at once', async () => {
  // This test runs with drafts on, so what is stored outlives the screen. An entry left from
  // before could change the countdown.
  await AsyncStorage.clear();
  const script = ({ dialogues }: QuestionsFixture) =>
    dialogues.sendDialogueAnswer.mockResolvedValue(
      ApiResponse.success(dialogue({ nextQuestions: [after] })),
    );
  const first = await atThePanel(timed('l1'), script, { drafts: true });
  await ready();
  await fireEvent.press(screen.getByTestId('lightning.show_answers.button'));
  await settle();
  // The server is told when the time started.
  expect(first.dialogues.reportAnswersShown.mock.calls).toEqual([['d1', 'l1']]);
  await advance(2000);

  // The app starts again at the same question, after the time ran out.
  await act(async () => cleanup());
  // Reaching the panel takes another three pauses of 2000 ms. With the 2000 before the restart,
  // 8000 ms have gone since the answers were shown, more than the 5000 allowed.
  const again = await atThePanel(timed('l1'), script, { drafts: true });
  await ready();
  // Adds no time: the empty answer has to come from the time already used up, not from a new
  // countdown.
  await advance(0);
  expect(sent(again)).toEqual([{ isEmpty: true }]);
  // The first run reported the start already, and the second must not report a later one.
  expect(again.dialogues.reportAnswersShown).not.toHaveBeenCalled();
});

test('a timed question of a kind without a control shows "Geen antwoord" once it runs out', async () => {
  const open = q('l1', T.openEnded, { responseTimeMs: 5000, title: 'Snel l1' });
  await atThePanel(open, ({ dialogues }) => {
    dialogues.sendDialogueAnswer.mockResolvedValue(
      ApiResponse.success(dialogue({ nextQuestions: [after] })),
    );
  });
  await ready();
  await fireEvent.press(screen.getByTestId('lightning.show_answers.button'));
  // Uses up the whole countdown. The next pause is the typing before the question that follows.
  await advance(5000);
  await advance(2000);
  expect(chat().map(([, t]) => t)).toEqual([
    'Vraag intro',
    'Snel l1',
    'Geen antwoord',
    'Na de ronde',
  ]);
});

test('the conversation and its round under StrictMode', async () => {
  // Returns the function that undoes it, which the test calls at its end.
  const restore = passNativeViewLookups();
  const fixture = await atThePanel(
    timed('l1'),
    ({ dialogues }) => {
      dialogues.sendDialogueAnswer.mockResolvedValue(
        ApiResponse.success(dialogue({ nextQuestions: [after] })),
      );
    },
    { strict: true },
  );
  await ready();
  await showAnswersAndPick('Peer');
  await advance(2000);
  expect(chat().map(([, t]) => t)).toEqual(['Vraag intro', 'Snel l1', 'Peer', 'Na de ronde']);
  // In development StrictMode mounts effects twice, so a single call shows that the doubled run
  // does not double the answer.
  expect(fixture.dialogues.sendDialogueAnswer).toHaveBeenCalledTimes(1);
  restore();
});
