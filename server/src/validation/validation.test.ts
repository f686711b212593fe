/*
 * Checks the IBAN, date and country code rules with Node's built-in test runner. IBANs run from a
 * table, one test per row, while dates and countries use fixed cases. The country test compares
 * two views of one package: the Dutch names and the codes the validator accepts.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { isValidIban } from './iban';
import { ageOn, parseCalendarDate } from './dates';
import isoCountries from 'i18n-iso-countries';
import dutch from 'i18n-iso-countries/langs/nl.json';
import { isCountryCode } from './country_codes';

describe('account field rules', () => {
  const ibans: [string, boolean][] = [
    ['NL91ABNA0417164300', true],
    ['nl91 abna 0417 1643 00', true],
    ['DE89370400440532013000', true],
    ['NL91ABNA0417164301', false],
    ['NL91ABNA041716430', false],
    ['XX91ABNA0417164300', false],
    ['', false],
  ];
  for (const [iban, valid] of ibans) {
    test(`IBAN ${JSON.stringify(iban)} is ${valid ? 'valid' : 'invalid'}`, () => {
      assert.equal(isValidIban(iban), valid);
    });
  }

  test('dates: real calendar days only; the sixteenth birthday counts', () => {
    // 2000 is divisible by 400 and so a leap year; 1900 is not.
    assert.deepEqual(parseCalendarDate('2000-2-29'), { year: 2000, month: 2, day: 29 });
    assert.equal(parseCalendarDate('1900-02-29'), undefined);
    assert.equal(parseCalendarDate('2001-13-01'), undefined);
    // Date.UTC counts months from 0, so this is 15 January 2025.
    const now = Date.UTC(2025, 0, 15);
    assert.equal(ageOn(parseCalendarDate('2009-01-15')!, now), 16);
    assert.equal(ageOn(parseCalendarDate('2009-01-16')!, now), 15);
  });

  test('every country of the Dutch list the app offers is accepted, and nothing else', () => {
    // The Dutch names must be registered before getNames('nl') can list them.
    isoCountries.registerLocale(dutch);
    const offered = Object.keys(isoCountries.getNames('nl'));
    assert.ok(offered.length >= 249 && offered.includes('XK'));
    assert.deepEqual(
      offered.filter((code) => !isCountryCode(code)),
      [],
    );
    for (const code of ['XX', 'QQ', 'EU', 'UK', 'NLD', ''])
      assert.equal(isCountryCode(code), false, code);
  });
});
