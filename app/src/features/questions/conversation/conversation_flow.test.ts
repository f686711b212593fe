/*
 * Drives the chat's state machine through whole conversations without a screen, timers or server.
 * A test builds questions, feeds one step function after another, and carries on from the
 * conversation that each step returns. `settle` plays through the typing pauses, while `bubble`
 * and `effectName` flatten items and effects into short strings, so an assertion reads like the
 * visible chat. Where the order or absence of an effect matters, the test inspects a single step
 * instead of settling.
 */
import { Answer } from '@/models/dialogue/answer';
import { Dialogue } from '@/models/dialogue/dialogue';
import { Question, type QuestionFields } from '@/models/dialogue/question';
import { ProfileQuestionsType } from '@/models/enums/profile_questions_type';
import { QuestionsType } from '@/models/enums/questions_type';

import type { ChatItem } from './chat_item';
import * as flow from './conversation_flow';

const T = ProfileQuestionsType;

/**
 * `extra` is spread last, so it can override the default title: `timed('l1')` is called "Snel l1",
 * where a plain `q('l1', …)` would be "Vraag l1".
 */
function q(id: string, type: ProfileQuestionsType, extra: Partial<QuestionFields> = {}): Question {
  return new Question({ id, type, title: `Vraag ${id}`, ...extra });
}
const choice = (id: string, extra: Partial<QuestionFields> = {}) =>
  q(id, T.singleChoice, { options: ['Rood', 'Groen'], ...extra });
/**
 * The response time is what sets this question apart from a plain choice: with it, the tests
 * expect the lightning panel instead of the question's own bubble.
 */
const timed = (id: string) => choice(id, { responseTimeMs: 5000, title: `Snel ${id}` });

/**
 * An empty `next` stands for the end of the dialogue; the tests expect `complete` for it.
 */
function reply(next: Question[], pointsEarned = 0): Dialogue {
  return new Dialogue({
    id: 'd1',
    title: 'Boodschappen',
    targetedUsers: 10,
    currentUsers: 1,
    nextQuestions: next,
    pointsEarned,
  });
}

/** Runs a step and every typing pause it leads to; gathers what was asked of the world. */
function settle(
  step: flow.Step,
  seen: flow.Effect[] = [],
): { c: flow.Conversation; seen: string[] } {
  // Each pass records the effects first and only then looks for a pause, so the effects of the
  // last step, which has none, are gathered too.
  let current = step;
  for (;;) {
    seen.push(...current.effects);
    const pause = current.effects.find((e) => e.kind === 'pause');
    if (pause === undefined || pause.kind !== 'pause') break;
    // The pause's own `animate` goes back into `advance`, as the caller of a real pause would have
    // to do. The loop ends only when a step asks for no further pause.
    current = flow.advance(current.conversation, pause.animate);
  }
  return { c: current.conversation, seen: seen.map(effectName) };
}

/**
 * Texts stay in the name for errors and announcements, because the tests check their wording. A
 * pause splits in two: "typing" when it animates, "next turn" when it does not.
 */
function effectName(effect: flow.Effect): string {
  switch (effect.kind) {
    case 'event':
      return effect.event.kind;
    case 'showError':
    case 'announce':
      return `${effect.kind}: ${effect.text}`;
    case 'pause':
      return effect.animate ? 'typing' : 'next turn';
    default:
      return effect.kind;
  }
}

/**
 * The kind is part of the string, so a question the queue asked and a notice with the same words
 * do not compare equal.
 */
function bubble(item: ChatItem): string {
  switch (item.kind) {
    case 'question':
    case 'picture':
    case 'video':
      return `${item.kind}: ${item.question.title ?? ''}`;
    case 'notice':
      return `notice: ${item.text}`;
    case 'answer':
      // `AnswerBody` has no tag field; the presence of `text` is what tells a text answer from a
      // picture.
      return 'text' in item.body
        ? `answer: ${item.body.text}`
        : `picture answer: ${item.body.pictureUrl}`;
    case 'typing':
      return 'typing';
  }
}
const transcript = (c: flow.Conversation) => c.items.map(bubble);

/**
 * The total is fixed at 5, which the progress check below counts on. The result is already
 * settled, so `c` stands at the first point that waits for something other than a pause.
 */
function started(next: Question[], previous: Question[] = [], type = QuestionsType.dialogue) {
  return settle(flow.loaded(flow.newConversation(type), next, previous, 5, false));
}

/**
 * Keeps the conversation and drops the effects of sending; a test that needs those must call
 * `answerSent` itself.
 */
const answer = (c: flow.Conversation, text: string) => flow.answerSent(c, { text }).conversation;

