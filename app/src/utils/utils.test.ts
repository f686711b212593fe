/*
 * Checks number cutting, ordinal suffixes and the first-match search by example.
 */
import { firstWhereOrNull } from './list_extensions';
import { Utils } from './utils';

// 1.005 is cut as text to "1.00" and gives 1; 1e-7 has an exponent and is truncated to 0.
test.each([
  [12.349, 12.34],
  [-1.239, -1.23],
  // 0.29 * 100 is 28.999999999999996 in binary; the typed amount must not lose a cent.
  [0.29, 0.29],
  [1.005, 1],
  [10.5, 10.5],
  [7, 7],
  [0.009, 0],
  [1e-7, 0],
  [123456.789, 123456.78],
])('truncateDecimals(%d) is %d', (x, expected) => {
  expect(Utils.truncateDecimals(x)).toBe(expected);
});

// 111 leaves 11 after % 100 and gets "th"; 101 leaves 1 and gets "st".
test.each([
  [1, 'st'],
  [2, 'nd'],
  [3, 'rd'],
  [4, 'th'],
  [10, 'th'],
  [11, 'th'],
  [12, 'th'],
  [13, 'th'],
  [21, 'st'],
  [22, 'nd'],
  [23, 'rd'],
  [101, 'st'],
  [111, 'th'],
  [112, 'th'],
])('getSuffix(%d) is %s', (n, expected) => {
  expect(Utils.getSuffix(n)).toBe(expected);
});

describe('firstWhereOrNull', () => {
  test('gives the first match and reads no further', () => {
    // Records each element tested: 6 and 8 must stay unread after the match on 4.
    const seen: number[] = [];
    const found = firstWhereOrNull([1, 4, 6, 8], (n) => {
      seen.push(n);
      return n % 2 === 0;
    });
    expect(found).toBe(4);
    expect(seen).toEqual([1, 4]);
  });

  test('gives undefined when nothing matches', () => {
    expect(firstWhereOrNull([1, 3], (n) => n > 5)).toBeUndefined();
    expect(firstWhereOrNull([], () => true)).toBeUndefined();
  });
});
