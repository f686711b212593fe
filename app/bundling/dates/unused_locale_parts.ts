// Stands in for the parts of the date library's default (English) locale that only its parser and
// its relative and distance formats read: the app formats dates with patterns only, and the
// lint rules keep those functions out.
function unusedLocalePart(): never {
  throw new Error('this part of the date locale is left out of the app');
}

export const formatDistance = unusedLocalePart;
export const formatRelative = unusedLocalePart;
export const match = {
  ordinalNumber: unusedLocalePart,
  era: unusedLocalePart,
  quarter: unusedLocalePart,
  month: unusedLocalePart,
  day: unusedLocalePart,
  dayPeriod: unusedLocalePart,
};
