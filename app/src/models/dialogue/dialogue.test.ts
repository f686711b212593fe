/*
 * Pins down how dialogues, questions and answers are read from JSON, written back, compared and
 * shown as text. The helpers `question`, `dialogue` and `answer` build the smallest records their
 * readers accept, and cases spread extra keys over them to change or break one thing. Failing
 * reads go through `decodeErrorOf`, which hands back the error so that its record, key and path
 * can be checked. The round-trip cases also cover the two response wrappers that hold lists of
 * dialogues and answers.
 */
import { Answer } from '@/models/dialogue/answer';
import { Dialogue } from '@/models/dialogue/dialogue';
import { ImageQuestion } from '@/models/dialogue/image_question';
import { Question } from '@/models/dialogue/question';
import { DialogueStatus } from '@/models/enums/dialogue_status';
import { ProfileQuestionsType } from '@/models/enums/profile_questions_type';
import { QuestionItemType } from '@/models/enums/question_item_type';
import { decodeErrorOf } from '@/models/json/testing/decode_error_of';
import { DialogueResponse } from '@/models/responses/dialogue_response';
import { ProfileAnswerResponse } from '@/models/profile_questions/profile_answer_response';

/**
 * Only `_id` and `type` are required for a question. A key given in `extra` wins, because it is
 * spread last.
 */
const question = (extra: Record<string, unknown> = {}) => ({
  _id: 'q1',
  type: 'singleChoice',
  ...extra,
});
/**
 * Holds the four required keys of a dialogue; setting one to `undefined` in `extra` makes it count
 * as missing.
 */
const dialogue = (extra: Record<string, unknown> = {}) => ({
  _id: 'd1',
  title: 'Koffie',
  targetedUsers: 100,
  currentUsers: 3,
  ...extra,
});
const answer = (extra: Record<string, unknown> = {}) => ({
  _id: 'a1',
  questionId: 'q1',
  type: 'singleChoice',
  ...extra,
});

/**
 * The shape the round-trip table needs: any reader whose result can write itself again.
 */
type Reader = (json: unknown) => { toJson(): unknown };

