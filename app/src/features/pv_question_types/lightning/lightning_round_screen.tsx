import { useEffect, useState, type ReactNode } from 'react';
import { AppState, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useValueNotifier, ValueNotifier } from '@/bloc';
import { LoadingShimmer } from '@/common_widgets/loading_shimmer';
import { PvDebounce } from '@/common_widgets/questions/pv_debounce';
import { Stopwatch } from '@/common_widgets/questions/stopwatch';
import { CustomTimerPainter } from '@/common_widgets/timer/custom_timer_painter';
import { NotificationTypes, TopNotificationBar } from '@/common_widgets/top_notification_bar';
import {
  ProfileQuestionsBloc,
  wholeSeconds,
} from '@/features/profile_questions/bloc/profile_questions_bloc';
import {
  OnHideAnswersEvent,
  OnImageAnswerEvent,
  OnSendDialogueAnswer,
  OnSingleAnswerEvent,
  SendLightningQuestionAnswered,
} from '@/features/profile_questions/bloc/profile_questions_event';
import {
  OnHideAnswers,
  OnImageAnswer,
  OnProfileQuestionAnsweredState,
  OnProfileQuestionsLoadingError,
  OnQuestionAnsweredError,
  OnQuestionNetworkError,
  OnSingleAnswer,
  type ProfileQuestionsState,
} from '@/features/profile_questions/bloc/profile_questions_state';
import type { MultipleChoiceModel } from '@/features/profile_questions/multiple_choice_model';
import { displayError } from '@/models/api_response';
import { Question } from '@/models/dialogue/question';
import { ProfileQuestionsType } from '@/models/enums/profile_questions_type';
import {
  DialogueAnswerRequest,
  type DialogueAnswerRequestFields,
} from '@/models/requests/dialogue_answer_request';
import { QuestionsType } from '@/models/enums/questions_type';
import { route } from '@/navigation/route';
import { appRouter, useRouteArgs } from '@/navigation/router';
import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';
import { Navigation } from '@/utils/navigation';
import { capitalizeFirst } from '@/utils/string_extensions';

import { ChoiceType, QuestionChoiceSelector } from '../question_choice_selector';
import { LightningCountdown } from './lightning_countdown';
import { LightningImageChooser } from './lightning_image_chooser';
import { LightningShowAnswers } from './lightning_show_answers';

export const noAnswerText = 'Geen antwoord';
export const singleChoiceDebounceKey = 'QuestionChoiceSelectorSingle';
const networkErrorText = 'Oeps, hier gaat iets fout. Probeer het opnieuw.';
const ringSize = 64;
const ringFrameMs = 32;

/**
 * Where the current question stands: covered until "Toon antwoorden", then counting; a tap
 * on a single-choice answer waits its 300 ms; once sent, nothing else is sent for it.
 */
type Phase = 'covered' | 'counting' | 'tapped' | 'sent';

/** The timed questions of a dialogue, one at a time, each with a countdown ring. */
export function LightningRoundScreen(): ReactNode {
  const { bloc, question, dialogueId } = useRouteArgs('LightningRoundRoute');
  if (!(bloc instanceof ProfileQuestionsBloc) || !(question instanceof Question)) {
    throw new Error('LightningRoundRoute needs the conversation and its first timed question');
  }
  return <LightningRound bloc={bloc} question={question} dialogueId={dialogueId} />;
}

export interface LightningRoundProps {
  bloc: ProfileQuestionsBloc;
  question: Question;
  dialogueId: string;
}

function isShownHere(state: ProfileQuestionsState): boolean {
  return !(
    state instanceof OnQuestionNetworkError ||
    state instanceof OnQuestionAnsweredError ||
    state instanceof OnProfileQuestionsLoadingError
  );
}

