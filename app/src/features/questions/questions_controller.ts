import { afterThisTask } from '@/utils/after_this_task';
import { Stopwatch } from '@/utils/stopwatch';
import { PvDebounce } from '@/utils/pv_debounce';
import { ViewStore } from '@/utils/view_store';
import type { ProfileQuestionsBloc } from '@/features/profile_questions/bloc/profile_questions_bloc';
import {
  GetProfileQuestionsEvent,
  OnSendDialogueAnswer,
  StartDialogue,
  type ProfileQuestionsEvent,
} from '@/features/profile_questions/bloc/profile_questions_event';
import type { ProfileQuestionsState } from '@/features/profile_questions/bloc/profile_questions_state';
import { failureText, isFailureState } from '@/features/profile_questions/conversation_rules';
import { wholeSeconds } from '@/features/profile_questions/lightning_batch';
import type { Question } from '@/models/dialogue/question';
import { QuestionsType } from '@/models/enums/questions_type';
import { DialogueAnswerRequest } from '@/models/requests/dialogue_answer_request';

import type { AnswerDraft, AnswerDrafts } from './conversation/answer_drafts';
import type { AnswerBody } from './conversation/chat_item';
import { ChatAnswers, type SentAnswer } from './conversation/chat_answers';
import { ChatRows, type ChatRow } from './conversation/chat_rows';
import * as flow from './conversation/conversation_flow';
import type { QuestionsEffects } from './questions_effects';
import type { QuestionsRoutes } from './questions_routes';

export const typingPauseMs = 2000;
const alreadyAnsweredCode = 'AlreadyAnswered';
const dialogueUnavailableCode = 'DialogueUnavailable';
export const completionWaitMs = 2000;

/** What the chat is opened with. */
export type ConversationArgs = QuestionsRoutes['QuestionsRoute'];

/** What the chat screen draws, all of it at one moment. */
export interface QuestionsView {
  readonly rows: readonly ChatRow[];
  readonly typingVisible: boolean;
  /** How far the conversation is, 0.0 to 1.0. */
  readonly progress: number;
  /** Changes after every failed send: any new value re-enables the send button in use. */
  readonly errorSignal: number;
  /** The timed question waiting behind "Ik ben klaar", if any. */
  readonly lightningQuestion: Question | undefined;
  readonly lightningSeconds: number;
  /** The state the answer area shows. */
  readonly answerState: ProfileQuestionsState;
  /** The bubble of the answer on its way, or of the one that did not arrive. */
  readonly answerStatus: flow.Conversation['answerStatus'];
  readonly expiredSheetVisible: boolean;
  /** The dialogue closed on the server while the member was answering it. */
  readonly closedSheetVisible: boolean;
  readonly startFailed: boolean;
}

/** A timer of the chat: due at `due`, running unless the screen has let the chat go. */
interface Pending {
  readonly due: number;
  readonly action: () => void;
  handle?: ReturnType<typeof setTimeout>;
}

/**
 * Runs one conversation: feeds the state holder's states through the conversation's steps and
 * carries out what they ask (timers, events, pages, banners). It runs while the screen shows
 * it; the screen only draws its view.
 */
export class QuestionsController extends ViewStore<QuestionsView> {
  readonly chatRows = new ChatRows(
    (ms, action) => this.later(ms, action),
    (rows) => this.publish({ rows }),
  );
  readonly answers: ChatAnswers;

  private conversation: flow.Conversation;
  private readonly stopwatch = new Stopwatch();
  private readonly timers = new Set<Pending>();
  private unsubscribe: (() => void) | undefined;
  /** The conversation has been asked for; a later start goes on with it. */
  private begun = false;
  /** Views held back until the current task is over, merged; undefined while none are. */
  private held: Partial<QuestionsView> | undefined;
  /** The last state of the state holder this chat has followed. */
  private seen: ProfileQuestionsState;
  /** A page opened from the chat is showing: a second tap opens nothing. */
  private pageOpen = false;
  /** What the member gave and the server has not confirmed, by question id. */
  private readonly draftsById = new Map<string, AnswerDraft>();
  /** The question whose answer is on its way. */
  private inFlight: string | undefined;
  /** The request of the newest answer, to send again when it did not arrive. */
  private lastSent: ProfileQuestionsEvent | undefined;
  /** Questions whose answer an earlier visit sent without a reply: sent again once, on reopening. */
  private readonly unconfirmed = new Set<string>();

