/*
 * Drives the chat as a member sees it: replayed history, typing pauses, the answer controls,
 * failures and the completion pages. Tests script the start and answer calls, open the chat, move
 * fake time with `advance` and compare the rows from `chat()` with the payloads from `sent()`.
 * Time runs through it all: a question comes 2000 ms after the reply that brought it, and a single
 * choice goes out 300 ms after "Verstuur". Exact sums of `advance` therefore matter, and an extra
 * step changes the expected answer times.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { ApiErrorResponse, ApiResponse } from '@/models/api_response';
import { Answer } from '@/models/dialogue/answer';
import type { Dialogue } from '@/models/dialogue/dialogue';
import { ProfileQuestionsType } from '@/models/enums/profile_questions_type';
import { ProfileQuestionsResponse } from '@/models/profile_questions/profile_questions_response';
import { QuestionsType } from '@/models/enums/questions_type';
import type { Route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';

import {
  T,
  chat,
  choice,
  choose,
  dialogue,
  dialogueArgs,
  q,
  send,
  sendButtonEnabled,
  sent,
  typingShown,
} from './testing/chat_fixtures';
import { advance, openQuestions, settle } from './testing/questions_harness';

beforeEach(() => {
  // Replies settle as promises, but pauses and answer times follow this fake clock, which is what
  // makes checks at 1999 and 2000 ms possible.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  TopNotificationBar.hide();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a resumed dialogue replays earlier answers at once and asks the open question', async () => {
  const q1 = choice('q1', {
    answer: new Answer({ id: 'a1', questionId: 'q1', type: T.singleChoice, text: 'Groen' }),
  });
  // A multiple choice keeps its answer as a list in `texts`, where the single choice above has one
  // `text`.
  const q2 = q('q2', T.multipleChoice, {
    options: ['Melk', 'Kaas'],
    answer: new Answer({
      id: 'a2',
      questionId: 'q2',
      type: T.multipleChoice,
      texts: ['Melk', 'Kaas'],
    }),
  });
  await openQuestions(dialogueArgs, ({ dialogues }) => {
    dialogues.startDialogue.mockResolvedValue(
      ApiResponse.success(
        dialogue({ prevQuestions: [q1, q2], nextQuestions: [choice('q3')], longestPath: 5 }),
      ),
    );
  });
  // Replayed rows come within the same moment; the list draws new rows in a batch.
  await advance(100);

  // Stored answers become bubbles again, with a list joined by a comma and a line break. Only the
  // question still open is highlighted.
  expect(chat()).toEqual([
    ['question', 'Vraag q1'],
    ['answer', 'Groen'],
    ['question', 'Vraag q2'],
    ['answer', 'Melk,\nKaas'],
    ['question.highlighted', 'Vraag q3'],
  ]);
  expect(screen.getByTestId('questions.choice')).toBeOnTheScreen();
  expect(screen.getByText('Rood')).toBeOnTheScreen();
  // Two questions answered on a longest path of five: 2 / 5 = 40 percent.
  expect(screen.getByTestId('questions.topBar.progress').props['aria-valuenow']).toBe(40);
  expect(typingShown()).toBe(false);
});

test('a long history replays before any timer runs, ending at the open question', async () => {
  // Forty answered questions give eighty rows before the open one. With a typing pause for each,
  // the open question could not be there without moving the clock.
  const earlier = Array.from({ length: 40 }, (_, i) =>
    choice(`p${i}`, {
      answer: new Answer({ id: `a${i}`, questionId: `p${i}`, type: T.singleChoice, text: 'Groen' }),
    }),
  );
  await openQuestions(dialogueArgs, ({ dialogues }) => {
    dialogues.startDialogue.mockResolvedValue(
      ApiResponse.success(dialogue({ prevQuestions: earlier, nextQuestions: [choice('open')] })),
    );
  });
  await settle();

  // The list draws the newest rows first; the rest of the history fills in as it scrolls.
  expect(chat().slice(-3)).toEqual([
    ['question', 'Vraag p39'],
    ['answer', 'Groen'],
    ['question.highlighted', 'Vraag open'],
  ]);
  expect(screen.getByTestId('questions.choice')).toBeOnTheScreen();
});

test('a resumed round shows its time-outs as "Geen antwoord", not as empty bubbles', async () => {
  // Without `text` the stored answer has no content, which is how a time-out looks when it comes
  // back from the server.
  const stored = (questionId: string, type: ProfileQuestionsType, text?: string) =>
    new Answer({ id: `a-${questionId}`, questionId, type, text });
  // All three questions share the time limit, so the limit alone does not make a row "Geen
  // antwoord": l1 has it too and shows its text. The ones without content show it, whatever their
  // type.
  const timed = { responseTimeMs: 8000 };
  const previous = [
    choice('l1', { ...timed, answer: stored('l1', T.singleChoice, 'Rood') }),
    q('l2', T.imageChoice, { ...timed, answer: stored('l2', T.imageChoice) }),
    q('l3', T.openEnded, { ...timed, answer: stored('l3', T.openEnded) }),
  ];
  await openQuestions(dialogueArgs, ({ dialogues }) => {
    dialogues.startDialogue.mockResolvedValue(
      ApiResponse.success(dialogue({ prevQuestions: previous, nextQuestions: [choice('q4')] })),
    );
  });
  await advance(100);
  expect(chat()).toEqual([
    ['question', 'Vraag l1'],
    ['answer', 'Rood'],
    ['question', 'Vraag l2'],
    ['answer', 'Geen antwoord'],
    ['question', 'Vraag l3'],
    ['answer', 'Geen antwoord'],
    ['question.highlighted', 'Vraag q4'],
  ]);
});

test('each new question comes after a typing pause of two seconds', async () => {
  const fixture = await openQuestions(dialogueArgs, ({ dialogues }) => {
    dialogues.startDialogue.mockResolvedValue(
      ApiResponse.success(dialogue({ nextQuestions: [choice('q1')] })),
    );
    dialogues.sendDialogueAnswer.mockResolvedValue(
      ApiResponse.success(dialogue({ nextQuestions: [choice('q2')], pointsEarned: 10 })),
    );
  });

  expect(typingShown()).toBe(true);
  expect(screen.getByTestId('questions.answer.placeholder')).toBeOnTheScreen();
  // One millisecond short of the pause shows nothing and the next one shows the question, which
  // pins the pause at exactly 2000 ms.
  await advance(1999);
  expect(chat()).toHaveLength(0);
  await advance(1);
  expect(chat()).toEqual([['question.highlighted', 'Vraag q1']]);

  await choose(1);
  // Answer time counts from the moment the question appears: 1500 ms here and the 300 after the
  // send make the 1800 expected below.
  await advance(1500);
  await send();
  await advance(300);
  expect(chat()).toEqual([
    ['question', 'Vraag q1'],
    ['answer', 'Groen'],
  ]);
  expect(sent(fixture)).toEqual([
    { text: 'Groen', noneOfTheAbove: false, isOther: false, responseTimeMs: 1800 },
  ]);
  // The reply: placeholder and typing again, then the next question.
  expect(screen.getByTestId('questions.answer.placeholder')).toBeOnTheScreen();
  expect(typingShown()).toBe(true);
  // The second pause starts at the reply, not at the press on "Verstuur", so the 300 ms before it
  // do not count.
  await advance(1999);
  expect(chat()).toHaveLength(2);
  await advance(1);
  expect(chat()[2]).toEqual(['question.highlighted', 'Vraag q2']);
});

test('an empty reply after the last answer opens the completion page two seconds later', async () => {
  await openQuestions(dialogueArgs, ({ dialogues }) => {
    dialogues.startDialogue.mockResolvedValue(
      ApiResponse.success(dialogue({ nextQuestions: [choice('q1')] })),
    );
    dialogues.sendDialogueAnswer.mockResolvedValue(
      ApiResponse.success(dialogue({ nextQuestions: [], pointsEarned: 40 })),
    );
  });
  await advance(2000);
  await choose(0);
  await send();
  await advance(300);

  // A reply without questions does not push the bar to 100.
  expect(screen.getByTestId('questions.topBar.progress').props['aria-valuenow']).toBe(20);
  // The same boundary as for a question: the chat is still there after 1999 ms and the page opens
  // on the next one.
  await advance(1999);
  expect(appRouter.currentRouteName()).toBe('QuestionsRoute');
  await advance(1);
  expect(appRouter.currentRouteName()).toBe('DialogueCompletedSuccessRoute');
  // The reply holds the points as the number 40, while the route carries them as text.
  expect(
    (appRouter.currentRoute() as Route<'DialogueCompletedSuccessRoute'>).args.pointsEarned,
  ).toBe('40');
  // The completion page replaced the chat, so the member cannot go back to a finished dialogue.
  expect(appRouter.canPop()).toBe(false);
});

// Each row gives the failure, the banner text and the bubble as it reads afterwards. An undefined
// bubble means that it is taken out of the chat: a lost answer can be sent again as it is, a
// refused one cannot.
test.each([
  [
    'a lost connection',
    ApiResponse.networkError(),
    'Oeps, hier gaat iets fout. Probeer het opnieuw.',
    'Blauw Niet aangekomen. Opnieuw versturen' as string | undefined,
  ],
  [
    'a refusal',
    ApiResponse.describedFailure(
      new ApiErrorResponse('Ongeldig antwoord.', 422, undefined, ['kies een bestaande optie.']),
    ),
    'Kies een bestaande optie.',
    undefined,
  ],
])(
  '%s: the bubble is marked as not arrived, or a refused one taken back; the control stays',
  async (_, failure, text, notArrived) => {
    const fixture = await openQuestions(dialogueArgs, ({ dialogues }) => {
      dialogues.startDialogue.mockResolvedValue(
        ApiResponse.success(dialogue({ nextQuestions: [q('i1', T.intermediary), choice('q1')] })),
      );
      dialogues.sendDialogueAnswer
        .mockResolvedValueOnce(failure)
        .mockResolvedValueOnce(ApiResponse.success(dialogue({ nextQuestions: [choice('q2')] })));
    });
    // One pause for the intermediary and one for the question itself.
    await advance(2000);
    await advance(2000);
    await choose(2);
    await send();
    await advance(300);
    expect(chat().map(([, t]) => t)).toEqual(
      notArrived === undefined ? ['Vraag i1', 'Vraag q1'] : ['Vraag i1', 'Vraag q1', notArrived],
    );
    // For the refusal, the banner shows the detail "kies een bestaande optie." with a capital, and
    // not the general "Ongeldig antwoord.".
    expect(TopNotificationBar.current?.message).toBe(text);
    // The same control, its choice kept and its button usable again.
    expect(sendButtonEnabled()).toBe(true);
    await advance(1000);
    await send();
    await advance(300);
    // The second try leaves one bubble, whether the first was marked or taken back. q2 is not
    // there yet because its typing pause has only begun.
    expect(chat().map(([, t]) => t)).toEqual(['Vraag i1', 'Vraag q1', 'Blauw']);
    expect(fixture.dialogues.sendDialogueAnswer).toHaveBeenCalledTimes(2);
    // The answer time runs on from the first try: 300 ms then, 1300 ms since the failure.
    expect(sent(fixture)[1]).toMatchObject({ text: 'Blauw', responseTimeMs: 1600 });
  },
);

test('"Opnieuw versturen" sends the same answer once, and a slow one says it is being sent', async () => {
  // Filled in when the second send is scripted, so the test decides when that reply comes.
  let arrive!: (reply: ApiResponse<Dialogue>) => void;
  const fixture = await openQuestions(dialogueArgs, ({ dialogues }) => {
    dialogues.startDialogue.mockResolvedValue(
      ApiResponse.success(dialogue({ nextQuestions: [choice('q1')] })),
    );
    dialogues.sendDialogueAnswer
      .mockResolvedValueOnce(ApiResponse.networkError())
      .mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
  });
  await advance(2000);
  await choose(2);
  await send();
  await advance(300);
  expect(chat().map(([, t]) => t)).toEqual([
    'Vraag q1',
    'Blauw Niet aangekomen. Opnieuw versturen',
  ]);
  const resend = screen.getByRole('button', { name: 'Opnieuw versturen' });
  await fireEvent.press(resend);
  // The button was looked up before the first tap, so this one still reaches it although the
  // failed mark is on its way out. Two sends in total, checked at the end, means that it did
  // nothing.
  await fireEvent.press(resend);
  await settle();
  expect(screen.queryByTestId('questions.answer.failed')).toBeNull();
  // The note is not shown straight after the tap, only once the reply has been out for a while;
  // 1000 ms later it is there.
  expect(screen.queryByTestId('questions.answer.sending')).toBeNull();
  await advance(1000);
  expect(screen.getByTestId('questions.answer.sending')).toHaveTextContent('Wordt verstuurd…');
  await act(async () => arrive(ApiResponse.success(dialogue({ nextQuestions: [choice('q2')] }))));
  await advance(2000);
  expect(chat().map(([, t]) => t)).toEqual(['Vraag q1', 'Blauw', 'Vraag q2']);
  expect(screen.queryByTestId('questions.answer.sending')).toBeNull();
  expect(sent(fixture)).toHaveLength(2);
  // Resending from the bubble repeats the stored answer, with its response time of 300 ms. That
  // differs from pressing "Verstuur" again on the control, which measures the time anew.
  expect(sent(fixture)[1]).toEqual(sent(fixture)[0]);
});

test('"Anders" sends the typed text with isOther and shows it as the bubble', async () => {
  const fixture = await openQuestions(dialogueArgs, ({ dialogues }) => {
    dialogues.startDialogue.mockResolvedValue(
      ApiResponse.success(
        dialogue({
          nextQuestions: [choice('q1', { allowOther: true, allowNoneOfTheAbove: true })],
        }),
      ),
    );
    dialogues.sendDialogueAnswer.mockResolvedValue(
      ApiResponse.success(dialogue({ nextQuestions: [] })),
    );
  });
  await advance(2000);
  expect(screen.getByText('Geen van bovenstaande')).toBeOnTheScreen();
  // The rows count on after the options: Rood, Groen and Blauw are 0 to 2, "Geen van bovenstaande"
  // is 3 and "Anders" is 4.
  await choose(4);
  // An own answer needs words first.
  expect(sendButtonEnabled()).toBe(false);
  await fireEvent.changeText(screen.getByTestId('questions.choice.row.4.other.text'), '   ');
  // Spaces alone do not count as words, so the button stays off.
  expect(sendButtonEnabled()).toBe(false);
  await fireEvent.changeText(screen.getByTestId('questions.choice.row.4.other.text'), 'Paars');
  expect(sendButtonEnabled()).toBe(true);
  await send();
  await advance(300);

  // The typed words travel in `text` like any option; `isOther` is what tells the server they are
  // the member's own.
  expect(sent(fixture)).toEqual([
    { text: 'Paars', noneOfTheAbove: false, isOther: true, responseTimeMs: 300 },
  ]);
  expect(chat()[1]).toEqual(['answer', 'Paars']);
});

test('"Geen van bovenstaande" in a multiple choice clears the others and is sent alone', async () => {
  const fixture = await openQuestions(dialogueArgs, ({ dialogues }) => {
    dialogues.startDialogue.mockResolvedValue(
      ApiResponse.success(
        dialogue({
          nextQuestions: [
            q('m1', T.multipleChoice, { options: ['A', 'B'], allowNoneOfTheAbove: true }),
          ],
        }),
      ),
    );
    dialogues.sendDialogueAnswer.mockResolvedValue(
      ApiResponse.success(dialogue({ nextQuestions: [] })),
    );
  });
  await advance(2000);
  await choose(0);
  await choose(1);
  // With two options, A and B, the extra row is number 2.
  await choose(2);
  await send();
  await advance(200);
  // Neither A nor B is in the payload although both were chosen first. The time shows that this
  // control's answer goes out 200 ms after the press, not 300.
  expect(sent(fixture)).toEqual([{ noneOfTheAbove: true, responseTimeMs: 200 }]);
  expect(chat()[1]).toEqual(['answer', 'Geen van bovenstaande']);
});

test('a double tap on "Verstuur" sends once', async () => {
  const fixture = await openQuestions(dialogueArgs, ({ dialogues }) => {
    dialogues.startDialogue.mockResolvedValue(
      ApiResponse.success(dialogue({ nextQuestions: [choice('q1')] })),
    );
    // The server is slow: the control stays while the answer is on its way.
    dialogues.sendDialogueAnswer.mockReturnValue(new Promise(() => {}));
  });
  await advance(2000);
  await choose(0);
  await send();
  // Falls within the 300 ms before the answer goes out, so nothing has been sent yet that could
  // stop it.
  await send();
  await advance(300);
  // Comes after the answer went out, while the reply is still pending. Both moments need their own
  // check, as a guard that covers only one would let a second send through.
  await send();
  await advance(300);
  expect(fixture.dialogues.sendDialogueAnswer).toHaveBeenCalledTimes(1);
  expect(chat().filter(([kind]) => kind === 'answer')).toHaveLength(1);
});

// These kinds have a text field with a send icon instead of the choice rows, so their double taps
// take another path through the controls. The `id` in each row is the prefix of both test ids.
test.each([
  ['an open answer', q('o1', T.openEnded), 'questions.open', 'Prima winkel'],
  ['a numeric answer', q('n1', T.numeric, { max: 20 }), 'questions.numeric', '7'],
])('%s tapped again while the server is slow is sent once', async (_, question, id, text) => {
  const fixture = await openQuestions(dialogueArgs, ({ dialogues }) => {
    dialogues.startDialogue.mockResolvedValue(
      ApiResponse.success(dialogue({ nextQuestions: [question] })),
    );
    dialogues.sendDialogueAnswer.mockReturnValue(new Promise(() => {}));
  });
  await advance(2000);
  await fireEvent.changeText(screen.getByTestId(`${id}.field`), text);
  await fireEvent.press(screen.getByTestId(`${id}.send`));
  await advance(300);
  // The field and its icon stay while the answer is on its way.
  await fireEvent.press(screen.getByTestId(`${id}.send`));
  await advance(300);
  // One call and one bubble: the second tap neither sends nor adds a row to the chat.
  expect(fixture.dialogues.sendDialogueAnswer).toHaveBeenCalledTimes(1);
  expect(chat().filter(([kind]) => kind === 'answer')).toEqual([['answer', text]]);
});

test('a slider question without its own scale runs from 0 to 50, "Hate it" to "Love it"', async () => {
  await openQuestions(dialogueArgs, ({ dialogues }) => {
    dialogues.startDialogue.mockResolvedValue(
      ApiResponse.success(dialogue({ nextQuestions: [q('s1', T.slider)] })),
    );
  });
  await advance(2000);
  expect(screen.getByText('Hate it')).toBeOnTheScreen();
  expect(screen.getByText('Love it')).toBeOnTheScreen();
  expect(screen.getByTestId('questions.slider.min')).toHaveTextContent('0');
  expect(screen.getByTestId('questions.slider.max')).toHaveTextContent('50');
  // The handle starts in the middle of the default scale, halfway between 0 and 50.
  expect(screen.getByRole('adjustable').props['aria-valuenow']).toBe(25);
});

test('profile questions without intermediaries are framed by the two announcements', async () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  // `spyOn` hands back an existing mock when the method already is one, with its earlier calls.
  // Clearing it keeps those out of the exact list compared at the end.
  announce.mockClear();
  const fixture = await openQuestions(
    { newQuestions: true, noIntermediary: true, type: QuestionsType.profile },
    ({ profile }) => {
      profile.getProfileQuestions.mockResolvedValue(
        ApiResponse.success(new ProfileQuestionsResponse([choice('p1')], 1)),
      );
      profile.updateProfileAnswer.mockResolvedValue(
        ApiResponse.success(new Answer({ id: 'x', questionId: 'p1', type: T.singleChoice })),
      );
    },
  );
  expect(fixture.profile.getProfileQuestions).toHaveBeenCalledWith(true, true);
  expect(screen.queryByTestId('questions.topBar.menu')).toBeNull();
  // The first pause brings the opening announcement, the second the question.
  await advance(2000);
  await advance(2000);
  expect(chat().map(([, t]) => t)).toEqual([
    'We hebben nog wat meer informatie nodig om je te kunnen voorzien van de beste dialogen.',
    'Vraag p1',
  ]);
  // Profile rows never offer the extra answers.
  expect(screen.queryByText('Anders')).toBeNull();
  await choose(0);
  await send();
  await advance(300);
  // A profile answer goes through its own call and carries just the question and the chosen text,
  // without the response time and flags of a dialogue answer.
  expect(fixture.profile.updateProfileAnswer.mock.calls[0][0].toJson()).toEqual({
    questionId: 'p1',
    answer: 'Rood',
  });
  await advance(2000);
  expect(chat().map(([, t]) => t)).toEqual([
    'We hebben nog wat meer informatie nodig om je te kunnen voorzien van de beste dialogen.',
    'Vraag p1',
    'Rood',
    'Dankjewel en nog een hele fijne dag!',
  ]);
  // The chat's own lines are read out in the order they appear. The member's answer "Rood" is a
  // row in the chat but is not announced.
  expect(announce.mock.calls.map(([text]) => text)).toEqual([
    'We hebben nog wat meer informatie nodig om je te kunnen voorzien van de beste dialogen.',
    'Vraag p1',
    'Dankjewel en nog een hele fijne dag!',
  ]);
  await advance(2000);
  await advance(2000);
  expect(appRouter.currentRouteName()).toBe('ProfileQuestionsCompletedRoute');
  expect(screen.getByText('Lekker bezig!')).toBeOnTheScreen();
  // As with a dialogue, the completion page takes the chat's place, so its button is the way on.
  expect(appRouter.canPop()).toBe(false);
  await fireEvent.press(screen.getByText('Naar mijn Halvora'));
  await settle();
  expect(appRouter.currentRouteName()).toBe('HomeRoute');
});

test('a start that fails shows the banner and lets the member try again', async () => {
  const fixture = await openQuestions(dialogueArgs, ({ dialogues }) => {
    dialogues.startDialogue
      .mockResolvedValueOnce(ApiResponse.undescribedFailure())
      .mockResolvedValueOnce(ApiResponse.success(dialogue({ nextQuestions: [choice('q1')] })));
  });
  expect(TopNotificationBar.current?.message).toBe(
    'Oeps, hier gaat iets fout. Probeer het opnieuw.',
  );
  await fireEvent.press(screen.getByText('Nogmaals proberen'));
  await settle();
  // The button runs the start again on the same screen: the first call failed and the second gets
  // the question.
  expect(fixture.dialogues.startDialogue).toHaveBeenCalledTimes(2);
  // The retry goes through the normal opening, so the question still waits for its 2000 ms pause.
  expect(typingShown()).toBe(true);
  await advance(2000);
  expect(chat()).toEqual([['question.highlighted', 'Vraag q1']]);
});
