import { JsonReader, type JsonObject } from '@/models/json/json_reader';

/** The picture the member chose, as the results report it. */
export class DialogueImageOption {
  constructor(
    readonly id: string,
    readonly key: string,
  ) {}

  static fromJson(json: unknown, path?: string): DialogueImageOption {
    const r = JsonReader.of('DialogueImageOption', json, path);
    return new DialogueImageOption(r.requiredString('_id'), r.requiredString('key'));
  }

  toJson(): JsonObject {
    return { _id: this.id, key: this.key };
  }
}
