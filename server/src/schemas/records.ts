/*
 * Describes the replies the app reads as closed schemas, made once at load from smaller ones:
 * images go into questions and answers, those into dialogues, and those into lists with a total.
 * Several pieces are shared, so a change to one reaches each reply that contains it. The routes
 * hand these schemas to Fastify through `replies`, which adds the error record.
 */
import { QUESTION_KINDS } from '../dialogues/question_kinds';

import {
  boolean,
  calendarDate,
  integer,
  integers,
  isoTime,
  listOf,
  number,
  oneOf,
  opt,
  record,
  text,
  texts,
  type Schema,
} from './json_schema';

/** The JSON records the app reads, as the server writes them. */

const kind = oneOf(QUESTION_KINDS);

/**
 * Serves both as an option that a question offers and as the option chosen in an answer.
 */
export const imageQuestion = record({ _id: text, key: opt(text), url: opt(text) });

/** A profile answer's value: the chosen text, the chosen texts, or a number. */
const profileAnswerValue = { anyOf: [text, number, texts] } as const;

/**
 * A plain set of fields and not yet a record, because two records spread it: the answer inside a
 * question, and the answer that carries its question. A field added here appears in both.
 */
const answerFields = {
  _id: text,
  questionId: text,
  userId: opt(text),
  type: kind,
  answer: opt(profileAnswerValue),
  text: opt(text),
  value: opt(integer),
  texts: opt(texts),
  noneOfTheAbove: opt(boolean),
  index: opt(integer),
  optionId: opt(text),
  imageOption: opt(imageQuestion),
};

/**
 * Leaves out the member's answer, so that it can be used inside an answer without the two nesting
 * in each other for ever.
 */
const questionFields = {
  _id: text,
  index: opt(integer),
  isActive: opt(boolean),
  title: opt(text),
  imageAnswer: opt(text),
  type: kind,
  max: opt(integer),
  allowOther: opt(boolean),
  allowNoneOfTheAbove: opt(boolean),
  description: opt(text),
  options: opt(texts),
  min: opt(integer),
  maxChars: opt(integer),
  leftLabel: opt(text),
  rightLabel: opt(text),
  imageUrls: opt(texts),
  imageOptions: opt(listOf(imageQuestion)),
  category: opt(text),
  pointsEarned: opt(integer),
  intermediaryType: opt(oneOf(['image', 'video', 'text'])),
  responseTimeMs: opt(integer),
  imageUrl: opt(text),
  videoUrl: opt(text),
};

/** A dialogue answer carries no question; a profile answer carries its question. */
const dialogueAnswer = record(answerFields);

/** A question of a dialogue; those asked before carry the member's answer. */
export const question = record({ ...questionFields, answer: opt(dialogueAnswer) });

/**
 * The nested question is built from the bare fields and not from `question`, which would bring an
 * answer along again.
 */
export const answer = record({ ...answerFields, question: opt(record(questionFields)) });

/**
 * Only the id, the title and the two user counts are always there. The rest may be absent or null,
 * so a dialogue in a list need not carry its questions.
 */
export const dialogue = record({
  _id: text,
  title: text,
  targetedUsers: integer,
  currentUsers: integer,
  discloseResults: opt(boolean),
  imageUrl: opt(text),
  completionStatus: opt(oneOf(['notStarted', 'active', 'completed'])),
  pointsEarned: opt(integer),
  completedAt: opt(isoTime),
  longestPath: opt(integer),
  prevQuestions: opt(listOf(question)),
  nextQuestions: opt(listOf(question)),
});

/**
 * The total is a field of its own; nothing in the schema ties it to the length of `data`.
 */
export const dialogueResponse = record({ data: listOf(dialogue), total: integer });
export const profileQuestionsResponse = record({ data: listOf(question), total: integer });
export const profileAnswerResponse = record({ data: listOf(answer), total: integer });

/**
 * All keys are optional, as the same record describes a text option, an image, a range and a
 * rating.
 */
const dialogueResult = record({
  option: opt(text),
  key: opt(text),
  url: opt(text),
  range: opt(integers),
  rating: opt(integer),
  text: opt(text),
  value: opt(integer),
  count: opt(integer),
});

/**
 * The results below require this record, while its own keys are all optional: with nothing to tell
 * it is written as an empty object, not as null.
 */
const ownAnswer = record({
  text: opt(text),
  isOther: opt(boolean),
  texts: opt(texts),
  hasOther: opt(boolean),
  value: opt(integer),
  imageOption: opt(record({ _id: text, key: text })),
  noneOfTheAbove: opt(boolean),
});

export const dialogueResults = listOf(
  record({
    questionId: opt(text),
    type: kind,
    all: opt(dialogueResult),
    other: opt(dialogueResult),
    noneOfTheAbove: opt(dialogueResult),
    original: opt(listOf(dialogueResult)),
    avg: opt(record({ value: number })),
    options: opt(listOf(dialogueResult)),
    ratings: opt(listOf(dialogueResult)),
    ownAnswer,
    questionTitle: text,
  }),
);

/**
 * The country is required once there is a location, and the postcode is not: `{ country: 'BE' }`
 * is complete. The member's export uses this record too.
 */
export const userLocation = record({ country: text, zipCode: opt(text) });
const bankDetails = record({ accountHolderName: opt(text), accountNumber: opt(text) });

/**
 * A member who has just signed up needs no more than an id, a phone number and a status. Points
 * are not part of this record; the balance reply has them.
 */
export const user = record({
  _id: text,
  phone: text,
  status: oneOf(['active', 'onboarding']),
  name: opt(text),
  dateOfBirth: opt(calendarDate),
  gender: opt(oneOf(['male', 'female', 'other', 'ratherNotSay'])),
  location: opt(userLocation),
  onboardingProgress: opt(integer),
  email: opt(text),
  remainingProfileQuestions: opt(integer),
  totalProfileQuestions: opt(integer),
  bankDetails: opt(bankDetails),
  isMigratedFromV1: opt(boolean),
});

export const loginResponse = record({ isNew: boolean, user, authToken: text, refreshToken: text });

export const balanceResponse = record({
  points: integer,
  pointsPerEuro: integer,
  minimumWithdrawal: integer,
  latestActivity: listOf(
    record({
      _id: text,
      pointAmount: integer,
      userId: text,
      createdAt: isoTime,
      dialogueId: opt(text),
      dialogueTitle: opt(text),
      type: oneOf(['withdrawal', 'earning']),
    }),
  ),
  userBankDetails: opt(bankDetails),
});

/** What a payout request answers (the app reads only the status). */
export const payoutResponse = record({ _id: text, cashAmount: integer, pointAmount: integer });

/** The record every refusal carries. */
export const apiError = {
  type: 'object',
  required: ['status', 'message'],
  additionalProperties: false,
  properties: { status: integer, message: text, code: text, errors: texts },
} as const;

/** A route's answers by status, with the error record for every refusal. */
export function replies(answers: Record<number, Schema>): Record<string, Schema> {
  // Fastify looks for the exact status first and then for its range, so `replies({ 204: empty })`
  // writes a 204 by its own schema and a 401 or 422 by the error record. A success status that is
  // not passed in gets no schema.
  return { ...answers, '4xx': apiError, '5xx': apiError };
}
