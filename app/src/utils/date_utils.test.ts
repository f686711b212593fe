// The general parser is the reference here; Jest runs it with the whole English locale.
// eslint-disable-next-line no-restricted-imports
import { parse } from 'date-fns/parse';
import fc from 'fast-check';

import { isAtLeastYearsOld, PvDateUtils, readDay } from './date_utils';

/**
 * Replaced for every test, both to keep the output quiet and to let a test tell a logged failure
 * from a silent empty result.
 */
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  // Undoes the fixed clock of the age tests even when one of them fails.
  jest.useRealTimers();
});

describe('getDateFormatted', () => {
  // Just after and just before midnight UTC: one of the two lands on another local day in
  // every zone but UTC itself (run with TZ=Pacific/Kiritimati or TZ=Pacific/Pago_Pago).
  test.each([
    ['2023-01-05T10:00:00Z', 'dd MMM, yyyy', '05 Jan, 2023'],
    ['2023-01-05T00:30:00Z', 'dd MM yyyy', '05 01 2023'],
    ['2023-01-05T23:30:00.000Z', 'dd MM yyyy', '05 01 2023'],
    ['1990-07-31', 'dd MM yyyy', '31 07 1990'],
    ['1990-07-31T00:00:00', 'dd MMM, yyyy', '31 Jul, 1990'],
  ])('%s with %j shows %j whatever the device zone', (date, pattern, expected) => {
    expect(PvDateUtils.getDateFormatted(date, pattern)).toBe(expected);
  });

  test('a time with an offset shows as that moment in UTC', () => {
    // 01:00 at two hours ahead of UTC is 23:00 UTC on the day before, hence 5 January.
    expect(PvDateUtils.getDateFormatted('2023-01-06T01:00:00+02:00', 'dd MMM, yyyy')).toBe(
      '05 Jan, 2023',
    );
  });

  test('an absent date gives an empty text', () => {
    expect(PvDateUtils.getDateFormatted(undefined, 'dd MM yyyy')).toBe('');
    expect(PvDateUtils.getDateFormatted(null, 'dd MM yyyy')).toBe('');
    // Null and undefined return before the parser is reached, so absence is not logged as an
    // error.
    expect(log).not.toHaveBeenCalled();
  });

  test.each(['gisteren', '2023-02-30', ''])(
    'an unreadable date (%j) gives nothing and logs',
    (text) => {
      // An empty text is not absent: it goes to the parser, fails there and gives undefined, where
      // null gives "".
      expect(PvDateUtils.getDateFormatted(text, 'dd MM yyyy')).toBeUndefined();
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^error parsing date: /));
    },
  );
});

describe('getYearFromDob', () => {
  test.each<[string | undefined, string]>([
    ['1990-07-31', '1990'],
    ['1990-12-31T23:30:00Z', '1990'],
    [undefined, ''],
    ['31-07-1990', ''],
  ])('%j gives %j', (text, expected) => {
    // Half past eleven in the evening UTC on 31 December is already 1991 in zones to the east; the
    // year stays 1990 as it is read in UTC.
    expect(PvDateUtils.getYearFromDob(text)).toBe(expected);
  });

  test('an unreadable date is logged', () => {
    PvDateUtils.getYearFromDob('onzin');
    expect(log).toHaveBeenCalledWith('error parsing date: RangeError: Invalid date format: onzin');
  });
});

test.each([
  ['2001-02-28', true],
  ['2000-02-29', true],
  ['2001-3-5', true],
  ['2001-02-30', false],
  ['2001-02-29', false],
  ['2001-13-01', false],
  ['2001-00-10', false],
  ['2001-02-28 ', false],
  [' 2001-02-28', false],
  ['2001-02-28x', false],
  ['28-02-2001', false],
  ['', false],
])('isValidDate(%j) is %s', (text, expected) => {
  // Impossible days roll over and are caught by comparing back: 29 February 2001 becomes 1 March,
  // and month 13 becomes January 2002, so the month no longer matches.
  expect(PvDateUtils.isValidDate(text)).toBe(expected);
});

test('a day is read exactly as the general parser reads "yyyy-MM-dd", blanks refused', () => {
  // Callers pass one digit more than the field allows, so runs that are too long or empty are
  // tried too.
  const digits = (max: number) => fc.stringMatching(new RegExp(`^[0-9]{0,${max}}$`));
  // A number near the edges, written with and without leading zeros, or any run of digits.
  const part = (max: number, width: number) =>
    fc.oneof(
      digits(width + 1),
      fc
        .integer({ min: 0, max })
        .chain((n) =>
          fc.constantFrom(String(n), String(n).padStart(2, '0'), String(n).padStart(width, '0')),
        ),
    );
  // The limits 13 and 32 lie one past the last month and day, so values just outside the range
  // turn up beside valid ones.
  const dayLike = fc
    .tuple(
      part(2100, 4),
      fc.constantFrom('-', '/', ''),
      part(13, 2),
      fc.constantFrom('-', ' '),
      part(32, 2),
    )
    .map((parts) => parts.join(''));
  const reference = (text: string): number | undefined => {
    // `readDay` accepts digits and hyphens only, so the reference refuses whitespace before the
    // general parser sees it.
    if (/\s/.test(text)) return undefined;
    const date = parse(text, 'yyyy-MM-dd', new Date());
    return Number.isNaN(date.getTime()) ? undefined : date.getTime();
  };
  fc.assert(
    fc.property(fc.oneof(dayLike, fc.string()), (text) => {
      // Compared as timestamps, which also checks local midnight; a refused text must be undefined
      // on both sides.
      expect(readDay(text)?.getTime()).toBe(reference(text));
    }),
    { numRuns: 3000 },
  );
});

describe('age limit', () => {
  test.each([
    ['exactly 16 years ago today', '2008-06-15', true],
    ['one day short of 16', '2008-06-16', false],
    ['well over 16', '1970-01-01', true],
    ['not a real date', '2008-02-30', false],
    ['trailing blank', '2008-06-15 ', false],
  ])('%s (%s)', (_name, text, expected) => {
    // Month 5 is June, so the limit is local midnight on 15 June 2008, however late in the day the
    // clock stands.
    jest.useFakeTimers({ now: new Date(2024, 5, 15, 23, 59) });
    expect(PvDateUtils.isAboveAgeLimit(text)).toBe(expected);
  });

  test('the time of day of the birth date does not count', () => {
    jest.useFakeTimers({ now: new Date(2024, 5, 15, 8, 0) });
    // Born at 18:00 with the clock at 08:00: without the cut to the start of the day, the birth
    // would fall after the limit and be refused on the birthday itself.
    expect(isAtLeastYearsOld(new Date(2008, 5, 15, 18, 0))).toBe(true);
    expect(isAtLeastYearsOld(new Date(2008, 5, 16, 0, 0))).toBe(false);
  });
});
