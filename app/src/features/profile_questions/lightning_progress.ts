import type { ProfileQuestionsType } from '@/models/enums/profile_questions_type';
import type { DialogueAnswerRequest } from '@/models/requests/dialogue_answer_request';

/** An answer the lightning round sent, kept so that it can be sent again after a failure. */
export interface TimedAnswer {
  readonly request: DialogueAnswerRequest;
  readonly answerText: string;
  readonly type: ProfileQuestionsType;
}

/**
 * Where the open timed question stands, kept beside the conversation so that a round that is
 * left and opened again goes on where it was instead of starting the question afresh.
 */
export interface LightningProgress {
  readonly questionId: string;
  /** When "Toon antwoorden" was tapped (epoch milliseconds). */
  readonly startedAt: number;
  readonly sent?: TimedAnswer;
  /** The text of the failure that refused `sent`; absent while it is on its way. */
  readonly failure?: string;
}