export function LightningRound({ bloc, question, dialogueId }: LightningRoundProps): ReactNode {
  const [round] = useState(() => new RoundController(bloc, question, dialogueId));
  const [shown, setShown] = useState<{ state: ProfileQuestionsState; questionIndex: number }>({
    state: bloc.state,
    questionIndex: 0,
  });
  const title = useValueNotifier(round.currentTitle);
  const current = round.current;

  useEffect(() => {
    let previous = bloc.state;
    const unsubscribe = bloc.subscribe((next) => {
      const changed = next !== previous;
      previous = next;
      if (!Navigation.isRouteVisible('LightningRoundRoute')) return;
      if (changed && isShownHere(next)) {
        setShown({ state: next, questionIndex: round.questionIndex });
      }
      round.react(next);
    });
    round.open();
    const appState = AppState.addEventListener('change', (status) => {
      if (status === 'active') round.resync();
    });
    return () => {
      unsubscribe();
      appState.remove();
      round.close();
    };
  }, [bloc, round]);

  const isImage = current.type === ProfileQuestionsType.imageChoice;
  const key = `${shown.questionIndex}`;

  return (
    <View style={styles.page} testID="lightning.screen">
      <View style={styles.questionArea}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.questionContent}>
          <View style={styles.ringRow}>
            <Ring round={round} />
            {isImage ? (
              <Text style={styles.sideTitle} numberOfLines={6} accessibilityRole="header">
                {title}
              </Text>
            ) : null}
          </View>
          {!isImage ? (
            <Text style={styles.title} accessibilityRole="header" testID="lightning.title">
              {title}
            </Text>
          ) : null}
        </ScrollView>
      </View>
      {renderAnswerArea(shown.state, round, bloc, key)}
    </View>
  );
}

function renderAnswerArea(
  state: ProfileQuestionsState,
  round: RoundController,
  bloc: ProfileQuestionsBloc,
  key: string,
): ReactNode {
  if (state instanceof OnHideAnswers) {
    return <LightningShowAnswers key={key} imageUrl={state.imageUrl} onTap={() => round.start()} />;
  }
  if (state instanceof OnSingleAnswer) {
    return (
      <QuestionChoiceSelector
        key={key}
        options={state.options}
        choiceType={ChoiceType.single}
        bloc={bloc}
        expandedFlex={170}
        onSend={(other) => round.answerSingle(other)}
      />
    );
  }
  if (state instanceof OnImageAnswer) {
    return (
      <LightningImageChooser
        key={key}
        imageOptions={state.imageOptions}
        onSend={(optionId) => round.answerImage(optionId)}
      />
    );
  }
  return (
    <View style={styles.placeholder}>
      <LoadingShimmer />
    </View>
  );
}

/** The countdown ring with the whole seconds left in its centre. */
function Ring({ round }: { round: RoundController }): ReactNode {
  const value = useValueNotifier(round.ring);
  const seconds = useValueNotifier(round.secondsLeft);
  return (
    <View
      style={styles.ring}
      accessible
      accessibilityRole="timer"
      accessibilityLabel={`${seconds} seconden`}
      testID="lightning.ring"
    >
      <CustomTimerPainter animation={value} size={ringSize} />
      <View style={styles.ringCentre} pointerEvents="none">
        <Text style={styles.seconds} testID="lightning.seconds">
          {seconds}
        </Text>
      </View>
    </View>
  );
}

/** The round's bookkeeping, kept out of the view so that timers and taps share one truth. */
class RoundController {
  readonly questions: Question[];
  readonly secondsLeft: ValueNotifier<number>;
  readonly currentTitle: ValueNotifier<string>;
  /** The ring's clock, 0.0 (full ring) to 1.0 (time up). */
  readonly ring = new ValueNotifier(0);
  private readonly stopwatch = new Stopwatch();
  private readonly countdown = new LightningCountdown();
  private phase: Phase = 'covered';
  private pendingTap: (() => void) | undefined;
  private frame: ReturnType<typeof requestAnimationFrame> | undefined;
  private closed = false;

  constructor(
    private readonly bloc: ProfileQuestionsBloc,
    question: Question,
    private readonly dialogueId: string,
  ) {
    this.questions = [question];
    this.secondsLeft = new ValueNotifier(wholeSeconds(question.responseTimeMs));
    this.currentTitle = new ValueNotifier(question.title ?? '');
  }

  get current(): Question {
    return this.questions[this.questions.length - 1];
  }

  get questionIndex(): number {
    return this.questions.length - 1;
  }

  open(): void {
    this.closed = false;
    this.bloc.add(new OnHideAnswersEvent(this.current.imageUrl ?? ''));
  }