  constructor(
    readonly args: ConversationArgs,
    readonly bloc: ProfileQuestionsBloc,
    private readonly effects: QuestionsEffects,
    private readonly drafts?: AnswerDrafts,
  ) {
    super({
      rows: [],
      typingVisible: true,
      progress: 0,
      errorSignal: 0,
      lightningQuestion: undefined,
      lightningSeconds: 0,
      answerState: bloc.state,
      answerStatus: undefined,
      expiredSheetVisible: false,
      closedSheetVisible: false,
      startFailed: false,
    });
    this.conversation = flow.newConversation(args.type);
    this.seen = bloc.state;
    this.answers = new ChatAnswers({
      isProfile: this.isProfile,
      bloc,
      dialogueId: args.dialogueId ?? '',
      openQuestion: () =>
        !this.active || this.conversation.awaitingReply
          ? undefined
          : flow.currentQuestion(this.conversation),
      takeResponseTime: () => {
        // Stopped, not cleared: an answer sent again after a failure counts from the start.
        this.stopwatch.stop();
        return this.stopwatch.elapsedMilliseconds;
      },
      answered: (body, sent, event) => {
        this.lastSent = event;
        if (sent !== undefined) this.noteSent(sent, body);
        // The request leaves a few promise steps from here: drawn at once, the bubble would
        // hold it back for as long as the chat takes to draw.
        this.drawAfterThisTask(() => this.apply(flow.answerSent(this.conversation, body)));
      },
      debounced: (key, ms, action) =>
        PvDebounce.debounce(key, ms, () => {
          if (this.active) action();
        }),
    });
  }

  private get noIntermediary(): boolean {
    return this.args.noIntermediary;
  }

  get isProfile(): boolean {
    return this.args.type === QuestionsType.profile;
  }

  get state(): flow.Conversation {
    return this.conversation;
  }

  /** The screen shows the chat: the conversation starts, or goes on where it was left. */
  protected started(): void {
    this.unsubscribe = this.bloc.subscribe((state) => this.follow(state));
    for (const timer of this.timers) this.schedule(timer);
    if (this.begun) {
      // Whatever the state holder did while nobody listened.
      if (this.bloc.state !== this.seen) this.follow(this.bloc.state);
      return;
    }
    this.begun = true;
    if (this.drafts === undefined || this.isProfile) {
      this.requestQuestions();
      return;
    }
    const drafts = this.drafts;
    // The drafts first, so a question shown at once already finds what the member had given.
    Promise.all([
      drafts.readAll().catch(() => new Map<string, AnswerDraft>()),
      drafts.readLightning().catch(() => undefined),
    ])
      .then(([found, lightning]) => {
        for (const [id, draft] of found) {
          this.draftsById.set(id, draft);
          if (draft.sent !== undefined) this.unconfirmed.add(id);
        }
        // The time of a timed question runs on from its first "Toon antwoorden".
        if (lightning !== undefined && this.bloc.lightningProgress === undefined) {
          this.bloc.lightningProgress = lightning;
        }
        this.bloc.onLightningProgress = (progress) => {
          const start = progress && {
            questionId: progress.questionId,
            startedAt: progress.startedAt,
          };
          void drafts.keepLightning(start).catch(() => undefined);
        };
        if (this.active) this.requestQuestions();
      })
      .catch(() => undefined);
  }

  /** The text the member had typed for `questionId` and not got confirmed. */
  typedDraft(questionId: string): string | undefined {
    const draft = this.draftsById.get(questionId);
    return draft?.typed ?? (draft?.sent?.body as { text?: string } | undefined)?.text;
  }

  /** The member typed in the open question's field: kept, so a reload loses nothing. */
  noteTyped(text: string): void {
    const question = flow.currentQuestion(this.conversation);
    if (question === undefined || !this.active) return;
    const draft = { ...this.draftsById.get(question.id), typed: text === '' ? undefined : text };
    this.keepDraft(question.id, draft);
  }

  private keepDraft(questionId: string, draft: AnswerDraft): void {
    if (draft.typed === undefined && draft.sent === undefined) this.draftsById.delete(questionId);
    else this.draftsById.set(questionId, draft);
    void this.drafts?.write(questionId, draft).catch(() => undefined);
  }

  private noteSent(sent: SentAnswer, body: AnswerBody): void {
    this.inFlight = sent.questionId;
    const draft = this.draftsById.get(sent.questionId);
    this.keepDraft(sent.questionId, { ...draft, sent: { request: { ...sent.request }, body } });
  }

