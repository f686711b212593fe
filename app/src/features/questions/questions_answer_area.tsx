/*
 * Chooses what stands under the chat: a retry link when the start failed, an answer control when
 * the state asks for one, or a shimmer. The switch on `state.kind` picks the control, and each
 * control reports back through a callback that ends in the controller or its `answers`, so nothing
 * is sent from here. What comes of an answer returns as new props. The numeric and open controls
 * also read the current question from the controller while drawing, because their state does not
 * carry everything they need.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingShimmer } from '@/common_widgets/loading_shimmer';
import type { ProfileQuestionsState } from '@/features/profile_questions/bloc/profile_questions_state';
import { QuestionLightning } from '@/features/pv_question_types/lightning/question_lightning';
import {
  ChoiceType,
  QuestionChoiceSelector,
} from '@/features/pv_question_types/question_choice_selector';
import { QuestionImageChooser } from '@/features/pv_question_types/question_image_chooser';
import { QuestionNumeric } from '@/features/pv_question_types/question_numeric';
import { QuestionOpen } from '@/features/pv_question_types/question_open';
import { QuestionRating } from '@/features/pv_question_types/question_rating';
import { QuestionReorder } from '@/features/pv_question_types/question_reorder';
import { QuestionSlider } from '@/features/pv_question_types/question_slider';
import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';

import { currentQuestion } from './conversation/conversation_flow';
import type { QuestionsController, QuestionsView } from './questions_controller';

/** Share of the height of the choice control when opened, against 100 for the chat. */
const choiceExpandedFlex = 350;
/** Share of the loading placeholder, against 100 for the chat. */
const placeholderFlex = 60;

/**
 * Keyed by object identity and held weakly, so a state that is no longer used can be collected.
 * The counter belongs to the module, so a number is not given out twice, even when the area mounts
 * again.
 */
const keys = new WeakMap<object, number>();
let nextKey = 0;

// A new state is a new question: its control starts afresh. The same state keeps its control.
function keyOf(state: ProfileQuestionsState): string {
  // The first state drawn gets "answer-1" and keeps it on each redraw. A second object gets
  // "answer-2" even if its contents are equal, and React then mounts a new control with empty
  // input.
  let key = keys.get(state);
  if (key === undefined) {
    nextKey += 1;
    key = nextKey;
    keys.set(state, key);
  }
  return `answer-${key}`;
}

export interface QuestionsAnswerAreaProps {
  controller: QuestionsController;
  state: QuestionsView['answerState'];
  startFailed: boolean;
  lightningQuestion: QuestionsView['lightningQuestion'];
  lightningSeconds: number;
  errorSignal: number;
}

