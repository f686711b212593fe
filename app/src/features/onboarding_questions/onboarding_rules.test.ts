/*
 * Checks the onboarding rules as plain functions, without pages or a server. The tables pair an
 * input with its outcome and concentrate on the borders, such as a sixteenth birthday today or
 * tomorrow. Only the date tests need a fixed clock, because the age check depends on the current
 * day.
 */
import {
  checkDateOfBirth,
  dateOfBirthText,
  isDateComplete,
  isValidName,
  isValidPostcode,
  padDatePart,
} from './onboarding_rules';

describe('name', () => {
  test.each([
    [undefined, false],
    ['', false],
    ['A', false],
    ['  ', true],
    ['An', true],
  ])('%p enables the button: %p', (name, valid) => {
    expect(isValidName(name)).toBe(valid);
  });
});

describe('date of birth', () => {
  beforeEach(() => {
    // Only the clock is fixed: 15 June 2024, local time.
    jest.useFakeTimers({
      now: new Date(2024, 5, 15, 9, 30),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'setInterval'],
    });
  });

  // Gives the real clock back, so the fixed day does not reach tests outside this block.
  afterEach(() => jest.useRealTimers());

  test.each([
    ['2000-04-31', 'notADate'],
    ['2001-02-29', 'notADate'],
    ['2000-13-01', 'notADate'],
    ['2000-00-10', 'notADate'],
    ['2000-02-29', 'ok'],
    ['2008-06-15', 'ok'], // sixteen today
    ['2008-06-16', 'tooYoung'], // sixteen tomorrow
    ['2010-01-01', 'tooYoung'],
  ])('%s: %s', (date, outcome) => {
    expect(checkDateOfBirth(date)).toBe(outcome);
  });

  test.each([
    ['5', '05'],
    ['0', '0'],
    ['12', '12'],
    ['', ''],
  ])('leaving a box with %p shows %p', (typed, shown) => {
    expect(padDatePart(typed)).toBe(shown);
  });

  // Only the year is checked for length: a day of "1" counts as filled, before any padding.
  test.each([
    [{ day: '1', month: '1', year: '2000' }, true],
    [{ day: '', month: '01', year: '2000' }, false],
    [{ day: '01', month: '', year: '2000' }, false],
    [{ day: '01', month: '01', year: '200' }, false],
  ])('complete %p: %p', (parts, complete) => {
    expect(isDateComplete(parts)).toBe(complete);
  });

  test('saved as year-month-day', () => {
    expect(dateOfBirthText({ day: '05', month: '04', year: '1990' })).toBe('1990-04-05');
  });
});

describe('Dutch postcode', () => {
  // An empty postcode passes because the field may be left blank. "1234 Sd" fails although the
  // pattern lists only "sd" and "SD", since its `i` flag ignores case. " 1234AB" fails because
  // nothing is trimmed.
  test.each([
    ['', true],
    ['1234AB', true],
    ['1234 ab', true],
    ['9999 zz', true],
    ['0123 AB', false],
    ['1234  AB', false],
    ['1234 SA', false],
    ['1234 ss', false],
    ['1234 Sd', false],
    ['1234', false],
    ['1234 ABC', false],
    [' 1234AB', false],
  ])('%p valid: %p', (postcode, valid) => {
    expect(isValidPostcode(postcode)).toBe(valid);
  });
});
