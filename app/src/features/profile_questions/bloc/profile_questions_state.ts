/*
 * Describes what the bloc can tell the screen, as plain objects told apart by `kind`. Each state
 * is an interface plus a function of the same name that builds it; TypeScript keeps types and
 * values apart, so one import serves both. The bloc's handlers build these objects and emit them,
 * and listeners narrow on `kind` to read the fields. States that pick an answer control are
 * dropped when they repeat the current one, while the outcomes of server calls mostly carry the
 * marker that forces delivery.
 */
import type { ApiErrorResponse } from '@/models/api_error_response';
import type { Dialogue } from '@/models/dialogue/dialogue';
import type { ImageQuestion } from '@/models/dialogue/image_question';
import type { Question } from '@/models/dialogue/question';
import type { ProfileQuestionsType } from '@/models/enums/profile_questions_type';

import type { MultipleChoiceModel } from '../multiple_choice_model';

// A state equal to the current one is not delivered again. Failures and accepted answers must
// reach the screen every time (each one takes a bubble back or asks the next question), so
// they are marked `alwaysNew`.

/** Marks a state that reaches the listeners even when it equals the one before. */
interface AlwaysNew {
  /**
   * Typed as the literal `true`, so a state extending this cannot be built without the marker or
   * with it switched off.
   */
  readonly alwaysNew: true;
}

/**
 * The state the bloc starts in, passed to its base class before a handler is registered.
 */
export interface OnProfileQuestionsInitialState {
  readonly kind: 'OnProfileQuestionsInitialState';
}
export const OnProfileQuestionsInitialState = (): OnProfileQuestionsInitialState => ({
  kind: 'OnProfileQuestionsInitialState',
});

/**
 * Result of both loading the profile questions and starting a dialogue. It has no `alwaysNew`, so
 * a second response equal to the current state is not delivered.
 */
export interface OnProfileQuestionsResponse {
  readonly kind: 'OnProfileQuestionsResponse';
  readonly nextQuestions: readonly Question[];
  readonly prevQuestions: readonly Question[];
  /**
   * For a dialogue this is its longest path, or 0 when absent; for profile questions it is the
   * total from the response. It need not match the length of the lists.
   */
  readonly total: number;
}
export const OnProfileQuestionsResponse = (
  nextQuestions: readonly Question[],
  prevQuestions: readonly Question[],
  total: number,
): OnProfileQuestionsResponse => ({
  kind: 'OnProfileQuestionsResponse',
  nextQuestions,
  prevQuestions,
  total,
});

/**
 * Loading or starting failed for a reason other than a lost connection or an unavailable dialogue.
 * `errorResponse` is filled in even when the server described nothing, then with a general text.
 */
export interface OnProfileQuestionsLoadingError extends AlwaysNew {
  readonly kind: 'OnProfileQuestionsLoadingError';
  readonly errorResponse: ApiErrorResponse;
}
export const OnProfileQuestionsLoadingError = (
  errorResponse: ApiErrorResponse,
): OnProfileQuestionsLoadingError => ({
  kind: 'OnProfileQuestionsLoadingError',
  alwaysNew: true,
  errorResponse,
});

/**
 * Emitted for a lost connection whichever request failed, so loading and starting can end here
 * too, not just answering. It carries no text of its own.
 */
export interface OnQuestionNetworkError extends AlwaysNew {
  readonly kind: 'OnQuestionNetworkError';
}
export const OnQuestionNetworkError = (): OnQuestionNetworkError => ({
  kind: 'OnQuestionNetworkError',
  alwaysNew: true,
});

/**
 * Chosen by the error code of a refused start; the server's message is not passed along.
 */
export interface OnDialogueNotAvailableError extends AlwaysNew {
  readonly kind: 'OnDialogueNotAvailableError';
}
export const OnDialogueNotAvailableError = (): OnDialogueNotAvailableError => ({
  kind: 'OnDialogueNotAvailableError',
  alwaysNew: true,
});

/**
 * Covers refused answers to dialogue questions as well as profile questions.
 */
export interface OnQuestionAnsweredError extends AlwaysNew {
  readonly kind: 'OnQuestionAnsweredError';
  readonly errorResponse: ApiErrorResponse;
}
export const OnQuestionAnsweredError = (
  errorResponse: ApiErrorResponse,
): OnQuestionAnsweredError => ({ kind: 'OnQuestionAnsweredError', alwaysNew: true, errorResponse });

export interface OnProfileQuestionAnsweredState extends AlwaysNew {
  readonly kind: 'OnProfileQuestionAnsweredState';
  /**
   * Present after a dialogue answer, holding the server's reply with what follows; absent after a
   * profile answer.
   */
  readonly dialogue?: Dialogue;
}
export const OnProfileQuestionAnsweredState = (
  dialogue?: Dialogue,
): OnProfileQuestionAnsweredState => ({
  kind: 'OnProfileQuestionAnsweredState',
  alwaysNew: true,
  dialogue,
});

