import type { UTCDate } from '@date-fns/utc';
import { UTCDateMini } from '@date-fns/utc/date/mini';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { startOfDay } from 'date-fns/startOfDay';

import { errorText } from './error_hook';

// The mini date reads and writes in UTC like the full one, without the three Intl formatters
// the full one builds when it loads (tens of milliseconds on a phone, before the first screen).
const utc = (value: Date | number | string): UTCDate => new UTCDateMini(+new Date(value));

const MINIMUM_AGE = 16;

/**
 * Read in UTC: a time with a zone designator shows as that moment in UTC, a time without one
 * shows as written. Either way the device's own time zone never shifts the date.
 */
function readIso(text: string): UTCDate {
  const date = parseISO(text, { in: utc });
  if (!isValid(date)) throw new RangeError(`Invalid date format: ${text}`);
  return date;
}

function logParseError(error: unknown): void {
  console.log('error parsing date: ' + errorText(error));
}

/**
 * Strict "yyyy-MM-dd" at local midnight: one to four digits of year (not 0), one or two of month
 * and day, no rollover, nothing left over (not even a blank). Read by hand: the general parser
 * brings some 20 KB of readers for the one pattern.
 */
export function readDay(text: string): Date | undefined {
  const match = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  if (year < 1) return undefined;
  // setFullYear, as the Date constructor reads years below 100 as 19xx.
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** True when someone born on `date` is at least 16 years old today (local time). */
export function isAtLeastYearsOld(date: Date): boolean {
  const today = new Date();
  // A limit day that does not exist (29 February) rolls over into 1 March.
  const limit = new Date(today.getFullYear() - MINIMUM_AGE, today.getMonth(), today.getDate());
  return startOfDay(date).getTime() <= limit.getTime();
}

export class PvDateUtils {
  /** "" when absent; undefined when the date cannot be read or formatted. */
  static getDateFormatted(date: string | null | undefined, pattern: string): string | undefined {
    if (date == null) return '';
    try {
      return format(readIso(date), pattern, { in: utc });
    } catch (error) {
      logParseError(error);
      return undefined;
    }
  }

  static getYearFromDob(date: string | null | undefined): string {
    if (date == null) return '';
    try {
      return String(readIso(date).getFullYear());
    } catch (error) {
      logParseError(error);
      return '';
    }
  }

  static isValidDate(text: string): boolean {
    return readDay(text) !== undefined;
  }

  static isAboveAgeLimit(text: string): boolean {
    const date = readDay(text);
    return date !== undefined && isAtLeastYearsOld(date);
  }
}
