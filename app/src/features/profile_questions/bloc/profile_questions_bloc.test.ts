/*
 * Drives the bloc from outside: a test adds events, waits for the handlers to finish and compares
 * the states a subscriber received. Both repositories are fakes whose replies are set per test, so
 * success, refusal, lost connection and a thrown error can be played without a server. The tests
 * cover the option rows, the request built per question kind, the rewriting of timed questions,
 * the server calls and the standing of an open timed question. Two rules recur: a plain state
 * equal to the current one is dropped, while failures and accepted answers get through every time.
 */
import { ApiErrorResponse, ApiResponse, generalErrorText } from '@/models/api_response';
import { Answer } from '@/models/dialogue/answer';
import { Dialogue } from '@/models/dialogue/dialogue';
import { Question } from '@/models/dialogue/question';
import { ProfileQuestionsType } from '@/models/enums/profile_questions_type';
import { ProfileQuestionsResponse } from '@/models/profile_questions/profile_questions_response';
import { AnswerRequest } from '@/models/requests/answer_request';
import { DialogueAnswerRequest } from '@/models/requests/dialogue_answer_request';
import { QuestionsType } from '@/models/enums/questions_type';

import { FakeDialoguesRepository, FakeProfileRepository } from '../testing/fake_repositories';
import { ProfileQuestionsBloc, type DialogueAnswerValues } from './profile_questions_bloc';
import {
  GetProfileQuestionsEvent,
  OnLightningAnswerEvent,
  OnMultipleAnswerEvent,
  OnSendDialogueAnswer,
  OnSingleAnswerEvent,
  OnUpdateProfileQuestionsEvent,
  SendLightningQuestionAnswered,
  StartDialogue,
} from './profile_questions_event';
import {
  OnLightningAnswer,
  OnLightningQuestionAnswered,
  OnMultipleAnswer,
  OnProfileQuestionAnsweredState,
  OnProfileQuestionsLoadingError,
  OnProfileQuestionsResponse,
  OnQuestionAnsweredError,
  OnSingleAnswer,
  type ProfileQuestionsState,
} from './profile_questions_state';

const T = ProfileQuestionsType;

/**
 * Builds a fresh bloc with its own fakes on each call, so no state leaks between tests. The
 * subscriber is attached before any event is added, and the expected lists hold only states
 * emitted after that, not the initial one.
 */
function setUp() {
  const profile = new FakeProfileRepository();
  const dialogues = new FakeDialoguesRepository();
  const bloc = new ProfileQuestionsBloc(profile, dialogues);
  const states: ProfileQuestionsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, profile, dialogues, states };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so handlers waiting on
 * already settled fake replies are done by then. A handler that waited on a real timer could still
 * be running.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Leaving out `responseTimeMs` gives an untimed question; passing it makes the question count as
 * timed in the lightning tests.
 */
function question(id: string, type: ProfileQuestionsType, responseTimeMs?: number): Question {
  return new Question({ id, type, title: `vraag ${id}`, responseTimeMs });
}

/**
 * The defaults leave out the question lists and the longest path on purpose: the start test relies
 * on this for its "absent" case. `fields` is spread last, so it overrides the defaults.
 */
function dialogue(fields: Partial<ConstructorParameters<typeof Dialogue>[0]> = {}): Dialogue {
  return new Dialogue({ id: 'd1', title: 'Test', targetedUsers: 10, currentUsers: 1, ...fields });
}

