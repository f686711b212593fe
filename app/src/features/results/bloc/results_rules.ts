import { DialogueResult } from '@/models/dialogue/results/dialogue_result';
import type { DialogueResultsResponse } from '@/models/dialogue/results/dialogue_results_response';
import { ProfileQuestionsType } from '@/models/enums/profile_questions_type';
import { ResultsColors } from '@/resources/results_colors';
import { capitalizeFirst } from '@/utils/string_extensions';

import { RatingModel } from './rating_model';
import { ResultReorderModel } from './result_reorder_model';
import { ResultsLegend } from './results_legend';

const otherOption = 'Anders';
const noneOfTheAboveOption = 'Geen van bovenstaande';

/** Nobody has answered: there is no base for a percentage. */
export function nobodyAnswered(response: DialogueResultsResponse): boolean {
  return (response.all?.count ?? 0) <= 0;
}

/** Whole percent of everyone who answered, the remainder dropped; 0 when nobody answered. */
export function percentageOf(count: number | undefined, response: DialogueResultsResponse): number {
  const all = response.all?.count ?? 0;
  if (all <= 0) return 0;
  return Math.trunc(((count ?? 0) * 100) / all);
}

/** An entry's own colour, else the palette colour of its place; from the tenth on the last. */
function colorAt(entry: DialogueResult, index: number): string {
  if (entry.color !== undefined && entry.color !== '') return entry.color;
  const palette = ResultsColors.palette;
  return palette[Math.min(index, palette.length - 1)];
}

function byCountDescending(a: DialogueResult, b: DialogueResult): number {
  return (b.count ?? 0) - (a.count ?? 0);
}

function ownAnswersForSingleSelection(response: DialogueResultsResponse): string[] {
  const own = response.ownAnswer;
  if (own.isOther === true) return [otherOption.toLowerCase()];
  if (own.noneOfTheAbove !== undefined) return [noneOfTheAboveOption.toLowerCase()];
  return [(own.text ?? '').toLowerCase().trim()];
}

function ownAnswersForMultipleSelection(response: DialogueResultsResponse): string[] {
  const own = response.ownAnswer;
  const answers: string[] = [];
  if (own.noneOfTheAbove !== undefined) answers.push(noneOfTheAboveOption.toLowerCase());
  else if (own.hasOther === true) answers.push(otherOption.toLowerCase());
  for (const text of own.texts ?? []) answers.push(text.toLowerCase().trim());
  return answers;
}

function ownAnswersFor(response: DialogueResultsResponse): string[] {
  switch (response.type) {
    case ProfileQuestionsType.singleChoice:
      return ownAnswersForSingleSelection(response);
    case ProfileQuestionsType.multipleChoice:
      return ownAnswersForMultipleSelection(response);
    default:
      return [];
  }
}

/**
 * The rows of a choice question: options by count, highest first (ties in server order), then
 * "Anders" and "Geen van bovenstaande" when the server counted them. The record is left as read.
 */
export function getLegend(response: DialogueResultsResponse): ResultsLegend[] {
  const own = ownAnswersFor(response);
  const entries = response.getOriginal().sort(byCountDescending);
  if (response.other !== undefined) {
    entries.push(
      new DialogueResult({ ...response.other, option: otherOption, color: ResultsColors.other }),
    );
  }
  if (response.noneOfTheAbove !== undefined) {
    entries.push(
      new DialogueResult({
        ...response.noneOfTheAbove,
        option: noneOfTheAboveOption,
        color: ResultsColors.noneOfTheAbove,
      }),
    );
  }
  return entries.map((entry, index) => {
    const text = capitalizeFirst(entry.option ?? '');
    return new ResultsLegend(
      text,
      colorAt(entry, index),
      percentageOf(entry.count, response),
      own.includes(text.trim().toLowerCase()),
    );
  });
}

function rangeOf(entry: DialogueResult): { first: number; last: number } | undefined {
  const range = entry.range;
  if (range === undefined || range.length === 0) return undefined;
  return { first: range[0], last: range[range.length - 1] };
}

/**
 * The rows of a slider question, one per value band, lowest band first. A band without a
 * range has no label and sorts last; a member without an answer has no marked band.
 */
export function getSliderLegend(response: DialogueResultsResponse): ResultsLegend[] {
  const own = response.ownAnswer.value;
  const firstOf = (entry: DialogueResult) => rangeOf(entry)?.first ?? Number.POSITIVE_INFINITY;
  const entries = response.getOptions().sort((a, b) => {
    const fa = firstOf(a);
    const fb = firstOf(b);
    return fa === fb ? 0 : fa < fb ? -1 : 1;
  });
  return entries.map((entry, index) => {
    const range = rangeOf(entry);
    return new ResultsLegend(
      range === undefined ? '' : `${range.first} - ${range.last}`,
      colorAt(entry, index),
      percentageOf(entry.count, response),
      range !== undefined && own !== undefined && range.first <= own && own <= range.last,
    );
  });
}

/** The member's own order of a reorder question. */
export function getReorderResults(response: DialogueResultsResponse): ResultReorderModel[] {
  return (response.ownAnswer.texts ?? []).map(
    (text, index) => new ResultReorderModel(index + 1, text),
  );
}

/** The average number of stars; 0 when nobody answered. */
export function getRatingAverage(response: DialogueResultsResponse): number {
  const sum = (response.ratings ?? []).reduce(
    (total, entry) => total + (entry.rating ?? 0) * (entry.count ?? 0),
    0,
  );
  const all = response.all?.count ?? 0;
  return sum / (all > 0 ? all : 1);
}

/** One star per ratings entry in server order; the member's stars are filled. */
export function getRatingStars(response: DialogueResultsResponse): RatingModel[] {
  const own = response.ownAnswer.value ?? 0;
  return (response.ratings ?? []).map(
    (entry, index) => new RatingModel(index < own, index + 1, percentageOf(entry.count, response)),
  );
}

/** The picture options by count, highest first, ties in server order. */
export function getImageOptions(response: DialogueResultsResponse): DialogueResult[] {
  return response.getOptions().sort(byCountDescending);
}

/** A real number with one decimal and a point, as the rating and numeric views show it. */
export function oneDecimal(value: number): string {
  return (Math.round(value * 10) / 10).toFixed(1);
}