describe('Dialogue reader', () => {
  test('reads the required keys and leaves every absent optional key absent, not empty', () => {
    const read = Dialogue.fromJson(dialogue());
    // Matches a subset only, so the absent keys are checked separately below.
    expect(read).toMatchObject({ id: 'd1', title: 'Koffie', targetedUsers: 100, currentUsers: 3 });
    expect(read.nextQuestions).toBeUndefined();
    expect(read.prevQuestions).toBeUndefined();
    expect(read.completionStatus).toBeUndefined();
  });

  // Each row gives the extra keys, a function that picks one field and the value expected there.
  // Fractions are cut toward zero, so 7.9 reads as 7 and -7.9 as -7, not -8. An explicit null
  // reads as `undefined`, while an empty list stays an empty list.
  test.each([
    ['targetedUsers 12.0', { targetedUsers: 12.0 }, (d: Dialogue) => d.targetedUsers, 12],
    ['pointsEarned 7.9', { pointsEarned: 7.9 }, (d: Dialogue) => d.pointsEarned, 7],
    [
      'pointsEarned -7.9 (toward zero)',
      { pointsEarned: -7.9 },
      (d: Dialogue) => d.pointsEarned,
      -7,
    ],
    [
      'null completionStatus',
      { completionStatus: null },
      (d: Dialogue) => d.completionStatus,
      undefined,
    ],
    [
      'completionStatus',
      { completionStatus: 'active' },
      (d: Dialogue) => d.completionStatus,
      DialogueStatus.active,
    ],
    ['empty nextQuestions', { nextQuestions: [] }, (d: Dialogue) => d.nextQuestions, []],
  ])('%s', (_name, extra, pick, expected) => {
    expect(pick(Dialogue.fromJson(dialogue(extra)))).toEqual(expected);
  });

  // `record` and `key` name the innermost object that failed, while `path` leads there from the
  // outer dialogue with list positions counted from 0. For options ['a', 2] the key is `options`,
  // but the path ends in `options[1]`, the entry that is not a text.
  test.each([
    [
      'a question of an unknown kind',
      { nextQuestions: [question(), question({ type: 'essay' })] },
      'Question',
      'type',
      'Dialogue.nextQuestions[1].type',
    ],
    [
      'an unknown completionStatus',
      { completionStatus: 'paused' },
      'Dialogue',
      'completionStatus',
      'Dialogue.completionStatus',
    ],
    ['a missing title', { title: undefined }, 'Dialogue', 'title', 'Dialogue.title'],
    [
      'a text where an integer belongs',
      { currentUsers: '3' },
      'Dialogue',
      'currentUsers',
      'Dialogue.currentUsers',
    ],
    [
      'a boolean that is a text',
      { discloseResults: 'true' },
      'Dialogue',
      'discloseResults',
      'Dialogue.discloseResults',
    ],
    [
      'a question list that is an object',
      { prevQuestions: {} },
      'Dialogue',
      'prevQuestions',
      'Dialogue.prevQuestions',
    ],
    [
      'an option that is not a text',
      { nextQuestions: [question({ options: ['a', 2] })] },
      'Question',
      'options',
      'Dialogue.nextQuestions[0].options[1]',
    ],
    [
      'a bad embedded answer',
      { prevQuestions: [question({ answer: answer({ type: 'x' }) })] },
      'Answer',
      'type',
      'Dialogue.prevQuestions[0].answer.type',
    ],
  ])('fails as a whole on %s, naming record, key and place', (_name, extra, record, key, path) => {
    // One bad nested value must make the whole dialogue fail; no partial dialogue with the bad
    // question left out is returned.
    const error = decodeErrorOf(() => Dialogue.fromJson(dialogue(extra)));
    expect(error).toMatchObject({ record, key, path });
    expect(error.message).toContain(`${record}.${key}`);
  });

  test('the error never carries the value that was read', () => {
    // The title is a number where a text belongs, so the read fails, and the digits must not turn
    // up in the message.
    const error = decodeErrorOf(() => Dialogue.fromJson(dialogue({ title: 612345678 })));
    expect(error.message).not.toContain('612345678');
  });

  test('a non-object fails naming the record', () => {
    // There is no key to name when the input itself is not an object. An array counts as a
    // non-object too, although `typeof` calls both null and an array 'object'.
    expect(decodeErrorOf(() => Dialogue.fromJson(null))).toMatchObject({
      record: 'Dialogue',
      key: undefined,
    });
    expect(decodeErrorOf(() => Dialogue.fromJson([dialogue()]))).toMatchObject({
      record: 'Dialogue',
    });
  });

  test('inherited object keys are not mistaken for JSON keys', () => {
    // Every plain object inherits `constructor`, so a careless lookup could confuse it with data.
    // With `_id` missing, the read must still stop at `_id`.
    const error = decodeErrorOf(() => Question.fromJson({ type: 'numeric', constructor: 'x' }));
    expect(error).toMatchObject({ record: 'Question', key: '_id' });
    expect(Dialogue.fromJson(dialogue()).imageUrl).toBeUndefined();
  });
});

describe('writers', () => {
  test('Dialogue writes every key in table order, absent values as null', () => {
    const json = Dialogue.fromJson(dialogue({ nextQuestions: [question()] })).toJson();
    // `Object.keys` follows insertion order for these names, so this also fixes the order of the
    // entries in `Dialogue.toJson`. Moving a line there breaks this test.
    expect(Object.keys(json)).toEqual([
      '_id',
      'title',
      'targetedUsers',
      'currentUsers',
      'discloseResults',
      'imageUrl',
      'completionStatus',
      'nextQuestions',
      'prevQuestions',
      'pointsEarned',
      'completedAt',
      'longestPath',
    ]);
    expect(json.prevQuestions).toBeNull();
  });

  test('Question writes every key but itemType, which it never reads either', () => {
    // The JSON says 'answer', yet the item type stays at its default, which shows that the key is
    // ignored on reading.
    const read = Question.fromJson(question({ itemType: 'answer', imageOptions: [{ _id: 'i1' }] }));
    expect(read.itemType).toBe(QuestionItemType.question);
    const json = read.toJson();
    expect(json).not.toHaveProperty('itemType');
    // Question has 25 fields; all but `itemType` are written. A new written field means raising
    // this number.
    expect(Object.keys(json)).toHaveLength(24);
    expect(Object.keys(json).slice(0, 6)).toEqual([
      '_id',
      'index',
      'isActive',
      'title',
      'imageAnswer',
      'type',
    ]);
    // The nested option is written in full too, with null for the two keys it lacked.
    expect(json.imageOptions).toEqual([{ _id: 'i1', key: null, url: null }]);
  });

  // The readers are passed as bare functions, so a `fromJson` that relied on `this` would fail
  // here.
  test.each([
    [
      'Dialogue',
      Dialogue.fromJson,
      dialogue({
        completionStatus: 'completed',
        nextQuestions: [question({ answer: answer() })],
        pointsEarned: 7,
      }),
    ],
    [
      'Answer',
      Answer.fromJson,
      answer({
        answer: ['a', 1, { x: null }],
        imageOption: { _id: 'i', key: 'k', url: 'u' },
        question: question(),
      }),
    ],
    ['ImageQuestion', ImageQuestion.fromJson, { _id: 'i', key: 'k', url: 'u' }],
    ['DialogueResponse', DialogueResponse.fromJson, { data: [dialogue()], total: 1 }],
    [
      'ProfileAnswerResponse',
      ProfileAnswerResponse.fromJson,
      { data: [answer({ question: question() })], total: 1 },
    ],
  ] satisfies [string, Reader, unknown][])('%s reads back what it writes', (_name, read, json) => {
    // The first write fills absent keys with null, so it can differ from the input. The check is
    // therefore that a second read and write changes nothing more.
    const once = read(json).toJson();
    expect(read(once).toJson()).toEqual(once);
  });
});

