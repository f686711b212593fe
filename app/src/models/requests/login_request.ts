import type { JsonObject } from '@/models/json/json_reader';

/** Exchanges a phone number and its SMS code for tokens. Neither is ever logged. */
export class LoginRequest {
  constructor(
    readonly phone: string,
    readonly code: string,
  ) {}

  toJson(): JsonObject {
    return { phone: this.phone, code: this.code };
  }
}