/** The lower part of the chat: the control for the open question, or the placeholder. */
export const QuestionsAnswerArea = memo(function QuestionsAnswerArea({
  controller,
  state,
  startFailed,
  lightningQuestion,
  lightningSeconds,
  errorSignal,
}: QuestionsAnswerAreaProps): ReactNode {
  // Checked before the state, because `follow` in the controller does not publish failure states
  // as the answer state: the switch alone could go on showing what came before the failure.
  if (startFailed) return <StartRetry onRetry={() => controller.retryStart()} />;

  const key = keyOf(state);
  switch (state.kind) {
    case 'OnSingleAnswer':
    case 'OnMultipleAnswer': {
      // Both kinds share one selector. A single choice passes on `other` as well as the selection,
      // a multiple choice only the selection.
      const single = state.kind === 'OnSingleAnswer';
      return (
        <QuestionChoiceSelector
          key={key}
          options={state.options}
          choiceType={single ? ChoiceType.single : ChoiceType.multiple}
          bloc={controller.bloc}
          errorSignal={errorSignal}
          expandedFlex={choiceExpandedFlex}
          onSend={(other, selection) =>
            single
              ? controller.answers.onSingleChoiceSend(other, selection)
              : controller.answers.onMultipleChoiceSend(selection)
          }
        />
      );
    }
    case 'OnNumericAnswer': {
      // The question's own maximum: the state's stands at 0 when the question has none.
      const open = currentQuestion(controller.state);
      // With no current question, or one without a maximum, the limit becomes `Number.MAX_VALUE`,
      // in effect no limit. A maximum of 0 on the question itself is kept, since `??` replaces
      // only null and undefined.
      return (
        <QuestionNumeric
          key={key}
          max={open?.max ?? Number.MAX_VALUE}
          onSubmit={(text) => controller.answers.onNumericSend(text)}
        />
      );
    }
    case 'OnOpenAnswer': {
      // Looked up for its id, under which the draft is kept. `typedDraft` prefers text still being
      // typed over text already sent. `noteTyped` stores each change without publishing a view, so
      // typing does not redraw this area.
      const open = currentQuestion(controller.state);
      return (
        <QuestionOpen
          key={key}
          maxChars={state.maxChars}
          initialText={open && controller.typedDraft(open.id)}
          onChange={(text) => controller.noteTyped(text)}
          onSubmit={(text) => controller.answers.onOpenSend(text)}
        />
      );
    }
    case 'OnRatingAnswer':
      return (
        <QuestionRating
          key={key}
          errorSignal={errorSignal}
          onRate={(stars) => controller.answers.onRatingSend(stars)}
        />
      );
    case 'OnReorderAnswer':
      return (
        <QuestionReorder
          key={key}
          items={state.items}
          errorSignal={errorSignal}
          onSend={(items) => controller.answers.onReorderSend(items)}
        />
      );
    case 'OnSliderAnswer':
      // Each missing value is filled in by itself: a question with a minimum of 10 and no maximum
      // runs from 10 to 50.
      return (
        <QuestionSlider
          key={key}
          min={state.question.min ?? 0}
          max={state.question.max ?? 50}
          leftLabel={state.question.leftLabel ?? 'Hate it'}
          rightLabel={state.question.rightLabel ?? 'Love it'}
          errorSignal={errorSignal}
          onSend={(value) => controller.answers.onSliderSend(value)}
        />
      );
    case 'OnImageAnswer':
      return (
        <QuestionImageChooser
          key={key}
          imageOptions={state.imageOptions}
          errorSignal={errorSignal}
          onSend={(id) => {
            // The chooser reports only an id, while `onImageSend` takes the whole option. An id
            // that is not among the options sends nothing.
            const option = state.imageOptions.find((o) => o.id === id);
            if (option !== undefined) controller.answers.onImageSend(option);
          }}
        />
      );
    case 'OnLightningAnswer':
      // The state and the timed question reach the view separately. Until the question is there
      // the placeholder stays, as `openLightningRound` does nothing without one.
      if (lightningQuestion === undefined) return <Placeholder />;
      return (
        <QuestionLightning
          key={key}
          seconds={lightningSeconds}
          onReady={() => controller.openLightningRound()}
        />
      );
    case 'OnProfileQuestionsInitialState':
    case 'OnProfileQuestionsResponse':
    case 'OnProfileQuestionsLoadingError':
    case 'OnQuestionNetworkError':
    case 'OnDialogueNotAvailableError':
    case 'OnQuestionAnsweredError':
    case 'OnProfileQuestionAnsweredState':
    case 'OnShowLoadingShimmerState':
    case 'OnHideAnswers':
    case 'OnLightningQuestionAnswered':
      return <Placeholder />;
    default: {
      // Compiles only while the cases above cover every kind: a new kind of state gives a type
      // error here until it is given a case.
      const unknownState: never = state;
      return unknownState;
    }
  }
});

function Placeholder(): ReactNode {
  return (
    <View style={styles.placeholder} testID="questions.answer.placeholder">
      <LoadingShimmer />
    </View>
  );
}

/**
 * Takes the placeholder's style too, so the area keeps the same flex share when loading turns into
 * a failure. The hit slop lets a press count up to 12 points outside the text.
 */
function StartRetry({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <View style={[styles.placeholder, styles.retry]}>
      <Pressable onPress={onRetry} accessibilityRole="button" hitSlop={12} testID="questions.retry">
        <Text style={styles.retryText}>Nogmaals proberen</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: placeholderFlex, backgroundColor: Colors.white },
  retry: { alignItems: 'center', justifyContent: 'center' },
  retryText: { ...font(16, 'bold'), color: Colors.primary, textDecorationLine: 'underline' },
});
