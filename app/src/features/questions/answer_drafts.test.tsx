/*
 * Opens the questions chat against scripted server replies and checks which answers stay in device
 * storage and what the chat does with them afterwards. Most tests open the chat twice: the first
 * opening leaves a draft behind or clears it, and the second shows whether the text comes back, is
 * sent by itself or is gone. AsyncStorage is the state that links the two openings, so it is
 * emptied before each test. Time is faked, so nothing that waits on a timer moves on until `until`
 * advances it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { ApiErrorResponse, ApiResponse } from '@/models/api_response';
import { Answer } from '@/models/dialogue/answer';
import { DraftStore } from '@/storage/draft_store';
import { StorageService } from '@/storage/storage_service';

import { AnswerDrafts } from './conversation/answer_drafts';
import { T, chat, dialogue, dialogueArgs, q, sent } from './testing/chat_fixtures';
import { advance, openQuestions, type QuestionsFixture } from './testing/questions_harness';

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  TopNotificationBar.hide();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const open = q('q1', T.openEnded, { maxChars: 100 });
const next = q('q2', T.openEnded, { maxChars: 100 });
const field = () => screen.queryByTestId('questions.open.field');
/**
 * Builds a new reader on each call instead of asking the chat under test, so the checks look at
 * what was stored for dialogue `d1`.
 */
const stored = () => new AnswerDrafts(new DraftStore(new StorageService()), 'd1').readAll();

/** Lets the timers and the store's promises run until `done` holds (or gives up). */
async function until(done: () => boolean | Promise<boolean>): Promise<void> {
  // The condition is checked before each step, so one that already holds advances nothing;
  // otherwise there are at most 50 steps of `advance(100)`.
  for (let i = 0; i < 50 && !(await done()); i++) {
    await advance(100);
  }
  // A condition that never came true fails the test here, instead of letting it run on in the
  // wrong state.
  expect(await done()).toBe(true);
}

/** The dialogue opened with the open question, and the answers to it scripted. */
async function openWith(
  replies: ApiResponse<unknown>[],
  first = dialogue({ nextQuestions: [open] }),
): Promise<QuestionsFixture> {
  return openQuestions(
    dialogueArgs,
    ({ dialogues }) => {
      // This reply serves every start of the dialogue, while the answer replies below are used up
      // one per send, in the order given.
      dialogues.startDialogue.mockResolvedValue(ApiResponse.success(first));
      for (const reply of replies)
        dialogues.sendDialogueAnswer.mockResolvedValueOnce(reply as never);
    },
    { drafts: true },
  );
}

/**
 * Moves the dialogue on to q2, so the text "Vraag q2" in the chat shows that an answer was
 * accepted.
 */
const accepted = ApiResponse.success(dialogue({ nextQuestions: [next] }));
const record = (status: number, code?: string) =>
  ApiResponse.describedFailure(new ApiErrorResponse('Nee.', status, code, ['nee.']));

// The member types an answer and sends it; the reply decides what the device keeps, and what
// the chat does with it when the dialogue is opened again at the same question.
test.each<{
  outcome: string;
  reply: ApiResponse<unknown>;
  /**
   * The draft expected in storage after the reply; undefined means that q1 has no draft left.
   */
  kept: object | undefined;
  /** What the field shows on reopening, when nothing is sent by itself. */
  field?: string;
  /**
   * Chooses the check after reopening: true expects the kept answer to go out without a tap, false
   * expects no send and looks at the field instead.
   */
  sentAgain: boolean;
}>([
  { outcome: 'success', reply: accepted, kept: undefined, field: '', sentAgain: false },
  {
    outcome: 'refusal',
    reply: record(422),
    kept: { typed: 'Lekker' },
    field: 'Lekker',
    sentAgain: false,
  },
  {
    outcome: 'lost',
    reply: ApiResponse.networkError(),
    kept: { typed: 'Lekker', sent: { body: { text: 'Lekker' } } },
    sentAgain: true,
  },
  {
    outcome: 'time-out',
    reply: ApiResponse.undescribedFailure(),
    kept: { typed: 'Lekker', sent: { body: { text: 'Lekker' } } },
    sentAgain: true,
  },
  {
    outcome: '5xx',
    reply: record(503),
    kept: { typed: 'Lekker', sent: { body: { text: 'Lekker' } } },
    sentAgain: true,
  },
])('$outcome', async ({ reply, kept, field: shown, sentAgain }) => {
  await openWith([reply]);
  await until(() => field() !== null);
  await fireEvent.changeText(field()!, 'Lekker');
  await fireEvent.press(screen.getByTestId('questions.open.send'));
  // Kept while the answer is on its way; the reply then settles what stays.
  const keptNow = async () => {
    // Only `typed` and the sent body are compared; anything else in the draft is left out.
    // `JSON.stringify` drops undefined keys, so a draft without `sent` matches `{ typed: 'Lekker'
    // }`, and a missing draft matches an undefined `kept`. Key order counts: `typed` has to come
    // before `sent`.
    const draft = (await stored()).get('q1');
    return (
      JSON.stringify(
        draft && { typed: draft.typed, sent: draft.sent && { body: draft.sent.body } },
      ) === JSON.stringify(kept)
    );
  };
  await until(keptNow);

  // Opened again, the server still at that question.
  const again = await openWith([accepted]);
  await until(() => field() !== null);
  if (sentAgain) {
    // Nobody presses send in this second opening, so reaching q2 means the stored answer went out
    // by itself. It must go exactly once, and its draft must be gone after the accepted reply.
    await until(() => chat().some(([, t]) => t === 'Vraag q2'));
    expect(sent(again)).toEqual([expect.objectContaining({ text: 'Lekker' })]);
    expect(await stored()).toEqual(new Map());
  } else {
    expect(field()).toHaveDisplayValue(shown ?? '');
    expect(again.dialogues.sendDialogueAnswer).not.toHaveBeenCalled();
  }
});

