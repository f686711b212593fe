/*
 * Tables of input and expected result for the text helpers, with the edge cases at which each one
 * changes its answer.
 */
import {
  capitalizeFirst,
  format,
  isValidEmail,
  replaceSpecialCh,
  toBool,
} from './string_extensions';

describe('format', () => {
  // An inserted "{#}" stays as text because the template is split before any value goes in;
  // surplus values are ignored.
  test.each<[string, unknown[], string]>([
    ['Naar mijn {#}', ['Halvora'], 'Naar mijn Halvora'],
    ['{#}{#} ptn', ['+', ' 12'], '+ 12 ptn'],
    ['Via: {#}', ['{#} titel', 'extra'], 'Via: {#} titel'],
    ['{#} van {#}', [3, 1.5], '3 van 1.5'],
    ['Geen plaatshouder', ['ongebruikt', 2], 'Geen plaatshouder'],
    ['', [], ''],
  ])('%j with %j', (text, values, expected) => {
    expect(format(text, values)).toBe(expected);
  });

  test('fewer values than placeholders is an index error', () => {
    expect(() => format('{#} en {#}', ['een'])).toThrow(RangeError);
  });
});

// Only the first character is raised; the rest is lowered, accents included.
test.each([
  ['eMAIL ONGELDIG', 'Email ongeldig'],
  ['', ''],
  ['a', 'A'],
  ['éCOLE', 'École'],
])('capitalizeFirst(%j) is %j', (text, expected) => {
  expect(capitalizeFirst(text)).toBe(expected);
});

// The pattern is anchored, so a trailing blank fails; a blank before the @ passes only inside
// quotes, and the last label needs two letters.
test.each([
  ['anna@voorbeeld.nl', true],
  ['anna.de.vries@mail.voorbeeld.com', true],
  ['"anna vries"@voorbeeld.nl', true],
  ['anna@[192.168.1.10]', true],
  ['anna@voorbeeld', false],
  ['anna@voorbeeld.n', false],
  ['anna vries@voorbeeld.nl', false],
  ['anna..vries@voorbeeld.nl', false],
  ['anna@voorbeeld.nl ', false],
  ['@voorbeeld.nl', false],
  ['', false],
])('isValidEmail(%j) is %s', (text, expected) => {
  expect(isValidEmail(text)).toBe(expected);
});

test.each([
  ['+31 6-12 34 56 78', '31612345678'],
  ['(06) 1234_5678', '0612345678'],
  ['abcXYZ09', 'abcXYZ09'],
  ['ñ€', ''],
])('replaceSpecialCh(%j) is %j', (text, expected) => {
  expect(replaceSpecialCh(text)).toBe(expected);
});

// Case is ignored but blanks are not trimmed.
test.each([
  ['true', true],
  ['True', true],
  ['TRUE', true],
  ['yes', false],
  ['false', false],
  [' true', false],
  ['', false],
])('toBool(%j) is %s', (text, expected) => {
  expect(toBool(text)).toBe(expected);
});
