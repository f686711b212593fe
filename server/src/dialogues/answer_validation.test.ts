/*
 * Checks `validateDialogueAnswer` against two tables of cases, registering one test per row. A row
 * in `accepted` names the exact answer that must come out, so it covers the clean-up of the input
 * as well as its acceptance; a row in `refused` must give a single error sentence. The question
 * constants are shared by the rows and are not changed by the tests here. A last test covers which
 * parts of an answer `fingerprint` takes into account.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { QuestionNode } from './dialogue_graph';
import { fingerprint, validateDialogueAnswer, type DialogueAnswerBody } from './answer_validation';

const base = { position: 1, next: null, title: 'Vraag' };
/**
 * `extra` is spread last, so a case can replace the id or a base field. The type is the one field
 * a caller must give.
 */
const q = (extra: Partial<QuestionNode> & Pick<QuestionNode, 'type'>): QuestionNode => ({
  id: 'q',
  ...base,
  ...extra,
});

const single = q({
  type: 'singleChoice',
  options: ['A', 'B'],
  allowOther: true,
  allowNoneOfTheAbove: true,
});
/**
 * The options of `single` without its two allowances, so a refused "other" or "none" here comes
 * down to those flags.
 */
const strictSingle = q({ type: 'singleChoice', options: ['A', 'B'] });
const multi = q({
  type: 'multipleChoice',
  options: ['A', 'B', 'C'],
  allowOther: true,
  allowNoneOfTheAbove: true,
});
/**
 * Order is the answer here: Z, X, Y is stored as sent, whereas `multi` turns C, A into A, C.
 */
const reorder = q({ type: 'reorderItems', options: ['X', 'Y', 'Z'] });
/**
 * Without a `min` the lower bound is 0: the tables accept 0 and refuse -1, and refuse 11 above the
 * maximum.
 */
const numeric = q({ type: 'numeric', max: 10 });
/**
 * Having no `max` still leaves a limit: 250000 is accepted and 1e308 is not.
 */
const unbounded = q({ type: 'numeric' });
const slider = q({ type: 'slider', min: 2, max: 8 });
const stars = q({ type: 'starRating' });
/**
 * A limit of five keeps the edge cases short: 'abcdef' is one too many, and ' hoi ' is stored
 * trimmed as 'hoi'.
 */
const open = q({ type: 'openEnded', maxChars: 5 });
const image = q({
  type: 'imageChoice',
  imageOptions: [
    { id: 'i1', key: 'k1', url: '/u1' },
    { id: 'i2', key: 'k2', url: '/u2' },
  ],
});
/**
 * The same type as `stars` but with a time limit, which is what makes an empty answer acceptable.
 */
const timed = q({ type: 'starRating', responseTimeMs: 5000 });

/**
 * Each row holds the test name, the question, the body sent and the answer expected. Flags sent as
 * false must be absent from the result: `isOther: false` with text 'B' comes out as the text
 * alone.
 */
const accepted: [string, QuestionNode, DialogueAnswerBody, Record<string, unknown>][] = [
  ['an option', single, { text: 'B', isOther: false, noneOfTheAbove: false }, { text: 'B' }],
  [
    'the other text, trimmed',
    single,
    { text: ' eigen ', isOther: true },
    { text: 'eigen', isOther: true },
  ],
  [
    'none of the above, whatever the text',
    single,
    { text: 'Geen van bovenstaande', noneOfTheAbove: true },
    { noneOfTheAbove: true },
  ],
  ['options in option order', multi, { texts: ['C', 'A'] }, { texts: ['A', 'C'] }],
  [
    'options plus the other text last',
    multi,
    { texts: ['B', 'mijn'], hasOther: true },
    { texts: ['B'], hasOther: true, otherText: 'mijn' },
  ],
  [
    'only the other text',
    multi,
    { texts: ['mijn'], hasOther: true },
    { texts: [], hasOther: true, otherText: 'mijn' },
  ],
  ['a permutation', reorder, { texts: ['Z', 'X', 'Y'] }, { texts: ['Z', 'X', 'Y'] }],
  ['0 to max', numeric, { value: 0 }, { value: 0 }],
  ['any whole number without a max', unbounded, { value: 250_000 }, { value: 250_000 }],
  ['the slider maximum', slider, { value: 8 }, { value: 8 }],
  ['five stars', stars, { value: 5 }, { value: 5 }],
  ['text within maxChars', open, { text: ' hoi ' }, { text: 'hoi' }],
  // Ten UTF-16 units, five characters on the screen.
  ['five emoji for five characters', open, { text: '😀👍🏠🇳🇱' }, { text: '😀👍🏠🇳🇱' }],
  // A family, a flag of a region, a flag of a country and a letter with a combining accent.
  [
    'five characters as the member sees them, however many code points',
    open,
    { text: '👨‍👩‍👧🏴󠁧󠁢󠁥󠁮󠁧󠁿🇳🇱e\u0301!' },
    { text: '👨‍👩‍👧🏴󠁧󠁢󠁥󠁮󠁧󠁿🇳🇱e\u0301!' },
  ],
  ['line breaks in an open answer', open, { text: 'a\r\nb\tc' }, { text: 'a\r\nb\tc' }],
  [
    'an other text of 200 emoji',
    single,
    { text: '🍎'.repeat(200), isOther: true },
    { text: '🍎'.repeat(200), isOther: true },
  ],
  ['a picture id', image, { optionId: 'i2' }, { optionId: 'i2' }],
  ['a time-out on a timed question', timed, { isEmpty: true }, { isEmpty: true }],
];

