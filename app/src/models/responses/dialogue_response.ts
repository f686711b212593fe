/*
 * Reads and writes one page; `data` may be empty beside a non-zero `total`, since the two are read
 * separately, but a missing key or one unreadable dialogue rejects the page.
 */
import { Dialogue } from '@/models/dialogue/dialogue';
import { JsonReader, type JsonObject } from '@/models/json/json_reader';

/** One page of dialogues; `total` counts all dialogues of the requested list. */
export class DialogueResponse {
  constructor(
    readonly data: readonly Dialogue[],
    readonly total: number,
  ) {}

  static fromJson(json: unknown, path?: string): DialogueResponse {
    const r = JsonReader.of('DialogueResponse', json, path);
    return new DialogueResponse(r.requiredList('data', Dialogue.fromJson), r.requiredInt('total'));
  }

  toJson(): JsonObject {
    return { data: this.data.map((dialogue) => dialogue.toJson()), total: this.total };
  }
}