export interface OnShowLoadingShimmerState {
  readonly kind: 'OnShowLoadingShimmerState';
}
export const OnShowLoadingShimmerState = (): OnShowLoadingShimmerState => ({
  kind: 'OnShowLoadingShimmerState',
});

export interface OnSingleAnswer {
  readonly kind: 'OnSingleAnswer';
  readonly options: readonly MultipleChoiceModel[];
  /**
   * Copied from the event unchanged. In profile mode it can be true while `options` has no
   * "Anders" row, so look at the rows to know whether there is one.
   */
  readonly allowOther: boolean;
}
export const OnSingleAnswer = (
  options: readonly MultipleChoiceModel[],
  allowOther: boolean,
): OnSingleAnswer => ({ kind: 'OnSingleAnswer', options, allowOther });

/**
 * Same fields as the single choice state; only `kind` tells a listener that several rows may be
 * selected.
 */
export interface OnMultipleAnswer {
  readonly kind: 'OnMultipleAnswer';
  readonly options: readonly MultipleChoiceModel[];
  readonly allowOther: boolean;
}
export const OnMultipleAnswer = (
  options: readonly MultipleChoiceModel[],
  allowOther: boolean,
): OnMultipleAnswer => ({ kind: 'OnMultipleAnswer', options, allowOther });

export interface OnNumericAnswer {
  readonly kind: 'OnNumericAnswer';
  readonly max: number;
}
export const OnNumericAnswer = (max: number): OnNumericAnswer => ({ kind: 'OnNumericAnswer', max });

export interface OnReorderAnswer {
  readonly kind: 'OnReorderAnswer';
  readonly items: readonly string[];
}
export const OnReorderAnswer = (items: readonly string[]): OnReorderAnswer => ({
  kind: 'OnReorderAnswer',
  items,
});

export interface OnSliderAnswer {
  readonly kind: 'OnSliderAnswer';
  /**
   * The whole question is passed on, where the other controls get only the values they need.
   */
  readonly question: Question;
}
export const OnSliderAnswer = (question: Question): OnSliderAnswer => ({
  kind: 'OnSliderAnswer',
  question,
});

export interface OnOpenAnswer {
  readonly kind: 'OnOpenAnswer';
  readonly maxChars: number;
}
export const OnOpenAnswer = (maxChars: number): OnOpenAnswer => ({
  kind: 'OnOpenAnswer',
  maxChars,
});

export interface OnImageAnswer {
  readonly kind: 'OnImageAnswer';
  readonly imageOptions: readonly ImageQuestion[];
}
export const OnImageAnswer = (imageOptions: readonly ImageQuestion[]): OnImageAnswer => ({
  kind: 'OnImageAnswer',
  imageOptions,
});

export interface OnRatingAnswer {
  readonly kind: 'OnRatingAnswer';
}
export const OnRatingAnswer = (): OnRatingAnswer => ({ kind: 'OnRatingAnswer' });

export interface OnHideAnswers {
  readonly kind: 'OnHideAnswers';
  readonly imageUrl: string;
}
export const OnHideAnswers = (imageUrl: string): OnHideAnswers => ({
  kind: 'OnHideAnswers',
  imageUrl,
});

/**
 * Without `alwaysNew`, so adding the same number of seconds twice in a row reaches the listeners
 * once.
 */
export interface OnLightningAnswer {
  readonly kind: 'OnLightningAnswer';
  readonly seconds: number;
}
export const OnLightningAnswer = (seconds: number): OnLightningAnswer => ({
  kind: 'OnLightningAnswer',
  seconds,
});

/**
 * Also dropped when it repeats: the same title, answer and kind directly after each other are
 * delivered once.
 */
export interface OnLightningQuestionAnswered {
  readonly kind: 'OnLightningQuestionAnswered';
  readonly title: string;
  readonly answer: string;
  readonly type: ProfileQuestionsType;
}
export const OnLightningQuestionAnswered = (
  title: string,
  answer: string,
  type: ProfileQuestionsType,
): OnLightningQuestionAnswered => ({ kind: 'OnLightningQuestionAnswered', title, answer, type });

/**
 * A new state has to be added here before the bloc can emit it, because its emitter is typed with
 * this union.
 */
export type ProfileQuestionsState =
  | OnProfileQuestionsInitialState
  | OnProfileQuestionsResponse
  | OnProfileQuestionsLoadingError
  | OnQuestionNetworkError
  | OnDialogueNotAvailableError
  | OnQuestionAnsweredError
  | OnProfileQuestionAnsweredState
  | OnShowLoadingShimmerState
  | OnSingleAnswer
  | OnMultipleAnswer
  | OnNumericAnswer
  | OnReorderAnswer
  | OnSliderAnswer
  | OnOpenAnswer
  | OnImageAnswer
  | OnRatingAnswer
  | OnHideAnswers
  | OnLightningAnswer
  | OnLightningQuestionAnswered;
