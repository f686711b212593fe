import type { Answer } from '@/models/dialogue/answer';
import { ProfileQuestionsType } from '@/models/enums/profile_questions_type';
import type { JsonValue } from '@/models/json/json_reader';
import type { User } from '@/models/user';

import { PqModel } from './pq_model';

/** The heading of answers whose question has no category; always the last section. */
export const otherCategory = 'Overige';

/** The stored answer as a list of texts (a multiple-choice answer); empty for anything else. */
export function answerTexts(answer: Answer): string[] {
  const value = answer.answer;
  if (Array.isArray(value)) return value.map((entry) => jsonText(entry));
  return answer.texts ? [...answer.texts] : [];
}

/** The stored answer written as text, as the edit page compares it with what was entered. */
export function answerValueText(answer: Answer): string {
  const value = answer.answer ?? answer.text ?? answer.value ?? answer.texts;
  if (value === undefined) return '';
  return jsonText(value as JsonValue);
}

function jsonText(value: JsonValue): string {
  if (value === null) return '';
  if (Array.isArray(value)) return value.map((entry) => jsonText(entry)).join(', ');
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** What the profile list shows for an answer: the chosen texts on lines of their own. */
export function answerDisplayText(answer: Answer): string {
  return answer.type === ProfileQuestionsType.multipleChoice
    ? answerTexts(answer).join(',\n')
    : answerValueText(answer);
}

function categoryOf(answer: Answer): string {
  const category = answer.question?.category;
  return category === undefined || category === '' ? otherCategory : category;
}

function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

function answerRow(answer: Answer): PqModel {
  return new PqModel({
    id: answer.id,
    title: answer.question?.title ?? '',
    value: answerDisplayText(answer),
    isEditable: true,
  });
}

/**
 * The rows of the profile list: the member's personal data under "Algemeen", then the answers
 * under their category headings in plain string order, "Overige" last. `answers` comes back in
 * the order of the rows.
 */
export function buildPqList(
  user: User,
  answers: readonly Answer[],
): { pqModels: PqModel[]; answers: Answer[] } {
  const rows: PqModel[] = [
    PqModel.section('Algemeen'),
    new PqModel({ title: 'Naam', value: user.getName() }),
    new PqModel({ title: 'Gender', value: user.gender?.label ?? '' }),
    new PqModel({ title: 'Geboortedatum', value: user.getDob() }),
    new PqModel({ title: 'Woonplaats', value: user.getLocation() }),
    new PqModel({ title: 'E-mail', value: user.email ?? '' }),
  ];

  // A stable sort: within one category the answers keep the server's order.
  const sorted = [...answers].sort((a, b) => compareText(categoryOf(a), categoryOf(b)));
  const named = sorted.filter((answer) => categoryOf(answer) !== otherCategory);
  const others = sorted.filter((answer) => categoryOf(answer) === otherCategory);

  let previous: string | undefined;
  for (const answer of named) {
    const category = categoryOf(answer);
    if (category !== previous) rows.push(PqModel.section(category));
    previous = category;
    rows.push(answerRow(answer));
  }
  if (others.length > 0) {
    rows.push(PqModel.section(otherCategory));
    for (const answer of others) rows.push(answerRow(answer));
  }
  return { pqModels: rows, answers: [...named, ...others] };
}
