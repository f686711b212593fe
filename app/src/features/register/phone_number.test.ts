/*
 * Pins down the phone rules as tables of input and expected output: stripping separators, judging
 * a mobile number, building the number to send, and grouping digits for display. The formatter
 * cases pass the previous and the next field text, since a deletion can be recognised only by
 * comparing the two.
 */
import {
  formatNational,
  internationalNumber,
  isValidMobileNumber,
  phoneDigits,
  PhoneNumberFormatter,
} from './phone_number';

describe('phone number rules', () => {
  test.each([
    ['06 12345678', '0612345678'],
    ['+31 (6) 12-34-56.78', '31612345678'],
    [undefined, ''],
  ])('digits of %p', (typed, digits) => {
    expect(phoneDigits(typed)).toBe(digits);
  });

  test.each([
    ['31', '0612345678', true],
    ['31', '612345678', true],
    ['31', '61234567', false],
    ['31', '201234567', false], // a landline
    ['31', '', false],
    ['32', '0470123456', true],
    ['32', '0612345678', false],
    ['1', '2015550123', true],
    ['', '0612345678', false],
  ])('+%s %s valid mobile: %p', (code, digits, valid) => {
    expect(isValidMobileNumber(code, digits)).toBe(valid);
  });

  // The first two rows must give the same result, so that one member does not end up with two
  // accounts.
  test.each([
    ['31', '0612345678', '+31612345678'],
    ['31', '612345678', '+31612345678'],
    ['32', '0612345678', '+320612345678'], // not valid for Belgium: sent as typed
  ])('sent as +%s %s -> %s', (code, digits, sent) => {
    expect(internationalNumber(code, digits)).toBe(sent);
  });

  test.each([
    ['NL', '0612345678', '06 12345678'],
    ['BE', '0470123456', '0470 12 34 56'],
    ['US', '2015550123', '(201) 555-0123'],
  ])('national format of %s %s', (region, digits, shown) => {
    expect(formatNational(region as 'NL', digits)).toBe(shown);
  });

  describe('as-you-type formatter', () => {
    // The lower-case code also covers the upper-casing in forRegion; the cast drops the undefined
    // it returns for unknown regions.
    const nl = PhoneNumberFormatter.forRegion('nl') as PhoneNumberFormatter;

    // In the space-deletion row the texts agree up to "06", so two digits stand in front of the
    // gap. The second is removed, leaving 012345678, which is grouped as "012 345 678".
    test.each([
      ['', '0', '0'],
      ['06', '061', '06 1'],
      ['06 1234567', '06 12345678', '06 12345678'],
      ['06 12345678', '06 1234567', '06 1234567'],
      // Deleting the space deletes the digit in front of it.
      ['06 12345678', '0612345678', '012 345 678'],
      ['06', '06a', '06'],
    ])('%p then %p shows %p', (previous, next, shown) => {
      expect(nl.formatEditUpdate(previous, next)).toBe(shown);
    });

    test('an unknown region has no formatter', () => {
      expect(PhoneNumberFormatter.forRegion('AQ')).toBeUndefined();
      expect(PhoneNumberFormatter.forRegion('US')?.formatEditUpdate('', '201')).toBe('(201)');
    });
  });
});
