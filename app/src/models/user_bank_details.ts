/*
 * Carries the two optional parts of a payout account between JSON and the user that holds them.
 */
import { JsonReader, type JsonObject } from '@/models/json/json_reader';

/** The member's payout account. */
export class UserBankDetails {
  constructor(
    readonly accountHolderName?: string,
    /** The IBAN: never logged. */
    readonly accountNumber?: string,
  ) {}

  static fromJson(json: unknown, path?: string): UserBankDetails {
    const r = JsonReader.of('UserBankDetails', json, path);
    // Both arguments are optional strings, so swapping them would still compile: the holder's name
    // goes first.
    return new UserBankDetails(
      r.optionalString('accountHolderName'),
      r.optionalString('accountNumber'),
    );
  }

  toJson(): JsonObject {
    return {
      accountHolderName: this.accountHolderName ?? null,
      accountNumber: this.accountNumber ?? null,
    };
  }
}
