import { parsePhoneNumberFromString } from 'libphonenumber-js/max';

/** The number in E.164 form when it is a valid mobile number written internationally. */
export function normaliseMobileNumber(input: unknown): string | undefined {
  if (typeof input !== 'string') return undefined;
  const trimmed = input.trim();
  if (!trimmed.startsWith('+') || trimmed.length > 32) return undefined;
  const parsed = parsePhoneNumberFromString(trimmed);
  if (!parsed || !parsed.isValid()) return undefined;
  const type = parsed.getType();
  if (type !== 'MOBILE' && type !== 'FIXED_LINE_OR_MOBILE') return undefined;
  return parsed.number;
}

export const INVALID_PHONE =
  'Dit is geen geldig mobiel nummer. Gebruik de internationale vorm, zoals +31612345678.';
