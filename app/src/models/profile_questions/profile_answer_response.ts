/*
 * Reads and writes a list of answers with its total; one unreadable answer rejects the whole
 * response, and `total` is truncated to an integer but not compared with the list length.
 */
import { Answer } from '@/models/dialogue/answer';
import { JsonReader, type JsonObject } from '@/models/json/json_reader';

/** Every profile answer of the member, each with its question embedded. */
export class ProfileAnswerResponse {
  constructor(
    readonly data: readonly Answer[],
    readonly total: number,
  ) {}

  static fromJson(json: unknown, path?: string): ProfileAnswerResponse {
    const r = JsonReader.of('ProfileAnswerResponse', json, path);
    return new ProfileAnswerResponse(
      r.requiredList('data', Answer.fromJson),
      r.requiredInt('total'),
    );
  }

  toJson(): JsonObject {
    return { data: this.data.map((answer) => answer.toJson()), total: this.total };
  }
}
