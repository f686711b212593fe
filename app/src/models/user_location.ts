import { JsonReader, type JsonObject } from '@/models/json/json_reader';

/** The member's place of residence. */
export class UserLocation {
  constructor(
    /** ISO 3166-1 two-letter country code. */
    readonly country: string,
    readonly zipCode?: string,
  ) {}

  static fromJson(json: unknown, path?: string): UserLocation {
    const r = JsonReader.of('UserLocation', json, path);
    return new UserLocation(r.requiredString('country'), r.optionalString('zipCode'));
  }

  /** "zipCode" only when there is one. */
  toJson(): JsonObject {
    return this.zipCode === undefined
      ? { country: this.country }
      : { country: this.country, zipCode: this.zipCode };
  }
}
