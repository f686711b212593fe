import { displayError, generalErrorText } from '@/models/api_response';
import type { Question } from '@/models/dialogue/question';
import { ProfileQuestionsType } from '@/models/enums/profile_questions_type';
import type { QuestionsType } from '@/models/enums/questions_type';

import {
  OnImageAnswerEvent,
  OnMultipleAnswerEvent,
  OnNumericAnswerEvent,
  OnOpenAnswerEvent,
  OnRatingAnswerEvent,
  OnReorderAnswerEvent,
  OnSingleAnswerEvent,
  OnSliderAnswerEvent,
  type ProfileQuestionsEvent,
} from './bloc/profile_questions_event';
import type { ProfileQuestionsState } from './bloc/profile_questions_state';
import type { MultipleChoiceModel } from './multiple_choice_model';

/** What a timed question that ran out of time shows, live and when replayed. */
export const noAnswerText = 'Geen antwoord';

/** A single-choice answer waits this long under its key, so a double tap sends once. */
export const singleChoiceDebounceKey = 'QuestionChoiceSelectorSingle';
export const singleChoiceWaitMs = 300;

export type FailureState = Extract<
  ProfileQuestionsState,
  { kind: 'OnQuestionNetworkError' | 'OnQuestionAnsweredError' | 'OnProfileQuestionsLoadingError' }
>;

/** A failure leaves the control that the member was using in place: it is not drawn. */
export function isFailureState(state: ProfileQuestionsState): state is FailureState {
  return (
    state.kind === 'OnQuestionNetworkError' ||
    state.kind === 'OnQuestionAnsweredError' ||
    state.kind === 'OnProfileQuestionsLoadingError'
  );
}

/** The banner text of a failure, as the chat and the lightning round both show it. */
export function failureText(state: FailureState): string {
  return state.kind === 'OnQuestionNetworkError'
    ? generalErrorText
    : displayError(state.errorResponse);
}

export interface SingleChoiceAnswer {
  /** The typed text of "Anders", else the first selected row's text. */
  readonly text: string;
  readonly isNone: boolean;
  readonly isOther: boolean;
}

/** A single-choice answer from the control's selection and the row it passed back. */
export function singleChoiceAnswer(
  selected: readonly Readonly<MultipleChoiceModel>[],
  passedBack?: Readonly<MultipleChoiceModel>,
): SingleChoiceAnswer {
  const first = selected[0];
  return {
    text: passedBack?.text ?? first?.text ?? '',
    isNone: first?.isNoneOfTheAbove ?? false,
    isOther: first?.isOther ?? false,
  };
}

/**
 * The event that asks the state holder for the answer control of `question`; none for a
 * message or a lightning announcement, which take no answer.
 */
export function controlEventFor(
  question: Question,
  type: QuestionsType,
): ProfileQuestionsEvent | undefined {
  const choice = [
    question.options ?? [],
    question.allowOther ?? false,
    question.allowNoneOfTheAbove ?? false,
    type,
  ] as const;
  switch (question.type) {
    case ProfileQuestionsType.numeric:
      return new OnNumericAnswerEvent(question.max ?? 0);
    case ProfileQuestionsType.singleChoice:
      return new OnSingleAnswerEvent(...choice);
    case ProfileQuestionsType.multipleChoice:
      return new OnMultipleAnswerEvent(...choice);
    case ProfileQuestionsType.reorderItems:
      return new OnReorderAnswerEvent(question.options ?? []);
    case ProfileQuestionsType.slider:
      return new OnSliderAnswerEvent(question);
    case ProfileQuestionsType.starRating:
      return new OnRatingAnswerEvent();
    case ProfileQuestionsType.openEnded:
      return new OnOpenAnswerEvent(question.maxChars ?? 100);
    case ProfileQuestionsType.imageChoice:
      return new OnImageAnswerEvent(question.imageOptions ?? []);
    case ProfileQuestionsType.intermediary:
    case ProfileQuestionsType.lightning:
      return undefined;
  }
}
