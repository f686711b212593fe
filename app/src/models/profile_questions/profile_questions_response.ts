/*
 * Reads questions in the order of the JSON array and writes them back in that order beside
 * `total`; both keys are required, so a null `data` fails while an empty array passes.
 */
import { Question } from '@/models/dialogue/question';
import { JsonReader, type JsonObject } from '@/models/json/json_reader';

/** The profile questions to put to the member, in asking order. */
export class ProfileQuestionsResponse {
  constructor(
    readonly data: readonly Question[],
    readonly total: number,
  ) {}

  static fromJson(json: unknown, path?: string): ProfileQuestionsResponse {
    const r = JsonReader.of('ProfileQuestionsResponse', json, path);
    return new ProfileQuestionsResponse(
      r.requiredList('data', Question.fromJson),
      r.requiredInt('total'),
    );
  }

  toJson(): JsonObject {
    return { data: this.data.map((question) => question.toJson()), total: this.total };
  }
}
