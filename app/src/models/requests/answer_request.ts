import { withoutAbsent, type JsonObject } from '@/models/json/json_reader';

/** A text, a list of texts or an integer, by question kind. */
export type ProfileAnswerValue = string | readonly string[] | number;

/** One profile answer. Absent fields are left out of the body. */
export class AnswerRequest {
  readonly questionId?: string;
  readonly answer?: ProfileAnswerValue;

  constructor(fields: { questionId?: string; answer?: ProfileAnswerValue } = {}) {
    this.questionId = fields.questionId;
    this.answer = fields.answer;
  }

  toJson(): JsonObject {
    const answer = this.answer;
    return withoutAbsent({
      questionId: this.questionId,
      answer: typeof answer === 'object' ? [...answer] : answer,
    });
  }
}