test('sign-out drops every draft', async () => {
  await openWith([ApiResponse.networkError()]);
  await until(() => field() !== null);
  await fireEvent.changeText(field()!, 'Lekker');
  // The draft has to be in storage before the deletion, or the test would pass without anything
  // having been dropped.
  await until(async () => (await stored()).has('q1'));
  await new StorageService().deleteAllData();
  const again = await openWith([]);
  await until(() => field() !== null);
  expect(field()).toHaveDisplayValue('');
  expect(again.dialogues.sendDialogueAnswer).not.toHaveBeenCalled();
});

test('an answer the server kept while its reply was lost is not sent again', async () => {
  await openWith([ApiResponse.networkError()]);
  await until(() => field() !== null);
  await fireEvent.changeText(field()!, 'Lekker');
  await fireEvent.press(screen.getByTestId('questions.open.send'));
  // Waits for the `sent` part and not just for typed text, because a draft marked as sent is the
  // kind that would otherwise go out again on reopening.
  await until(async () => (await stored()).get('q1')?.sent !== undefined);
  // The server says q1 is answered: the dialogue resumes after it.
  const answered = q('q1', T.openEnded, {
    answer: new Answer({ id: 'a1', questionId: 'q1', type: T.openEnded, text: 'Lekker' }),
  });
  const again = await openWith([], dialogue({ prevQuestions: [answered], nextQuestions: [next] }));
  await until(() => chat().some(([, t]) => t === 'Vraag q2'));
  expect(again.dialogues.sendDialogueAnswer).not.toHaveBeenCalled();
  // The leftover draft is cleared as well, although this opening sent nothing.
  expect(await stored()).toEqual(new Map());
});

test('"already answered" asks the server where the dialogue stands and goes on from there', async () => {
  const answered = q('q1', T.openEnded, {
    answer: new Answer({ id: 'a1', questionId: 'q1', type: T.openEnded, text: 'Eerst' }),
  });
  const fixture = await openWith([record(409, 'AlreadyAnswered')]);
  // Replaces the start reply that `openWith` set, so that asking again after the 409 finds q1
  // answered and q2 next.
  fixture.dialogues.startDialogue.mockResolvedValue(
    ApiResponse.success(dialogue({ prevQuestions: [answered], nextQuestions: [next] })),
  );
  await until(() => field() !== null);
  await fireEvent.changeText(field()!, 'Later');
  await fireEvent.press(screen.getByTestId('questions.open.send'));
  await until(() => chat().some(([, t]) => t === 'Vraag q2'));
  // The chat shows "Eerst", the answer the server holds, and not the "Later" typed here.
  expect(chat().map(([, t]) => t)).toEqual(['Vraag q1', 'Eerst', 'Vraag q2']);
  // One call is the opening, the other the question to the server after the refusal.
  expect(fixture.dialogues.startDialogue).toHaveBeenCalledTimes(2);
  expect(await stored()).toEqual(new Map());
});

test('a dialogue closed while answering ends with the sheet, and its drafts go', async () => {
  await openWith([record(409, 'DialogueUnavailable')]);
  await until(() => field() !== null);
  await fireEvent.changeText(field()!, 'Lekker');
  await fireEvent.press(screen.getByTestId('questions.open.send'));
  await until(() => screen.queryByTestId('questions.closed') !== null);
  expect(
    screen.getByText(/De punten voor de vragen die je al hebt beantwoord, blijven van jou/),
  ).toBeOnTheScreen();
  expect(screen.getByTestId('questions.closed.home')).toBeOnTheScreen();
  // Polled rather than read once, since the sheet may be on screen before the removal from storage
  // has finished.
  await until(async () => (await stored()).size === 0);
});
