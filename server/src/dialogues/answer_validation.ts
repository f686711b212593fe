/*
 * Turns the raw body of an answer into the compact form that gets stored, or into sentences for
 * the member. The response time and the time-up are settled first, since they do not depend on the
 * kind; after that the question's type picks one branch, which copies just the fields that kind
 * uses and drops the rest. Refusals are returned as errors, so the caller decides when to throw
 * them. The fingerprint is taken from the normalised form, not from the body, which lets two
 * differently written bodies compare as equal.
 */
import type { QuestionNode } from './dialogue_graph';
import {
  hasHiddenCharacters,
  hiddenCharactersMessage,
  visibleLength,
} from '../validation/visible_text';

/** Body of an answer to a dialogue question, as the app writes it. */
export interface DialogueAnswerBody {
  text?: string | null;
  value?: number | null;
  texts?: string[] | null;
  noneOfTheAbove?: boolean | null;
  isOther?: boolean | null;
  hasOther?: boolean | null;
  optionId?: string | null;
  /**
   * Checked here but absent from the normalised answer: a caller that wants to store it must take
   * it from the body.
   */
  responseTimeMs?: number | null;
  isEmpty?: boolean | null;
}

/** What is stored: only the facts that belong to the question's kind. */
export interface NormalisedAnswer {
  text?: string;
  value?: number;
  texts?: string[];
  noneOfTheAbove?: boolean;
  isOther?: boolean;
  hasOther?: boolean;
  /**
   * The own text of a multiple choice. A single choice keeps its own text in `text`, with
   * `isOther` set.
   */
  otherText?: string;
  optionId?: string;
  isEmpty?: boolean;
}

/**
 * Shape and size only; whether an answer fits its question is decided in validateDialogueAnswer.
 * Null is allowed beside each type because the checks there treat it like a missing field.
 */
export const answerBodySchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    text: { type: ['string', 'null'], maxLength: 5000 },
    value: { type: ['number', 'null'] },
    texts: { type: ['array', 'null'], maxItems: 100, items: { type: 'string', maxLength: 1000 } },
    noneOfTheAbove: { type: ['boolean', 'null'] },
    isOther: { type: ['boolean', 'null'] },
    hasOther: { type: ['boolean', 'null'] },
    optionId: { type: ['string', 'null'], maxLength: 200 },
    responseTimeMs: { type: ['number', 'null'] },
    isEmpty: { type: ['boolean', 'null'] },
  },
} as const;

/**
 * Counted with visibleLength on the trimmed text, and also printed in the otherTooLong sentence,
 * so limit and message change together.
 */
const OTHER_MAX = 200;

const DEFAULT_MAX_CHARS = 100;

export const MESSAGES = {
  pickOption: 'Kies een van de antwoorden.',
  otherText: 'Vul bij Anders je eigen antwoord in.',
  otherTooLong: `Je eigen antwoord mag maximaal ${OTHER_MAX} tekens lang zijn.`,
  otherHidden: hiddenCharactersMessage('Je eigen antwoord'),
  openHidden: hiddenCharactersMessage('Je antwoord'),
  otherNotAllowed: 'Bij deze vraag kun je geen eigen antwoord geven.',
  noneNotAllowed: 'Bij deze vraag kun je niet kiezen voor Geen van bovenstaande.',
  pickAtLeastOne: 'Kies minstens één antwoord.',
  duplicate: 'Je kunt elk antwoord maar één keer kiezen.',
  reorder: 'Zet alle antwoorden in een volgorde, elk precies één keer.',
  stars: 'Kies 1 tot en met 5 sterren.',
  openEmpty: 'Vul een antwoord in.',
  image: 'Kies een van de afbeeldingen.',
  emptyNotAllowed: 'Deze vraag heeft geen tijdslimiet, geef een antwoord.',
  responseTime: 'De antwoordtijd moet een geheel aantal milliseconden zijn.',
  notAnswerable: 'Deze vraag hoef je niet te beantwoorden.',
};

/**
 * Gives undefined when the value fits and a sentence when it does not, so a truthy result means
 * refusal. Both ends are included. With min 0 and no max, 0 passes, while -1, 2.5 and a missing
 * value are refused.
 */
function wholeNumberRange(
  value: unknown,
  min: number,
  max: number | undefined,
): string | undefined {
  // Safe integers only: larger ones are not exact, and their sums in the results overflow.
  if (
    typeof value === 'number' &&
    Number.isSafeInteger(value) &&
    value >= min &&
    (max === undefined || value <= max)
  ) {
    return undefined;
  }
  return max === undefined
    ? `Vul een geheel getal in van ${min} of meer.`
    : `Vul een geheel getal in van ${min} tot en met ${max}.`;
}

/**
 * Only null and undefined count as absent; 0, false and an empty string are present.
 */
function present<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/**
 * Checks an answer against its question. Returns the stored form, or the Dutch
 * sentences that say what is wrong.
 */
