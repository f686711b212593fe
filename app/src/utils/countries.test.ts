/*
 * Checks the country table against the language files it is built from, so new names in those
 * files can change what these tests expect. The first test keeps the app's own reader equal to the
 * library's `getNames`. The others share one table, built by the first lookup and kept in the
 * module, so they need no set-up and no order.
 */
import isoCountries from 'i18n-iso-countries';
import dutch from 'i18n-iso-countries/langs/nl.json';
import english from 'i18n-iso-countries/langs/en.json';

import {
  allCountries,
  allNamesOf,
  countriesStartingWith,
  countryByIsoCode,
  countryName,
  countryNamed,
  flagEmoji,
  foldName,
  netherlands,
  phoneCountries,
  searchPhoneCountries,
} from './countries';

test.each([
  ['nl', dutch],
  ['en', english],
])('the names of the %s file are read as the country list itself reads them', (language, file) => {
  isoCountries.registerLocale(file);
  expect(allNamesOf(file)).toEqual(isoCountries.getNames(language, { select: 'all' }));
});

describe('country list', () => {
  test('the Netherlands by its code in any letter case', () => {
    expect(netherlands()).toMatchObject({ name: 'Nederland', isoCode: 'NL', phoneCode: '31' });
    expect(netherlands().flag).toBe('🇳🇱');
    expect(countryByIsoCode('nl')).toBe(netherlands());
    expect(countryName(' Be ')).toBe('België');
  });

  test.each([[undefined], [''], ['XX'], ['NLD']])('unknown code %p has no entry', (code) => {
    expect(countryName(code)).toBeUndefined();
  });

  test('sorted by Dutch name with accents ignored, every entry with a flag', () => {
    const names = allCountries().map((c) => foldName(c.name));
    // The plain sort compares UTF-16 code units, as `<` does on the sort keys in the table; a
    // locale-aware sort here could order names differently.
    expect(names).toEqual([...names].sort());
    expect(allCountries()[0].name).toBe('Afghanistan');
    expect(allCountries().findIndex((c) => c.isoCode === 'AX')).toBeLessThan(10);
    // Each regional indicator lies above U+FFFF and takes two UTF-16 units, so a flag of two has
    // length 4.
    expect(allCountries().every((c) => c.flag.length === 4)).toBe(true);
  });

  test('the picker lists only countries with a dialling code', () => {
    expect(phoneCountries().length).toBeGreaterThan(200);
    expect(phoneCountries().every((c) => /^\d+$/.test(c.phoneCode))).toBe(true);
    expect(phoneCountries().some((c) => c.isoCode === 'AQ')).toBe(false);
  });

  test.each([
    ['neth', ['NL']],
    ['NETHERLANDS', ['NL']],
    ['Nederl', ['NL']],
    ['belg', ['BE']],
    ['Belgie', ['BE']],
    ['Duits', ['DE']],
    ['germ', ['DE']],
    ['china', ['CN']],
    ['xyz', []],
  ])('type-ahead %p', (typed, codes) => {
    expect(countriesStartingWith(typed).map((c) => c.isoCode)).toEqual(codes);
  });

  test.each([
    ['Nederland', 'NL'],
    [' nederland ', 'NL'],
    ['The Netherlands', 'NL'],
    ['Netherlands', 'NL'],
    ['België', 'BE'],
    ['belgie', 'BE'],
    ['Duitsland', 'DE'],
    ['Germany', 'DE'],
    ['de', 'DE'],
    ['Kosovo', 'XK'],
    ['Verenigd Koninkrijk', 'GB'],
    ['Neder', undefined],
    ['', undefined],
  ])('%p names %p', (typed, code) => {
    // Names are compared whole, so "Neder" finds nothing; "de" equals no name and is found through
    // the two-letter code lookup.
    expect(countryNamed(typed)?.isoCode).toBe(code);
  });

  test('an empty type-ahead offers every country', () => {
    expect(countriesStartingWith('')).toHaveLength(allCountries().length);
  });

  test.each([
    ['lands', 'NL'],
    ['derland', 'NL'],
    ['belgië', 'BE'],
    ['+31', 'NL'],
    ['be', 'BE'],
  ])('picker search %p finds %s', (query, code) => {
    // Names match anywhere within them, so "be" finds more than Belgium and only membership is
    // checked. "+31" loses its plus and is matched against the start of the dialling code.
    expect(searchPhoneCountries(query).map((c) => c.isoCode)).toContain(code);
  });

  test('flag emoji only for two letters', () => {
    expect(flagEmoji('be')).toBe('🇧🇪');
    expect(flagEmoji('B1')).toBe('');
  });
});
