/*
 * Plays whole lightning rounds through the real page, router and state holder, with the
 * repositories faked, and checks what is sent and what is shown. A test queues the server's reply,
 * opens the round with one question, presses "Toon antwoorden" and then moves a faked clock by
 * exact milliseconds. Each sent answer is read back from the repository mock, and the copy kept
 * for the chat from the states the bloc emits. The page has to be rendered on the real clock
 * first, since the timers are faked just before the round is pushed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { inject } from '@/di/injection_container';
import { ProfileQuestionsBloc } from '@/features/profile_questions/bloc/profile_questions_bloc';
import type { OnLightningQuestionAnswered } from '@/features/profile_questions/bloc/profile_questions_state';
import {
  FakeDialoguesRepository,
  FakeProfileRepository,
} from '@/features/profile_questions/testing/fake_repositories';
import { ApiResponse } from '@/models/api_response';
import { Dialogue } from '@/models/dialogue/dialogue';
import { ImageQuestion } from '@/models/dialogue/image_question';
import { Question } from '@/models/dialogue/question';
import { ProfileQuestionsType } from '@/models/enums/profile_questions_type';
import { route, type Route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';
import { QuestionsType } from '@/models/enums/questions_type';
import { StorageService } from '@/storage/storage_service';
import { renderPage } from '@/testing/render_page';

const T = ProfileQuestionsType;

// Each test renders the app's stack and moves the faked clock through whole rounds.

function timed(id: string, type: ProfileQuestionsType, responseTimeMs: number | undefined) {
  // Options and "Geen van bovenstaande" exist for single choice alone, pictures for image choice
  // alone. An undefined `responseTimeMs` makes the question untimed, which is what ends the round
  // when it comes last in a reply.
  return new Question({
    id,
    type,
    title: `Vraag ${id}`,
    options: type === T.singleChoice ? ['Appel', 'Peer'] : undefined,
    allowNoneOfTheAbove: type === T.singleChoice,
    imageOptions:
      type === T.imageChoice
        ? ['rood', 'geel', 'blauw'].map(
            (c) =>
              new ImageQuestion({ id: `img-${c}`, key: c, url: `http://127.0.0.1:9/${c}.png` }),
          )
        : undefined,
    responseTimeMs,
  });
}

/**
 * The list decides how the round goes on: a timed last question continues it, an untimed one
 * closes it, and an empty list opens the completion page. `pointsEarned` matters in that last case
 * only.
 */
function reply(next: Question[], pointsEarned = 0): ApiResponse<Dialogue> {
  return ApiResponse.success(
    new Dialogue({
      id: 'd1',
      title: 'Boodschappen',
      targetedUsers: 10,
      currentUsers: 1,
      nextQuestions: next,
      pointsEarned,
    }),
  );
}

let dialogues: FakeDialoguesRepository;
let bloc: ProfileQuestionsBloc;

// The container and the notification bar outlive a test, so both are cleared here; otherwise a
// message from an earlier test could satisfy a later check. The new repository starts with no
// recorded calls.
beforeEach(() => {
  inject.reset();
  inject.registerFactory(StorageService, () => new StorageService());
  TopNotificationBar.hide();
  dialogues = new FakeDialoguesRepository();
  bloc = new ProfileQuestionsBloc(new FakeProfileRepository(), dialogues);
});

// The next test renders its page before it fakes the clock, so real timers have to be back by
// then.
afterEach(() => {
  jest.useRealTimers();
});

/** The chat below, the round on top; resolves with what the round closes with. */
async function openRound(question: Question): Promise<{ result: Promise<boolean | undefined> }> {
  // The chat below is a placeholder.
  await renderPage(
    [
      route('QuestionsRoute', {
        newQuestions: false,
        noIntermediary: false,
        type: QuestionsType.dialogue,
        dialogueId: 'd1',
      }),
    ],
    { pages: ['LightningRoundRoute'] },
  );
  // The clock is faked from here on: every second below is one the test moves on.
  jest.useFakeTimers();
  // `push` settles when the round is closed, so its promise is kept and not awaited; awaiting it
  // here would hang.
  let result!: Promise<boolean | undefined>;
  await act(async () => {
    result = appRouter.push<boolean>(
      route('LightningRoundRoute', { bloc, question, dialogueId: 'd1' }),
    );
  });
  await advance(0);
  // The promise is wrapped in an object because an async function that returns a bare promise
  // waits for it, and `openRound` would then not resolve until the round had closed.
  return { result };
}