/**
 * Several rows sit one step past an accepted one: 201 emoji against 200, six stars against five, a
 * maximum of 10 exceeded by 11.
 */
const refused: [string, QuestionNode, DialogueAnswerBody][] = [
  ['a text that is no option', single, { text: 'C' }],
  ['no text', single, {}],
  ['a blank other text', single, { text: '  ', isOther: true }],
  ['other where none is offered', strictSingle, { text: 'x', isOther: true }],
  ['none where it is not offered', strictSingle, { noneOfTheAbove: true }],
  ['an empty choice', multi, { texts: [] }],
  ['a repeated option', multi, { texts: ['A', 'A'] }],
  ['an unknown option', multi, { texts: ['D'] }],
  ['a blank other text in a list', multi, { texts: ['A', ' '], hasOther: true }],
  ['a missing item', reorder, { texts: ['X', 'Y'] }],
  ['a repeated item', reorder, { texts: ['X', 'X', 'Y'] }],
  ['above max', numeric, { value: 11 }],
  ['below zero', numeric, { value: -1 }],
  ['a fraction', numeric, { value: 1.5 }],
  // Two of these would make the results' average overflow to null.
  ['a number too large to be exact', unbounded, { value: 1e308 }],
  ['below the slider minimum', slider, { value: 1 }],
  ['zero stars', stars, { value: 0 }],
  ['six stars', stars, { value: 6 }],
  ['a blank open answer', open, { text: '   ' }],
  ['more than maxChars', open, { text: 'abcdef' }],
  ['six emoji for five characters', open, { text: '😀😀😀😀😀😀' }],
  ['an other text of 201 emoji', single, { text: '🍎'.repeat(201), isOther: true }],
  ['a NUL in an open answer', open, { text: 'a\u0000b' }],
  ['a lone surrogate in an open answer', open, { text: 'a\ud800b' }],
  ['a bidirectional override in an other text', single, { text: 'ab\u202ecd', isOther: true }],
  ['an other text of zero-width spaces', multi, { texts: ['\u200b\u200b'], hasOther: true }],
  ['an unknown picture', image, { optionId: 'i3' }],
  ['a time-out on an untimed question', stars, { isEmpty: true }],
  ['a negative response time', stars, { value: 3, responseTimeMs: -5 }],
  ['an answer to a message', q({ type: 'intermediary' }), { text: 'x' }],
];

describe('dialogue answers by kind', () => {
  for (const [name, question, body, stored] of accepted) {
    test(`accepts ${name}`, () => {
      const result = validateDialogueAnswer(question, body);
      // Narrows the result to its accepted form for the next line, and prints the errors if the
      // answer was refused.
      assert.ok('answer' in result, JSON.stringify(result));
      // The strict variant of assert also fails on a surplus key, even one whose value is
      // undefined.
      assert.deepEqual(result.answer, stored);
    });
  }
  for (const [name, question, body] of refused) {
    test(`refuses ${name} with a Dutch sentence`, () => {
      const result = validateDialogueAnswer(question, body);
      assert.ok('errors' in result);
      assert.equal(result.errors.length, 1);
      // Tests the form, not the language: a capital from A to Z first, a full stop last, and no
      // line break between, since `.` does not match one.
      assert.match(result.errors[0]!, /^[A-Z].*\.$/);
    });
  }
  test('the response time is no part of what makes two answers the same', () => {
    const a = validateDialogueAnswer(stars, { value: 3, responseTimeMs: 900 });
    // Zero is a valid response time, while the refused table has -5.
    const b = validateDialogueAnswer(stars, { value: 3, responseTimeMs: 0 });
    // Both must be accepted before their answers can be compared; this also narrows the two types.
    assert.ok('answer' in a && 'answer' in b);
    assert.equal(fingerprint(a.answer), fingerprint(b.answer));
  });
});