  /** The server kept (or judged) the answer on its way. */
  private settleInFlight(kept: boolean): void {
    const id = this.inFlight;
    this.inFlight = undefined;
    if (id === undefined) return;
    if (kept) {
      this.draftsById.delete(id);
      void this.drafts?.confirmed(id).catch(() => undefined);
    } else {
      // Refused: what was typed stays for the member to change; the sent answer is void.
      this.keepDraft(id, { typed: this.draftsById.get(id)?.typed });
    }
  }

  /** An answer sent but never confirmed goes again once its question is open again. */
  private resendIfDue(): void {
    const c = this.conversation;
    if (!this.active || c.awaitingReply || c.roundOpen || this.isProfile) return;
    const question = flow.currentQuestion(c);
    if (question === undefined || !this.unconfirmed.delete(question.id)) return;
    const sent = this.draftsById.get(question.id)?.sent;
    if (sent === undefined) return;
    this.inFlight = question.id;
    this.stopwatch.stop();
    const request = new DialogueAnswerRequest(sent.request);
    this.lastSent = new OnSendDialogueAnswer(this.args.dialogueId ?? '', question.id, request);
    this.bloc.add(this.lastSent);
    this.apply(flow.answerSent(c, sent.body));
  }

  /**
   * The screen has let the chat go: nothing runs on. Timers wait, to run on should the
   * screen come back (React's StrictMode takes a new screen down and up once to test it).
   */
  protected stopped(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    for (const timer of this.timers) clearTimeout(timer.handle);
  }

  /** "Opnieuw versturen" on an answer that did not arrive: the same request goes again. */
  resendFailed(): void {
    const c = this.conversation;
    const event = this.lastSent;
    if (!this.active || event === undefined || c.answerStatus?.status !== 'failed') return;
    if (c.awaitingReply || c.roundOpen) return;
    if (event.kind === 'OnSendDialogueAnswer') this.inFlight = event.questionId;
    this.bloc.add(event);
    this.apply(flow.resent(c));
  }

  /** Tries the first load again after it failed. */
  retryStart(): void {
    if (!this.active) return;
    this.apply(flow.retried(this.conversation));
    this.requestQuestions();
  }

  /** "Ik ben klaar": the timed questions are asked on a page of their own. */
  openLightningRound(): void {
    const question = this.conversation.lightning;
    if (!this.active || question === undefined || this.conversation.roundOpen) return;
    this.conversation = flow.roundOpened(this.conversation);
    void this.effects.openRound(this.bloc, question, this.args.dialogueId ?? '').then((result) => {
      if (this.active) this.apply(flow.roundClosed(this.conversation, result === true));
    });
  }

  openImage(url: string): void {
    this.openPage(() => this.effects.openImage(url));
  }

  openVideo(url: string): void {
    this.openPage(() => this.effects.openVideo(url));
  }

  private openPage(open: () => Promise<unknown>): void {
    if (!this.active || this.pageOpen) return;
    this.pageOpen = true;
    void open().finally(() => {
      this.pageOpen = false;
    });
  }

  private requestQuestions(): void {
    this.bloc.add(
      this.isProfile
        ? new GetProfileQuestionsEvent(this.args.noIntermediary, this.args.newQuestions)
        : new StartDialogue(this.args.dialogueId ?? ''),
    );
  }

