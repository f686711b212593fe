import { ValueNotifier } from '@/bloc';
import { Stopwatch } from '@/common_widgets/questions/stopwatch';
import { PvDebounce } from '@/common_widgets/questions/pv_debounce';
import type {
  DialogueAnswerValues,
  ProfileQuestionsBloc,
} from '@/features/profile_questions/bloc/profile_questions_bloc';
import {
  GetProfileQuestionsEvent,
  OnSendDialogueAnswer,
  OnUpdateProfileQuestionsEvent,
  StartDialogue,
} from '@/features/profile_questions/bloc/profile_questions_event';
import type { ProfileQuestionsState } from '@/features/profile_questions/bloc/profile_questions_state';
import { failureText, isFailureState } from '@/features/profile_questions/conversation_rules';
import { wholeSeconds } from '@/features/profile_questions/lightning_batch';
import type { Question } from '@/models/dialogue/question';
import { QuestionsType } from '@/models/enums/questions_type';
import { AnswerRequest, type ProfileAnswerValue } from '@/models/requests/answer_request';
import { DialogueAnswerRequest } from '@/models/requests/dialogue_answer_request';

import { ChatAnswers } from './conversation/chat_answers';
import type { AnswerBody } from './conversation/chat_item';
import { reconcileRows, rowRemovalMs, type ChatRow } from './conversation/chat_rows';
import * as flow from './conversation/conversation_flow';
import type { QuestionsEffects } from './questions_effects';

export const typingPauseMs = 2000;
export const completionWaitMs = 2000;

/** What the chat is opened with. */
export interface ConversationArgs {
  readonly type: QuestionsType;
  readonly noIntermediary: boolean;
  readonly newQuestions: boolean;
  readonly dialogueId?: string;
  readonly dialogueName?: string;
  readonly imageUrl?: string;
}

/**
 * Runs one conversation: feeds the state holder's states through the conversation's steps and
 * carries out what they ask (timers, events, pages, banners). The screen only draws it.
 */
export class QuestionsController {
  readonly rows = new ValueNotifier<readonly ChatRow[]>([]);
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
  /** A page opened from the chat is showing: a second tap opens nothing. */
  private pageOpen = false;
  private readonly shownRows = new Set<string>();

  constructor(
    readonly args: ConversationArgs,
    readonly bloc: ProfileQuestionsBloc,
    private readonly effects: QuestionsEffects,
  ) {
    this.conversation = flow.newConversation(args.type);
    this.answerState = new ValueNotifier<ProfileQuestionsState>(bloc.state);
    const isProfile = this.isProfile;
    this.answers = new ChatAnswers({
      isProfile,
      selectedChoices: () => this.bloc.selectedChoices,
      sendDialogueAnswer: (values, body) => this.sendDialogueAnswer(values, body),
      sendProfileAnswer: (answer, body) => this.sendProfileAnswer(answer, body),
      debounced: (key, ms, action) =>
        PvDebounce.debounce(key, ms, () => {
          if (!this.disposed) action();
        }),
    });
  }

  get isProfile(): boolean {
    return this.args.type === QuestionsType.profile;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get state(): flow.Conversation {
    return this.conversation;
  }

  start(): void {
    this.unsubscribe = this.bloc.subscribe((state) => this.onState(state));
    this.requestQuestions();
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

  /** A row has faded in once; scrolled out and back in, it does not fade again. */
  rowShown(key: string): void {
    this.shownRows.add(key);
  }

  hasShown(key: string): boolean {
    return this.shownRows.has(key);
  }

  /** A removed row has finished collapsing. */
  onRowGone(key: string): void {
    if (this.disposed) return;
    this.rows.value = this.rows.value.filter((row) => row.key !== key);
  }

  private sendDialogueAnswer(values: DialogueAnswerValues, body: AnswerBody): boolean {
    const c = this.conversation;
    if (this.disposed || this.isProfile || c.awaitingReply) return false;
    const current = flow.currentQuestion(c);
    if (current === undefined) return false;
    const request = this.bloc.getDialogueRequestByType(current.type, values);
    if (request === undefined) return false;
    const elapsed = this.stopwatch.elapsedMilliseconds;
    // Stopped, not cleared: an answer sent again after a failure still counts from the start.
    this.stopwatch.stop();
    this.bloc.add(
      new OnSendDialogueAnswer(
        this.args.dialogueId ?? '',
        current.id,
        new DialogueAnswerRequest({ ...request, responseTimeMs: elapsed }),
      ),
    );
    this.apply(flow.answerSent(this.conversation, body));
    return true;
  }

  private sendProfileAnswer(answer: ProfileAnswerValue, body: AnswerBody): boolean {
    const c = this.conversation;
    if (this.disposed || !this.isProfile || c.awaitingReply) return false;
    const current = flow.currentQuestion(c);
    if (current === undefined) return false;
    this.bloc.add(
      new OnUpdateProfileQuestionsEvent(new AnswerRequest({ questionId: current.id, answer })),
    );
    this.apply(flow.answerSent(this.conversation, body));
    return true;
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
      case 'OnProfileQuestionsResponse':
        return this.apply(
          flow.loaded(
            c,
            state.nextQuestions,
            state.prevQuestions,
            state.total,
            this.args.noIntermediary,
          ),
        );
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
    const { rows, removed } = reconcileRows(this.rows.value, c.items, step.animate);
    this.rows.value = rows;
    for (const key of removed) this.later(rowRemovalMs, () => this.onRowGone(key));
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
        return this.later(effect.animate ? typingPauseMs : 0, () =>
          this.apply(flow.advance(this.conversation, effect.animate)),
        );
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
        return this.showError(effect.text);
      case 'followStates':
        this.answerState.value = this.bloc.state;
        return;
      case 'log':
        console.log(effect.line);
        return;
    }
  }

  private showError(message: string): void {
    let signal = Math.random();
    while (signal === this.errorSignal.value) signal = Math.random();
    this.errorSignal.value = signal;
    this.effects.showError(message);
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