describe('Question equality', () => {
  test('is identity', () => {
    const a = Question.fromJson(question());
    const b = Question.fromJson(question());
    expect(a.equals(a)).toBe(true);
    expect(a.equals(b)).toBe(false);
    // The spread copies the id and the other fields, but the result is a new object and so not
    // equal.
    expect(new Question({ ...a, title: 'x' }).equals(a)).toBe(false);
  });
});

describe('Answer.getTextToDisplay', () => {
  // Builds the answer through the JSON reader, so the reader's conversions apply before the text
  // is made: 42.7 is already 42 when it is shown.
  const show = (type: ProfileQuestionsType, fields: Record<string, unknown> = {}) =>
    Answer.fromJson(answer({ type, ...fields })).getTextToDisplay();

  // The text for a missing value depends on the type: 'No answer' for a single choice, the word
  // 'null' for a slider and an empty text for the other types tested without one.
  test.each([
    ['single choice', ProfileQuestionsType.singleChoice, { text: 'Thee' }, 'Thee'],
    [
      'single choice, none of the above wins over text',
      ProfileQuestionsType.singleChoice,
      { text: 'Thee', noneOfTheAbove: true },
      'Geen van bovenstaande',
    ],
    ['single choice without text', ProfileQuestionsType.singleChoice, {}, 'No answer'],
    ['multiple choice', ProfileQuestionsType.multipleChoice, { texts: ['a', 'b'] }, 'a,\nb'],
    [
      'multiple choice, none of the above',
      ProfileQuestionsType.multipleChoice,
      { texts: ['a'], noneOfTheAbove: true },
      'Geen van bovenstaande',
    ],
    ['multiple choice without texts', ProfileQuestionsType.multipleChoice, {}, ''],
    [
      'reorder',
      ProfileQuestionsType.reorderItems,
      { texts: ['x', 'y', 'z'] },
      '1. x,\n2. y,\n3. z',
    ],
    [
      'reorder with equal entries',
      ProfileQuestionsType.reorderItems,
      { texts: ['x', 'y', 'x'] },
      '1. x,\n2. y,\n1. x',
    ],
    ['reorder without texts', ProfileQuestionsType.reorderItems, {}, ''],
    ['star rating', ProfileQuestionsType.starRating, { value: 3 }, '⭐⭐⭐'],
    ['star rating without value', ProfileQuestionsType.starRating, {}, ''],
    [
      'image choice',
      ProfileQuestionsType.imageChoice,
      { imageOption: { _id: 'i', url: 'http://p/1.png' } },
      'http://p/1.png',
    ],
    ['image choice without option', ProfileQuestionsType.imageChoice, {}, ''],
    ['open', ProfileQuestionsType.openEnded, { text: 'Lekker' }, 'Lekker'],
    ['open without text', ProfileQuestionsType.openEnded, {}, ''],
    ['numeric', ProfileQuestionsType.numeric, { value: 42.7 }, '42'],
    ['slider without value', ProfileQuestionsType.slider, {}, 'null'],
  ])('%s', (_name, type, fields, expected) => {
    expect(show(type, fields)).toBe(expected);
  });
});
