/*
 * Draws a round of timed questions: the ring and title above, the answer controls below. The
 * route's arguments go into a controller made once per page, and each value on screen comes from
 * the snapshot it publishes. Taps go back to the controller, which decides by its phase whether
 * they count, and it reaches the router and the notification bar through the effects passed to it.
 * The answer area is memoised apart from the rest, because the ring publishes many times a second.
 */
import { memo, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppState, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadingShimmer } from '@/common_widgets/loading_shimmer';
import { CustomTimerPainter } from '@/common_widgets/timer/custom_timer_painter';
import { NotificationTypes, TopNotificationBar } from '@/common_widgets/top_notification_bar';
import type { ProfileQuestionsBloc } from '@/features/profile_questions/bloc/profile_questions_bloc';
import type { ProfileQuestionsState } from '@/features/profile_questions/bloc/profile_questions_state';
import type { Question } from '@/models/dialogue/question';
import { ProfileQuestionsType } from '@/models/enums/profile_questions_type';
import { route } from '@/navigation/route';
import { appRouter, useRouteArgs } from '@/navigation/router';
import { Colors } from '@/resources/colors';
import { LightningColors } from '@/resources/lightning_colors';
import { font } from '@/resources/typography';
import { reportError } from '@/utils/error_hook';

import { ChoiceType, QuestionChoiceSelector } from '../question_choice_selector';
import { LightningImageChooser } from './lightning_image_chooser';
import { LightningRoundController, type LightningRoundEffects } from './lightning_round_controller';
import { LightningSendFailed } from './lightning_send_failed';
import { LightningShowAnswers } from './lightning_show_answers';
import { scrollRegion } from '@/utils/scroll_region';

/**
 * Shared by the painter, the box around it and the row's minimum height, so the number stays
 * centred in the ring.
 */
const ringSize = 64;

/**
 * `finish` pops with true, which is what the caller's `push` resolves with. `complete` replaces
 * the whole stack, so there is no round left to go back to. Nothing awaits that navigation, so a
 * rejection is handed to `reportError`.
 */
const roundEffects: LightningRoundEffects = {
  showError: (message) => TopNotificationBar.show({ type: NotificationTypes.error, message }),
  finish: () => appRouter.pop(true),
  complete: (points) => {
    appRouter
      .replaceAll([route('DialogueCompletedSuccessRoute', { pointsEarned: String(points) })])
      .catch(reportError);
  },
};

/** The timed questions of a dialogue, one at a time, each with a countdown ring. */
export function LightningRoundScreen(): ReactNode {
  const { bloc, question, dialogueId } = useRouteArgs('LightningRoundRoute');
  return <LightningRound bloc={bloc} question={question} dialogueId={dialogueId} />;
}

/**
 * All of these are read on the first render only, when the controller is made. A different
 * question or dialogue needs a new mount, for example through another `key`.
 */
export interface LightningRoundProps {
  bloc: ProfileQuestionsBloc;
  question: Question;
  dialogueId: string;
  effects?: LightningRoundEffects;
}

export function LightningRound({
  bloc,
  question,
  dialogueId,
  effects = roundEffects,
}: LightningRoundProps): ReactNode {
  // Made once per page and inert until the view subscribes: it runs while the page shows it.
  const [round] = useState(() => new LightningRoundController(bloc, question, dialogueId, effects));
  // The store's functions are passed bare, so they must work without a receiver. The snapshot has
  // to remain the same object until something is published, or React would keep rendering.
  const { title, shown, phase, ring, secondsLeft } = useSyncExternalStore(
    round.subscribe,
    round.getSnapshot,
    round.getSnapshot,
  );

  // Timers can be held back while the app is in the background. Reading the clock on return
  // corrects the seconds at once and does not wait for the next tick.
  useEffect(() => {
    const appState = AppState.addEventListener('change', (status) => {
      if (status === 'active') round.resync();
    });
    return () => appState.remove();
  }, [round]);

  // `current` is not part of the snapshot. It is still up to date here, because the controller
  // publishes the new title straight after adding the questions of a reply.
  const isImage = round.current.type === ProfileQuestionsType.imageChoice;
  return (
    <View style={styles.page} testID="lightning.screen">
      <View style={styles.questionArea}>
        <ScrollView
          {...scrollRegion('Bliksemvraag')}
          style={styles.fill}
          contentContainerStyle={styles.questionContent}
        >
          <View style={styles.ringRow}>
            <Ring value={ring} seconds={secondsLeft} />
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
      {phase === 'failed' ? (
        <LightningSendFailed message={round.failure ?? ''} onRetry={() => round.retry()} />
      ) : (
        <AnswerArea round={round} state={shown.state} questionKey={`${shown.questionIndex}`} />
      )}
    </View>
  );
}

// Drawn again only for a new state or question, not for every step of the ring.
const AnswerArea = memo(function AnswerArea({
  round,
  state,
  questionKey,
}: {
  /**
   * The same object for the life of the page, so it never causes a redraw of its own.
   */
  round: LightningRoundController;
  state: ProfileQuestionsState;
  /**
   * The question's index as text, used as `key`: going from "0" to "1" mounts a new control, so
   * ticks from one question can't carry over to the next.
   */
  questionKey: string;
}): ReactNode {
  // The choice follows the state holder's state and not the round's phase, so a control stays
  // mounted during the 300 ms wait after a tap. Further taps still reach the controller, which
  // drops them unless it is counting.
  switch (state.kind) {
    case 'OnHideAnswers':
      return (
        <LightningShowAnswers
          key={questionKey}
          imageUrl={state.imageUrl}
          onTap={() => round.start()}
        />
      );
    case 'OnSingleAnswer':
      return (
        <QuestionChoiceSelector
          key={questionKey}
          options={state.options}
          choiceType={ChoiceType.single}
          bloc={round.bloc}
          expandedFlex={170}
          onSend={(other, selection) => round.answerSingle(other, selection)}
        />
      );
    case 'OnImageAnswer':
      return (
        <LightningImageChooser
          key={questionKey}
          imageOptions={state.imageOptions}
          onSend={(optionId) => round.answerImage(optionId)}
        />
      );
    // A retry ends up here too: the controller then publishes a loading state itself, so the
    // refused question's control does not come back.
    default:
      // Every other state: the next question is on its way.
      return (
        <View style={styles.placeholder} testID="lightning.placeholder">
          <LoadingShimmer />
        </View>
      );
  }
});

/** The countdown ring with the whole seconds left in its centre. */
function Ring({ value, seconds }: { value: number; seconds: number }): ReactNode {
  // `value` runs from 0 (full) to 1 (time up). The view is one accessible element, so a screen
  // reader gets a single label such as "5 seconden" and not the bare number.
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

/**
 * `questionArea` and `placeholder` both have flex 100, so they split the page evenly while a reply
 * is awaited. `ringCentre` is absolute within `ring` and covers it fully, which is how the number
 * lands in the middle.
 */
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
  seconds: { ...font(32, 'bold'), color: LightningColors.timer },
  sideTitle: { ...font(16), color: Colors.black, flex: 1, marginLeft: 16 },
  title: { ...font(24, 'bold'), color: Colors.black, marginTop: 16 },
  placeholder: { flex: 100 },
});
