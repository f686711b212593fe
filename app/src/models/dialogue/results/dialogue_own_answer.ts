/*
 * Holds the member's own answer as the results give it and converts it from and to JSON. All keys
 * are optional, so an empty object reads as an answer without any content; a present value of the
 * wrong kind still fails. The object does not say which kind of question it belongs to, so callers
 * have to look at which fields are set.
 */
import { DialogueImageOption } from '@/models/dialogue/results/dialogue_image_option';
import { JsonReader, writeOptional, type JsonObject } from '@/models/json/json_reader';

export interface DialogueOwnAnswerFields {
  text?: string;
  isOther?: boolean;
  texts?: readonly string[];
  hasOther?: boolean;
  value?: number;
  imageOption?: DialogueImageOption;
  noneOfTheAbove?: boolean;
}

/** The member's own answer to one question of a finished dialogue. */
export class DialogueOwnAnswer {
  readonly text?: string;
  readonly isOther?: boolean;
  readonly texts?: readonly string[];
  readonly hasOther?: boolean;
  readonly value?: number;
  readonly imageOption?: DialogueImageOption;
  readonly noneOfTheAbove?: boolean;

  /**
   * Without an argument this makes an empty answer with all fields `undefined`.
   */
  constructor(fields: DialogueOwnAnswerFields = {}) {
    this.text = fields.text;
    this.isOther = fields.isOther;
    this.texts = fields.texts;
    this.hasOther = fields.hasOther;
    this.value = fields.value;
    this.imageOption = fields.imageOption;
    this.noneOfTheAbove = fields.noneOfTheAbove;
  }

  static fromJson(json: unknown, path?: string): DialogueOwnAnswer {
    const r = JsonReader.of('DialogueOwnAnswer', json, path);
    return new DialogueOwnAnswer({
      text: r.optionalString('text'),
      isOther: r.optionalBool('isOther'),
      texts: r.optionalStringList('texts'),
      hasOther: r.optionalBool('hasOther'),
      value: r.optionalInt('value'),
      imageOption: r.optionalObject('imageOption', DialogueImageOption.fromJson),
      noneOfTheAbove: r.optionalBool('noneOfTheAbove'),
    });
  }

  /**
   * Copies `texts`, so the written list is independent of this object, and keeps false and 0 apart
   * from null.
   */
  toJson(): JsonObject {
    return {
      text: this.text ?? null,
      isOther: this.isOther ?? null,
      texts: this.texts ? [...this.texts] : null,
      hasOther: this.hasOther ?? null,
      value: this.value ?? null,
      imageOption: writeOptional(this.imageOption),
      noneOfTheAbove: this.noneOfTheAbove ?? null,
    };
  }
}