export function validateDialogueAnswer(
  question: QuestionNode,
  body: DialogueAnswerBody,
): { answer: NormalisedAnswer } | { errors: string[] } {
  const fail = (...errors: string[]) => ({ errors });
  // Runs before the time-up check, so a time-up with a negative or fractional time is refused too.
  // The upper bound, 86,400,000 ms, is 24 hours and still passes.
  if (present(body.responseTimeMs)) {
    const t = body.responseTimeMs;
    if (!Number.isInteger(t) || t < 0 || t > 86_400_000) return fail(MESSAGES.responseTime);
  }
  // Leaving a question empty is reserved for those with a time limit. Whatever else the body holds
  // is dropped.
  if (body.isEmpty === true) {
    if (question.responseTimeMs === undefined) return fail(MESSAGES.emptyNotAllowed);
    return { answer: { isEmpty: true } };
  }
  const options = question.options ?? [];
  switch (question.type) {
    case 'singleChoice': {
      if (body.noneOfTheAbove === true) {
        if (!question.allowNoneOfTheAbove) return fail(MESSAGES.noneNotAllowed);
        return { answer: { noneOfTheAbove: true } };
      }
      if (body.isOther === true) {
        if (!question.allowOther) return fail(MESSAGES.otherNotAllowed);
        // Trimming comes first, so a text of spaces fails as empty and the limit applies to what
        // is stored.
        const other = (body.text ?? '').trim();
        if (other === '') return fail(MESSAGES.otherText);
        if (hasHiddenCharacters(other)) return fail(MESSAGES.otherHidden);
        if (visibleLength(other) > OTHER_MAX) return fail(MESSAGES.otherTooLong);
        return { answer: { text: other, isOther: true } };
      }
      // The option must match exactly, without trimming: "Ja " is not "Ja".
      if (!present(body.text) || !options.includes(body.text)) return fail(MESSAGES.pickOption);
      return { answer: { text: body.text } };
    }
    case 'multipleChoice': {
      if (body.noneOfTheAbove === true) {
        if (!question.allowNoneOfTheAbove) return fail(MESSAGES.noneNotAllowed);
        return { answer: { noneOfTheAbove: true } };
      }
      // A copy, because the pop below would otherwise shorten the caller's array.
      const texts = [...(body.texts ?? [])];
      let otherText: string | undefined;
      if (body.hasOther === true) {
        if (!question.allowOther) return fail(MESSAGES.otherNotAllowed);
        // The "Anders" row comes last, holding the member's own text.
        otherText = (texts.pop() ?? '').trim();
        if (otherText === '') return fail(MESSAGES.otherText);
        if (hasHiddenCharacters(otherText)) return fail(MESSAGES.otherHidden);
        if (visibleLength(otherText) > OTHER_MAX) return fail(MESSAGES.otherTooLong);
      }
      // An own text alone is enough: with `hasOther`, ["iets"] leaves `texts` empty and still
      // passes.
      if (texts.length === 0 && otherText === undefined) return fail(MESSAGES.pickAtLeastOne);
      if (texts.some((t) => !options.includes(t))) return fail(MESSAGES.pickOption);
      if (new Set(texts).size !== texts.length) return fail(MESSAGES.duplicate);
      // Puts the picks in the question's order: for options A, B, C the picks C, A become A, C. A
      // retry in another order thus gets the same fingerprint.
      const chosen = options.filter((o) => texts.includes(o));
      return otherText === undefined
        ? { answer: { texts: chosen } }
        : { answer: { texts: chosen, hasOther: true, otherText } };
    }
    case 'reorderItems': {
      const texts = body.texts ?? [];
      // Equal length, no repeats and only known options together prove a permutation. For A, B, C
      // the list A, A, B fails on the set size. The member's order is the answer here, so it is
      // kept.
      const isPermutation =
        texts.length === options.length &&
        new Set(texts).size === texts.length &&
        texts.every((t) => options.includes(t));
      return isPermutation ? { answer: { texts: [...texts] } } : fail(MESSAGES.reorder);
    }
    case 'numeric': {
      const problem = wholeNumberRange(body.value, 0, question.max);
      return problem ? fail(problem) : { answer: { value: body.value! } };
    }
    case 'slider': {
      // The defaults 0 and 50 must match those in DialogueGraph.validate, which refuses a slider
      // without a range.
      const problem = wholeNumberRange(body.value, question.min ?? 0, question.max ?? 50);
      return problem ? fail(problem) : { answer: { value: body.value! } };
    }
    case 'starRating': {
      const problem = wholeNumberRange(body.value, 1, 5);
      return problem ? fail(MESSAGES.stars) : { answer: { value: body.value! } };
    }
    case 'openEnded': {
      const text = (body.text ?? '').trim();
      const maxChars = question.maxChars ?? DEFAULT_MAX_CHARS;
      if (text === '') return fail(MESSAGES.openEmpty);
      if (hasHiddenCharacters(text, true)) return fail(MESSAGES.openHidden);
      if (visibleLength(text) > maxChars)
        return fail(`Je antwoord mag maximaal ${maxChars} tekens lang zijn.`);
      return { answer: { text } };
    }
    case 'imageChoice': {
      const chosen = (question.imageOptions ?? []).find((o) => o.id === body.optionId);
      return chosen ? { answer: { optionId: chosen.id } } : fail(MESSAGES.image);
    }
    case 'intermediary':
    case 'lightning':
      return fail(MESSAGES.notAnswerable);
  }
}

/** Equal for two bodies that mean the same answer; the response time does not count. */
export function fingerprint(answer: NormalisedAnswer): string {
  // Absent fields become fixed defaults, so a missing `isOther` equals false. Stored fingerprints
  // are compared with fresh ones: changing the order or adding an entry here makes retries of
  // earlier answers look different.
  return JSON.stringify([
    answer.text ?? null,
    answer.value ?? null,
    answer.texts ?? null,
    answer.noneOfTheAbove ?? false,
    answer.isOther ?? false,
    answer.hasOther ?? false,
    answer.otherText ?? null,
    answer.optionId ?? null,
    answer.isEmpty ?? false,
  ]);
}