/**
 * The async variant lets promise callbacks run between timers, so a faked reply is handled within
 * the same step; `act` applies the resulting view updates before the next check. `advance(0)`
 * moves no time and just lets work that is already due finish.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const seconds = () => screen.getByTestId('lightning.seconds').props.children as number;
const showAnswers = () => fireEvent.press(screen.getByTestId('lightning.show_answers.button'));
/**
 * Drops the dialogue id and keeps the question id with the request body, in the order of sending.
 */
const sent = () =>
  dialogues.sendDialogueAnswer.mock.calls.map(([, id, request]) => [id, request.toJson()]);

function copiedAnswers(): [string, string, ProfileQuestionsType][] {
  return copies.map((s) => [s.title, s.answer, s.type]);
}
let copies: OnLightningQuestionAnswered[] = [];
// Hooks run in the order they are declared, so `bloc` is already the new one for this test when
// the subscription is made.
beforeEach(() => {
  copies = [];
  bloc.subscribe((state) => {
    if (state.kind === 'OnLightningQuestionAnswered') copies.push(state);
  });
});

describe('LightningRoundScreen countdown', () => {
  test('5000 ms shows 5, 4, 3, 2, 1; the fifth second sends isEmpty only', async () => {
    dialogues.sendDialogueAnswer.mockResolvedValue(reply([timed('q2', T.singleChoice, 5000)]));
    await openRound(timed('q1', T.singleChoice, 5000));
    expect(screen.getByTestId('lightning.title')).toHaveTextContent('Vraag q1');
    expect(seconds()).toBe(5);

    await showAnswers();
    const shown = [seconds()];
    // Four steps only: the fifth second sends the empty answer and brings q2, whose own 5 would
    // then be read.
    for (let i = 0; i < 4; i += 1) {
      await advance(1000);
      shown.push(seconds());
    }
    expect(shown).toEqual([5, 4, 3, 2, 1]);
    expect(sent()).toEqual([]);

    await advance(1000);
    // A time-out is sent without `responseTimeMs`, unlike an answer the member gave.
    expect(sent()).toEqual([['q1', { isEmpty: true }]]);
    expect(copiedAnswers()).toEqual([['Vraag q1', 'Geen antwoord', T.singleChoice]]);

    // The next timed question starts covered, with its own time.
    expect(screen.getByTestId('lightning.show_answers.button')).toBeOnTheScreen();
    expect(screen.getByTestId('lightning.title')).toHaveTextContent('Vraag q2');
    expect(seconds()).toBe(5);
  });

  // The limit is cut down to whole seconds before the countdown starts: 4999 ms becomes 4 s, so
  // the time-out falls at 4000 ms. Nothing is sent at 3999, and one millisecond later the empty
  // answer goes.
  test('4999 ms allows 4 seconds', async () => {
    dialogues.sendDialogueAnswer.mockResolvedValue(reply([timed('q2', T.singleChoice, 5000)]));
    await openRound(timed('q1', T.singleChoice, 4999));
    expect(seconds()).toBe(4);
    await showAnswers();
    await advance(3999);
    expect(sent()).toEqual([]);
    await advance(1);
    expect(sent()).toEqual([['q1', { isEmpty: true }]]);
  });

  test('a kind without a control here can only run out of time', async () => {
    dialogues.sendDialogueAnswer.mockResolvedValue(reply([timed('q2', T.singleChoice, 5000)]));
    await openRound(timed('q1', T.openEnded, 2000));
    await showAnswers();
    // No control is requested for an open question, so the button stays on screen while the time
    // runs. The controller ignores another press, as its phase is no longer covered.
    expect(screen.getByTestId('lightning.show_answers.button')).toBeOnTheScreen();
    await advance(2000);
    expect(sent()).toEqual([['q1', { isEmpty: true }]]);
    expect(copiedAnswers()).toEqual([['Vraag q1', 'Geen antwoord', T.openEnded]]);
  });
});

