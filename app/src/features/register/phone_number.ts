import {
  AsYouType,
  isSupportedCountry,
  parsePhoneNumberFromString,
  getCountryCallingCode,
  type CountryCode,
} from 'libphonenumber-js/mobile';

import type { TextInputFormatter } from '@/utils/text_input_formatter';
import { replaceSpecialCh } from '@/utils/string_extensions';

/** What the member typed without any separators: ASCII letters and digits only. */
export function phoneDigits(text: string | undefined): string {
  return replaceSpecialCh(text ?? '');
}

/** True when "+", the dialling code and the digits form a valid mobile number. */
export function isValidMobileNumber(phoneCode: string, digits: string): boolean {
  if (digits === '' || phoneCode === '') return false;
  return parsePhoneNumberFromString(`+${phoneCode}${digits}`)?.isValid() === true;
}

/**
 * The number sent to the server: "+", the dialling code and digits only. A valid number is sent
 * in its international form, so a national "0" typed in front (the usual way to write a Dutch
 * mobile number, 06...) does not end up in the number: 0612345678 and 612345678 are one account.
 */
export function internationalNumber(phoneCode: string, digits: string): string {
  const typed = `+${phoneCode}${digits}`;
  const parsed = parsePhoneNumberFromString(typed);
  return parsed?.isValid() === true ? parsed.number : typed;
}

/** A number written in international form, read as its region and its national digits. */
export interface InternationalEntry {
  /** The region the dialling code (and the digits after it) point to. */
  readonly region: CountryCode;
  readonly nationalDigits: string;
}

/**
 * Reads a number typed, pasted or filled in with its dialling code ("+31 6 87654321",
 * "0031 6 87654321"). `current` wins when it shares the dialling code, so a member who chose
 * Guernsey keeps it for +44. Undefined for a national number, and for an international one
 * whose dialling code is not complete yet ("+3").
 */
export function readInternational(text: string, current: string): InternationalEntry | undefined {
  const trimmed = text.trim();
  const international = /^(\+|00)/.exec(trimmed);
  if (international === null) return undefined;
  const digits = trimmed.slice(international[0].length).replace(/\D/g, '');
  const typer = new AsYouType();
  typer.input(`+${digits}`);
  const callingCode = typer.getCallingCode();
  if (callingCode === undefined) return undefined;
  const own = current.toUpperCase();
  const region =
    isSupportedCountry(own) && getCountryCallingCode(own) === callingCode
      ? own
      : typer.getCountry();
  if (region === undefined) return undefined;
  return { region, nationalDigits: digits.slice(callingCode.length) };
}

export const NOT_A_MOBILE_NUMBER_TEXT = 'Dit is geen geldig mobiel nummer voor {#}.';

/**
 * National digits as the member writes them at home: a complete number with its trunk prefix
 * ("06 87654321"), an incomplete one grouped as far as it goes.
 */
export function nationalForm(region: CountryCode, nationalDigits: string): string {
  const parsed = parsePhoneNumberFromString(nationalDigits, region);
  return parsed?.isValid() === true
    ? parsed.formatNational()
    : formatNational(region, nationalDigits);
}

/** Groups the digits in the national format of `region` as far as they go. */
export function formatNational(region: CountryCode, digits: string): string {
  return new AsYouType(region).input(digits);
}

/**
 * The as-you-type formatter of one region. It keeps only digits and groups them; deleting a
 * separator deletes the digit in front of it, otherwise the separator would come straight back.
 */
export class PhoneNumberFormatter implements TextInputFormatter {
  constructor(readonly region: CountryCode) {}

  /** A formatter for an ISO code, or undefined when the phone metadata does not know it. */
  static forRegion(isoCode: string): PhoneNumberFormatter | undefined {
    const region = isoCode.toUpperCase();
    return isSupportedCountry(region) ? new PhoneNumberFormatter(region) : undefined;
  }

  formatEditUpdate(previous: string, next: string): string {
    let digits = next.replace(/\D/g, '');
    if (next.length < previous.length && digits === previous.replace(/\D/g, '')) {
      let at = 0;
      while (at < next.length && next[at] === previous[at]) at += 1;
      const digitsInFront = previous.slice(0, at).replace(/\D/g, '').length;
      if (digitsInFront > 0) {
        digits = digits.slice(0, digitsInFront - 1) + digits.slice(digitsInFront);
      }
    }
    return formatNational(this.region, digits);
  }
}