describe('option rows', () => {
  // Columns are mode, allowOther, allowNone and the expected row texts. In dialogue mode the none
  // row comes before the "Anders" row; in profile mode both flags are ignored and only the given
  // options remain.
  test.each([
    [QuestionsType.dialogue, true, true, ['A', 'B', 'Geen van bovenstaande', 'Anders']],
    [QuestionsType.dialogue, true, false, ['A', 'B', 'Anders']],
    [QuestionsType.dialogue, false, true, ['A', 'B', 'Geen van bovenstaande']],
    [QuestionsType.dialogue, false, false, ['A', 'B']],
    [QuestionsType.profile, true, true, ['A', 'B']],
  ])('%s mode, other %s, none %s', async (mode, allowOther, allowNone, texts) => {
    const { bloc, states } = setUp();
    bloc.add(new OnSingleAnswerEvent(['A', 'B'], allowOther, allowNone, mode));
    bloc.add(new OnMultipleAnswerEvent(['A', 'B'], allowOther, allowNone, mode));
    await flush();

    expect(states.map((s) => s.kind)).toEqual(['OnSingleAnswer', 'OnMultipleAnswer']);
    // Single and multiple choice build their rows through the same helper, so one set of
    // expectations holds for both.
    for (const state of states as (OnSingleAnswer | OnMultipleAnswer)[]) {
      // The flag is passed on as it came in, even in profile mode, where it is true while no
      // "Anders" row exists.
      expect(state.allowOther).toBe(allowOther);
      expect(state.options.map((row) => row.text)).toEqual(texts);
      expect(state.options.map((row) => row.isOther)).toEqual(texts.map((t) => t === 'Anders'));
      // The bloc hands the model only the text for this row, no flag, so `isNoneOfTheAbove` has to
      // follow from the text itself.
      expect(state.options.map((row) => row.isNoneOfTheAbove)).toEqual(
        texts.map((t) => t === 'Geen van bovenstaande'),
      );
      expect(state.options.every((row) => !row.isSelected)).toBe(true);
    }
  });
});

describe('answer request by kind', () => {
  // Each case gives the kind, the values from the screen and the expected JSON body; `undefined`
  // means that no request is built. When `isNone` is true the text or texts are dropped, so 'Geen
  // van bovenstaande' is sent as a flag and not as words. A picture's id goes out as `optionId`, a
  // number as `value`, and the numeric answer 0 must survive instead of being taken for a missing
  // one.
  const cases: [ProfileQuestionsType, DialogueAnswerValues, object | undefined][] = [
    [
      T.singleChoice,
      { isNone: true, isOther: false, text: 'Geen van bovenstaande' },
      { noneOfTheAbove: true },
    ],
    [
      T.singleChoice,
      { isNone: false, isOther: true, text: 'eigen' },
      { text: 'eigen', noneOfTheAbove: false, isOther: true },
    ],
    [
      T.multipleChoice,
      { isNone: false, hasOther: true, texts: ['A', 'B'] },
      { texts: ['A', 'B'], noneOfTheAbove: false, hasOther: true },
    ],
    [
      T.multipleChoice,
      { isNone: true, hasOther: false, texts: ['Geen van bovenstaande'] },
      { noneOfTheAbove: true },
    ],
    [T.reorderItems, { texts: ['B', 'A'] }, { texts: ['B', 'A'] }],
    [T.openEnded, { text: 'Mijn mening' }, { text: 'Mijn mening' }],
    [T.imageChoice, { answer: 'img-2' }, { optionId: 'img-2' }],
    [T.starRating, { answer: 3 }, { value: 3 }],
    [T.slider, { answer: 42 }, { value: 42 }],
    [T.numeric, { answer: 0 }, { value: 0 }],
    [T.intermediary, { text: 'x' }, undefined],
    [T.lightning, { text: 'x' }, undefined],
  ];

  // The optional call lets the kinds without a request come through as `undefined`, which is what
  // their cases expect.
  test.each(cases)('%s %j', (type, values, body) => {
    const { bloc } = setUp();
    expect(bloc.getDialogueRequestByType(type, values)?.toJson()).toEqual(body);
  });
});

