/*
 * Holds one required finite number, read without truncation, so 3.25 stays 3.25, and writes it
 * back under the same `value` key.
 */
import { JsonReader, type JsonObject } from '@/models/json/json_reader';

/** The average answer of a numeric question. */
export class DialogueResultsAvg {
  constructor(readonly value: number) {}

  static fromJson(json: unknown, path?: string): DialogueResultsAvg {
    return new DialogueResultsAvg(
      JsonReader.of('DialogueResultsAvg', json, path).requiredReal('value'),
    );
  }

  toJson(): JsonObject {
    return { value: this.value };
  }
}
