import { withoutAbsent, type JsonObject } from '@/models/json/json_reader';

export interface DialogueAnswerRequestFields {
  /** The chosen option (single choice) or the typed answer (open). */
  text?: string;
  /** The number (numeric, slider, star rating); sent as "value". */
  answer?: number;
  /** The chosen options (multiple choice) or the member's order (reorder). */
  texts?: readonly string[];
  /** Sent as "noneOfTheAbove". */
  isNone?: boolean;
  isOther?: boolean;
  hasOther?: boolean;
  /** Id of the chosen picture option. */
  optionId?: string;
  responseTimeMs?: number;
  /** No answer was given in time. */
  isEmpty?: boolean;
}

/** One answer to a dialogue question. Absent fields are left out of the body. */
export class DialogueAnswerRequest {
  readonly text?: string;
  readonly answer?: number;
  readonly texts?: readonly string[];
  readonly isNone?: boolean;
  readonly isOther?: boolean;
  readonly hasOther?: boolean;
  readonly optionId?: string;
  readonly responseTimeMs?: number;
  readonly isEmpty?: boolean;

  constructor(fields: DialogueAnswerRequestFields = {}) {
    this.text = fields.text;
    this.answer = fields.answer;
    this.texts = fields.texts;
    this.isNone = fields.isNone;
    this.isOther = fields.isOther;
    this.hasOther = fields.hasOther;
    this.optionId = fields.optionId;
    this.responseTimeMs = fields.responseTimeMs;
    this.isEmpty = fields.isEmpty;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      text: this.text,
      value: this.answer,
      texts: this.texts ? [...this.texts] : undefined,
      noneOfTheAbove: this.isNone,
      isOther: this.isOther,
      hasOther: this.hasOther,
      optionId: this.optionId,
      responseTimeMs: this.responseTimeMs,
      isEmpty: this.isEmpty,
    });
  }
}