describe('the course of a conversation', () => {
  test('a fresh dialogue types first, then asks the question and starts its clock', () => {
    const step = flow.loaded(
      flow.newConversation(QuestionsType.dialogue),
      [choice('q1')],
      [],
      4,
      false,
    );
    expect(transcript(step.conversation)).toEqual(['typing']);
    // Compared whole, so the first step may ask for nothing but the pause: no announcement and no
    // clock before the question is there.
    expect(step.effects).toEqual([{ kind: 'pause', animate: true }]);
    const asked = flow.advance(step.conversation, true);
    expect(transcript(asked.conversation)).toEqual(['question: Vraag q1']);
    expect(asked.animate).toBe(true);
    // The order counts here: the question is announced, its answer control is called up, and the
    // clock starts last.
    expect(asked.effects.map(effectName)).toEqual([
      'announce: Vraag q1',
      'OnSingleAnswerEvent',
      'startTimer',
    ]);
  });

  test('a resumed dialogue replays its answers at once and asks the open question', () => {
    const stored = (id: string, text: string) =>
      choice(id, {
        answer: new Answer({ id: `a-${id}`, questionId: id, type: T.singleChoice, text }),
      });
    const { c, seen } = started([choice('q3')], [stored('q1', 'Rood'), stored('q2', 'Groen')]);
    expect(transcript(c)).toEqual([
      'question: Vraag q1',
      'answer: Rood',
      'question: Vraag q2',
      'answer: Groen',
      'question: Vraag q3',
    ]);
    // Rules out only animated pauses; a "next turn" pause would still pass.
    expect(seen).not.toContain('typing');
    // Two stored answers out of a total of 5 give 0.4; the open question q3 does not count yet.
    expect(c.progress).toBeCloseTo(2 / 5);
  });

  test('profile questions without messages are framed by the two announcements', () => {
    const step = flow.loaded(
      flow.newConversation(QuestionsType.profile),
      [choice('p1')],
      [],
      1,
      true,
    );
    // Read straight after loading, before any `advance` takes from the queue: one question has
    // become three.
    expect(step.conversation.queue.map((question) => question.title)).toEqual([
      flow.moreInformationText,
      'Vraag p1',
      flow.thankYouText,
    ]);
  });

  test.each([
    ['an empty reply', [], 'complete'],
    ['a reply with a question', [choice('q2')], 'typing'],
  ])('%s after the last answer', (_name, next, expected) => {
    const { c } = started([choice('q1')]);
    const step = flow.replied(answer(c, 'Rood'), reply(next, 30));
    expect(step.effects.map(effectName)).toContain(expected);
    expect(step.conversation.points).toBe(30);
  });
});

describe('failures', () => {
  test('a refused answer takes back exactly its bubble and the clock runs on', () => {
    const { c } = started([q('i1', T.intermediary), choice('q1')]);
    // The intermediary in front shows that only the answer goes and earlier bubbles stay. Without
    // the fourth argument, the failure counts as a refusal.
    const step = flow.failed(answer(c, 'Rood'), 'Kies een optie.', true);
    expect(transcript(step.conversation)).toEqual(['question: Vraag i1', 'question: Vraag q1']);
    expect(step.effects.map(effectName)).toEqual(['showError: Kies een optie.', 'resumeTimer']);
    expect(step.conversation.awaitingReply).toBe(false);
    expect(step.conversation.answerStatus).toBeUndefined();
  });

  test('an answer that may not have arrived stays, marked as such, and the clock runs on', () => {
    const { c } = started([q('i1', T.intermediary), choice('q1')]);
    const sent = answer(c, 'Rood');
    // The key is read, not spelled out, because what matters is that it stays the same through
    // failing and resending: the status must keep pointing at the same bubble.
    const key = sent.answerStatus?.key;
    expect(sent.answerStatus).toEqual({ key, status: 'sending' });
    const step = flow.failed(sent, 'Kies een optie.', true, true);
    const expected = ['question: Vraag i1', 'question: Vraag q1', 'answer: Rood'];
    expect(transcript(step.conversation)).toEqual(expected);
    expect(step.conversation.answerStatus).toEqual({ key, status: 'failed' });
    expect(step.effects.map(effectName)).toEqual(['showError: Kies een optie.', 'resumeTimer']);
    expect(step.conversation.awaitingReply).toBe(false);

    // Sent again as it was: on its way once more, the clock stopped.
    const again = flow.resent(step.conversation);
    expect(again.conversation.answerStatus).toEqual({ key, status: 'sending' });
    expect(again.conversation.awaitingReply).toBe(true);
    expect(again.effects.map(effectName)).toEqual(['stopTimer']);

    // Or another answer takes its place.
    const changed = answer(step.conversation, 'Blauw');
    // This starts from the failed conversation again, not from `again`, so it relies on `resent`
    // leaving its input unchanged. "Rood" must be gone, or the question would show two answers.
    expect(transcript(changed)).toEqual([
      'question: Vraag i1',
      'question: Vraag q1',
      'answer: Blauw',
    ]);
    expect(changed.answerStatus?.status).toBe('sending');
  });

  test('a start that fails offers to try again, and trying again types', () => {
    // Nothing has been loaded yet, and the third argument is false here, unlike in the failures
    // after an answer.
    const failedStart = flow.failed(flow.newConversation(QuestionsType.dialogue), 'Oeps', false);
    expect(failedStart.conversation.startFailed).toBe(true);
    expect(flow.isTyping(failedStart.conversation)).toBe(false);
    const again = flow.retried(failedStart.conversation).conversation;
    expect(again.startFailed).toBe(false);
    expect(flow.isTyping(again)).toBe(true);
  });
});

