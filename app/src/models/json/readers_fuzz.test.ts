/*
 * Feeds random and deliberately damaged JSON to the record readers and checks two properties: a
 * reader either returns a record or throws `JsonDecodeError`, and what it returns survives a write
 * and a second read. Input comes from three sources: free-form values built from known keys, valid
 * samples changed at one place, and the samples untouched. A last test guards the generator
 * itself, since the properties would also hold if nearly every input failed at once.
 */
import fc from 'fast-check';

import { ApiErrorResponse } from '@/models/api_error_response';
import { BalanceActivityModel } from '@/models/balance/balance_activity_model';
import { BalanceResponse } from '@/models/balance/balance_response';
import { Answer } from '@/models/dialogue/answer';
import { Dialogue } from '@/models/dialogue/dialogue';
import { ImageQuestion } from '@/models/dialogue/image_question';
import { Question } from '@/models/dialogue/question';
import { DialogueImageOption } from '@/models/dialogue/results/dialogue_image_option';
import { DialogueOwnAnswer } from '@/models/dialogue/results/dialogue_own_answer';
import { DialogueResult } from '@/models/dialogue/results/dialogue_result';
import { DialogueResultsAvg } from '@/models/dialogue/results/dialogue_results_avg';
import { DialogueResultsResponse } from '@/models/dialogue/results/dialogue_results_response';
import { JsonDecodeError } from '@/models/json/json_decode_error';
import type { JsonValue } from '@/models/json/json_reader';
import { ProfileAnswerResponse } from '@/models/profile_questions/profile_answer_response';
import { ProfileQuestionsResponse } from '@/models/profile_questions/profile_questions_response';
import { DialogueResponse } from '@/models/responses/dialogue_response';
import { LoginResponse } from '@/models/responses/login_response';
import { User } from '@/models/user';
import { UserBankDetails } from '@/models/user_bank_details';
import { UserLocation } from '@/models/user_location';

/**
 * One record or a list of them, because `listFromJson` returns an array where the other readers
 * return a single record.
 */
type Written = { toJson(): unknown } | { toJson(): unknown }[];

/**
 * The readers are called with the JSON alone, so error paths start from each reader's default. A
 * new record class is covered only once it is added here.
 */
const readers: [string, (json: unknown) => Written][] = [
  ['Dialogue', Dialogue.fromJson],
  ['Question', Question.fromJson],
  ['Answer', Answer.fromJson],
  ['ImageQuestion', ImageQuestion.fromJson],
  ['DialogueResponse', DialogueResponse.fromJson],
  ['ProfileQuestionsResponse', ProfileQuestionsResponse.fromJson],
  ['ProfileAnswerResponse', ProfileAnswerResponse.fromJson],
  ['DialogueResultsResponse', DialogueResultsResponse.fromJson],
  ['results list', DialogueResultsResponse.listFromJson],
  ['DialogueResult', DialogueResult.fromJson],
  ['DialogueResultsAvg', DialogueResultsAvg.fromJson],
  ['DialogueOwnAnswer', DialogueOwnAnswer.fromJson],
  ['DialogueImageOption', DialogueImageOption.fromJson],
  ['User', User.fromJson],
  ['UserLocation', UserLocation.fromJson],
  ['UserBankDetails', UserBankDetails.fromJson],
  ['LoginResponse', LoginResponse.fromJson],
  ['BalanceResponse', BalanceResponse.fromJson],
  ['BalanceActivityModel', BalanceActivityModel.fromJson],
  ['ApiErrorResponse', ApiErrorResponse.fromJson],
];

// Keys the records know, plus a few that only exist on Object.prototype, so random objects
// often get deep into the readers instead of failing on the first key.
const keys = [
  '_id',
  'title',
  'targetedUsers',
  'currentUsers',
  'completionStatus',
  'nextQuestions',
  'prevQuestions',
  'pointsEarned',
  'type',
  'options',
  'imageOptions',
  'answer',
  'questionId',
  'texts',
  'value',
  'imageOption',
  'question',
  'data',
  'total',
  'ownAnswer',
  'questionTitle',
  'avg',
  'range',
  'all',
  'key',
  'url',
  'phone',
  'status',
  'gender',
  'location',
  'country',
  'bankDetails',
  'isNew',
  'user',
  'authToken',
  'refreshToken',
  'points',
  'pointsPerEuro',
  'minimumWithdrawal',
  'latestActivity',
  'pointAmount',
  'userId',
  'createdAt',
  'message',
  'errors',
  'intermediaryType',
  'constructor',
  '__proto__',
  'toString',
];
/**
 * Mostly texts that some enumeration accepts, so enum reads can succeed; `x` is there to make them
 * fail.
 */
const texts = [
  'singleChoice',
  'reorderItems',
  'active',
  'onboarding',
  'male',
  'earning',
  'image',
  'x',
  '',
];

/**
 * `tie` lets a value contain further values. The plain texts come first because `oneof` falls back
 * to its first choice as nesting gets deep, so that choice must not recurse. NaN and the
 * infinities are shut out since JSON cannot express them.
 */
const { value: jsonLike } = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom<JsonValue>(...texts),
    fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true })),
    fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue>,
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 12 }),
  ),
}));

