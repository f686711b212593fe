import dutch from 'i18n-iso-countries/langs/nl.json';
import english from 'i18n-iso-countries/langs/en.json';

import { callingCodes } from './calling_codes';

/** One entry of the country list: Dutch name, ISO 3166 two-letter code and dialling code. */
export interface Country {
  /** The everyday Dutch name, for example "Nederland". */
  readonly name: string;
  /** Upper-case ISO 3166-1 alpha-2 code. */
  readonly isoCode: string;
  /** Dialling code without "+", or "" when the phone metadata knows none for the country. */
  readonly phoneCode: string;
  readonly flag: string;
  /** Every Dutch and English name the list knows for the country (the first is `name`). */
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

const phoneCodes = new Map<string, string>(Object.entries(callingCodes));

/** Lower case without accents, so "belgie" finds "België" and the sort puts Å beside A. */
export function foldName(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

interface CountryNamesFile {
  readonly countries: Readonly<Record<string, string | readonly string[]>>;
}

/**
 * Every name a language file of the country list gives each ISO code, as the list's own
 * `getNames(language, { select: 'all' })` reads it; read here, as that reader brings its code
 * tables and an accent folder the app does not need.
 */
export function allNamesOf(file: CountryNamesFile): Record<string, readonly string[]> {
  return Object.fromEntries(
    Object.entries(file.countries).map(([isoCode, names]) => [
      isoCode,
      typeof names === 'string' ? [names] : names,
    ]),
  );
}

function buildCountries(): readonly Country[] {
  // Members read and type Dutch; English names are matched too, as many know them that way.
  const dutchNames = allNamesOf(dutch);
  const englishNames = allNamesOf(english);
  return Object.entries(dutchNames)
    .filter(([, names]) => names.length > 0)
    .map(([isoCode, names]) => {
      // The list gives the formal name first ("Koninkrijk der Nederlanden"), the everyday one last.
      const name = names[names.length - 1];
      return {
        name,
        isoCode,
        phoneCode: phoneCodes.get(isoCode) ?? '',
        flag: flagEmoji(isoCode),
        names: [...new Set([name, ...names, ...(englishNames[isoCode] ?? [])])],
        sortKey: foldName(name),
      };
    })
    .sort((a, b) => (a.sortKey < b.sortKey ? -1 : a.sortKey > b.sortKey ? 1 : 0))
    .map(({ sortKey: _sortKey, ...country }) => country);
}

interface CountryTable {
  readonly countries: readonly Country[];
  readonly byIsoCode: ReadonlyMap<string, Country>;
  readonly withPhoneCodes: readonly Country[];
}

let table: CountryTable | undefined;

// Built on first use: sorting some 250 countries by folded name is work the first screen
// does not need.
function countryTable(): CountryTable {
  if (table === undefined) {
    const countries = buildCountries();
    table = {
      countries,
      byIsoCode: new Map(countries.map((country) => [country.isoCode, country])),
      withPhoneCodes: countries.filter((country) => country.phoneCode !== ''),
    };
  }
  return table;
}

/** Every country, sorted by name (accents ignored). */
export function allCountries(): readonly Country[] {
  return countryTable().countries;
}

/** The countries one can dial, sorted by name: the list of the country picker. */
export function phoneCountries(): readonly Country[] {
  return countryTable().withPhoneCodes;
}

/** Looks a country up by its ISO code, in any letter case. */
export function countryByIsoCode(isoCode: string | undefined): Country | undefined {
  if (isoCode === undefined) return undefined;
  return countryTable().byIsoCode.get(isoCode.trim().toUpperCase());
}

/** The Dutch name of an ISO code (any letter case), or undefined when the list lacks it. */
export function countryName(isoCode: string | undefined): string | undefined {
  return countryByIsoCode(isoCode)?.name;
}

/** The Netherlands, where most members live: the default of the country fields. */
export function netherlands(): Country {
  return countryByIsoCode(NETHERLANDS_ISO_CODE) as Country;
}

/**
 * The type-ahead options for a typed text: countries with a Dutch or English name that starts
 * with it, or whose ISO code it is, ignoring case and accents ("Duits", "germ", "de").
 */
export function countriesStartingWith(text: string): readonly Country[] {
  const typed = foldName(text.trim());
  const { countries } = countryTable();
  if (typed === '') return countries;
  return countries.filter(
    (country) =>
      country.names.some((name) => foldName(name).startsWith(typed)) ||
      country.isoCode.toLowerCase() === typed,
  );
}

/** The country a typed text names exactly: a Dutch or English name, or the ISO code. */
export function countryNamed(text: string): Country | undefined {
  const typed = foldName(text.trim());
  if (typed === '') return undefined;
  return (
    countryTable().countries.find((country) =>
      country.names.some((name) => foldName(name) === typed),
    ) ?? (typed.length === 2 ? countryByIsoCode(typed) : undefined)
  );
}

/** Search in the country picker: a part of a name, the ISO code or the dialling code. */
export function searchPhoneCountries(query: string): readonly Country[] {
  const typed = foldName(query.trim()).replace(/^\+/, '');
  const { withPhoneCodes } = countryTable();
  if (typed === '') return withPhoneCodes;
  return withPhoneCodes.filter(
    (country) =>
      country.names.some((name) => foldName(name).includes(typed)) ||
      country.isoCode.toLowerCase() === typed ||
      country.phoneCode.startsWith(typed),
  );
}
