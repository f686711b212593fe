import {
  OnLightningAnswerEvent,
  ShowLoadingShimmer,
  type ProfileQuestionsEvent,
} from '@/features/profile_questions/bloc/profile_questions_event';
import { controlEventFor } from '@/features/profile_questions/conversation_rules';
import {
  lightningAnnouncementId,
  lightningBatch,
  wholeSeconds,
} from '@/features/profile_questions/lightning_batch';
import type { Dialogue } from '@/models/dialogue/dialogue';
import { Question } from '@/models/dialogue/question';
import { ProfileQuestionsType } from '@/models/enums/profile_questions_type';
import { QuestionItemType } from '@/models/enums/question_item_type';
import { QuestionsType } from '@/models/enums/questions_type';

import { replayedAnswer, roundAnswerBubble } from './answer_bubbles';
import { askedItem, isAsked, typingKey, type AnswerBody, type ChatItem } from './chat_item';

export const moreInformationText =
  'We hebben nog wat meer informatie nodig om je te kunnen voorzien van de beste dialogen.';
export const thankYouText = 'Dankjewel en nog een hele fijne dag!';
export const announcementId = 'staticIntermediary';

/** Everything the chat knows of its conversation; every step makes a new one. */
export interface Conversation {
  readonly type: QuestionsType;
  readonly items: readonly ChatItem[];
  /** Every question in asking order, those already shown included. */
  readonly queue: readonly Question[];
  /** Questions answered in an earlier visit, with their stored answers. */
  readonly previous: readonly Question[];
  readonly total: number;
  readonly points: number;
  readonly progress: number;
  /** The last question of the latest batch: the one a lightning round opens with. */
  readonly lightning: Question | undefined;
  /** The lightning round is on top and answers the timed questions itself. */
  readonly roundOpen: boolean;
  /** The member's answer is on its way: the open question takes no second one. */
  readonly awaitingReply: boolean;
  /** The bubble of the answer on its way, or of the one that did not arrive. */
  readonly answerStatus:
    { readonly key: string; readonly status: 'sending' | 'failed' } | undefined;
  readonly completing: boolean;
  /** Starting failed before anything was shown: the member may try again. */
  readonly startFailed: boolean;
  readonly lastKey: number;
}

/** What a step asks the world to do; the controller carries it out. */
export type Effect =
  /** After the typing pause (or at the next turn), call `advance` with `animate`. */
  | { readonly kind: 'pause'; readonly animate: boolean }
  | { readonly kind: 'event'; readonly event: ProfileQuestionsEvent }
  | { readonly kind: 'startTimer' }
  | { readonly kind: 'resumeTimer' }
  | { readonly kind: 'stopTimer' }
  /** After the completion wait, leave for the completion page. */
  | { readonly kind: 'complete' }
  | { readonly kind: 'announce'; readonly text: string }
  | { readonly kind: 'showError'; readonly text: string }
  /** The round is over: the answer area follows the state holder again. */
  | { readonly kind: 'followStates' }
  | { readonly kind: 'log'; readonly line: string };

export interface Step {
  readonly conversation: Conversation;
  readonly effects: readonly Effect[];
  /** Whether the bubbles this step added fade in. */
  readonly animate: boolean;
}

export function newConversation(type: QuestionsType): Conversation {
  return {
    type,
    items: [{ kind: 'typing', key: typingKey }],
    queue: [],
    previous: [],
    total: 0,
    points: 0,
    progress: 0,
    lightning: undefined,
    roundOpen: false,
    awaitingReply: false,
    answerStatus: undefined,
    completing: false,
    startFailed: false,
    lastKey: 0,
  };
}

/** One step's changes, gathered on copies; nothing of the old conversation is touched. */
class Draft {
  items: ChatItem[];
  readonly effects: Effect[] = [];
  private fields: Conversation;
  animate = false;

  constructor(from: Conversation) {
    this.fields = from;
    this.items = [...from.items];
  }

