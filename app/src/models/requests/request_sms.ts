import type { JsonObject } from '@/models/json/json_reader';

/** Asks for a one-time code by SMS. */
export class RequestSms {
  constructor(
    /** The full number with country code; never logged. */
    readonly phone: string,
  ) {}

  /** Value equality over every field. */
  props(): unknown[] {
    return Object.values(this);
  }

  toJson(): JsonObject {
    return { phone: this.phone };
  }
}
