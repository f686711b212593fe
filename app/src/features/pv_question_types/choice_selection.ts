import { MultipleChoiceModel } from '@/features/profile_questions/multiple_choice_model';

import { ChoiceType } from './choice_type';

/** Which rows are ticked, by position; a new array for every change. */
export type Ticks = readonly boolean[];

/** The ticks after a tap on row `index`. */
export function tickRow(
  options: readonly MultipleChoiceModel[],
  ticks: Ticks,
  index: number,
  choiceType: ChoiceType,
): Ticks {
  const row = options[index];
  if (row === undefined) return ticks;
  if (choiceType === ChoiceType.single) return options.map((_, i) => i === index);
  const ticked = !ticks[index];
  return options.map((other, i) => {
    if (i === index) return ticked;
    if (!ticked) return ticks[i] ?? false;
    // "Geen van bovenstaande" excludes every other row, and every other row excludes it.
    if (row.isNoneOfTheAbove || other.isNoneOfTheAbove) return false;
    return ticks[i] ?? false;
  });
}

/** The ticked rows in display order, as frozen copies; the "Anders" row carries the typed text. */
export function chosenRows(
  options: readonly MultipleChoiceModel[],
  ticks: Ticks,
  otherText: string,
): readonly Readonly<MultipleChoiceModel>[] {
  return options
    .filter((_, i) => ticks[i] === true)
    .map((row) =>
      Object.freeze(
        new MultipleChoiceModel({
          text: row.isOther ? otherText : row.text,
          isSelected: true,
          isOther: row.isOther,
        }),
      ),
    );
}

/** Something is ticked, and a ticked own answer has words. */
export function canSendChoice(
  options: readonly MultipleChoiceModel[],
  ticks: Ticks,
  otherText: string,
): boolean {
  const ticked = options.filter((_, i) => ticks[i] === true);
  if (ticked.length === 0) return false;
  return !ticked.some((row) => row.isOther) || otherText.trim() !== '';
}