describe('lightning batch', () => {
  test('a batch without timed questions comes back as an equal copy', () => {
    const { bloc } = setUp();
    const input = [question('a', T.intermediary), question('b', T.singleChoice)];
    const output = bloc.updateLightningQuestionsList(input);
    expect(output).toEqual(input);
    // Equal content but another array: a caller may change the result without touching the batch
    // it passed in.
    expect(output).not.toBe(input);
    expect(bloc.updateLightningQuestionsList([])).toEqual([]);
  });

  // The remainder is dropped, not rounded: 5000 ms is announced as 5 seconds and 4999 ms as 4.
  test.each([
    [5000, 'Je hebt 5 seconden om je antwoord te selecteren'],
    [4999, 'Je hebt 4 seconden om je antwoord te selecteren'],
  ])('timed questions of %i ms become the two announcements', (ms, firstText) => {
    const { bloc } = setUp();
    const intro = question('intro', T.intermediary);
    const input = [
      intro,
      question('l1', T.singleChoice, ms),
      question('l2', T.singleChoice, ms),
      question('l3', T.singleChoice, ms),
    ];
    const output = bloc.updateLightningQuestionsList(input);

    // The intermediary ahead of the timed questions stays in place as the same object; only the
    // timed ones are replaced.
    expect(output[0]).toBe(intro);
    // Three timed questions shrink to two messages, so the output has three entries against four
    // in the input. Both messages share the id 'staticLightning', so that id does not tell them
    // apart.
    expect(output.slice(1).map((q) => [q.id, q.type, q.title, q.index, q.isActive, q.max])).toEqual(
      [
        ['staticLightning', T.lightning, firstText, 0, true, 0],
        ['staticLightning', T.lightning, 'Druk op ik ben klaar om te beginnen', 0, true, 0],
      ],
    );
    // The timed questions must still be in the input, since the function builds a new list instead
    // of editing this one.
    expect(input).toHaveLength(4);
  });

  // The numeric question comes first and has no time, so the timed one behind it does not start a
  // round. An intermediary in front does not count for this, as the test above shows.
  test('when the first answerable question is not timed the batch stays as it is', () => {
    const { bloc } = setUp();
    const input = [question('a', T.numeric), question('l1', T.singleChoice, 5000)];
    expect(bloc.updateLightningQuestionsList(input)).toEqual(input);
  });
});