describe('LightningRoundScreen answers', () => {
  test('"Geen van bovenstaande" is sent with its text, timed from "Toon antwoorden"', async () => {
    dialogues.sendDialogueAnswer.mockResolvedValue(reply([timed('q2', T.singleChoice, 5000)]));
    await openRound(timed('q1', T.singleChoice, 8000));
    await showAnswers();
    await advance(1200);
    await fireEvent.press(screen.getByText('Geen van bovenstaande'));
    await fireEvent.press(screen.getByTestId('questions.answer.send'));
    // The answer waits 300 ms after the tap, and its time is taken when it is sent: 1200 + 300
    // gives the 1500 below. The limit of 8000 ms keeps the time-out well away.
    await advance(299);
    expect(sent()).toEqual([]);
    await advance(1);

    expect(sent()).toEqual([
      [
        'q1',
        {
          text: 'Geen van bovenstaande',
          noneOfTheAbove: true,
          isOther: false,
          responseTimeMs: 1500,
        },
      ],
    ]);
    expect(copiedAnswers()).toEqual([['Vraag q1', 'Geen van bovenstaande', T.singleChoice]]);
  });

  test('a tap in time wins over the time-out that comes during its wait; one answer only', async () => {
    dialogues.sendDialogueAnswer.mockResolvedValue(reply([timed('q2', T.singleChoice, 5000)]));
    await openRound(timed('q1', T.singleChoice, 3000));
    await showAnswers();
    await advance(2900);
    await fireEvent.press(screen.getByText('Peer'));
    await fireEvent.press(screen.getByTestId('questions.answer.send'));
    // The tap at 2900 would be sent at 3200, but the time-out at 3000 cancels that wait and sends
    // the tapped answer at once, hence `responseTimeMs` 3000. The further second passes 3200 and
    // shows that the cancelled wait sends nothing more.
    await advance(100);
    await advance(1000);

    expect(sent()).toEqual([
      ['q1', { text: 'Peer', noneOfTheAbove: false, isOther: false, responseTimeMs: 3000 }],
    ]);
    expect(copiedAnswers()).toEqual([['Vraag q1', 'Peer', T.singleChoice]]);
  });

  test('an image answer sends the option id and copies its picture', async () => {
    dialogues.sendDialogueAnswer.mockResolvedValue(reply([timed('q2', T.singleChoice, 5000)]));
    await openRound(timed('q1', T.imageChoice, 8000));
    // The title stands beside the ring for a picture question.
    expect(screen.queryByTestId('lightning.title')).toBeNull();
    expect(screen.getByText('Vraag q1')).toBeOnTheScreen();
    await showAnswers();
    // No native layout runs in a test, so the grid is told its size by hand.
    await fireEvent(screen.getByTestId('lightning.image_chooser.grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
    });
    await advance(2000);
    // Cells count from 0, so cell 1 is the second picture, "geel".
    await fireEvent.press(screen.getByTestId('lightning.image_chooser.cell.1'));
    await fireEvent.press(screen.getByTestId('questions.answer.send'));
    await advance(0);

    // An image answer has no 300 ms wait: it goes at the press, so the time is exactly the 2000 ms
    // moved on.
    expect(sent()).toEqual([['q1', { optionId: 'img-geel', responseTimeMs: 2000 }]]);
    expect(copiedAnswers()).toEqual([['Vraag q1', 'http://127.0.0.1:9/geel.png', T.imageChoice]]);
    // Time running out afterwards sends nothing more.
    await advance(8000);
    expect(sent()).toHaveLength(1);
  });
});

