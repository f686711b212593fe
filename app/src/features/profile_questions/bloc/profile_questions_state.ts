/*
 * Defines the states that the profile questions state holder can hand to the screen: loading, a
 * batch of questions, the answer control to draw, the lightning round and the failures. Readers
 * tell them apart by the literal `kind`, which narrows the union at the end to one class and so
 * gives typed access to its fields. States that may be dropped as repeats list their values in
 * `props()`, while the ones that must get through carry `alwaysNew` and have no `props()`. A new
 * state needs one of the two and a place in the union.
 */
import type { ApiErrorResponse } from '@/models/api_error_response';
import type { Dialogue } from '@/models/dialogue/dialogue';
import type { ImageQuestion } from '@/models/dialogue/image_question';
import type { Question } from '@/models/dialogue/question';
import type { ProfileQuestionsType } from '@/models/enums/profile_questions_type';

import type { MultipleChoiceModel } from '../multiple_choice_model';

// A state equal to the current one is not delivered again. Failures and accepted answers must
// reach the screen every time (each one takes a bubble back or asks the next question), so
// every instance of them is new.

export class OnProfileQuestionsInitialState {
  readonly kind = 'OnProfileQuestionsInitialState';
  props(): unknown[] {
    return [];
  }
}

export class OnProfileQuestionsResponse {
  readonly kind = 'OnProfileQuestionsResponse';
  constructor(
    readonly nextQuestions: readonly Question[],
    readonly prevQuestions: readonly Question[],
    readonly total: number,
  ) {}
  props(): unknown[] {
    // Names every constructor field. A field added above but left out here would let two different
    // responses look equal, and the second would not be delivered.
    return [this.nextQuestions, this.prevQuestions, this.total];
  }
}

export class OnProfileQuestionsLoadingError {
  /**
   * Static, so the mark sits on the class and is reached through the constructor, not through an
   * instance.
   */
  static readonly alwaysNew = true;
  readonly kind = 'OnProfileQuestionsLoadingError';
  constructor(readonly errorResponse: ApiErrorResponse) {}
}

export class OnQuestionNetworkError {
  static readonly alwaysNew = true;
  readonly kind = 'OnQuestionNetworkError';
}

/**
 * `isFailureState` does not accept this kind, so `failureText` cannot be called with it; there is
 * no error response here to take a text from.
 */
export class OnDialogueNotAvailableError {
  static readonly alwaysNew = true;
  readonly kind = 'OnDialogueNotAvailableError';
}

export class OnQuestionAnsweredError {
  static readonly alwaysNew = true;
  readonly kind = 'OnQuestionAnsweredError';
  constructor(readonly errorResponse: ApiErrorResponse) {}
}

export class OnProfileQuestionAnsweredState {
  static readonly alwaysNew = true;
  readonly kind = 'OnProfileQuestionAnsweredState';
  /**
   * The dialogue may be absent, so a reader has to handle an accepted answer that brings none.
   */
  constructor(readonly dialogue?: Dialogue) {}
}

export class OnShowLoadingShimmerState {
  readonly kind = 'OnShowLoadingShimmerState';
  props(): unknown[] {
    // With no values to compare, any two of these are equal, so asking for the shimmer twice in a
    // row shows it once.
    return [];
  }
}

export class OnSingleAnswer {
  readonly kind = 'OnSingleAnswer';
  constructor(
    readonly options: readonly MultipleChoiceModel[],
    readonly allowOther: boolean,
  ) {}
  props(): unknown[] {
    return [this.options, this.allowOther];
  }
}

/**
 * Has the same fields as `OnSingleAnswer`; `kind` is all that keeps the two apart, for the type
 * checker as well as at run time.
 */
export class OnMultipleAnswer {
  readonly kind = 'OnMultipleAnswer';
  constructor(
    readonly options: readonly MultipleChoiceModel[],
    readonly allowOther: boolean,
  ) {}
  props(): unknown[] {
    return [this.options, this.allowOther];
  }
}

export class OnNumericAnswer {
  readonly kind = 'OnNumericAnswer';
  constructor(readonly max: number) {}
  props(): unknown[] {
    return [this.max];
  }
}

export class OnReorderAnswer {
  readonly kind = 'OnReorderAnswer';
  constructor(readonly items: readonly string[]) {}
  props(): unknown[] {
    return [this.items];
  }
}

export class OnSliderAnswer {
  readonly kind = 'OnSliderAnswer';
  constructor(readonly question: Question) {}
  props(): unknown[] {
    return [this.question];
  }
}

export class OnOpenAnswer {
  readonly kind = 'OnOpenAnswer';
  constructor(readonly maxChars: number) {}
  props(): unknown[] {
    return [this.maxChars];
  }
}

export class OnImageAnswer {
  readonly kind = 'OnImageAnswer';
  constructor(readonly imageOptions: readonly ImageQuestion[]) {}
  props(): unknown[] {
    return [this.imageOptions];
  }
}

export class OnRatingAnswer {
  readonly kind = 'OnRatingAnswer';
  props(): unknown[] {
    return [];
  }
}

export class OnHideAnswers {
  readonly kind = 'OnHideAnswers';
  constructor(readonly imageUrl: string) {}
  props(): unknown[] {
    return [this.imageUrl];
  }
}

export class OnLightningAnswer {
  readonly kind = 'OnLightningAnswer';
  constructor(readonly seconds: number) {}
  props(): unknown[] {
    return [this.seconds];
  }
}

export class OnLightningQuestionAnswered {
  readonly kind = 'OnLightningQuestionAnswered';
  constructor(
    readonly title: string,
    readonly answer: string,
    readonly type: ProfileQuestionsType,
  ) {}
  props(): unknown[] {
    return [this.title, this.answer, this.type];
  }
}

/**
 * `FailureState` in the conversation rules is extracted from this union by `kind`, so a renamed
 * kind has to be changed there too.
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
