import { AccessibilityInfo } from 'react-native';

import { ValueNotifier } from '@/bloc';
import { NotificationTypes, TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { PvDebounce } from '@/common_widgets/questions/pv_debounce';
import { Stopwatch } from '@/common_widgets/questions/stopwatch';
import {
  lightningAnnouncementId,
  wholeSeconds,
  type DialogueAnswerValues,
  type ProfileQuestionsBloc,
} from '@/features/profile_questions/bloc/profile_questions_bloc';
import {
  GetProfileQuestionsEvent,
  OnImageAnswerEvent,
  OnLightningAnswerEvent,
  OnMultipleAnswerEvent,
  OnNumericAnswerEvent,
  OnOpenAnswerEvent,
  OnRatingAnswerEvent,
  OnReorderAnswerEvent,
  OnSendDialogueAnswer,
  OnSingleAnswerEvent,
  OnSliderAnswerEvent,
  OnUpdateProfileQuestionsEvent,
  ShowLoadingShimmer,
  StartDialogue,
} from '@/features/profile_questions/bloc/profile_questions_event';
import {
  OnDialogueNotAvailableError,
  OnLightningQuestionAnswered,
  OnProfileQuestionAnsweredState,
  OnProfileQuestionsLoadingError,
  OnProfileQuestionsResponse,
  OnQuestionAnsweredError,
  OnQuestionNetworkError,
  type ProfileQuestionsState,
} from '@/features/profile_questions/bloc/profile_questions_state';
import type { MultipleChoiceModel } from '@/features/profile_questions/multiple_choice_model';
import { displayError, generalErrorText } from '@/models/api_response';
import type { Answer } from '@/models/dialogue/answer';
import type { ImageQuestion } from '@/models/dialogue/image_question';
import { Question } from '@/models/dialogue/question';
import { ProfileQuestionsType } from '@/models/enums/profile_questions_type';
import { QuestionItemType } from '@/models/enums/question_item_type';
import { AnswerRequest, type ProfileAnswerValue } from '@/models/requests/answer_request';
import { DialogueAnswerRequest } from '@/models/requests/dialogue_answer_request';
import { QuestionsType } from '@/models/enums/questions_type';
import { route, type RouteArgs } from '@/navigation/route';
import { appRouter } from '@/navigation/router';

export const typingPauseMs = 2000;
export const completionWaitMs = 2000;
export const rowRemovalMs = 300;
export const networkErrorText = generalErrorText;
export const moreInformationText =
  'We hebben nog wat meer informatie nodig om je te kunnen voorzien van de beste dialogen.';
export const thankYouText = 'Dankjewel en nog een hele fijne dag!';
export const announcementId = 'staticIntermediary';
export const noAnswerText = 'Geen antwoord';

/** One row of the chat list as the view draws it. */
export interface ChatRow {
  readonly key: string;
  readonly item: Question;
  /** Fade in when it first appears. */
  animate: boolean;
  /** Collapsing on its way out; no longer part of the chat. */
  readonly removing: boolean;
}

function chatItem(fields: {
  id: string;
  title?: string;
  imageAnswer?: string;
  itemType: QuestionItemType;
}): Question {
  return new Question({
    index: 0,
    isActive: true,
    type: ProfileQuestionsType.intermediary,
    max: 0,
    description: '',
    ...fields,
  });
}

const answerBubble = (text: string) =>
  chatItem({ id: '', title: text, itemType: QuestionItemType.answer });
const imageAnswerBubble = (url: string) =>
  chatItem({ id: '', imageAnswer: url, itemType: QuestionItemType.imageAnswer });
const announcement = (text: string) =>
  chatItem({ id: announcementId, title: text, itemType: QuestionItemType.question });

const isQuestionItem = (item: Question) => item.itemType === QuestionItemType.question;

/** A stored answer that carries no value: a timed question that ran out of time. */
function holdsNothing(answer: Answer | undefined): boolean {
  return (
    answer === undefined ||
    (answer.answer == null &&
      answer.text == null &&
      answer.texts == null &&
      answer.value == null &&
      answer.optionId == null &&
      answer.imageOption == null &&
      answer.noneOfTheAbove !== true)
  );
}

/** An earlier answer as the chat shows it again, the way it looked when it was given. */
function replayedAnswer(question: Question, answer: Answer | undefined): Question {
  // A time-out has nothing to show; the round showed it as "Geen antwoord", so does the replay.
  if (question.responseTimeMs != null && holdsNothing(answer)) return answerBubble(noAnswerText);
  const text = answer?.getTextToDisplay() ?? '';
  return question.type === ProfileQuestionsType.imageChoice
    ? imageAnswerBubble(text)
    : answerBubble(text);
}

const isFailure = (state: ProfileQuestionsState) =>
  state instanceof OnQuestionNetworkError ||
  state instanceof OnQuestionAnsweredError ||
  state instanceof OnProfileQuestionsLoadingError;

/**
 * Runs one conversation: the chat list, the queue of questions, the typing pauses, the
 * answers and what the server's replies mean for the chat. The screen only draws it.
 */
export class QuestionsController {
  readonly chatItems: Question[] = [];
  readonly questionQueue: Question[] = [];
  readonly previousQuestions: Question[] = [];
  totalQuestions = 0;
  pointsEarned = 0;

  readonly rows = new ValueNotifier<readonly ChatRow[]>([]);
  readonly typingVisible = new ValueNotifier(true);
  readonly progress = new ValueNotifier(0);
  readonly errorSignal = new ValueNotifier(0);
  readonly lightningQuestion = new ValueNotifier<Question | undefined>(undefined);
  readonly lightningSeconds = new ValueNotifier(0);
  /** The state the answer area shows. */
  readonly answerState: ValueNotifier<ProfileQuestionsState>;
  readonly expiredSheetVisible = new ValueNotifier(false);
  /** Starting failed before anything was shown: the member may try again. */
  readonly startFailed = new ValueNotifier(false);

  private readonly stopwatch: Stopwatch | undefined;
  /** An answer is on its way: the open question takes no second one until the reply. */
  private awaitingReply = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private unsubscribe: () => void = () => {};
  private disposed = false;
  private completing = false;
  private rowCounter = 0;

  constructor(
    readonly args: RouteArgs<'QuestionsRoute'>,
    readonly bloc: ProfileQuestionsBloc,
  ) {
    this.answerState = new ValueNotifier<ProfileQuestionsState>(bloc.state);
    this.stopwatch = this.isProfile ? undefined : new Stopwatch();
  }

  get isProfile(): boolean {
    return this.args.type === QuestionsType.profile;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  start(): void {
    this.unsubscribe = this.bloc.subscribe((state) => this.onState(state));
    this.requestQuestions();
  }

  /** Tries the first load again after it failed. */
  retryStart(): void {
    if (this.disposed) return;
    this.startFailed.value = false;
    this.typingVisible.value = true;
    this.requestQuestions();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.stopwatch?.stop();
    void this.bloc.close();
    for (const notifier of [
      this.rows,
      this.typingVisible,
      this.progress,
      this.errorSignal,
      this.lightningQuestion,
      this.lightningSeconds,
      this.answerState,
      this.expiredSheetVisible,
      this.startFailed,
    ]) {
      notifier.dispose();
    }
  }

  // ---- answers handed over by the controls ----

  onSingleChoiceSend(other?: MultipleChoiceModel): void {
    this.debounced('QuestionChoiceSelectorSingle', 300, () => {
      const first = this.bloc.selectedChoices[0];
      const text = other?.text ?? first?.text ?? '';
      const sent = this.isProfile
        ? this.sendProfileQuestionsAnswer(text)
        : this.sendDialogueAnswer({
            isNone: first?.isNoneOfTheAbove ?? false,
            isOther: first?.isOther ?? false,
            text,
          });
      if (sent) this.addChatItem(answerBubble(text), true);
    });
  }

  onMultipleChoiceSend(): void {
    this.debounced('QuestionChoiceSelectorMultiple', 200, () => {
      const rows = [...this.bloc.selectedChoices];
      const texts = rows.map((row) => row.text);
      const sent = this.isProfile
        ? this.sendProfileQuestionsAnswer(texts)
        : this.sendDialogueAnswer({
            isNone: rows.some((row) => row.isNoneOfTheAbove),
            hasOther: rows.some((row) => row.isOther),
            texts,
          });
      if (sent) this.addChatItem(answerBubble(texts.join(',\n')), true);
    });
  }

  onNumericSend(typed: string): void {
    this.debounced('QuestionNumeric', 200, () => {
      const parsed = /^[+-]?\d+$/.test(typed.trim()) ? Number.parseInt(typed.trim(), 10) : 0;
      const value = Number.isSafeInteger(parsed) ? parsed : 0;
      const sent = this.isProfile
        ? this.sendProfileQuestionsAnswer(value)
        : this.sendDialogueAnswer({ answer: value });
      if (sent) this.addChatItem(answerBubble(typed), true);
    });
  }

  onRatingSend(stars: number): void {
    if (this.sendDialogueAnswer({ answer: stars })) {
      this.addChatItem(answerBubble('⭐'.repeat(Math.max(0, stars))), true);
    }
  }

  onSliderSend(value: number): void {
    if (this.sendDialogueAnswer({ answer: value }))
      this.addChatItem(answerBubble(String(value)), true);
  }

  onOpenSend(text: string): void {
    if (this.sendDialogueAnswer({ text })) this.addChatItem(answerBubble(text), true);
  }

  onReorderSend(items: readonly string[]): void {
    if (this.sendDialogueAnswer({ texts: items })) {
      const lines = items.map((item, i) => `${i + 1}. ${item}`).join(',\n');
      this.addChatItem(answerBubble(lines), true);
    }
  }

  onImageSend(option: ImageQuestion): void {
    if (this.sendDialogueAnswer({ answer: option.id })) {
      this.addChatItem(imageAnswerBubble(option.url ?? ''), true);
    }
  }

  /** Sends a dialogue answer for the open question; false when its kind takes none. */
  sendDialogueAnswer(values: DialogueAnswerValues): boolean {
    if (this.disposed || this.isProfile || this.awaitingReply) return false;
    const current = this.currentQuestion();
    if (current === undefined) return false;
    const request = this.bloc.getDialogueRequestByType(current.type, values);
    if (request === undefined) return false;
    this.awaitingReply = true;
    const elapsed = this.stopwatch?.elapsedMilliseconds ?? 0;
    // Stopped, not cleared: an answer sent again after a failure still counts from the start.
    this.stopwatch?.stop();
    this.bloc.add(
      new OnSendDialogueAnswer(
        this.args.dialogueId ?? '',
        current.id,
        new DialogueAnswerRequest({ ...request, responseTimeMs: elapsed }),
      ),
    );
    return true;
  }

  /** Sends a profile answer for the open question; false when there is none open. */
  sendProfileQuestionsAnswer(answer: ProfileAnswerValue): boolean {
    if (this.disposed || !this.isProfile || this.awaitingReply) return false;
    const current = this.currentQuestion();
    if (current === undefined) return false;
    this.awaitingReply = true;
    this.bloc.add(
      new OnUpdateProfileQuestionsEvent(new AnswerRequest({ questionId: current.id, answer })),
    );
    return true;
  }

  /** "Ik ben klaar": the timed questions are asked on a screen of their own. */
  async openLightningRound(): Promise<void> {
    const question = this.lightningQuestion.value;
    if (this.disposed || question === undefined) return;
    const result = await appRouter.push<boolean>(
      route('LightningRoundRoute', {
        bloc: this.bloc,
        question,
        dialogueId: this.args.dialogueId ?? '',
      }),
    );
    if (this.disposed || result !== true) return;
    // The round is over: the two announcements go, the copied questions and answers stay.
    this.removeNewestChatItem();
    this.removeNewestChatItem();
    const next = this.questionsAfterRound();
    this.questionQueue.splice(
      0,
      this.questionQueue.length,
      ...this.chatItems.filter(isQuestionItem),
      ...next,
    );
    this.answerState.value = this.bloc.state;
    this.goToNextQuestion(true);
  }

  openImage(item: Question): void {
    void appRouter.push(route('DialogueImageViewerRoute', { url: item.imageUrl ?? '' }));
  }

  openVideo(item: Question): void {
    void appRouter.push(route('PvWebViewRoute', { url: item.videoUrl ?? '' }));
  }

  /** A removed row has finished collapsing. */
  onRowGone(key: string): void {
    if (this.disposed) return;
    this.rows.value = this.rows.value.filter((row) => row.key !== key);
  }

  // ---- the conversation's course ----

  private requestQuestions(): void {
    if (this.isProfile) {
      this.bloc.add(new GetProfileQuestionsEvent(this.args.noIntermediary, this.args.newQuestions));
    } else {
      this.bloc.add(new StartDialogue(this.args.dialogueId ?? ''));
    }
  }

  private onState(state: ProfileQuestionsState): void {
    if (this.disposed) return;
    if (!isFailure(state) && !this.lightningOnTop()) this.answerState.value = state;
    if (
      state instanceof OnProfileQuestionAnsweredState ||
      state instanceof OnQuestionNetworkError ||
      state instanceof OnQuestionAnsweredError
    ) {
      // The reply to the answer on its way: a failed one may be sent again.
      this.awaitingReply = false;
    }

    if (state instanceof OnProfileQuestionsResponse) {
      this.onQuestions(state);
    } else if (state instanceof OnProfileQuestionAnsweredState) {
      this.onAnswered(state);
    } else if (state instanceof OnLightningQuestionAnswered) {
      this.onLightningAnswered(state);
    } else if (state instanceof OnQuestionNetworkError) {
      this.onFailure(networkErrorText, true);
    } else if (state instanceof OnQuestionAnsweredError) {
      this.onFailure(displayError(state.errorResponse), true);
    } else if (state instanceof OnProfileQuestionsLoadingError) {
      this.onFailure(displayError(state.errorResponse), false);
    } else if (state instanceof OnDialogueNotAvailableError) {
      this.stopwatch?.stop();
      this.expiredSheetVisible.value = true;
    }
  }

  private onQuestions(state: OnProfileQuestionsResponse): void {
    this.previousQuestions.push(...state.prevQuestions);
    let next = [...state.nextQuestions];
    this.setLightningQuestion(next);
    if (this.args.noIntermediary) {
      next = [announcement(moreInformationText), ...next, announcement(thankYouText)];
    }
    next = this.bloc.updateLightningQuestionsList(next);
    this.questionQueue.push(...this.previousQuestions, ...next);
    this.totalQuestions = state.total;
    // A fresh conversation starts with the typing pause; a resumed one replays at once.
    this.goToNextQuestion(this.previousQuestions.length === 0);
  }

  private onAnswered(state: OnProfileQuestionAnsweredState): void {
    const batch = state.dialogue?.nextQuestions ?? [];
    if (state.dialogue !== undefined) this.pointsEarned = state.dialogue.pointsEarned ?? 0;
    this.setLightningQuestion(batch);
    this.updateProgressBar();
    if (!this.lightningOnTop()) {
      this.questionQueue.push(...this.bloc.updateLightningQuestionsList(batch));
      if (this.askedCount() >= this.questionQueue.length) this.showSuccessScreen();
      else this.goToNextQuestion(true);
    } else {
      // The lightning round is on top: it asks these; the chat catches up when it closes.
      const last = batch[batch.length - 1];
      if (last !== undefined && last.responseTimeMs == null)
        this.bloc.add(new ShowLoadingShimmer());
      this.questionQueue.push(...batch);
    }
  }

  private onLightningAnswered(state: OnLightningQuestionAnswered): void {
    const at = Math.max(0, this.chatItems.length - 2);
    this.insertChatItem(at, announcement(state.title));
    let bubble: Question | undefined;
    if (state.type === ProfileQuestionsType.singleChoice) {
      bubble = answerBubble(state.answer);
    } else if (state.type === ProfileQuestionsType.imageChoice) {
      bubble =
        state.answer === noAnswerText
          ? answerBubble(state.answer)
          : imageAnswerBubble(state.answer);
    }
    if (bubble !== undefined) this.insertChatItem(Math.max(0, this.chatItems.length - 2), bubble);
  }

  private onFailure(message: string, takeBackAnswer: boolean): void {
    // The lightning round shows its own failures; its chat copies must stay.
    if (this.lightningOnTop()) return;
    this.showError(message);
    if (takeBackAnswer) {
      if (this.questionQueue.length === 0 && this.chatItems.length === 0) {
        this.offerRetry();
        return;
      }
      const newest = this.chatItems[this.chatItems.length - 1];
      if (newest !== undefined && !isQuestionItem(newest)) {
        this.removeNewestChatItem();
        // The question is open again: its answer time runs on.
        this.stopwatch?.start();
      }
    } else if (this.questionQueue.length === 0) {
      this.offerRetry();
    }
  }

  private offerRetry(): void {
    this.typingVisible.value = false;
    this.startFailed.value = true;
  }

  private showError(message: string): void {
    let signal = Math.random();
    while (signal === this.errorSignal.value) signal = Math.random();
    this.errorSignal.value = signal;
    // Only the first letter: the rest of a sentence keeps its own capitals.
    const text = message.charAt(0).toUpperCase() + message.slice(1);
    TopNotificationBar.show({ type: NotificationTypes.error, message: text });
  }

  /** Shows the next question after the typing pause, or at once when replaying. */
  goToNextQuestion(animate = true): void {
    if (animate) {
      this.typingVisible.value = true;
      this.later(typingPauseMs, () => {
        this.typingVisible.value = false;
        this.updateQuestionList(true);
      });
    } else {
      this.later(0, () => {
        this.typingVisible.value = false;
        this.updateQuestionList(false);
      });
    }
  }

  private updateQuestionList(animate: boolean): void {
    const n = this.askedCount();
    const next = this.questionQueue[n];
    if (next === undefined) {
      this.showSuccessScreen();
      return;
    }
    this.addChatItem(next, animate);
    const isIntermediary = next.type === ProfileQuestionsType.intermediary;

    if (!this.isProfile && !isIntermediary && this.previousQuestions.length > 0) {
      this.bloc.add(new ShowLoadingShimmer());
      const earlier = this.previousQuestions.find((q) => q.id === next.id);
      if (earlier !== undefined) {
        this.addChatItem(replayedAnswer(next, earlier.answer), animate);
        this.updateProgressBar();
        this.goToNextQuestion(animate);
        return;
      }
      console.log('element not found question id: ' + next.id);
    }

    this.announce(next);
    if (next.responseTimeMs == null) this.askControlFor(next, animate);
    if (!isIntermediary && next.responseTimeMs == null) {
      this.stopwatch?.reset();
      this.stopwatch?.start();
    }
  }

  private askControlFor(question: Question, animate: boolean): void {
    const type = this.args.type;
    switch (question.type) {
      case ProfileQuestionsType.intermediary:
        this.goToNextQuestion(animate);
        break;
      case ProfileQuestionsType.numeric:
        this.bloc.add(new OnNumericAnswerEvent(question.max ?? 0));
        break;
      case ProfileQuestionsType.singleChoice:
        this.bloc.add(
          new OnSingleAnswerEvent(
            question.options ?? [],
            question.allowOther ?? false,
            question.allowNoneOfTheAbove ?? false,
            type,
          ),
        );
        break;
      case ProfileQuestionsType.multipleChoice:
        this.bloc.add(
          new OnMultipleAnswerEvent(
            question.options ?? [],
            question.allowOther ?? false,
            question.allowNoneOfTheAbove ?? false,
            type,
          ),
        );
        break;
      case ProfileQuestionsType.reorderItems:
        this.bloc.add(new OnReorderAnswerEvent(question.options ?? []));
        break;
      case ProfileQuestionsType.slider:
        this.bloc.add(new OnSliderAnswerEvent(question));
        break;
      case ProfileQuestionsType.starRating:
        this.bloc.add(new OnRatingAnswerEvent());
        break;
      case ProfileQuestionsType.openEnded:
        this.bloc.add(new OnOpenAnswerEvent(question.maxChars ?? 100));
        break;
      case ProfileQuestionsType.imageChoice:
        this.bloc.add(new OnImageAnswerEvent(question.imageOptions ?? []));
        break;
      case ProfileQuestionsType.lightning:
        if (this.askedCount() >= this.questionQueue.length) {
          this.bloc.add(
            new OnLightningAnswerEvent(wholeSeconds(this.lightningQuestion.value?.responseTimeMs)),
          );
        } else {
          this.goToNextQuestion(animate);
        }
        break;
    }
  }

  private updateProgressBar(): void {
    const answers = this.chatItems.filter((item) => !isQuestionItem(item)).length;
    const total = this.totalQuestions;
    this.progress.value = total <= 0 ? (answers > 0 ? 1 : 0) : Math.min(1, answers / total);
  }

  private showSuccessScreen(): void {
    if (this.completing) return;
    this.completing = true;
    this.stopwatch?.stop();
    this.later(completionWaitMs, () => {
      void appRouter.replaceAll([
        this.isProfile
          ? route('ProfileQuestionsCompletedRoute')
          : route('DialogueCompletedSuccessRoute', { pointsEarned: String(this.pointsEarned) }),
      ]);
    });
  }

  // ---- bookkeeping ----

  private setLightningQuestion(batch: readonly Question[]): void {
    const last = batch[batch.length - 1];
    if (last === undefined) return;
    this.lightningQuestion.value = last;
    this.lightningSeconds.value = wholeSeconds(last.responseTimeMs);
  }

  /**
   * What the chat asks once the round is over: everything the server sent after the last
   * timed question, so a message that opens the next part is not lost.
   */
  private questionsAfterRound(): Question[] {
    const queue = this.questionQueue;
    let i = queue.length - 1;
    while (i >= 0 && queue[i].responseTimeMs == null && queue[i].id !== lightningAnnouncementId)
      i--;
    const tail = queue.slice(i + 1);
    const last = queue[queue.length - 1];
    return tail.length > 0 ? tail : last !== undefined ? [last] : [];
  }

  private currentQuestion(): Question | undefined {
    for (let i = this.chatItems.length - 1; i >= 0; i--) {
      if (isQuestionItem(this.chatItems[i])) return this.chatItems[i];
    }
    return undefined;
  }

  private askedCount(): number {
    return this.chatItems.filter(isQuestionItem).length;
  }

  private addChatItem(item: Question, animate: boolean): void {
    this.insertChatItem(this.chatItems.length, item, animate);
  }

  /** Inserts one row; the rows after it stay as they are. */
  private insertChatItem(at: number, item: Question, animate = false): void {
    if (this.disposed) return;
    this.chatItems.splice(at, 0, item);
    this.rowCounter += 1;
    const row: ChatRow = { key: `row-${this.rowCounter}`, item, animate, removing: false };
    const rows = [...this.rows.value];
    // Rows still collapsing are not part of the chat: count only the live ones.
    let live = 0;
    let index = rows.length;
    for (let i = 0; i < rows.length; i++) {
      if (rows[i].removing) continue;
      if (live === at) {
        index = i;
        break;
      }
      live++;
    }
    rows.splice(index, 0, row);
    this.rows.value = rows;
  }

  private removeNewestChatItem(): void {
    if (this.chatItems.length === 0) return;
    this.chatItems.pop();
    const rows = [...this.rows.value];
    for (let i = rows.length - 1; i >= 0; i--) {
      if (rows[i].removing) continue;
      const gone: ChatRow = { ...rows[i], removing: true };
      rows[i] = gone;
      this.rows.value = rows;
      this.later(rowRemovalMs, () => this.onRowGone(gone.key));
      return;
    }
  }

  private announce(question: Question): void {
    const title = question.title ?? '';
    if (title !== '') AccessibilityInfo.announceForAccessibility(title);
  }

  private lightningOnTop(): boolean {
    return appRouter.currentRouteName() === 'LightningRoundRoute';
  }

  private debounced(key: string, ms: number, action: () => void): void {
    PvDebounce.debounce(key, ms, () => {
      if (!this.disposed) action();
    });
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
