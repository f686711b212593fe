/*
 * Builds, once at load, the schema by which the export reply is written. Small helpers make the
 * objects: `full` requires every key, `some` requires those named, `sparse` requires none, and
 * `stamp` adds a time in two forms. The objects are closed, and Fastify's serializer leaves out
 * keys that a closed schema does not name, so a new field must be added here as well as where the
 * export is put together.
 */
import {
  boolean,
  calendarDate,
  integer,
  isoTime,
  listOf,
  number,
  oneOf,
  sparse,
  text,
  texts,
  type Schema,
} from './json_schema';
import { QUESTION_KINDS } from '../dialogues/question_kinds';

import { userLocation } from './records';

/** Every time twice: in UTC under its key, and in the export's zone under the key + "Local". */
function stamp(key: string): Record<string, Schema> {
  // Meant to be spread into a list of properties: `stamp('createdAt')` gives `createdAt` and
  // `createdAtLocal`. One pattern serves both, as it accepts a Z as well as an offset such as
  // +02:00. It makes neither key required; that is up to the object around it.
  return { [key]: isoTime, [`${key}Local`]: isoTime };
}

/** An object of these keys, all of them always there. */
function full(properties: Record<string, Schema>): Schema {
  // The required list is taken from the properties themselves, so the two cannot drift apart.
  return {
    type: 'object',
    required: Object.keys(properties),
    additionalProperties: false,
    properties,
  };
}

/** An object of these keys: the `required` ones always there, the others left out when absent. */
function some(properties: Record<string, Schema>, required: readonly string[]): Schema {
  // The names in `required` are plain strings that the compiler does not compare with the
  // properties, so a renamed key must be changed in both places. A stamp's local key is required
  // only where it is listed.
  return { type: 'object', required, additionalProperties: false, properties };
}

/**
 * The parts of the export that get a text in `explanation`. As that object is made with `full`,
 * each name here must have its text in the reply. The list is kept by hand: a new part of the
 * export has to be added here too.
 */
const SECTIONS = [
  'exportedAt',
  'timeZone',
  'account',
  'bankDetails',
  'profileAnswers',
  'dialogueAnswers',
  'pointsActivity',
  'payouts',
  'sessions',
  'devices',
  'smsLog',
  'signInCodes',
  'failedSignIns',
  'timedQuestions',
  'creditedDialogues',
] as const;

const kind = oneOf(QUESTION_KINDS);

/**
 * The keys that are not required are the answers a member gives during onboarding, so an account
 * that has only just been made still fits. Unlike the record the app reads, this one includes the
 * points; bank details have their own part of the export.
 */
const account = some(
  {
    _id: text,
    phone: text,
    status: oneOf(['active', 'onboarding']),
    name: text,
    gender: text,
    dateOfBirth: calendarDate,
    location: userLocation,
    email: text,
    points: integer,
    ...stamp('createdAt'),
  },
  ['_id', 'phone', 'status', 'points', 'createdAt', 'createdAtLocal'],
);

/**
 * One shape for every kind of question: `answer` requires no key, so each answer carries just
 * those that apply to it. The question's text and type may be missing, but its id may not.
 */
const dialogueAnswer = some(
  {
    questionId: text,
    question: text,
    type: kind,
    answer: sparse({
      text,
      value: integer,
      texts,
      isOther: boolean,
      otherText: text,
      noneOfTheAbove: boolean,
      optionId: text,
      imageKey: text,
      noAnswer: boolean,
      responseTimeMs: integer,
    }),
    points: integer,
    ...stamp('answeredAt'),
  },
  ['questionId', 'answer', 'points', 'answeredAt', 'answeredAtLocal'],
);

/** Everything the panel holds about the member (`GET users/me/export`). */
export const memberExport = full({
  explanation: full(Object.fromEntries(SECTIONS.map((key) => [key, text]))),
  ...stamp('exportedAt'),
  timeZone: text,
  account,
  bankDetails: {
    type: ['object', 'null'],
    required: ['accountHolderName', 'accountNumber'],
    additionalProperties: false,
    properties: { accountHolderName: { type: ['string', 'null'] }, accountNumber: text },
  },
  profileAnswers: listOf(
    some(
      {
        questionId: text,
        question: text,
        type: text,
        answer: { anyOf: [text, number, texts] },
        ...stamp('updatedAt'),
      },
      ['questionId', 'answer', 'updatedAt', 'updatedAtLocal'],
    ),
  ),
  dialogueAnswers: listOf(
    some(
      {
        dialogueId: text,
        dialogueTitle: text,
        completionStatus: oneOf(['active', 'completed']),
        pointsEarned: integer,
        ...stamp('startedAt'),
        ...stamp('completedAt'),
        answers: listOf(dialogueAnswer),
      },
      ['dialogueId', 'dialogueTitle', 'completionStatus', 'pointsEarned', 'startedAt', 'answers'],
    ),
  ),
  pointsActivity: listOf(
    some(
      {
        _id: text,
        type: oneOf(['earning', 'withdrawal']),
        pointAmount: integer,
        dialogueId: text,
        dialogueTitle: text,
        ...stamp('createdAt'),
      },
      ['_id', 'type', 'pointAmount', 'createdAt', 'createdAtLocal'],
    ),
  ),
  payouts: listOf(
    some(
      {
        _id: text,
        cashAmount: integer,
        cashAmountEuro: text,
        pointAmount: integer,
        status: text,
        accountHolderName: text,
        accountNumber: text,
        idempotencyKey: text,
        ...stamp('createdAt'),
      },
      [
        '_id',
        'cashAmount',
        'cashAmountEuro',
        'pointAmount',
        'status',
        'accountHolderName',
        'accountNumber',
        'createdAt',
        'createdAtLocal',
      ],
    ),
  ),
  sessions: listOf(
    some(
      {
        ...stamp('signedInAt'),
        ...stamp('expiresAt'),
        ...stamp('refreshExpiresAt'),
        ...stamp('endedAt'),
        current: boolean,
      },
      ['signedInAt', 'expiresAt', 'refreshExpiresAt'],
    ),
  ),
  devices: listOf(
    some({ deviceToken: text, ...stamp('registeredAt'), ...stamp('updatedAt') }, [
      'deviceToken',
      'registeredAt',
      'updatedAt',
    ]),
  ),
  smsLog: listOf(some({ ...stamp('sentAt'), clientAddress: text }, ['sentAt', 'clientAddress'])),
  signInCodes: listOf(
    some(
      {
        ...stamp('createdAt'),
        ...stamp('expiresAt'),
        ...stamp('usedAt'),
        ...stamp('replacedAt'),
        wrongTries: integer,
      },
      ['createdAt', 'expiresAt', 'wrongTries'],
    ),
  ),
  failedSignIns: listOf(some(stamp('failedAt'), ['failedAt', 'failedAtLocal'])),
  timedQuestions: listOf(
    some({ dialogueId: text, questionId: text, ...stamp('handedOutAt'), ...stamp('shownAt') }, [
      'dialogueId',
      'questionId',
      'handedOutAt',
    ]),
  ),
  creditedDialogues: listOf(
    some({ dialogueId: text, dialogueTitle: text, ...stamp('creditedAt') }, [
      'dialogueId',
      'creditedAt',
    ]),
  ),
});