  get c(): Conversation {
    return this.fields;
  }

  set(changes: Partial<Conversation>): this {
    this.fields = { ...this.fields, ...changes };
    return this;
  }

  key(): string {
    const next = this.fields.lastKey + 1;
    this.fields = { ...this.fields, lastKey: next };
    return `row-${next}`;
  }

  typing(on: boolean): void {
    this.items = this.items.filter((item) => item.kind !== 'typing');
    if (on) this.items.push({ kind: 'typing', key: typingKey });
  }

  /** Inserts before the `fromEnd` newest items (typing aside). */
  insert(item: ChatItem, fromEnd = 0): void {
    const spoken: ChatItem[] = this.items.filter((i) => i.kind !== 'typing');
    const at = Math.max(0, spoken.length - fromEnd);
    const typing = this.items.length - spoken.length > 0;
    spoken.splice(at, 0, item);
    this.items = spoken;
    if (typing) this.typing(true);
  }

  answer(body: AnswerBody): string {
    const key = this.key();
    this.insert({ kind: 'answer', key, body });
    return key;
  }

  done(): Step {
    return {
      conversation: { ...this.fields, items: this.items },
      effects: this.effects,
      animate: this.animate,
    };
  }
}

const isProfile = (c: Conversation) => c.type === QuestionsType.profile;
const lastOf = <T>(list: readonly T[]): T | undefined => list[list.length - 1];

export function askedCount(c: Conversation): number {
  return c.items.filter(isAsked).length;
}

/** The open question: the newest asked bubble. */
export function currentQuestion(c: Conversation): Question | undefined {
  const items = c.items.filter(isAsked);
  return lastOf(items)?.question;
}

export function isTyping(c: Conversation): boolean {
  return lastOf(c.items)?.kind === 'typing';
}

/** The chat stands at the "Ik ben klaar" panel: a round has been announced last. */
export function atRound(c: Conversation): boolean {
  return currentQuestion(c)?.type === ProfileQuestionsType.lightning;
}

function announcement(text: string): Question {
  return new Question({
    id: announcementId,
    index: 0,
    isActive: true,
    type: ProfileQuestionsType.intermediary,
    max: 0,
    description: '',
    title: text,
    itemType: QuestionItemType.question,
  });
}

function goToNext(d: Draft, animate: boolean): void {
  if (animate) d.typing(true);
  d.effects.push({ kind: 'pause', animate });
}

function complete(d: Draft): void {
  if (d.c.completing) return;
  d.set({ completing: true });
  d.effects.push({ kind: 'stopTimer' }, { kind: 'complete' });
}

function updateProgress(d: Draft): void {
  const answers = d.items.filter((item) => item.kind === 'answer').length;
  const total = d.c.total;
  d.set({ progress: total <= 0 ? (answers > 0 ? 1 : 0) : Math.min(1, answers / total) });
}

function noteLightning(d: Draft, batch: readonly Question[]): void {
  const last = lastOf(batch);
  if (last !== undefined) d.set({ lightning: last });
}

/** The first questions (and, for a resumed dialogue, the earlier ones) have arrived. */
export function loaded(
  c: Conversation,
  next: readonly Question[],
  previous: readonly Question[],
  total: number,
  noIntermediary: boolean,
): Step {
  const d = new Draft(c);
  const allPrevious = [...c.previous, ...previous];
  noteLightning(d, next);
  const framed = noIntermediary
    ? [announcement(moreInformationText), ...next, announcement(thankYouText)]
    : next;
  d.set({
    previous: allPrevious,
    queue: [...c.queue, ...allPrevious, ...lightningBatch(framed)],
    total,
  });
  // A fresh conversation starts with the typing pause; a resumed one replays at once.
  goToNext(d, allPrevious.length === 0);
  return d.done();
}

