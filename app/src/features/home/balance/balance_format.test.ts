import { accountNumberLabel, formatEuro, maskAccountNumber } from './balance_format';

describe('maskAccountNumber', () => {
  // An 18-character number gets 14 bullets; grouping counts from the left, so the readable 4300 is
  // split into `••43 00`. With four characters or fewer nothing is hidden.
  test.each([
    ['NL91ABNA0417164300', '•••• •••• •••• ••43 00'],
    ['NL91 ABNA 0417 1643 00', '•••• •••• •••• ••43 00'],
    ['BE68539007547034', '•••• •••• •••• 7034'],
    ['1234', '1234'],
    ['', ''],
  ])('%j shows as %j', (accountNumber, shown) => {
    expect(maskAccountNumber(accountNumber)).toBe(shown);
  });

  test.each([
    ['NL91 ABNA 0417 1643 00', 'Rekening eindigend op 4300'],
    ['', 'Geen rekening'],
  ])('%j is read out as %j', (accountNumber, label) => {
    expect(accountNumberLabel(accountNumber)).toBe(label);
  });
});

// Pins padding to two decimals and the absence of a thousands separator.
test.each([
  [12.34, '12,34'],
  [18.6, '18,60'],
  [1234, '1234,00'],
  [0, '0,00'],
])('%p euro reads %j', (value, text) => {
  expect(formatEuro(value)).toBe(text);
});