  /** "Toon antwoorden": the answers show and the time starts. */
  start(): void {
    if (this.phase !== 'covered' || this.closed) return;
    this.phase = 'counting';
    this.stopwatch.reset();
    this.stopwatch.start();
    const question = this.current;
    const allowed = wholeSeconds(question.responseTimeMs);
    this.ring.value = 0;
    this.countdown.start(allowed, {
      onTick: (left) => {
        this.secondsLeft.value = left;
      },
      onTimeUp: () => this.timeUp(),
    });
    this.runRing();
    switch (question.type) {
      case ProfileQuestionsType.singleChoice:
        this.bloc.add(
          new OnSingleAnswerEvent(
            question.options ?? [],
            question.allowOther ?? false,
            question.allowNoneOfTheAbove ?? false,
            QuestionsType.dialogue,
          ),
        );
        break;
      case ProfileQuestionsType.imageChoice:
        this.bloc.add(new OnImageAnswerEvent(question.imageOptions ?? []));
        break;
      default:
        // Other kinds get no control here: they can only run out of time.
        break;
    }
  }

  answerSingle(other?: MultipleChoiceModel): void {
    if (this.phase !== 'counting') return;
    this.phase = 'tapped';
    const send = () => {
      this.pendingTap = undefined;
      const first = this.bloc.selectedChoices[0];
      const text = other?.text ?? first?.text ?? '';
      this.send(
        {
          text,
          isNone: first?.isNoneOfTheAbove ?? false,
          isOther: first?.isOther ?? false,
        },
        text,
        ProfileQuestionsType.singleChoice,
      );
    };
    this.pendingTap = send;
    PvDebounce.debounce(singleChoiceDebounceKey, 300, send);
  }

  answerImage(optionId: string): void {
    if (this.phase !== 'counting') return;
    const option = this.current.imageOptions?.find((o) => o.id === optionId);
    this.send({ optionId }, option?.url ?? '', ProfileQuestionsType.imageChoice);
  }

  /** The state holder's news, while this page is on top. */
  react(state: ProfileQuestionsState): void {
    if (state instanceof OnProfileQuestionAnsweredState) {
      const batch = state.dialogue?.nextQuestions ?? [];
      this.questions.push(...batch);
      const next = this.current;
      this.currentTitle.value = next.title ?? '';
      this.secondsLeft.value = wholeSeconds(next.responseTimeMs);
      this.ring.value = 0;
      this.phase = 'covered';
      if (batch.length === 0) {
        const points = String(state.dialogue?.pointsEarned ?? 0);
        void appRouter.replaceAll([
          route('DialogueCompletedSuccessRoute', { pointsEarned: points }),
        ]);
      } else if (next.responseTimeMs == null) {
        appRouter.pop(true);
      } else {
        this.bloc.add(new OnHideAnswersEvent(next.imageUrl ?? ''));
      }
    } else if (state instanceof OnQuestionNetworkError) {
      TopNotificationBar.show({ type: NotificationTypes.error, message: networkErrorText });
    } else if (state instanceof OnQuestionAnsweredError) {
      TopNotificationBar.show({
        type: NotificationTypes.error,
        message: capitalizeFirst(displayError(state.errorResponse)),
      });
    }
  }

  resync(): void {
    this.countdown.resync();
  }

  close(): void {
    this.closed = true;
    this.countdown.stop();
    this.stopRing();
    this.stopwatch.stop();
    // A tap still in its wait must not reach the server once the member has left the round.
    if (this.pendingTap !== undefined) PvDebounce.cancel(singleChoiceDebounceKey);
    this.pendingTap = undefined;
  }

  private timeUp(): void {
    this.ring.value = 1;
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
    if (this.phase === 'sent' || this.closed) return;
    this.phase = 'sent';
    const request = new DialogueAnswerRequest(
      timed ? { ...fields, responseTimeMs: this.stopwatch.elapsedMilliseconds } : fields,
    );
    this.countdown.stop();
    this.stopRing();
    this.stopwatch.stop();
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
        this.ring.value = this.countdown.progress;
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  questionArea: { flex: 100 },
  fill: { flex: 1 },
  questionContent: { paddingTop: 70, paddingHorizontal: 20, paddingBottom: 16 },
  ringRow: { minHeight: ringSize, flexDirection: 'row', alignItems: 'center' },
  ring: { width: ringSize, height: ringSize },
  ringCentre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seconds: { ...font(32, 'bold'), color: '#11788F' },
  sideTitle: { ...font(16), color: Colors.black, flex: 1, marginLeft: 16 },
  title: { ...font(24, 'bold'), color: Colors.black, marginTop: 16 },
  placeholder: { flex: 100 },
});