/** The pause is over: shows the next question, replays its earlier answer or completes. */
export function advance(c: Conversation, animate: boolean): Step {
  const d = new Draft(c);
  d.typing(false);
  d.animate = animate;
  const question = c.queue[askedCount(c)];
  if (question === undefined) {
    complete(d);
    return d.done();
  }
  d.insert(askedItem(d.key(), question));
  const isMessage = question.type === ProfileQuestionsType.intermediary;

  if (!isProfile(c) && !isMessage && c.previous.length > 0) {
    d.effects.push({ kind: 'event', event: new ShowLoadingShimmer() });
    const earlier = c.previous.find((q) => q.id === question.id);
    if (earlier !== undefined) {
      d.answer(replayedAnswer(question, earlier.answer));
      updateProgress(d);
      goToNext(d, animate);
      return d.done();
    }
    d.effects.push({ kind: 'log', line: 'element not found question id: ' + question.id });
  }

  const title = question.title ?? '';
  if (title !== '') d.effects.push({ kind: 'announce', text: title });
  if (question.responseTimeMs != null) return d.done();
  const event = controlEventFor(question, c.type);
  if (event !== undefined) {
    d.effects.push({ kind: 'event', event });
  } else if (
    question.type === ProfileQuestionsType.lightning &&
    d.items.filter(isAsked).length >= c.queue.length
  ) {
    const seconds = wholeSeconds(c.lightning?.responseTimeMs);
    d.effects.push({ kind: 'event', event: new OnLightningAnswerEvent(seconds) });
  } else {
    goToNext(d, animate);
  }
  if (!isMessage && !isProfile(c)) d.effects.push({ kind: 'startTimer' });
  return d.done();
}

/** The member's answer went out: its bubble joins the chat. */
export function answerSent(c: Conversation, body: AnswerBody): Step {
  const d = new Draft(c).set({ awaitingReply: true });
  d.animate = true;
  // A new answer takes the place of the one that did not arrive.
  const failed = c.answerStatus?.status === 'failed' ? c.answerStatus.key : undefined;
  if (failed !== undefined) d.items = d.items.filter((item) => item.key !== failed);
  const key = d.answer(body);
  d.set({ answerStatus: { key, status: 'sending' } });
  return d.done();
}

/** The answer that did not arrive goes again, as it was. */
export function resent(c: Conversation): Step {
  const d = new Draft(c);
  if (c.answerStatus?.status !== 'failed' || c.awaitingReply) return d.done();
  d.set({ awaitingReply: true, answerStatus: { key: c.answerStatus.key, status: 'sending' } });
  d.effects.push({ kind: 'stopTimer' });
  return d.done();
}

/** The server accepted an answer and sent what to ask next. */
export function replied(c: Conversation, dialogue: Dialogue | undefined): Step {
  const d = new Draft(c).set({ awaitingReply: false, answerStatus: undefined });
  const batch = dialogue?.nextQuestions ?? [];
  if (dialogue !== undefined) d.set({ points: dialogue.pointsEarned ?? 0 });
  noteLightning(d, batch);
  updateProgress(d);
  const last = lastOf(batch);

  if (c.roundOpen) {
    // The round asks these; the chat catches up when it closes.
    if (last !== undefined && last.responseTimeMs == null) {
      d.effects.push({ kind: 'event', event: new ShowLoadingShimmer() });
    }
    d.set({ queue: [...c.queue, ...batch] });
  } else if (atRound(c)) {
    // The reply to a round answer that the member left on its way.
    d.set({ queue: [...c.queue, ...batch] });
    if (last === undefined) complete(d);
    else if (last.responseTimeMs == null) finishRound(d);
    else {
      const seconds = wholeSeconds(last.responseTimeMs);
      d.effects.push({ kind: 'event', event: new OnLightningAnswerEvent(seconds) });
    }
  } else {
    d.set({ queue: [...c.queue, ...lightningBatch(batch)] });
    if (d.items.filter(isAsked).length >= d.c.queue.length) complete(d);
    else goToNext(d, true);
  }
  return d.done();
}