  private follow(state: ProfileQuestionsState): void {
    this.seen = state;
    const c = this.conversation;
    if (!isFailureState(state) && !c.roundOpen) this.publish({ answerState: state });
    switch (state.kind) {
      case 'OnProfileQuestionsResponse': {
        const { nextQuestions, prevQuestions, total } = state;
        // Answered before, as the server says: nothing of these is left to restore.
        for (const q of prevQuestions) {
          if (this.draftsById.delete(q.id)) void this.drafts?.confirmed(q.id).catch(() => {});
        }
        return this.apply(flow.loaded(c, nextQuestions, prevQuestions, total, this.noIntermediary));
      }
      case 'OnProfileQuestionAnsweredState':
        if (!c.roundOpen) this.settleInFlight(true);
        return this.apply(flow.replied(c, state.dialogue));
      case 'OnLightningQuestionAnswered':
        return this.apply(flow.roundAnswered(c, state.title, state.answer, state.type));
      case 'OnQuestionNetworkError':
        return this.apply(flow.failed(c, failureText(state), true, true));
      case 'OnQuestionAnsweredError': {
        const error = state.errorResponse;
        if (!c.roundOpen && error?.code === alreadyAnsweredCode) {
          // The reply to an earlier send was lost, and the server kept that answer.
          this.settleInFlight(true);
          this.apply(flow.resumed(c));
          return this.requestQuestions();
        }
        if (!c.roundOpen && error?.code === dialogueUnavailableCode) {
          this.settleInFlight(true);
          this.stopwatch.stop();
          void this.drafts?.ended().catch(() => undefined);
          this.publish({ closedSheetVisible: true });
          return;
        }
        // A refusal judged the answer; a failing server may still have kept it.
        const refused = error?.status !== undefined && error.status < 500;
        if (!c.roundOpen && refused) this.settleInFlight(false);
        return this.apply(flow.failed(c, failureText(state), true, !refused));
      }
      case 'OnProfileQuestionsLoadingError':
        return this.apply(flow.failed(c, failureText(state), false));
      case 'OnDialogueNotAvailableError':
        this.stopwatch.stop();
        void this.drafts?.ended().catch(() => undefined);
        this.publish({ expiredSheetVisible: true });
        return;
      // The answer controls: drawn from the view's answer state.
      case 'OnProfileQuestionsInitialState':
      case 'OnShowLoadingShimmerState':
      case 'OnSingleAnswer':
      case 'OnMultipleAnswer':
      case 'OnNumericAnswer':
      case 'OnReorderAnswer':
      case 'OnSliderAnswer':
      case 'OnOpenAnswer':
      case 'OnImageAnswer':
      case 'OnRatingAnswer':
      case 'OnHideAnswers':
      case 'OnLightningAnswer':
        return;
      default: {
        const unknownState: never = state;
        return unknownState;
      }
    }
  }

  private apply(step: flow.Step): void {
    if (!this.active) return;
    const c = step.conversation;
    this.conversation = c;
    this.chatRows.follow(c.items, step.animate);
    this.publish({
      typingVisible: flow.isTyping(c),
      progress: c.progress,
      startFailed: c.startFailed,
      lightningQuestion: c.lightning,
      lightningSeconds: wholeSeconds(c.lightning?.responseTimeMs),
      answerStatus: c.answerStatus,
    });
    for (const effect of step.effects) this.run(effect);
    this.resendIfDue();
  }

  private run(effect: flow.Effect): void {
    switch (effect.kind) {
      case 'pause':
        // Earlier answers replay in the same task: one commit for the whole history instead
        // of one per question, which made a long dialogue slow to reopen.
        if (!effect.animate) return this.apply(flow.advance(this.conversation, false));
        return this.later(typingPauseMs, () => this.apply(flow.advance(this.conversation, true)));
      case 'event':
        this.bloc.add(effect.event);
        return;
      case 'startTimer':
        this.stopwatch.reset();
        return this.stopwatch.start();
      case 'resumeTimer':
        return this.stopwatch.start();
      case 'stopTimer':
        return this.stopwatch.stop();
      case 'complete':
        void this.drafts?.ended().catch(() => undefined);
        return this.later(completionWaitMs, () =>
          this.effects.complete(this.isProfile ? undefined : this.conversation.points),
        );
      case 'announce':
        return this.effects.announce(effect.text);
      case 'showError':
        // Any change re-enables the send button of the control in use.
        this.publish({ errorSignal: (this.held?.errorSignal ?? this.view.errorSignal) + 1 });
        return this.effects.showError(effect.text);
      case 'followStates':
        this.publish({ answerState: this.bloc.state });
        return;
      case 'log':
        console.log(effect.line);
        return;
    }
  }

  protected override publish(patch: Partial<QuestionsView>): void {
    if (this.held !== undefined) this.held = { ...this.held, ...patch };
    else super.publish(patch);
  }

  /**
   * Runs `step` at once, and shows what it changed in a task of its own: whatever `step` set
   * going (a request) goes first. Any view published meanwhile waits with it.
   */
  private drawAfterThisTask(step: () => void): void {
    if (this.held !== undefined) return step();
    this.held = {};
    try {
      step();
    } finally {
      afterThisTask(() => {
        const patch = this.held;
        this.held = undefined;
        if (patch !== undefined) this.publish(patch);
      });
    }
  }

  /** A timer that waits while the screen has let the chat go. */
  private later(ms: number, action: () => void): void {
    const timer: Pending = { due: Date.now() + ms, action };
    this.timers.add(timer);
    if (this.active) this.schedule(timer);
  }

  private schedule(timer: Pending): void {
    clearTimeout(timer.handle);
    timer.handle = setTimeout(
      () => {
        this.timers.delete(timer);
        timer.action();
      },
      Math.max(0, timer.due - Date.now()),
    );
  }
}