describe('server calls', () => {
  // The two queued replies are used up in order: the first has both lists and a path of 6, the
  // second has none of them and must give [], [] and 0 instead of `undefined`.
  test('starting fills the response; absent lists and path read as empty and 0', async () => {
    const { bloc, dialogues, states } = setUp();
    const next = [question('q3', T.singleChoice)];
    const prev = [question('q1', T.singleChoice)];
    dialogues.startDialogue.mockResolvedValueOnce(
      ApiResponse.success(dialogue({ nextQuestions: next, prevQuestions: prev, longestPath: 6 })),
    );
    dialogues.startDialogue.mockResolvedValueOnce(ApiResponse.success(dialogue()));

    bloc.add(new StartDialogue('d1'));
    await flush();
    bloc.add(new StartDialogue('d1'));
    await flush();

    expect(dialogues.startDialogue).toHaveBeenCalledWith('d1');
    expect(states).toEqual([
      OnProfileQuestionsResponse(next, prev, 6),
      OnProfileQuestionsResponse([], [], 0),
    ]);
  });

  // The handler looks at the error code before the general failure path. Only the unavailable code
  // gets its own state; another code ends up as a loading error that carries the server's
  // response.
  test.each([
    ['DialogueUnavailable', 'OnDialogueNotAvailableError'],
    ['SomethingElse', 'OnProfileQuestionsLoadingError'],
  ])('a refused start with code %s', async (code, kind) => {
    const { bloc, dialogues, states } = setUp();
    dialogues.startDialogue.mockResolvedValue(
      ApiResponse.describedFailure(
        new ApiErrorResponse('Dit dialoog is helaas gesloten.', 409, code),
      ),
    );
    bloc.add(new StartDialogue('seed-closed'));
    await flush();
    expect(states).toHaveLength(1);
    expect(states[0].kind).toBe(kind);
  });

  // The replies come in equal pairs, so the second of each pair would be swallowed if these states
  // were not marked `alwaysNew`. Flushing inside the loop finishes one reply before the next
  // answer is sent.
  test('every failure reaches the screen, also right after an equal one', async () => {
    const { bloc, dialogues, states } = setUp();
    const refusal = new ApiErrorResponse('Ongeldig antwoord.', 422, undefined, ['kies een optie.']);
    dialogues.sendDialogueAnswer
      .mockResolvedValueOnce(ApiResponse.networkError())
      .mockResolvedValueOnce(ApiResponse.networkError())
      .mockResolvedValueOnce(ApiResponse.describedFailure(refusal))
      .mockResolvedValueOnce(ApiResponse.describedFailure(refusal));

    for (let i = 0; i < 4; i++) {
      bloc.add(new OnSendDialogueAnswer('d1', 'q1', new DialogueAnswerRequest({ text: 'A' })));
      await flush();
    }

    expect(states.map((s) => s.kind)).toEqual([
      'OnQuestionNetworkError',
      'OnQuestionNetworkError',
      'OnQuestionAnsweredError',
      'OnQuestionAnsweredError',
    ]);
    // The server's error object is handed on itself, not rebuilt, so its code and details stay
    // available to the screen.
    expect((states[2] as OnQuestionAnsweredError).errorResponse).toBe(refusal);
  });

  test('an undescribed failure becomes a failure state with a Dutch message', async () => {
    const { bloc, dialogues, profile, states } = setUp();
    dialogues.startDialogue.mockResolvedValue(ApiResponse.undescribedFailure());
    dialogues.sendDialogueAnswer.mockResolvedValue(ApiResponse.undescribedFailure());
    // Unlike the two replies above, this call throws. The bloc catches the error and turns it into
    // an undescribed failure, so the screen still gets a state instead of waiting forever.
    profile.updateProfileAnswer.mockRejectedValue(new Error('boom'));

    bloc.add(new StartDialogue('d1'));
    bloc.add(new OnSendDialogueAnswer('d1', 'q1', new DialogueAnswerRequest({ text: 'A' })));
    bloc.add(
      new OnUpdateProfileQuestionsEvent(new AnswerRequest({ questionId: 'p1', answer: 'A' })),
    );
    await flush();

    expect(states.map((s) => s.kind)).toEqual([
      'OnProfileQuestionsLoadingError',
      'OnQuestionAnsweredError',
      'OnQuestionAnsweredError',
    ]);
    for (const state of states as (OnProfileQuestionsLoadingError | OnQuestionAnsweredError)[]) {
      // None of the three failures brings an error response, so the bloc fills in the general
      // text.
      expect(state.errorResponse.message).toBe(generalErrorText);
    }
  });

  test('an accepted answer carries the dialogue, a profile answer none', async () => {
    const { bloc, dialogues, profile, states } = setUp();
    const reply = dialogue({ nextQuestions: [], pointsEarned: 40 });
    dialogues.sendDialogueAnswer.mockResolvedValue(ApiResponse.success(reply));
    profile.updateProfileAnswer.mockResolvedValue(
      ApiResponse.success(new Answer({ id: 'a1', questionId: 'p1', type: T.singleChoice })),
    );
    bloc.add(new OnSendDialogueAnswer('d1', 'q1', new DialogueAnswerRequest({ text: 'A' })));
    await flush();
    // Sending the same answer again yields a state equal to the first. It still has to arrive,
    // which is why three states are expected below.
    bloc.add(new OnSendDialogueAnswer('d1', 'q1', new DialogueAnswerRequest({ text: 'A' })));
    await flush();
    bloc.add(
      new OnUpdateProfileQuestionsEvent(new AnswerRequest({ questionId: 'p1', answer: 'A' })),
    );
    await flush();

    expect(states).toHaveLength(3);
    expect(states.every((s) => s.kind === 'OnProfileQuestionAnsweredState')).toBe(true);
    expect((states[0] as OnProfileQuestionAnsweredState).dialogue).toBe(reply);
    // The repository does return an answer here, but the profile handler emits the state without
    // it.
    expect((states[2] as OnProfileQuestionAnsweredState).dialogue).toBeUndefined();
    expect(profile.updateProfileAnswer).toHaveBeenCalledTimes(1);
  });

  test('the profile questions are asked with both flags', async () => {
    const { bloc, profile, states } = setUp();
    const data = [question('p1', T.singleChoice)];
    profile.getProfileQuestions.mockResolvedValue(
      ApiResponse.success(new ProfileQuestionsResponse(data, 7)),
    );
    bloc.add(new GetProfileQuestionsEvent(true, false));
    await flush();
    expect(profile.getProfileQuestions).toHaveBeenCalledWith(true, false);
    // The total comes from the response (7) and not from the length of the list (1); profile
    // questions have no previous ones, so that list is empty.
    expect(states).toEqual([OnProfileQuestionsResponse(data, [], 7)]);
  });
});

