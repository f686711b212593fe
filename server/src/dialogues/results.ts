/*
 * Turns the stored answers to a dialogue into per-question results: tallies per option, band,
 * image or star, an average for numbers, and the member's own answer. `computeResults` groups the
 * rows by question once; `resultFor` then builds one entry per answerable question and passes the
 * member's own row to `ownAnswerJson`. The question type decides which tally appears, and the same
 * type decides which columns of a row are read.
 */
import type { DialogueGraph, QuestionNode } from './dialogue_graph';
import type { AnswerRow } from './dialogue_store';
import type { Json, UrlFor } from './dialogue_json';

const SLIDER_BANDS = 5;

/** Value bands that cover min..max without overlap. */
export function sliderBands(min: number, max: number): [number, number][] {
  // Both ends count, so 0..50 has width 51. Five bands of ceil(51 / 5) = 11 follow: 0-10, 11-21,
  // 22-32, 33-43 and 44-50, the last one cut off at `max`.
  const width = max - min + 1;
  // A range with fewer than five values gets one band per value: 1..3 gives [1,1], [2,2], [3,3].
  const count = Math.min(SLIDER_BANDS, width);
  // Rounding up keeps the bands whole but can leave fewer than five: 0..5 has size 2 and gives
  // three bands.
  const size = Math.ceil(width / count);
  const bands: [number, number][] = [];
  for (let low = min; low <= max; low += size) bands.push([low, Math.min(low + size - 1, max)]);
  return bands;
}

function textsOf(row: AnswerRow): string[] {
  return row.texts === null ? [] : (JSON.parse(row.texts) as string[]);
}

/** The member's own answer in the shape the results views read. */
function ownAnswerJson(question: QuestionNode, row: AnswerRow | undefined): Json {
  // Without a row, or with one marked empty, the result is `{}`, so `ownAnswer` is present in
  // every entry.
  if (!row || row.is_empty) return {};
  const own: Json = {};
  switch (question.type) {
    case 'singleChoice':
      if (row.none_of_the_above) own.noneOfTheAbove = true;
      else {
        own.text = row.text;
        if (row.is_other) own.isOther = true;
      }
      break;
    case 'multipleChoice':
      // The app marks "Geen van bovenstaande" whenever the key is present at all.
      if (row.none_of_the_above) own.noneOfTheAbove = true;
      else {
        own.texts = textsOf(row);
        if (row.has_other) own.hasOther = true;
      }
      break;
    case 'reorderItems':
      own.texts = textsOf(row);
      break;
    case 'openEnded':
      own.text = row.text;
      break;
    case 'imageChoice': {
      // When no option has the stored id, the key is left out.
      const option = question.imageOptions?.find((o) => o.id === row.option_id);
      if (option) own.imageOption = { _id: option.id, key: option.key };
      break;
    }
    default:
      if (row.value !== null) own.value = row.value;
  }
  return own;
}

function resultFor(
  question: QuestionNode,
  answers: AnswerRow[],
  own: AnswerRow | undefined,
  urlFor: UrlFor,
): Json {
  const out: Json = {
    questionId: question.id,
    type: question.type,
    all: { count: answers.length },
  };
  const count = (predicate: (row: AnswerRow) => boolean) => answers.filter(predicate).length;
  const options = question.options ?? [];
  switch (question.type) {
    case 'singleChoice':
      if (question.allowOther) out.other = { count: count((r) => r.is_other === 1) };
      if (question.allowNoneOfTheAbove) {
        out.noneOfTheAbove = { count: count((r) => r.none_of_the_above === 1) };
      }
      // The flags are tested before the text, so an "other" answer that happens to equal an option
      // is counted under `other` alone.
      out.original = options.map((option) => ({
        option,
        count: count((r) => r.is_other === 0 && r.none_of_the_above === 0 && r.text === option),
      }));
      break;
    case 'multipleChoice':
      if (question.allowOther) out.other = { count: count((r) => r.has_other === 1) };
      if (question.allowNoneOfTheAbove) {
        out.noneOfTheAbove = { count: count((r) => r.none_of_the_above === 1) };
      }
      // One row can add to several options, so these counts may sum to more than `all.count`.
      out.original = options.map((option) => ({
        option,
        count: count((r) => textsOf(r).includes(option)),
      }));
      break;
    case 'numeric':
      // With no answers `avg` is left out, because 0 / 0 would give NaN.
      if (answers.length > 0) {
        const sum = answers.reduce((total, r) => total + (r.value ?? 0), 0);
        out.avg = { value: sum / answers.length };
      }
      break;
    case 'slider':
      out.options = sliderBands(question.min ?? 0, question.max ?? 50).map(([low, high]) => ({
        range: [low, high],
        count: count((r) => r.value !== null && r.value >= low && r.value <= high),
      }));
      break;
    case 'imageChoice':
      out.options = (question.imageOptions ?? []).map((option) => ({
        key: option.key,
        url: urlFor(option.url),
        count: count((r) => r.option_id === option.id),
      }));
      break;
    case 'starRating':
      out.ratings = [1, 2, 3, 4, 5].map((rating) => ({
        rating,
        count: count((r) => r.value === rating),
      }));
      break;
    // Open and reorder questions get no tally, just the total and the member's own answer.
    default:
      break;
  }
  out.ownAnswer = ownAnswerJson(question, own);
  out.questionTitle = question.title;
  return out;
}

/** One entry per answerable question, in dialogue order, over every member's answer. */
export function computeResults(
  graph: DialogueGraph,
  all: AnswerRow[],
  own: AnswerRow[],
  urlFor: UrlFor,
): Json[] {
  const byQuestion = new Map<string, AnswerRow[]>();
  for (const row of all) {
    const list = byQuestion.get(row.question_id);
    if (list) list.push(row);
    else byQuestion.set(row.question_id, [row]);
  }
  // Should `own` hold two rows for one question, the later one wins.
  const ownByQuestion = new Map(own.map((r) => [r.question_id, r]));
  return graph
    .answerable()
    .map((q) => resultFor(q, byQuestion.get(q.id) ?? [], ownByQuestion.get(q.id), urlFor));
}
