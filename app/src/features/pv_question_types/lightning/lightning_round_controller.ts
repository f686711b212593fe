import { PvDebounce } from '@/utils/pv_debounce';
import { ViewStore } from '@/utils/view_store';
import type { ProfileQuestionsBloc } from '@/features/profile_questions/bloc/profile_questions_bloc';
import {
  OnHideAnswersEvent,
  OnSendDialogueAnswer,
  ReportAnswersShown,
  SendLightningQuestionAnswered,
} from '@/features/profile_questions/bloc/profile_questions_event';
import {
  OnShowLoadingShimmerState,
  type ProfileQuestionsState,
} from '@/features/profile_questions/bloc/profile_questions_state';
import {
  controlEventFor,
  failureText,
  isFailureState,
  noAnswerText,
  singleChoiceAnswer,
  singleChoiceDebounceKey,
  singleChoiceWaitMs,
} from '@/features/profile_questions/conversation_rules';
import { wholeSeconds } from '@/features/profile_questions/lightning_batch';
import type { TimedAnswer } from '@/features/profile_questions/lightning_progress';
import type { MultipleChoiceModel } from '@/features/profile_questions/multiple_choice_model';
import type { Question } from '@/models/dialogue/question';
import { ProfileQuestionsType } from '@/models/enums/profile_questions_type';
import { QuestionsType } from '@/models/enums/questions_type';
import {
  DialogueAnswerRequest,
  type DialogueAnswerRequestFields,
} from '@/models/requests/dialogue_answer_request';

import { LightningCountdown } from './lightning_countdown';

/** What the round does to the world outside it. */
export interface LightningRoundEffects {
  showError(message: string): void;
  /** The round is over and the dialogue goes on in the chat. */
  finish(): void;
  /** Nothing is left to ask: the completion page with the dialogue's points. */
  complete(points: number): void;
}

/**
 * Where the current question stands: covered until "Toon antwoorden", then counting; a tap
 * on a single-choice answer waits its 300 ms; once sent nothing else is sent for it, unless
 * the server refused it, when the same answer may be sent again.
 */
export type RoundPhase = 'covered' | 'counting' | 'tapped' | 'sent' | 'failed';

/** What the answer area draws: a state of the state holder, once per question. */
export interface ShownState {
  readonly state: ProfileQuestionsState;
  readonly questionIndex: number;
}

/** What the round's page draws, all of it at one moment. */
export interface LightningRoundView {
  readonly title: string;
  readonly secondsLeft: number;
  /** The ring's clock, 0.0 (full ring) to 1.0 (time up). */
  readonly ring: number;
  readonly phase: RoundPhase;
  readonly shown: ShownState;
}

const ringFrameMs = 32;

/**
 * The round's bookkeeping, kept out of the view so that timers and taps share one truth. It
 * runs while the page shows it.
 */
export class LightningRoundController extends ViewStore<LightningRoundView> {
  readonly questions: Question[];
  private readonly countdown: LightningCountdown;
  private pendingTap: (() => void) | undefined;
  private frame: ReturnType<typeof requestAnimationFrame> | undefined;
  private unsubscribe: (() => void) | undefined;
  private ended = false;

  constructor(
    readonly bloc: ProfileQuestionsBloc,
    question: Question,
    private readonly dialogueId: string,
    private readonly effects: LightningRoundEffects,
    private readonly now: () => number = () => Date.now(),
  ) {
    super({
      title: question.title ?? '',
      secondsLeft: wholeSeconds(question.responseTimeMs),
      ring: 0,
      phase: 'covered',
      shown: { state: bloc.state, questionIndex: 0 },
    });
    this.questions = [question];
    this.countdown = new LightningCountdown(now);
  }

  get current(): Question {
    return this.questions[this.questions.length - 1];
  }

  private get index(): number {
    return this.questions.length - 1;
  }

  /** The failure that refused the sent answer, while it may be sent again. */
  get failure(): string | undefined {
    return this.bloc.lightningProgress?.failure;
  }

  private get phase(): RoundPhase {
    return this.view.phase;
  }

  private setPhase(phase: RoundPhase): void {
    this.publish({ phase });
  }

  /** The page is shown: listen, and take the question up where it was, or cover it. */
  protected started(): void {
    let previous = this.bloc.state;
    this.unsubscribe = this.bloc.subscribe((next) => {
      if (next !== previous && !isFailureState(next)) {
        this.publish({ shown: { state: next, questionIndex: this.index } });
      }
      previous = next;
      this.react(next);
    });
    const progress = this.bloc.lightningProgress;
    if (progress?.questionId !== this.current.id) {
      this.bloc.add(new OnHideAnswersEvent(this.current.imageUrl ?? ''));
    } else if (progress.failure !== undefined) {
      this.setPhase('failed');
    } else if (progress.sent !== undefined) {
      this.waitForReply();
    } else {
      // The member saw these answers before leaving: the time has run on meanwhile.
      this.count(progress.startedAt);
    }
  }

  /** The page has gone: nothing runs on, and a tap still in its wait is dropped. */
  protected stopped(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.countdown.stop();
    this.stopRing();
    if (this.pendingTap !== undefined) PvDebounce.cancel(singleChoiceDebounceKey);
    this.pendingTap = undefined;
    if (this.phase === 'tapped') this.setPhase('counting');
  }

