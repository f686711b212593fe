import isoCountries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/mobile';

isoCountries.registerLocale(english);

/** One entry of the country list: English name, ISO 3166 two-letter code and dialling code. */
export interface Country {
  /** The list's English name, for example "Netherlands". */
  readonly name: string;
  /** Upper-case ISO 3166-1 alpha-2 code. */
  readonly isoCode: string;
  /** Dialling code without "+", or "" when the phone metadata knows none for the country. */
  readonly phoneCode: string;
  readonly flag: string;
  /** Every English name the list knows for the country (the first is `name`). */
  readonly names: readonly string[];
}

export const NETHERLANDS_ISO_CODE = 'NL';

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of an ISO code: two regional indicator symbols. "" for anything else. */
export function flagEmoji(isoCode: string): string {
  const code = isoCode.toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(
    ...[...code].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

const phoneCodes = new Map<string, string>(
  getCountries().map((region) => [region, String(getCountryCallingCode(region))]),
);

function buildCountries(): readonly Country[] {
  const all = isoCountries.getNames('en', { select: 'all' });
  return Object.entries(all)
    .filter(([, names]) => names.length > 0)
    .map(([isoCode, names]) => ({
      name: names[0],
      isoCode,
      phoneCode: phoneCodes.get(isoCode) ?? '',
      flag: flagEmoji(isoCode),
      names,
    }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

const countries = buildCountries();
const byIsoCode = new Map(countries.map((country) => [country.isoCode, country]));
const withPhoneCodes = countries.filter((country) => country.phoneCode !== '');

/** Every country, sorted by name in plain string order. */
export function allCountries(): readonly Country[] {
  return countries;
}

/** The countries one can dial, sorted by name: the list of the country picker. */
export function phoneCountries(): readonly Country[] {
  return withPhoneCodes;
}

/** Looks a country up by its ISO code, in any letter case. */
export function countryByIsoCode(isoCode: string | undefined): Country | undefined {
  if (isoCode === undefined) return undefined;
  return byIsoCode.get(isoCode.trim().toUpperCase());
}

/** The English name of an ISO code (any letter case), or undefined when the list lacks it. */
export function countryName(isoCode: string | undefined): string | undefined {
  return countryByIsoCode(isoCode)?.name;
}

export const netherlands: Country = countryByIsoCode(NETHERLANDS_ISO_CODE) as Country;

/**
 * The type-ahead options for a typed text: countries with a name that starts with it, ignoring
 * case. Other known names count too, so "China" or "Russia" find their country.
 */
export function countriesStartingWith(text: string): readonly Country[] {
  const typed = text.toLowerCase();
  if (typed === '') return countries;
  return countries.filter((country) =>
    country.names.some((name) => name.toLowerCase().startsWith(typed)),
  );
}

/** Search in the country picker: a part of the name, the ISO code or the dialling code. */
export function searchPhoneCountries(query: string): readonly Country[] {
  const typed = query.trim().toLowerCase().replace(/^\+/, '');
  if (typed === '') return withPhoneCodes;
  return withPhoneCodes.filter(
    (country) =>
      country.names.some((name) => name.toLowerCase().includes(typed)) ||
      country.isoCode.toLowerCase() === typed ||
      country.phoneCode.startsWith(typed),
  );
}
