/*
 * Reads and writes a picture option, of which only the id is required.
 */
import { JsonReader, type JsonObject } from '@/models/json/json_reader';

/** One picture option of an image-choice question. */
export class ImageQuestion {
  readonly id: string;
  readonly key?: string;
  readonly url?: string;

  constructor(fields: { id: string; key?: string; url?: string }) {
    this.id = fields.id;
    this.key = fields.key;
    this.url = fields.url;
  }

  static fromJson(json: unknown, path?: string): ImageQuestion {
    const r = JsonReader.of('ImageQuestion', json, path);
    return new ImageQuestion({
      id: r.requiredString('_id'),
      key: r.optionalString('key'),
      url: r.optionalString('url'),
    });
  }

  toJson(): JsonObject {
    // Absent values become null so that the keys stay in the output; `JSON.stringify` would drop
    // an `undefined` one.
    return { _id: this.id, key: this.key ?? null, url: this.url ?? null };
  }
}
