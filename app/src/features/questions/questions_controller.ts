import { ValueNotifier } from '@/bloc';
import { Stopwatch } from '@/common_widgets/questions/stopwatch';
import { PvDebounce } from '@/common_widgets/questions/pv_debounce';
import type { ProfileQuestionsBloc } from '@/features/profile_questions/bloc/profile_questions_bloc';
import {
  GetProfileQuestionsEvent,
  StartDialogue,
} from '@/features/profile_questions/bloc/profile_questions_event';
import type { ProfileQuestionsState } from '@/features/profile_questions/bloc/profile_questions_state';
import { failureText, isFailureState } from '@/features/profile_questions/conversation_rules';
import { wholeSeconds } from '@/features/profile_questions/lightning_batch';
import type { Question } from '@/models/dialogue/question';
import { QuestionsType } from '@/models/enums/questions_type';

import { ChatAnswers } from './conversation/chat_answers';
import { ChatRows } from './conversation/chat_rows';
import * as flow from './conversation/conversation_flow';
import type { QuestionsEffects } from './questions_effects';
import type { QuestionsRoutes } from './questions_routes';

export const typingPauseMs = 2000;
export const completionWaitMs = 2000;

/** What the chat is opened with. */
export type ConversationArgs = QuestionsRoutes['QuestionsRoute'];

/**
 * Runs one conversation: feeds the state holder's states through the conversation's steps and
 * carries out what they ask (timers, events, pages, banners). The screen only draws it.
 */
export class QuestionsController {
  readonly chatRows = new ChatRows((ms, action) => this.later(ms, action));
  readonly typingVisible = new ValueNotifier(true);
  readonly progress = new ValueNotifier(0);
  readonly errorSignal = new ValueNotifier(0);
  readonly lightningQuestion = new ValueNotifier<Question | undefined>(undefined);
  readonly lightningSeconds = new ValueNotifier(0);
  /** The state the answer area shows. */
  readonly answerState: ValueNotifier<ProfileQuestionsState>;
  readonly expiredSheetVisible = new ValueNotifier(false);
  readonly startFailed = new ValueNotifier(false);
  readonly answers: ChatAnswers;

  private conversation: flow.Conversation;
  private readonly stopwatch = new Stopwatch();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private unsubscribe: () => void = () => {};
  private disposed = false;
  private started = false;
  private releasing = false;
  /** A page opened from the chat is showing: a second tap opens nothing. */
  private pageOpen = false;

  constructor(
    readonly args: ConversationArgs,
    readonly bloc: ProfileQuestionsBloc,
    private readonly effects: QuestionsEffects,
  ) {
    this.conversation = flow.newConversation(args.type);
    this.answerState = new ValueNotifier<ProfileQuestionsState>(bloc.state);
    this.answers = new ChatAnswers({
      isProfile: this.isProfile,
      bloc,
      dialogueId: args.dialogueId ?? '',
      openQuestion: () =>
        this.disposed || this.conversation.awaitingReply
          ? undefined
          : flow.currentQuestion(this.conversation),
      takeResponseTime: () => {
        // Stopped, not cleared: an answer sent again after a failure counts from the start.
        this.stopwatch.stop();
        return this.stopwatch.elapsedMilliseconds;
      },
      answered: (body) => this.apply(flow.answerSent(this.conversation, body)),
      debounced: (key, ms, action) =>
        PvDebounce.debounce(key, ms, () => {
          if (!this.disposed) action();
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

  /** The screen is shown: starts the conversation once, and keeps it if it was let go. */
  start(): void {
    this.releasing = false;
    if (this.started) return;
    this.started = true;
    this.unsubscribe = this.bloc.subscribe((state) => this.onState(state));
    this.requestQuestions();
  }

  /**
   * The screen has gone: the conversation ends, unless the screen is shown again straight away
   * (React's StrictMode takes a new screen down and up once to test it).
   */
  release(): void {
    this.releasing = true;
    void Promise.resolve().then(() => {
      if (this.releasing) this.dispose();
    });
  }

  /** Tries the first load again after it failed. */
  retryStart(): void {
    if (this.disposed) return;
    this.apply(flow.retried(this.conversation));
    this.requestQuestions();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.stopwatch.stop();
    void this.bloc.close();
  }

  /** "Ik ben klaar": the timed questions are asked on a page of their own. */
  openLightningRound(): void {
    const question = this.conversation.lightning;
    if (this.disposed || question === undefined || this.conversation.roundOpen) return;
    this.conversation = flow.roundOpened(this.conversation);
    void this.effects.openRound(this.bloc, question, this.args.dialogueId ?? '').then((result) => {
      if (!this.disposed) this.apply(flow.roundClosed(this.conversation, result === true));
    });
  }

  openImage(url: string): void {
    this.openPage(() => this.effects.openImage(url));
  }

  openVideo(url: string): void {
    this.openPage(() => this.effects.openVideo(url));
  }

  private openPage(open: () => Promise<unknown>): void {
    if (this.disposed || this.pageOpen) return;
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

  private onState(state: ProfileQuestionsState): void {
    if (this.disposed) return;
    const c = this.conversation;
    if (!isFailureState(state) && !c.roundOpen) this.answerState.value = state;
    switch (state.kind) {
      case 'OnProfileQuestionsResponse': {
        const { nextQuestions, prevQuestions, total } = state;
        return this.apply(flow.loaded(c, nextQuestions, prevQuestions, total, this.noIntermediary));
      }
      case 'OnProfileQuestionAnsweredState':
        return this.apply(flow.replied(c, state.dialogue));
      case 'OnLightningQuestionAnswered':
        return this.apply(flow.roundAnswered(c, state.title, state.answer, state.type));
      case 'OnQuestionNetworkError':
      case 'OnQuestionAnsweredError':
        return this.apply(flow.failed(c, failureText(state), true));
      case 'OnProfileQuestionsLoadingError':
        return this.apply(flow.failed(c, failureText(state), false));
      case 'OnDialogueNotAvailableError':
        this.stopwatch.stop();
        this.expiredSheetVisible.value = true;
        return;
      default:
        return;
    }
  }

  private apply(step: flow.Step): void {
    if (this.disposed) return;
    const c = step.conversation;
    this.conversation = c;
    this.chatRows.follow(c.items, step.animate);
    this.typingVisible.value = flow.isTyping(c);
    this.progress.value = c.progress;
    this.startFailed.value = c.startFailed;
    this.lightningQuestion.value = c.lightning;
    this.lightningSeconds.value = wholeSeconds(c.lightning?.responseTimeMs);
    for (const effect of step.effects) this.run(effect);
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
        return this.later(completionWaitMs, () =>
          this.effects.complete(this.isProfile ? undefined : this.conversation.points),
        );
      case 'announce':
        return this.effects.announce(effect.text);
      case 'showError':
        // Any change re-enables the send button of the control in use.
        this.errorSignal.value += 1;
        return this.effects.showError(effect.text);
      case 'followStates':
        this.answerState.value = this.bloc.state;
        return;
      case 'log':
        console.log(effect.line);
        return;
    }
  }

  /** A timer whose action does nothing once the screen has gone. */
  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) action();
    }, ms);
    this.timers.add(timer);
  }
}
