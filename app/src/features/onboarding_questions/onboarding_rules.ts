import { PvDateUtils } from '@/utils/date_utils';

/** A name needs at least two characters; spaces count, nothing is trimmed. */
export function isValidName(text: string | undefined): boolean {
  return (text ?? '').length >= 2;
}

const DUTCH_POSTCODE = /^[1-9][0-9]{3} ?(?!sa|sd|ss|SA|SD|SS)[A-Za-z]{2}$/i;

/** Four digits (not starting with 0), at most one space, two letters other than SA, SD, SS. */
export function isValidPostcode(text: string): boolean {
  return text === '' || DUTCH_POSTCODE.test(text);
}

export const POSTCODE_ERROR = 'Oeps, die postcode lijkt niet te kloppen. Probeer het nogmaals.';

/** A day or month box that holds one digit other than "0" gets a leading zero. */
export function padDatePart(text: string): string {
  return text.length === 1 && text !== '0' ? `0${text}` : text;
}

export interface DateParts {
  readonly day: string;
  readonly month: string;
  readonly year: string;
}

/** The button of the date page: day and month filled, and a four-digit year. */
export function isDateComplete(parts: DateParts): boolean {
  return parts.day !== '' && parts.month !== '' && parts.year.length === 4;
}

/** The saved form, year-month-day. */
export function dateOfBirthText(parts: DateParts): string {
  return `${parts.year}-${parts.month}-${parts.day}`;
}

export type DateOfBirthCheck = 'ok' | 'notADate' | 'tooYoung';

export const NOT_A_DATE_MESSAGE = 'Deze datum bestaat niet. Probeer het opnieuw.';
export const TOO_YOUNG_MESSAGE = 'Sorry, je moet minstens 16 jaar oud zijn om mee te mogen doen.';

export function checkDateOfBirth(date: string): DateOfBirthCheck {
  if (!PvDateUtils.isValidDate(date)) return 'notADate';
  if (!PvDateUtils.isAboveAgeLimit(date)) return 'tooYoung';
  return 'ok';
}
