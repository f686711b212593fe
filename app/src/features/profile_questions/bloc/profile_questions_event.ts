/*
 * Defines the messages a screen adds to the bloc, as small read-only classes that carry data and
 * no behaviour. Some make the bloc call the server: loading, starting, answering and reporting
 * shown answers. The others pass through without a request and come back as a state that says
 * which control or message to show. The bloc registers its handlers by class, so a new event needs
 * a class, a place in the union at the end and a handler.
 */
import type { ImageQuestion } from '@/models/dialogue/image_question';
import type { Question } from '@/models/dialogue/question';
import type { ProfileQuestionsType } from '@/models/enums/profile_questions_type';
import type { QuestionsType } from '@/models/enums/questions_type';
import type { AnswerRequest } from '@/models/requests/answer_request';
import type { DialogueAnswerRequest } from '@/models/requests/dialogue_answer_request';

// Events compare by their fields; each kind is a class of its own, so the state holder can
// register one handler per kind.

export class GetProfileQuestionsEvent {
  readonly kind = 'GetProfileQuestionsEvent';
  constructor(
    readonly noIntermediary: boolean,
    readonly newQuestions: boolean,
  ) {}
}

export class StartDialogue {
  readonly kind = 'StartDialogue';
  constructor(readonly dialogueId: string) {}
}

/**
 * `questionId` also decides whether the reply settles the open timed question: the bloc compares
 * it with the one in its lightning progress.
 */
export class OnSendDialogueAnswer {
  readonly kind = 'OnSendDialogueAnswer';
  constructor(
    readonly dialogueId: string,
    readonly questionId: string,
    readonly request: DialogueAnswerRequest,
  ) {}
}

export class OnUpdateProfileQuestionsEvent {
  readonly kind = 'OnUpdateProfileQuestionsEvent';
  constructor(readonly request: AnswerRequest) {}
}

/**
 * Shared fields of the two choice events. The allow flags add rows only when `questionsType` is
 * the dialogue mode; otherwise `options` is shown as given.
 */
abstract class ChoiceAnswerEvent {
  constructor(
    readonly options: readonly string[],
    readonly allowOther: boolean,
    readonly allowNoneOfTheAbove: boolean,
    readonly questionsType: QuestionsType,
  ) {}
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
}

export class OnReorderAnswerEvent {
  readonly kind = 'OnReorderAnswerEvent';
  constructor(readonly items: readonly string[]) {}
}

export class OnSliderAnswerEvent {
  readonly kind = 'OnSliderAnswerEvent';
  constructor(readonly question: Question) {}
}

export class OnOpenAnswerEvent {
  readonly kind = 'OnOpenAnswerEvent';
  constructor(readonly maxChars: number) {}
}

export class OnImageAnswerEvent {
  readonly kind = 'OnImageAnswerEvent';
  constructor(readonly imageOptions: readonly ImageQuestion[]) {}
}

export class OnRatingAnswerEvent {
  readonly kind = 'OnRatingAnswerEvent';
}

export class OnHideAnswersEvent {
  readonly kind = 'OnHideAnswersEvent';
  constructor(readonly imageUrl: string) {}
}

export class OnLightningAnswerEvent {
  readonly kind = 'OnLightningAnswerEvent';
  constructor(readonly seconds: number) {}
}

/**
 * Sends nothing to the server; the bloc only echoes the title, answer and kind as a state.
 */
export class SendLightningQuestionAnswered {
  readonly kind = 'SendLightningQuestionAnswered';
  constructor(
    readonly title: string,
    readonly answer: string,
    readonly type: ProfileQuestionsType,
  ) {}
}

export class ShowLoadingShimmer {
  readonly kind = 'ShowLoadingShimmer';
}

/** The round uncovered the answers of a timed question: the server's clock for it starts. */
export class ReportAnswersShown {
  /**
   * The handler emits no state for this event, so a listener cannot tell whether the report
   * arrived.
   */
  readonly kind = 'ReportAnswersShown';
  constructor(
    readonly dialogueId: string,
    readonly questionId: string,
  ) {}
}

/**
 * The `kind` literals differ per member, so a check on `kind` narrows an event to its class.
 */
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