describe('the lightning round seen from the chat', () => {
  /** The chat at the "Ik ben klaar" panel of a round whose first question is l1. */
  function atPanel() {
    const { c, seen } = started([q('intro', T.intermediary), timed('l1')]);
    // The timed question's title stays out of the chat; two lines take its place, the first with
    // its time in seconds: 5000 ms reads as 5.
    expect(transcript(c)).toEqual([
      'question: Vraag intro',
      'question: Je hebt 5 seconden om je antwoord te selecteren',
      'question: Druk op ik ben klaar om te beginnen',
    ]);
    expect(seen).toContain('OnLightningAnswerEvent');
    expect(c.lightning?.id).toBe('l1');
    return c;
  }

  test.each([
    ['single choice', T.singleChoice, 'Rood', 'answer: Rood'],
    [
      'image choice',
      T.imageChoice,
      'http://127.0.0.1/a.png',
      'picture answer: http://127.0.0.1/a.png',
    ],
    ['a time-out of a single choice', T.singleChoice, 'Geen antwoord', 'answer: Geen antwoord'],
    ['a time-out of an open question', T.openEnded, 'Geen antwoord', 'answer: Geen antwoord'],
  ])('a copy of %s goes before the panel', (_name, type, text, expected) => {
    const c = flow.roundOpened(atPanel());
    const copied = flow.roundAnswered(c, 'Snel l1', text, type).conversation;
    // Index 0 is the intro, so the slice holds the two rows right behind it: the copy has to land
    // there, ahead of the panel lines.
    expect(transcript(copied).slice(1, 3)).toEqual(['notice: Snel l1', expected]);
    expect(flow.atRound(copied)).toBe(true);
  });

  test('the round closing at the end hands the chat its next question', () => {
    let c = flow.roundOpened(atPanel());
    c = flow.roundAnswered(c, 'Snel l1', 'Rood', T.singleChoice).conversation;
    c = flow.replied(c, reply([q('next', T.intermediary), choice('after')])).conversation;
    // The reply came in while the round was still open; its questions join the chat once the round
    // closes. `true` marks a round that reached its end, `false` one that was left early.
    const { c: after } = settle(flow.roundClosed(c, true));
    expect(transcript(after)).toEqual([
      'question: Vraag intro',
      'notice: Snel l1',
      'answer: Rood',
      'question: Vraag next',
      'question: Vraag after',
    ]);
  });

  test("a failure while the round is on top is the round's to show", () => {
    const c = flow.roundOpened(atPanel());
    const step = flow.failed(c, 'Oeps', true);
    // An empty list means that neither an error nor a clock restart comes from the chat.
    expect(step.effects).toEqual([]);
    expect(transcript(step.conversation)).toEqual(transcript(c));
  });

  describe('left with back while its answer is on its way', () => {
    function leftWithAnswerOnItsWay() {
      let c = flow.roundOpened(atPanel());
      c = flow.roundAnswered(c, 'Snel l1', 'Rood', T.singleChoice).conversation;
      return flow.roundClosed(c, false).conversation;
    }

    test('the panel stays while nothing has come back', () => {
      // Being at the round and having it open are separate: after going back, the panel still
      // stands although the round is no longer on top.
      const c = leftWithAnswerOnItsWay();
      expect(flow.atRound(c)).toBe(true);
      expect(c.roundOpen).toBe(false);
    });

    test('a reply whose next question is not timed lands on that question', () => {
      const { c, seen } = settle(
        flow.replied(leftWithAnswerOnItsWay(), reply([choice('after')], 20)),
      );
      expect(seen).not.toContain('complete');
      expect(transcript(c)).toEqual([
        'question: Vraag intro',
        'notice: Snel l1',
        'answer: Rood',
        'question: Vraag after',
      ]);
      // The ordinary answer control is called up, so the chat has really left the round and not
      // just hidden its panel.
      expect(seen).toContain('OnSingleAnswerEvent');
    });

    test('a reply with the next timed question shows the panel for it', () => {
      const next = q('l2', T.imageChoice, { responseTimeMs: 7000 });
      const step = flow.replied(leftWithAnswerOnItsWay(), reply([next]));
      // Exactly one effect: the next timed question brings up its panel without a typing pause and
      // without completing the dialogue.
      expect(step.effects.map(effectName)).toEqual(['OnLightningAnswerEvent']);
      expect(step.conversation.lightning?.id).toBe('l2');
      expect(flow.atRound(step.conversation)).toBe(true);
    });

    test('an empty reply completes the dialogue', () => {
      const step = flow.replied(leftWithAnswerOnItsWay(), reply([], 50));
      expect(step.effects.map(effectName)).toContain('complete');
    });
  });
});
