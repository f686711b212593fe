/*
 * Compares the calling code table with libphonenumber-js both ways: a missing region, an extra one
 * or a differing code fails.
 */
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/mobile';

import { callingCodes } from './calling_codes';

test('the table holds the dialling code of every region the phone library knows, and no other', () => {
  const fromLibrary = Object.fromEntries(
    getCountries().map((region) => [region, String(getCountryCallingCode(region))]),
  );
  expect(callingCodes).toEqual(fromLibrary);
});
