/*
 * Turns a partial account update into the set of changes to store, plus a list of Dutch messages
 * for the fields that failed. The schema limits shape and raw length, then checkUserPatch trims,
 * normalises and judges each field on its own, so one bad field doesn't stop the others from being
 * checked. A valid field lands in changes while a bad one only adds to errors, so both can be
 * filled at once and a caller must look at errors before storing. A new phone number travels apart
 * from changes, together with its SMS code.
 */
import { HOUR } from '../clock';
import { ageOn, formatCalendarDate, parseCalendarDate } from '../validation/dates';
import { isCountryCode } from '../validation/country_codes';
import { compactIban, isValidIban } from '../validation/iban';
import { INVALID_PHONE, normaliseMobileNumber } from '../validation/phone';
import { isValidEmail, normaliseDutchZipCode } from '../validation/text_rules';
import {
  hasHiddenCharacters,
  hiddenCharactersMessage,
  visibleLength,
} from '../validation/visible_text';
import type { UserChanges } from './user_store';

/**
 * Matched exactly, with no trimming or case folding: "Male" is refused.
 */
const GENDERS = ['male', 'female', 'other', 'ratherNotSay'];

/**
 * The cap applies to the raw text before trimming; null passes because maxLength constrains
 * strings only. Tighter limits, such as 50 visible characters for a name, follow in
 * checkUserPatch.
 */
const nullableString = { type: ['string', 'null'], maxLength: 500 } as const;

/** The keys of a partial account update; any other key is dropped before it is read. */
export const userPatchSchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    gender: nullableString,
    dateOfBirth: nullableString,
    name: nullableString,
    email: nullableString,
    location: {
      type: ['object', 'null'],
      additionalProperties: false,
      properties: { country: nullableString, zipCode: nullableString },
    },
    bankDetails: {
      type: ['object', 'null'],
      additionalProperties: false,
      properties: { accountHolderName: nullableString, accountNumber: nullableString },
    },
    phone: nullableString,
    phoneCode: nullableString,
  },
} as const;

/**
 * Mirrors userPatchSchema by hand, so a new key has to be added to both.
 */
export interface UserPatchBody {
  gender?: string | null;
  dateOfBirth?: string | null;
  name?: string | null;
  email?: string | null;
  location?: { country?: string | null; zipCode?: string | null } | null;
  bankDetails?: { accountHolderName?: string | null; accountNumber?: string | null } | null;
  phone?: string | null;
  phoneCode?: string | null;
}

export interface CheckedPatch {
  changes: UserChanges;
  newPhone?: { phone: string; code: string };
  errors: string[];
}

/** Validates every present field; null counts as absent. */
export function checkUserPatch(
  body: UserPatchBody,
  currentPhone: string,
  now: number,
): CheckedPatch {
  const changes: UserChanges = {};
  const errors: string[] = [];

  if (body.name != null) {
    const name = body.name.trim();
    // Hidden characters are tested before length because visibleLength would count a zero-width
    // space as a character: "A" plus one would reach the minimum of 2.
    if (hasHiddenCharacters(name)) errors.push(hiddenCharactersMessage('Je naam'));
    else if (visibleLength(name) < 2) errors.push('Je naam moet minstens 2 tekens hebben.');
    else if (visibleLength(name) > 50) errors.push('Je naam mag maximaal 50 tekens hebben.');
    else changes.name = name;
  }
  if (body.gender != null) {
    if (GENDERS.includes(body.gender)) changes.gender = body.gender;
    else errors.push('Kies een van de antwoorden bij geslacht.');
  }
  if (body.dateOfBirth != null) {
    // With now at 10:00 UTC on 9 May 2024, the 14 hours added below give 10 May, so someone born
    // on 2008-05-10 already counts as 16; a minute earlier the result is 15.
    const date = parseCalendarDate(body.dateOfBirth.trim());
    if (!date || date.year < 1900) errors.push('Deze datum bestaat niet. Probeer het opnieuw.');
    // The app counts the age by the member's own calendar day; no time zone is ahead of UTC+14.
    else if (ageOn(date, now + 14 * HOUR) < 16)
      errors.push('Sorry, je moet minstens 16 jaar oud zijn om mee te mogen doen.');
    else changes.date_of_birth = formatCalendarDate(date);
  }
  if (body.location != null) {
    // A location without a country fails here, since the empty string is no country code; a zip
    // code can't be changed alone.
    const country = (body.location.country ?? '').trim().toUpperCase();
    const zip = (body.location.zipCode ?? '').trim();
    if (!isCountryCode(country)) errors.push('Kies een land uit de lijst.');
    else if (zip === '') {
      changes.country = country;
      // Inside a location, a missing, null or blank zip code clears the stored one, so it never
      // stays behind under a new country.
      changes.zip_code = null;
    } else if (country === 'NL') {
      // "1234 ab" becomes "1234AB"; "0123 AB" yields undefined.
      const normalised = normaliseDutchZipCode(zip);
      if (normalised) {
        changes.country = country;
        changes.zip_code = normalised;
      } else errors.push('Oeps, die postcode lijkt niet te kloppen. Probeer het nogmaals.');
    } else if (/^[A-Za-z0-9 -]{2,12}$/.test(zip)) {
      changes.country = country;
      changes.zip_code = zip.toUpperCase();
    } else errors.push('Oeps, die postcode lijkt niet te kloppen. Probeer het nogmaals.');
  }
  if (body.email != null) {
    const email = body.email.trim();
    if (hasHiddenCharacters(email)) errors.push(hiddenCharactersMessage('Je e-mailadres'));
    else if (isValidEmail(email)) changes.email = email;
    else errors.push('Vul een geldig e-mailadres in.');
  }
  if (body.bankDetails != null) {
    const holder = (body.bankDetails.accountHolderName ?? '').trim();
    const iban = compactIban(body.bankDetails.accountNumber ?? '');
    const holderProblem = hasHiddenCharacters(holder)
      ? hiddenCharactersMessage('De naam van de rekeninghouder')
      : holder === '' || visibleLength(holder) > 70
        ? 'Vul de naam van de rekeninghouder in.'
        : undefined;
    // Both problems are reported in one go, but holder and IBAN are stored only as a pair.
    if (holderProblem) errors.push(holderProblem);
    if (!isValidIban(iban)) errors.push('Vul een geldig IBAN in.');
    if (!holderProblem && isValidIban(iban)) {
      changes.bank_holder = holder;
      changes.bank_iban = iban;
    }
  }
  let newPhone: CheckedPatch['newPhone'];
  if (body.phone != null || body.phoneCode != null) {
    // Normalising first lets "+31 6 12345678" equal a currentPhone of "+31612345678"; that
    // comparison relies on currentPhone being in E.164 form. A null phone gives undefined here and
    // gets its own message below.
    const phone = normaliseMobileNumber(body.phone);
    if (body.phone == null || body.phoneCode == null) {
      errors.push('Stuur het nieuwe telefoonnummer samen met de sms-code.');
    } else if (!phone) errors.push(INVALID_PHONE);
    else if (phone === currentPhone) errors.push('Dit is al je telefoonnummer.');
    else newPhone = { phone, code: body.phoneCode.trim() };
  }
  return { changes, newPhone, errors };
}
