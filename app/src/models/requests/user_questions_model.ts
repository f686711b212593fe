/*
 * Collects changed account fields and turns them into a JSON body. `toJson` first converts gender,
 * location and bank details to their JSON form, then `withoutAbsent` drops the undefined entries.
 * An update with nothing set becomes `{}`.
 */
import type { Gender } from '@/models/enums/gender';
import { withoutAbsent, type JsonObject } from '@/models/json/json_reader';
import type { UserBankDetails } from '@/models/user_bank_details';
import type { UserLocation } from '@/models/user_location';

export interface UserQuestionsModelFields {
  gender?: Gender;
  dateOfBirth?: string;
  name?: string;
  email?: string;
  location?: UserLocation;
  bankDetails?: UserBankDetails;
  /** The new phone number. */
  phone?: string;
  /** The SMS code that confirms the new number. */
  phoneCode?: string;
}

/** A partial update of the account: only the fields set are sent. */
export class UserQuestionsModel {
  readonly gender?: Gender;
  readonly dateOfBirth?: string;
  readonly name?: string;
  readonly email?: string;
  readonly location?: UserLocation;
  readonly bankDetails?: UserBankDetails;
  readonly phone?: string;
  readonly phoneCode?: string;

  constructor(fields: UserQuestionsModelFields = {}) {
    this.gender = fields.gender;
    this.dateOfBirth = fields.dateOfBirth;
    this.name = fields.name;
    this.email = fields.email;
    this.location = fields.location;
    this.bankDetails = fields.bankDetails;
    this.phone = fields.phone;
    this.phoneCode = fields.phoneCode;
  }

  toJson(): JsonObject {
    // Only undefined at this top level is dropped: an empty string is still sent, and so is a null
    // inside `bankDetails`. With just `name` set to 'Jan', the body is `{ name: 'Jan' }`.
    return withoutAbsent({
      gender: this.gender?.toJson(),
      dateOfBirth: this.dateOfBirth,
      name: this.name,
      email: this.email,
      location: this.location?.toJson(),
      bankDetails: this.bankDetails?.toJson(),
      phone: this.phone,
      phoneCode: this.phoneCode,
    });
  }
}
