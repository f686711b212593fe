import { JsonReader, type JsonObject } from '@/models/json/json_reader';

export interface DialogueResultFields {
  count?: number;
  option?: string;
  key?: string;
  url?: string;
  range?: readonly number[];
  rating?: number;
  text?: string;
  value?: number;
  color?: string;
}

/**
 * One counted group of answers. The results logic names the "other" and none-of-the-above
 * groups and assigns chart colours after reading, so `option` and `color` stay writable.
 */
export class DialogueResult {
  readonly count?: number;
  option?: string;
  readonly key?: string;
  readonly url?: string;
  /** A slider band: the first entry is the lowest value, the last the highest. */
  readonly range?: readonly number[];
  readonly rating?: number;
  readonly text?: string;
  readonly value?: number;
  /** Chart colour; never part of the JSON. */
  color?: string;

  constructor(fields: DialogueResultFields = {}) {
    this.count = fields.count;
    this.option = fields.option;
    this.key = fields.key;
    this.url = fields.url;
    this.range = fields.range;
    this.rating = fields.rating;
    this.text = fields.text;
    this.value = fields.value;
    this.color = fields.color;
  }

  static fromJson(json: unknown, path?: string): DialogueResult {
    const r = JsonReader.of('DialogueResult', json, path);
    return new DialogueResult({
      count: r.optionalInt('count'),
      option: r.optionalString('option'),
      key: r.optionalString('key'),
      url: r.optionalString('url'),
      range: r.optionalIntList('range'),
      rating: r.optionalInt('rating'),
      text: r.optionalString('text'),
      value: r.optionalInt('value'),
    });
  }

  toJson(): JsonObject {
    return {
      count: this.count ?? null,
      option: this.option ?? null,
      key: this.key ?? null,
      url: this.url ?? null,
      range: this.range ? [...this.range] : null,
      rating: this.rating ?? null,
      text: this.text ?? null,
      value: this.value ?? null,
    };
  }
}
