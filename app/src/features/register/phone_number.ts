import {
  AsYouType,
  isSupportedCountry,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js/mobile';

import type { TextInputFormatter } from '@/common_widgets/text_input_formatter';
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
