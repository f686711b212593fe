import type { ImageQuestion } from '@/models/dialogue/image_question';
import type { Question } from '@/models/dialogue/question';
import type { ProfileQuestionsType } from '@/models/enums/profile_questions_type';
import type { QuestionsType } from '@/models/enums/questions_type';
import type { AnswerRequest } from '@/models/requests/answer_request';
import type { DialogueAnswerRequest } from '@/models/requests/dialogue_answer_request';

// Events compare by their fields, in the order they are declared.

export class GetProfileQuestionsEvent {
  readonly kind = 'GetProfileQuestionsEvent';
  constructor(
    readonly noIntermediary: boolean,
    readonly newQuestions: boolean,
  ) {}
  props(): unknown[] {
    return [this.noIntermediary, this.newQuestions];
  }
}

export class StartDialogue {
  readonly kind = 'StartDialogue';
  constructor(readonly dialogueId: string) {}
  props(): unknown[] {
    return [this.dialogueId];
  }
}

export class OnSendDialogueAnswer {
  readonly kind = 'OnSendDialogueAnswer';
  constructor(
    readonly dialogueId: string,
    readonly questionId: string,
    readonly request: DialogueAnswerRequest,
  ) {}
  props(): unknown[] {
    return [this.dialogueId, this.questionId, this.request];
  }
}

export class OnUpdateProfileQuestionsEvent {
  readonly kind = 'OnUpdateProfileQuestionsEvent';
  constructor(readonly request: AnswerRequest) {}
  props(): unknown[] {
    return [this.request];
  }
}

abstract class ChoiceAnswerEvent {
  constructor(
    readonly options: readonly string[],
    readonly allowOther: boolean,
    readonly allowNoneOfTheAbove: boolean,
    readonly questionsType: QuestionsType,
  ) {}
  props(): unknown[] {
    return [this.options, this.allowOther, this.allowNoneOfTheAbove, this.questionsType];
  }
}

export class OnSingleAnswerEvent extends ChoiceAnswerEvent {
  readonly kind = 'OnSingleAnswerEvent';
}

export class OnMultipleAnswerEvent extends ChoiceAnswerEvent {
  readonly kind = 'OnMultipleAnswerEvent';
}

export class OnNumericAnswerEvent {
  readonly kind = 'OnNumericAnswerEvent';
  constructor(readonly max: number) {}
  props(): unknown[] {
    return [this.max];
  }
}

export class OnReorderAnswerEvent {
  readonly kind = 'OnReorderAnswerEvent';
  constructor(readonly items: readonly string[]) {}
  props(): unknown[] {
    return [this.items];
  }
}

export class OnSliderAnswerEvent {
  readonly kind = 'OnSliderAnswerEvent';
  constructor(readonly question: Question) {}
  props(): unknown[] {
    return [this.question];
  }
}

export class OnOpenAnswerEvent {
  readonly kind = 'OnOpenAnswerEvent';
  constructor(readonly maxChars: number) {}
  props(): unknown[] {
    return [this.maxChars];
  }
}

export class OnImageAnswerEvent {
  readonly kind = 'OnImageAnswerEvent';
  constructor(readonly imageOptions: readonly ImageQuestion[]) {}
  props(): unknown[] {
    return [this.imageOptions];
  }
}

export class OnRatingAnswerEvent {
  readonly kind = 'OnRatingAnswerEvent';
  props(): unknown[] {
    return [];
  }
}

export class OnHideAnswersEvent {
  readonly kind = 'OnHideAnswersEvent';
  constructor(readonly imageUrl: string) {}
  props(): unknown[] {
    return [this.imageUrl];
  }
}

export class OnLightningAnswerEvent {
  readonly kind = 'OnLightningAnswerEvent';
  constructor(readonly seconds: number) {}
  props(): unknown[] {
    return [this.seconds];
  }
}

export class SendLightningQuestionAnswered {
  readonly kind = 'SendLightningQuestionAnswered';
  constructor(
    readonly title: string,
    readonly answer: string,
    readonly type: ProfileQuestionsType,
  ) {}
  props(): unknown[] {
    return [this.title, this.answer, this.type];
  }
}

export class ShowLoadingShimmer {
  readonly kind = 'ShowLoadingShimmer';
  props(): unknown[] {
    return [];
  }
}

/** The round uncovered the answers of a timed question: the server's clock for it starts. */
export class ReportAnswersShown {
  readonly kind = 'ReportAnswersShown';
  constructor(
    readonly dialogueId: string,
    readonly questionId: string,
  ) {}
  props(): unknown[] {
    return [this.dialogueId, this.questionId];
  }
}

export type ProfileQuestionsEvent =
  | GetProfileQuestionsEvent
  | StartDialogue
  | OnSendDialogueAnswer
  | OnUpdateProfileQuestionsEvent
  | OnSingleAnswerEvent
  | OnMultipleAnswerEvent
  | OnNumericAnswerEvent
  | OnReorderAnswerEvent
  | OnSliderAnswerEvent
  | OnOpenAnswerEvent
  | OnImageAnswerEvent
  | OnRatingAnswerEvent
  | OnHideAnswersEvent
  | OnLightningAnswerEvent
  | SendLightningQuestionAnswered
  | ReportAnswersShown
  | ShowLoadingShimmer;