// Five events give three states. The comparison is with the current state only: the second 5 and
// the second 'Vraag' are dropped, and 4 gets through because it differs from what is current.
test('a state equal to the current one is not delivered again', async () => {
  const { bloc, states } = setUp();
  bloc.add(new OnLightningAnswerEvent(5));
  bloc.add(new OnLightningAnswerEvent(5));
  bloc.add(new SendLightningQuestionAnswered('Vraag', 'Geen antwoord', T.singleChoice));
  bloc.add(new SendLightningQuestionAnswered('Vraag', 'Geen antwoord', T.singleChoice));
  bloc.add(new OnLightningAnswerEvent(4));
  await flush();
  expect(states).toEqual([
    OnLightningAnswer(5),
    OnLightningQuestionAnswered('Vraag', 'Geen antwoord', T.singleChoice),
    OnLightningAnswer(4),
  ]);
});

describe('the open timed question of a lightning round', () => {
  // `sent` marks that an answer to the open question is on its way; without it a reply does not
  // change the progress.
  const sent = {
    request: new DialogueAnswerRequest({ text: 'Appel', responseTimeMs: 900 }),
    answerText: 'Appel',
    type: T.singleChoice,
  };

  // Each case gives the reply and the failure text that should be noted, with `undefined` for
  // none. For the refusal the text comes from the detail 'te laat. …' with a capital added, not
  // from the message 'Ongeldig'.
  test.each([
    ['an accepted answer is done with', ApiResponse.success(dialogue()), undefined],
    ['a lost connection waits to be sent again', ApiResponse.networkError(), generalErrorText],
    [
      "a refusal keeps the server's words",
      ApiResponse.describedFailure(
        new ApiErrorResponse('Ongeldig', 422, undefined, ['te laat. Probeer het opnieuw.']),
      ),
      'Te laat. Probeer het opnieuw.',
    ],
  ])('%s', async (_name, response, failure) => {
    const { bloc, dialogues } = setUp();
    bloc.lightningProgress = { questionId: 'l1', startedAt: 1000, sent };
    // Noted before the state goes out, so whoever reacts to it reads the new standing.
    let whenDelivered: unknown = 'not delivered';
    // An accepted answer leaves `undefined` behind, so the string it starts with is what tells
    // "cleared" from "the listener never ran".
    bloc.subscribe(() => (whenDelivered = bloc.lightningProgress));
    dialogues.sendDialogueAnswer.mockResolvedValue(response);
    bloc.add(new OnSendDialogueAnswer('d1', 'l1', sent.request));
    await flush();
    // Acceptance clears the progress. A failure keeps the question, its start time and the sent
    // answer, and adds the text, so the same answer can be sent again.
    expect(whenDelivered).toEqual(
      failure === undefined ? undefined : { questionId: 'l1', startedAt: 1000, sent, failure },
    );
  });

  // The reply is for 'l1' while 'l2' is open. The ids differ, so the progress is not written at
  // all and the very same object remains.
  test("another question's reply leaves it alone", async () => {
    const { bloc, dialogues } = setUp();
    const progress = { questionId: 'l2', startedAt: 1000 };
    bloc.lightningProgress = progress;
    dialogues.sendDialogueAnswer.mockResolvedValue(ApiResponse.success(dialogue()));
    bloc.add(new OnSendDialogueAnswer('d1', 'l1', new DialogueAnswerRequest({ text: 'x' })));
    await flush();
    expect(bloc.lightningProgress).toBe(progress);
  });
});
