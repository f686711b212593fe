import { getAlpha2Codes } from 'i18n-iso-countries';

/**
 * ISO 3166-1 alpha-2 codes from the same package the app builds its country list from, so
 * every country the app offers (Kosovo's XK among them) is accepted.
 */
const COUNTRY_CODES = new Set(Object.keys(getAlpha2Codes()));

export function isCountryCode(code: string): boolean {
  return COUNTRY_CODES.has(code.toUpperCase());
}
