/*
 * Checks how a results entry, and a list of them, is decoded, copied and written back. The cases
 * start from the valid minimum that `entry` builds and change the key under test. Failing reads
 * run inside `decodeErrorOf`, so the assertions can compare the record, key and path that the
 * error names.
 */
import { DialogueResult } from '@/models/dialogue/results/dialogue_result';
import { DialogueResultsResponse } from '@/models/dialogue/results/dialogue_results_response';
import { decodeErrorOf } from '@/models/json/testing/decode_error_of';

/**
 * `extra` is spread last, so it can replace a default as well as add a key; `questionTitle: null`
 * below relies on that.
 */
const entry = (extra: Record<string, unknown> = {}) => ({
  type: 'singleChoice',
  ownAnswer: { text: 'Ja' },
  questionTitle: 'Drink je koffie?',
  ...extra,
});

describe('DialogueResultsResponse', () => {
  test('a results answer with one entry lacking "ownAnswer" fails as a whole', () => {
    const { ownAnswer: _dropped, ...withoutOwnAnswer } = entry();
    const error = decodeErrorOf(() =>
      DialogueResultsResponse.listFromJson([entry(), withoutOwnAnswer]),
    );
    // The index comes from the element's position: the first entry is valid, so the failure sits
    // at `results[1]` and no partial list is returned.
    expect(error).toMatchObject({
      record: 'DialogueResultsResponse',
      key: 'ownAnswer',
      path: 'results[1].ownAnswer',
    });
  });

  test('an empty array is an empty list; a non-array fails', () => {
    expect(DialogueResultsResponse.listFromJson([])).toEqual([]);
    expect(decodeErrorOf(() => DialogueResultsResponse.listFromJson({}))).toMatchObject({
      record: 'DialogueResultsResponse',
    });
  });

  // Each row gives the extra keys, a function that picks one value, and the expected result. 20.5
  // in a range is cut to 20, while an average of 3.25 keeps its fraction.
  test.each([
    [
      'avg 3 reads as the real 3',
      { avg: { value: 3 } },
      (r: DialogueResultsResponse) => r.avg?.value,
      3,
    ],
    [
      'avg keeps fractions',
      { avg: { value: 3.25 } },
      (r: DialogueResultsResponse) => r.avg?.value,
      3.25,
    ],
    [
      'range [0, 20.5] reads as integers',
      { options: [{ range: [0, 20.5], count: 4.0 }] },
      (r: DialogueResultsResponse) => r.options?.[0].range,
      [0, 20],
    ],
    [
      'image option of own answer',
      { ownAnswer: { imageOption: { _id: 'i', key: 'k1' } } },
      (r: DialogueResultsResponse) => r.ownAnswer.imageOption?.key,
      'k1',
    ],
  ])('%s', (_name, extra, pick, expected) => {
    expect(pick(DialogueResultsResponse.fromJson(entry(extra)))).toEqual(expected);
  });

  // The error names the innermost record whose key failed: `{ avg: {} }` is reported as
  // `DialogueResultsAvg.value`, not as a fault of the response. A null `questionTitle` counts as
  // missing.
  test.each([
    ['an avg without value', { avg: {} }, 'DialogueResultsAvg', 'value'],
    ['a range with a text', { original: [{ range: [1, 'x'] }] }, 'DialogueResult', 'range'],
    [
      'an image option without key',
      { ownAnswer: { imageOption: { _id: 'i' } } },
      'DialogueImageOption',
      'key',
    ],
    [
      'a missing questionTitle',
      { questionTitle: null },
      'DialogueResultsResponse',
      'questionTitle',
    ],
  ])('fails on %s', (_name, extra, record, key) => {
    expect(decodeErrorOf(() => DialogueResultsResponse.fromJson(entry(extra)))).toMatchObject({
      record,
      key,
    });
  });

  test('getOriginal and getOptions hand out new lists and leave the record untouched', () => {
    const read = DialogueResultsResponse.fromJson(entry({ options: [{ count: 1 }] }));
    const original = read.getOriginal();
    expect(original).toEqual([]);
    original.push(new DialogueResult({ count: 9 }));
    expect(read.original).toBeUndefined();
    const options = read.getOptions();
    options.reverse().push(new DialogueResult());
    expect(read.options).toHaveLength(1);
    // The copy is shallow: the list is new, but its first item is still the same instance the
    // record holds.
    expect(options[0]).toBe(read.options?.[0]);
  });

  test('writes the keys in table order, never the colour', () => {
    const read = DialogueResultsResponse.fromJson(entry({ all: { count: 3 } }));
    // `all` is readonly as a reference only, so the fields of the nested result can still be set;
    // the guard narrows the optional type.
    if (read.all) {
      read.all.color = '#28A69A';
      read.all.option = 'Alle';
    }
    const json = read.toJson();
    expect(Object.keys(json)).toEqual([
      'questionId',
      'type',
      'all',
      'other',
      'noneOfTheAbove',
      'original',
      'ownAnswer',
      'avg',
      'options',
      'ratings',
      'questionTitle',
    ]);
    // `toEqual` ignores undefined properties but not a colour text, so this match would fail if
    // `color` were written.
    expect(json.all).toEqual({
      count: 3,
      option: 'Alle',
      key: null,
      url: null,
      range: null,
      rating: null,
      text: null,
      value: null,
    });
    // Absent parts were written as null, which the reader takes as absent again, so a second pass
    // must give the same JSON.
    expect(DialogueResultsResponse.fromJson(json).toJson()).toEqual(json);
  });
});