  /** "Toon antwoorden": the answers show and the time starts. */
  start(): void {
    if (this.phase !== 'covered' || this.unsubscribe === undefined) return;
    const startedAt = this.now();
    this.bloc.lightningProgress = { questionId: this.current.id, startedAt };
    this.bloc.add(new ReportAnswersShown(this.dialogueId, this.current.id));
    this.count(startedAt);
  }

  /** `selection`: the ticked rows as the control handed them over. */
  answerSingle(
    other: Readonly<MultipleChoiceModel> | undefined,
    selection: readonly Readonly<MultipleChoiceModel>[],
  ): void {
    if (this.phase !== 'counting') return;
    this.setPhase('tapped');
    const send = () => {
      this.pendingTap = undefined;
      const { text, isNone, isOther } = singleChoiceAnswer(selection, other);
      // Unlike the chat, the text goes along with "Geen van bovenstaande" too.
      this.send({ text, isNone, isOther }, text, ProfileQuestionsType.singleChoice);
    };
    this.pendingTap = send;
    PvDebounce.debounce(singleChoiceDebounceKey, singleChoiceWaitMs, send);
  }

  answerImage(optionId: string): void {
    if (this.phase !== 'counting') return;
    const option = this.current.imageOptions?.find((o) => o.id === optionId);
    this.send({ optionId }, option?.url ?? '', ProfileQuestionsType.imageChoice);
  }

  /** Sends the refused answer again, as it was. */
  retry(): void {
    const progress = this.bloc.lightningProgress;
    if (this.phase !== 'failed' || progress?.sent === undefined) return;
    this.bloc.lightningProgress = { ...progress, failure: undefined };
    this.waitForReply();
    this.bloc.add(
      new OnSendDialogueAnswer(this.dialogueId, this.current.id, progress.sent.request),
    );
  }

  /** Reads the clock at once, for example when the app returns to the foreground. */
  resync(): void {
    this.countdown.resync();
  }

  /** The answer is on its way: the reply is awaited with no control to answer again. */
  private waitForReply(): void {
    this.publish({
      phase: 'sent',
      shown: { state: OnShowLoadingShimmerState(), questionIndex: this.index },
    });
  }

  private count(startedAt: number): void {
    this.publish({ phase: 'counting', ring: 0 });
    this.countdown.start(
      wholeSeconds(this.current.responseTimeMs),
      { onTick: (left) => this.publish({ secondsLeft: left }), onTimeUp: () => this.timeUp() },
      startedAt,
    );
    this.runRing();
    // Only single and image choice have a control here; the others can only run out of time.
    const question = this.current;
    if (
      question.type === ProfileQuestionsType.singleChoice ||
      question.type === ProfileQuestionsType.imageChoice
    ) {
      const event = controlEventFor(question, QuestionsType.dialogue);
      if (event !== undefined) this.bloc.add(event);
    }
  }

  private react(state: ProfileQuestionsState): void {
    if (this.ended) return;
    if (state.kind === 'OnProfileQuestionAnsweredState') {
      const batch = state.dialogue?.nextQuestions ?? [];
      this.questions.push(...batch);
      const next = this.current;
      this.publish({
        title: next.title ?? '',
        secondsLeft: wholeSeconds(next.responseTimeMs),
        ring: 0,
        phase: 'covered',
      });
      if (batch.length === 0) {
        this.ended = true;
        this.effects.complete(state.dialogue?.pointsEarned ?? 0);
      } else if (next.responseTimeMs == null) {
        this.ended = true;
        this.effects.finish();
      } else {
        this.bloc.add(new OnHideAnswersEvent(next.imageUrl ?? ''));
      }
    } else if (isFailureState(state)) {
      this.effects.showError(failureText(state));
      if (this.phase === 'sent' && this.failure !== undefined) this.setPhase('failed');
    }
  }

  private timeUp(): void {
    this.publish({ ring: 1 });
    if (this.phase === 'tapped' && this.pendingTap !== undefined) {
      // The member chose before the time ran out: that answer counts, and goes now.
      PvDebounce.cancel(singleChoiceDebounceKey);
      this.pendingTap();
      return;
    }
    if (this.phase !== 'counting') return;
    this.send({ isEmpty: true }, noAnswerText, this.current.type, false);
  }

  private send(
    fields: DialogueAnswerRequestFields,
    answerText: string,
    type: ProfileQuestionsType,
    timed = true,
  ): void {
    const progress = this.bloc.lightningProgress;
    if (this.unsubscribe === undefined || progress?.questionId !== this.current.id) return;
    if (this.phase === 'sent' || this.phase === 'failed') return;
    const request = new DialogueAnswerRequest(
      timed ? { ...fields, responseTimeMs: Math.max(0, this.now() - progress.startedAt) } : fields,
    );
    this.countdown.stop();
    this.stopRing();
    const sent: TimedAnswer = { request, answerText, type };
    this.bloc.lightningProgress = { ...progress, sent };
    this.setPhase('sent');
    const question = this.current;
    this.bloc.add(new SendLightningQuestionAnswered(question.title ?? '', answerText, type));
    this.bloc.add(new OnSendDialogueAnswer(this.dialogueId, question.id, request));
  }

  private runRing(): void {
    this.stopRing();
    let drawnAt = -Infinity;
    const step = (time: number) => {
      // A stopped countdown leaves the ring where the answer or the time-out put it.
      if (!this.countdown.isRunning) {
        this.frame = undefined;
        return;
      }
      // About 30 redraws a second are plenty for a ring that shrinks over seconds.
      if (time - drawnAt >= ringFrameMs) {
        drawnAt = time;
        this.publish({ ring: this.countdown.progress });
      }
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  private stopRing(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}
