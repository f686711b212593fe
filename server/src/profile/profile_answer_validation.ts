/*
 * Decides per question type whether a raw answer may be stored, and returns either the value to
 * store or sentences for the member. Choices must match an option text exactly, and numbers must
 * be whole and within range. It does not throw for a bad answer, so callers have to look at which
 * key came back.
 */
import type { ProfileAnswerValue, ProfileQuestionRow } from './profile_store';
import { profileOptions } from './profile_store';

/** Checks a profile answer against its question; returns the stored value or Dutch sentences. */
export function validateProfileAnswer(
  question: ProfileQuestionRow,
  answer: unknown,
): { value: ProfileAnswerValue } | { errors: string[] } {
  const options = profileOptions(question);
  switch (question.type) {
    case 'singleChoice':
      if (typeof answer === 'string' && options.includes(answer)) return { value: answer };
      return { errors: ['Kies een van de antwoorden.'] };
    case 'multipleChoice': {
      if (!Array.isArray(answer) || answer.length === 0)
        return { errors: ['Kies minstens één antwoord.'] };
      if (answer.some((a) => typeof a !== 'string' || !options.includes(a))) {
        return { errors: ['Kies een van de antwoorden.'] };
      }
      if (new Set(answer).size !== answer.length) {
        return { errors: ['Je kunt elk antwoord maar één keer kiezen.'] };
      }
      // Stored in the order of the options, not of the answer: with options A, B, C the answer [C,
      // A] becomes [A, C].
      return { value: options.filter((o) => (answer as string[]).includes(o)) };
    }
    case 'numeric': {
      const min = question.min_value ?? 0;
      // A null maximum means no upper limit, while a null minimum counts as 0.
      const max = question.max_value;
      if (
        typeof answer === 'number' &&
        Number.isInteger(answer) &&
        answer >= min &&
        (max === null || answer <= max)
      ) {
        return { value: answer };
      }
      return {
        errors: [
          max === null
            ? `Vul een geheel getal in van ${min} of meer.`
            : `Vul een geheel getal in van ${min} tot en met ${max}.`,
        ],
      };
    }
    case 'intermediary':
      return { errors: ['Deze vraag hoef je niet te beantwoorden.'] };
  }
}
