import type { Answer } from '@/models/dialogue/answer';
import { AnswerRequest } from '@/models/requests/answer_request';

import { answerTexts, answerValueText } from '../bloc/pq_list';

export const wholeNumberText = 'Vul een heel getal in, zonder komma of punt.';

/** What sending from the edit page leads to. */
export type EditOutcome =
  | { kind: 'unchanged' }
  | { kind: 'send'; request: AnswerRequest }
  | { kind: 'refused'; message: string };

function questionId(answer: Answer): string {
  return answer.question?.id ?? '';
}

/** A whole number written with digits only that the server can store exactly; else nothing. */
export function parseWholeNumber(text: string): number | undefined {
  if (!/^[0-9]+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

export function singleChoiceEdit(answer: Answer, selected: readonly string[]): EditOutcome {
  const chosen = selected[0];
  if (chosen === undefined || chosen === answerValueText(answer)) return { kind: 'unchanged' };
  return {
    kind: 'send',
    request: new AnswerRequest({ questionId: questionId(answer), answer: chosen }),
  };
}

/** The same options in another order count as a change: the comparison follows list order. */
export function multipleChoiceEdit(answer: Answer, selected: readonly string[]): EditOutcome {
  const current = answerTexts(answer);
  const same =
    current.length === selected.length && current.every((text, i) => text === selected[i]);
  if (same) return { kind: 'unchanged' };
  return {
    kind: 'send',
    request: new AnswerRequest({ questionId: questionId(answer), answer: [...selected] }),
  };
}

/**
 * A number that is not whole would reach the server as 0 and overwrite the member's answer,
 * so it is refused and nothing is sent.
 */
export function numericEdit(answer: Answer, text: string): EditOutcome {
  if (text === answerValueText(answer)) return { kind: 'unchanged' };
  const value = parseWholeNumber(text);
  if (value === undefined) return { kind: 'refused', message: wholeNumberText };
  return {
    kind: 'send',
    request: new AnswerRequest({ questionId: questionId(answer), answer: value }),
  };
}