// Valid documents of every record, to be damaged at one random place: random JSON alone
// rarely gets past the first required key.
const question = {
  _id: 'q',
  type: 'reorderItems',
  options: ['a', 'b'],
  imageOptions: [{ _id: 'i' }],
};
const answer = { _id: 'a', questionId: 'q', type: 'multipleChoice', texts: ['a'], question };
const user = {
  _id: 'u',
  phone: '+31',
  status: 'active',
  gender: 'male',
  location: { country: 'NL' },
};
const activity = {
  _id: 'b',
  pointAmount: 5,
  userId: 'u',
  createdAt: '2023-01-05',
  type: 'earning',
};
const result = {
  type: 'slider',
  ownAnswer: { imageOption: { _id: 'i', key: 'k' } },
  questionTitle: 't',
  options: [{ range: [0, 5] }],
  avg: { value: 2.5 },
};
/**
 * The samples share nested objects such as `question`, so damaging one must copy and never change
 * it in place.
 */
const samples: JsonValue[] = [
  {
    _id: 'd',
    title: 't',
    targetedUsers: 1,
    currentUsers: 0,
    nextQuestions: [{ ...question, answer }],
    prevQuestions: [],
  },
  { data: [answer], total: 1 },
  { data: [question], total: 1 },
  [result, result],
  result,
  { isNew: false, user, authToken: 't', refreshToken: 'r' },
  {
    points: 1,
    pointsPerEuro: 100,
    minimumWithdrawal: 10,
    latestActivity: [activity],
    userBankDetails: {},
  },
  { message: 'm', errors: ['e'], status: 400 },
  user,
  answer,
  question,
  activity,
];

/**
 * Lists the path of every node, containers and the root included. `{ data: [5], total: 1 }` gives
 * `[]`, `['data']`, `['data', 0]` and `['total']`.
 */
function paths(json: JsonValue, prefix: (string | number)[] = []): (string | number)[][] {
  if (json === null || typeof json !== 'object') return [prefix];
  const children = Array.isArray(json) ? json.map((v, i) => [i, v] as const) : Object.entries(json);
  return [prefix, ...children.flatMap(([k, v]) => paths(v, [...prefix, k]))];
}

/**
 * Returns a copy of `json` with the node at `path` replaced, or removed when `value` is undefined.
 * Only the containers along the path are copied; the rest is shared with the input. With `{ a: [1,
 * 2] }`, path `['a', 0]` and undefined, the result is `{ a: [2] }`.
 */
function replaceAt(
  json: JsonValue,
  path: (string | number)[],
  value: JsonValue | undefined,
): JsonValue | undefined {
  if (path.length === 0) return value;
  const [head, ...rest] = path;
  if (Array.isArray(json)) {
    const copy = [...json];
    const next = replaceAt(copy[head as number], rest, value);
    // `splice` closes the gap; `delete` would leave a hole in the array.
    if (next === undefined) copy.splice(head as number, 1);
    else copy[head as number] = next;
    return copy;
  }
  const copy = { ...(json as Record<string, JsonValue>) };
  const next = replaceAt(copy[head], rest, value);
  if (next === undefined) delete copy[head];
  else copy[head] = next;
  return copy;
}

/**
 * `fc.option` sometimes yields undefined, which makes this a removal instead of a replacement.
 */
const damaged = fc
  .tuple(fc.constantFrom(...samples), fc.nat(), fc.option(jsonLike, { nil: undefined }))
  .map(([base, pick, value]) => {
    const all = paths(base);
    // The remainder brings any natural number into range: with 4 paths, a pick of 10 takes index
    // 2. Removing the root gives undefined, which is not JSON, so null takes its place.
    return replaceAt(base, all[pick % all.length], value) ?? null;
  });

const anyJson = fc.oneof(jsonLike, damaged, fc.constantFrom(...samples));

describe('every reader on random JSON', () => {
  test.each(readers)(
    '%s returns a record or fails with JsonDecodeError, nothing else',
    (_name, read) => {
      fc.assert(
        fc.property(anyJson, (json) => {
          let record: Written;
          try {
            record = read(json);
          } catch (error) {
            // A decode error is an accepted outcome and ends this run as passed; anything else,
            // such as a TypeError, is rethrown and fails the property.
            if (error instanceof JsonDecodeError) return;
            throw error;
          }
          // What was read writes JSON that reads back to the same thing.
          const write = (r: Written) => (Array.isArray(r) ? r.map((x) => x.toJson()) : r.toJson());
          // Going through text gives plain JSON data, as a real body would be. The second write is
          // compared with the first and not with the input, because reading drops unknown keys and
          // cuts fractions off integers. This second read sits outside the `try`, so a decode
          // error here fails the test.
          const written = JSON.parse(JSON.stringify(write(record)));
          expect(write(read(written))).toEqual(written);
        }),
        { numRuns: 400 },
      );
    },
  );

  test('the generator reaches deep records, not only shallow failures', () => {
    // The fixed seed makes the sample the same on each run, so this test cannot fail by chance.
    const sample = fc.sample(anyJson, { numRuns: 1000, seed: 7 });
    const readOk = sample.filter((json) => {
      try {
        Dialogue.fromJson(json);
        return true;
      } catch {
        return false;
      }
    });
    // `Dialogue` has several required keys, so even one success shows that the input gets past the
    // first checks.
    expect(readOk.length).toBeGreaterThan(0);
  });
});
