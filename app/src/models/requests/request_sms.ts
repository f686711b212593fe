import type { JsonObject } from '@/models/json/json_reader';

/** Asks for a one-time code by SMS. */
export class RequestSms {
  constructor(
    /** The full number with country code; never logged. */
    readonly phone: string,
  ) {}

  toJson(): JsonObject {
    return { phone: this.phone };
  }
}
