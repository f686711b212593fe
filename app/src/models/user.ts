/*
 * Holds a member's account in read-only fields, converts it from and to JSON, and derives the
 * texts that show the name, the birth date and the residence. JSON enters through the static
 * reader, which hands location and bank details to their own classes and passes one record of
 * fields to the constructor. Writing goes back under the same keys. The display getters work from
 * the stored values at every call and change nothing.
 */
import { Gender } from '@/models/enums/gender';
import { Status, parseStatus } from '@/models/enums/status';
import { JsonReader, writeOptional, type JsonObject } from '@/models/json/json_reader';
import { UserBankDetails } from '@/models/user_bank_details';
import { UserLocation } from '@/models/user_location';
import { countryName } from '@/utils/countries';
import { PvDateUtils } from '@/utils/date_utils';
import { capitalizeFirst } from '@/utils/string_extensions';

/**
 * The constructor takes one record instead of a row of arguments, so the many strings cannot trade
 * places unnoticed. Only id, phone and status have to be given.
 */
export interface UserFields {
  id: string;
  phone: string;
  status: Status;
  name?: string;
  dateOfBirth?: string;
  gender?: Gender;
  location?: UserLocation;
  onboardingProgress?: number;
  email?: string;
  remainingProfileQuestions?: number;
  totalProfileQuestions?: number;
  bankDetails?: UserBankDetails;
  isMigratedFromV1?: boolean;
}

/** Shown for a member without a stored residence. */
const DEFAULT_COUNTRY = 'US';

/** The member's account. */
export class User {
  readonly id: string;
  /** Never logged in full. */
  readonly phone: string;
  readonly status: Status;
  readonly name?: string;
  /** "yyyy-MM-dd", as the onboarding sends it. */
  readonly dateOfBirth?: string;
  readonly gender?: Gender;
  readonly location?: UserLocation;
  /** Onboarding questions answered, 0 to 5. */
  readonly onboardingProgress?: number;
  readonly email?: string;
  readonly remainingProfileQuestions?: number;
  readonly totalProfileQuestions?: number;
  readonly bankDetails?: UserBankDetails;
  readonly isMigratedFromV1?: boolean;

  /**
   * Copies without checking; location and bank details are shared with the caller, not cloned. A
   * new optional field must be added here, in UserFields, in the class, in fromJson and in toJson:
   * the compiler does not report an optional field that one of them forgets.
   */
  constructor(fields: UserFields) {
    this.id = fields.id;
    this.phone = fields.phone;
    this.status = fields.status;
    this.name = fields.name;
    this.dateOfBirth = fields.dateOfBirth;
    this.gender = fields.gender;
    this.location = fields.location;
    this.onboardingProgress = fields.onboardingProgress;
    this.email = fields.email;
    this.remainingProfileQuestions = fields.remainingProfileQuestions;
    this.totalProfileQuestions = fields.totalProfileQuestions;
    this.bankDetails = fields.bankDetails;
    this.isMigratedFromV1 = fields.isMigratedFromV1;
  }

  /**
   * The nested fromJson methods are passed on as bare functions, so they name their class and must
   * not rely on "this". The key "_id" becomes the field id.
   */
  static fromJson(json: unknown, path?: string): User {
    const r = JsonReader.of('User', json, path);
    return new User({
      id: r.requiredString('_id'),
      phone: r.requiredString('phone'),
      status: r.requiredEnum('status', parseStatus, 'Status'),
      name: r.optionalString('name'),
      dateOfBirth: r.optionalString('dateOfBirth'),
      gender: r.optionalEnum('gender', Gender.fromJson, 'Gender'),
      location: r.optionalObject('location', UserLocation.fromJson),
      onboardingProgress: r.optionalInt('onboardingProgress'),
      email: r.optionalString('email'),
      remainingProfileQuestions: r.optionalInt('remainingProfileQuestions'),
      totalProfileQuestions: r.optionalInt('totalProfileQuestions'),
      bankDetails: r.optionalObject('bankDetails', UserBankDetails.fromJson),
      isMigratedFromV1: r.optionalBool('isMigratedFromV1'),
    });
  }

  /** The first name with a capital first letter; "" without a name. */
  getName(): string {
    // Only a missing name takes the short way; an empty string still goes through capitalizeFirst.
    return this.name === undefined ? '' : capitalizeFirst(this.name);
  }

  /** The date of birth as "dd MM yyyy"; "" when absent or unreadable. */
  getDob(): string {
    // A stored "2001-03-09" shows as "09 03 2001".
    return PvDateUtils.getDateFormatted(this.dateOfBirth, 'dd MM yyyy') ?? '';
  }

  /**
   * The country's English name, then ", " and the zip code when there is one. A code the
   * country list does not know shows as the code itself.
   */
  getLocation(): string {
    // The default also applies when the whole location is missing. Upper case comes before the
    // lookup, so a stored "nl" is looked up as "NL".
    const code = (this.location?.country ?? DEFAULT_COUNTRY).toUpperCase();
    // An unknown "xx" therefore shows as "XX", not as it was stored.
    const country = countryName(code) ?? code;
    const zipCode = this.location?.zipCode;
    // Without a location there is no zip code either, so the default country stands alone.
    return zipCode === undefined ? country : `${country}, ${zipCode}`;
  }

  /**
   * Absent plain values become null because JSON.stringify would drop a key whose value is
   * undefined.
   */
  toJson(): JsonObject {
    return {
      _id: this.id,
      phone: this.phone,
      status: this.status,
      name: this.name ?? null,
      dateOfBirth: this.dateOfBirth ?? null,
      gender: this.gender?.toJson() ?? null,
      location: writeOptional(this.location),
      onboardingProgress: this.onboardingProgress ?? null,
      email: this.email ?? null,
      remainingProfileQuestions: this.remainingProfileQuestions ?? null,
      totalProfileQuestions: this.totalProfileQuestions ?? null,
      bankDetails: writeOptional(this.bankDetails),
      isMigratedFromV1: this.isMigratedFromV1 ?? null,
    };
  }
}