describe('LightningRoundScreen end of the round', () => {
  test('a reply whose last question is not timed closes the round with true', async () => {
    dialogues.sendDialogueAnswer.mockResolvedValue(
      reply([timed('after', T.singleChoice, undefined)]),
    );
    const { result } = await openRound(timed('q1', T.singleChoice, 1000));
    await showAnswers();
    await advance(1000);
    // The reply to the time-out holds one question without a time, so the controller calls
    // `finish`, which pops the route with true; that value settles the promise from `push`.
    await expect(result).resolves.toBe(true);
    expect(appRouter.currentRouteName()).toBe('QuestionsRoute');
  });

  test('an empty reply opens the completion page with the points', async () => {
    dialogues.sendDialogueAnswer.mockResolvedValue(reply([], 85));
    await openRound(timed('q1', T.singleChoice, 1000));
    await showAnswers();
    await advance(1000);
    // Gives the navigation started by the reply a further turn to settle before the route is read.
    await advance(0);
    expect(appRouter.currentRouteName()).toBe('DialogueCompletedSuccessRoute');
    const route = appRouter.currentRoute() as Route<'DialogueCompletedSuccessRoute'>;
    // Route arguments carry the points as text, so 85 arrives as '85'.
    expect(route.args.pointsEarned).toBe('85');
  });

  test('a lost connection shows the failure in the round; only "Opnieuw versturen" sends again', async () => {
    // The `!` holds because a promise runs its executor at once, so `resolveReply` is set before
    // anything can call it.
    let resolveReply!: (r: ApiResponse<Dialogue>) => void;
    const slowReply = {
      promise: new Promise<ApiResponse<Dialogue>>((r) => (resolveReply = r)),
      resolve: (r: ApiResponse<Dialogue>) => resolveReply(r),
    };
    // Valid for the first call only; the second send gets its own, slower reply below.
    dialogues.sendDialogueAnswer.mockResolvedValueOnce(ApiResponse.networkError());
    await openRound(timed('q1', T.singleChoice, 5000));
    await showAnswers();
    await fireEvent.press(screen.getByText('Appel'));
    await fireEvent.press(screen.getByTestId('questions.answer.send'));
    await advance(300);
    expect(TopNotificationBar.current?.message).toBe(
      'Oeps, hier gaat iets fout. Probeer het opnieuw.',
    );
    expect(screen.getByTestId('lightning.failed')).toBeOnTheScreen();
    // Neither the time nor a second tap sends anything by itself.
    await advance(6000);
    // Sending stopped the countdown, and the failed phase offers no answer control, so 6000 ms,
    // more than the whole limit of 5000, leaves the count at one.
    expect(sent()).toHaveLength(1);

    // A reply left pending holds the round in its sent phase long enough to look at the
    // placeholder.
    dialogues.sendDialogueAnswer.mockReturnValueOnce(slowReply.promise);
    await fireEvent.press(screen.getByTestId('lightning.retry'));
    // On its way again: no control to answer with meanwhile.
    expect(screen.queryByTestId('questions.answer.send')).toBeNull();
    expect(screen.getByTestId('lightning.placeholder')).toBeOnTheScreen();
    slowReply.resolve(reply([timed('q2', T.singleChoice, 5000)]));
    await advance(0);
    // Two sends with equal bodies: the retry reuses the stored request, so its `responseTimeMs`
    // stays that of the first attempt and does not grow by the 6000 ms spent waiting.
    expect(sent()).toEqual([sent()[0], sent()[0]]);
    // The copy for the chat is made when the answer is first sent and not on a retry, so there is
    // one entry for two sends.
    expect(copiedAnswers()).toEqual([['Vraag q1', 'Appel', T.singleChoice]]);
    expect(screen.getByTestId('lightning.title')).toHaveTextContent('Vraag q2');
    expect(screen.getByTestId('lightning.show_answers.button')).toBeOnTheScreen();
  });
});