/** The round answered a timed question: a copy of it and its answer go before the panel. */
export function roundAnswered(
  c: Conversation,
  title: string,
  answer: string,
  type: ProfileQuestionsType,
): Step {
  const d = new Draft(c);
  d.insert({ kind: 'notice', key: d.key(), text: title }, 2);
  const body = roundAnswerBubble(type, answer);
  if (body !== undefined) d.insert({ kind: 'answer', key: d.key(), body }, 2);
  return d.done();
}

/**
 * A failure: the banner, and a failed answer's bubble taken back, unless the answer may not
 * have arrived (`notArrived`: no reply, or a failing server), which stays, marked as such.
 */
export function failed(
  c: Conversation,
  text: string,
  answerFailed: boolean,
  notArrived = false,
): Step {
  const d = new Draft(c);
  // The round shows its own failures; its chat copies stay.
  if (c.roundOpen) return d.done();
  d.effects.push({ kind: 'showError', text });
  if (answerFailed) d.set({ awaitingReply: false, answerStatus: undefined });
  const spoken = d.items.filter((item) => item.kind !== 'typing');
  if (c.queue.length === 0 && (!answerFailed || spoken.length === 0)) {
    d.typing(false);
    d.set({ startFailed: true });
  } else if (answerFailed && lastOf(spoken)?.kind === 'answer') {
    const last = lastOf(spoken)!;
    if (notArrived && c.answerStatus?.key === last.key) {
      // The bubble stays, marked as not arrived, with a way to send it again.
      d.set({ answerStatus: { key: last.key, status: 'failed' } });
    } else {
      d.items = d.items.filter((item) => item !== last);
    }
    // The question is open again: its answer time runs on.
    d.effects.push({ kind: 'resumeTimer' });
  }
  return d.done();
}

/**
 * The server already holds an answer to the open question (its reply was lost): the chat
 * starts over from where the server says the dialogue stands, as on reopening it.
 */
export function resumed(c: Conversation): Step {
  const d = new Draft({ ...newConversation(c.type), lastKey: c.lastKey });
  return d.done();
}

/** The member tries the first load again. */
export function retried(c: Conversation): Step {
  const d = new Draft(c).set({ startFailed: false });
  d.typing(true);
  return d.done();
}

export function roundOpened(c: Conversation): Conversation {
  return { ...c, roundOpen: true };
}

/** The round closed; `finished` when it ended because the dialogue goes on in the chat. */
export function roundClosed(c: Conversation, finished: boolean): Step {
  const d = new Draft(c).set({ roundOpen: false });
  if (finished && atRound(c)) finishRound(d);
  return d.done();
}

/** The two announcements go, the copies stay, and the chat asks what follows the round. */
function finishRound(d: Draft): void {
  let announcements = 2;
  for (let i = d.items.length - 1; i >= 0 && announcements > 0; i--) {
    const item = d.items[i];
    if (isAsked(item) && item.question.id === lightningAnnouncementId) {
      d.items.splice(i, 1);
      announcements--;
    }
  }
  const asked = d.items.filter(isAsked).map((item) => item.question);
  d.set({ queue: [...asked, ...questionsAfterRound(d.c.queue)] });
  d.effects.push({ kind: 'followStates' });
  goToNext(d, true);
}

/**
 * What the chat asks once the round is over: everything the server sent after the last
 * timed question, so a message that opens the next part is not lost.
 */
function questionsAfterRound(queue: readonly Question[]): Question[] {
  let i = queue.length - 1;
  while (i >= 0 && queue[i].responseTimeMs == null && queue[i].id !== lightningAnnouncementId) i--;
  const tail = queue.slice(i + 1);
  const last = lastOf(queue);
  return tail.length > 0 ? tail : last !== undefined ? [last] : [];
}
