/*
 * Checks how dialogue results become rows for the screen, and how the bloc reports loading them.
 * The first groups are plain calls: JSON is parsed into a response record, a rule function turns
 * it into rows, and the rows are compared with worked numbers. The last group runs a real
 * `ResultsBloc` on the repository of a test backend, which is given its answers before an event is
 * added. There the delivered states are collected in order, because the sequence matters as much
 * as the final state.
 */
import { waitFor } from '@testing-library/react-native';

import { DialogueResultsResponse } from '@/models/dialogue/results/dialogue_results_response';
import { ResultsColors } from '@/resources/results_colors';

import { resultJson, ResultsTestBackend } from '../testing/results_test_backend';
import { ResultsBloc } from './results_bloc';
import { ChangeResultsScreen, LoadResults } from './results_event';
import {
  getImageOptions,
  getLegend,
  getRatingAverage,
  getRatingStars,
  getReorderResults,
  getSliderLegend,
  oneDecimal,
  percentageOf,
} from './results_rules';
import type { ResultsState } from './results_state';

type Json = Record<string, unknown>;
/**
 * Builds the record through `fromJson` rather than by hand, so the rules are tested on what
 * parsing really yields, absent fields included.
 */
const record = (type: string, extra: Json = {}) =>
  DialogueResultsResponse.fromJson(resultJson(type, extra));
/**
 * `options(5, 3)` gives "optie 1" with count 5 and "optie 2" with count 3.
 */
const options = (...counts: number[]) =>
  counts.map((count, i) => ({ option: `optie ${i + 1}`, count }));
/**
 * Leaves the colour out, so that order, percentage and marking can be compared without it.
 */
const rows = (legend: { text: string; percentage: number; isOwnAnswer: boolean }[]) =>
  legend.map((row) => [row.text, row.percentage, row.isOwnAnswer]);

describe('getLegend: order, percentages and colours', () => {
  // Percentages are cut off, not rounded: 12 of 22 is 54.5 and becomes 54, 5 of 22 is 22.7 and
  // becomes 22. The rows therefore add up to 98, and nothing tops them up to 100.
  test('counts 5, 12, 5 of 22 give 12 first, then the fives in server order', () => {
    const legend = getLegend(
      record('singleChoice', {
        all: { count: 22 },
        original: [
          { option: 'Nee', count: 5 },
          { option: 'Ja', count: 12 },
          { option: 'Weet niet', count: 5 },
        ],
      }),
    );
    expect(rows(legend)).toEqual([
      ['Ja', 54, false],
      ['Nee', 22, false],
      ['Weet niet', 22, false],
    ]);
    // Colours follow the place after sorting: "Ja" comes second from the server but gets the first
    // palette colour.
    expect(legend.map((row) => row.color)).toEqual(ResultsColors.palette.slice(0, 3));
  });

  // The palette has ten colours, so an eleventh row has none of its own and reuses the last one
  // instead of ending up without a colour.
  test('eleven options: the tenth and eleventh rows are both the last palette grey', () => {
    const legend = getLegend(
      record('singleChoice', {
        all: { count: 100 },
        original: options(11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1),
      }),
    );
    expect(legend.map((row) => row.color)).toEqual([
      ...ResultsColors.palette,
      ResultsColors.palette[9],
    ]);
    expect(legend[9].color).toBe('#C5C5C5');
    expect(legend[10].color).toBe('#C5C5C5');
  });

  // These two rows stay out of the sorting by count: "Anders" has 7 votes against 1 for "Ja" and
  // still comes after it.
  test('"Anders" #808080 and "Geen van bovenstaande" #D3D3D3 come last, in that order', () => {
    const response = record('singleChoice', {
      all: { count: 10 },
      original: [{ option: 'Ja', count: 1 }],
      noneOfTheAbove: { count: 2 },
      other: { count: 7 },
    });
    const legend = getLegend(response);
    expect(legend.map((row) => [row.text, row.color, row.percentage])).toEqual([
      ['Ja', ResultsColors.palette[0], 10],
      ['Anders', '#808080', 70],
      ['Geen van bovenstaande', '#D3D3D3', 20],
    ]);
    // The record stays as read: building the rows twice gives the same rows.
    expect(response.other?.option).toBeUndefined();
    expect(response.original).toHaveLength(1);
    // Fails if building the rows were to append the extra rows to `original` or reorder it in
    // place.
    expect(getLegend(response)).toEqual(legend);
  });

  // Each case gives the count of everyone, the counts per option and the expected percentages,
  // highest first.
  test.each([
    ['2 of 3 is 66, the remainder dropped', 3, [2, 1], [66, 33]],
    ['an absent count is 0', 4, [undefined, 4], [100, 0]],
    ['nobody answered: 0 everywhere', 0, [0, 0], [0, 0]],
    ['no "all" at all: 0 everywhere', undefined, [3, 1], [0, 0]],
  ])('%s', (_name, all, counts, expected) => {
    const legend = getLegend(
      record('multipleChoice', {
        all: all === undefined ? undefined : { count: all },
        original: counts.map((count, i) => ({ option: `o${i}`, count })),
      }),
    );
    // Sorted here because these cases are about the values; the order of rows has its own tests
    // above.
    expect(legend.map((row) => row.percentage).sort((a, b) => b - a)).toEqual(expected);
  });

  // The rest of the text is lowered as well: "ELKE DAG" becomes "Elke dag". A missing option text
  // gives an empty label, not an error, and its row is kept.
  test('option texts show with a capital first letter only; an absent option stays empty', () => {
    const legend = getLegend(
      record('singleChoice', {
        all: { count: 3 },
        original: [{ option: 'ELKE DAG', count: 2 }, { count: 1 }],
      }),
    );
    expect(legend.map((row) => row.text)).toEqual(['Elke dag', '']);
  });
});

describe('getLegend: the own answer', () => {
  // The counts fall from 3 to 1, so sorting keeps this order and the expected texts can be read
  // from top to bottom.
  const choices = [
    { option: 'Ja', count: 3 },
    { option: 'Nee', count: 2 },
    { option: 'Misschien', count: 1 },
  ];
  // Returns the texts of the marked rows in legend order, so a row marked by mistake fails the
  // test just as a missing one does.
  const marked = (type: string, ownAnswer: Json, extra: Json = {}) =>
    getLegend(record(type, { all: { count: 6 }, original: choices, ownAnswer, ...extra }))
      .filter((row) => row.isOwnAnswer)
      .map((row) => row.text);

  // Answers are matched to options regardless of capitals and a trailing blank. For single choice
  // the presence of `noneOfTheAbove` decides, not its value: `false` still marks that row.
  // Multiple choice can mark several rows at once, the special ones included.
  test.each([
    ['single choice despite a trailing blank', 'singleChoice', { text: 'nee ' }, ['Nee']],
    ['single choice in other capitals', 'singleChoice', { text: 'MISSCHIEN' }, ['Misschien']],
    ['single choice "other"', 'singleChoice', { text: 'Soms', isOther: true }, ['Anders']],
    [
      'single choice none of the above, whatever its value',
      'singleChoice',
      { noneOfTheAbove: false },
      ['Geen van bovenstaande'],
    ],
    [
      'multiple choice with noneOfTheAbove present: that row and the rows of its texts',
      'multipleChoice',
      { noneOfTheAbove: true, texts: ['Ja', 'misschien '] },
      ['Ja', 'Misschien', 'Geen van bovenstaande'],
    ],
    [
      'multiple choice with other',
      'multipleChoice',
      { hasOther: true, texts: ['Nee'] },
      ['Nee', 'Anders'],
    ],
    ['no own answer for another kind', 'numeric', { text: 'Ja' }, []],
  ])('%s', (_name, type, ownAnswer, expected) => {
    // Both special rows are present in every case, so they could be marked wrongly even where the
    // answer names neither.
    expect(marked(type, ownAnswer, { other: { count: 1 }, noneOfTheAbove: { count: 1 } })).toEqual(
      expected,
    );
  });
});

describe('getSliderLegend', () => {
  // Counts follow the order in which the bands are passed: the first gets 1, the second 2, and so
  // on. Without a value the own answer is an empty object.
  const slider = (value: number | undefined, ranges: number[][], all = 10) =>
    getSliderLegend(
      record('slider', {
        all: { count: all },
        options: ranges.map((range, i) => ({ range, count: i + 1 })),
        ownAnswer: value === undefined ? {} : { value },
      }),
    );

  // Both ends of a band belong to it, which is why 20 marks two bands when they share that bound.
  // In a band of three numbers the middle one plays no part in the label. The last case uses 0 as
  // the own answer, so a check that took 0 for "no answer" would fail it.
  test.each([
    [
      '20 marks only 0 - 20 beside 21 - 40',
      20,
      [
        [21, 40],
        [0, 20],
      ],
      [
        ['0 - 20', true],
        ['21 - 40', false],
      ],
    ],
    [
      '20 marks both of 0 - 20 and 20 - 40',
      20,
      [
        [0, 20],
        [20, 40],
      ],
      [
        ['0 - 20', true],
        ['20 - 40', true],
      ],
    ],
    ['a band of three numbers reads first - last', 5, [[0, 5, 10]], [['0 - 10', true]]],
    ['no own answer marks no band', undefined, [[0, 20]], [['0 - 20', false]]],
    [
      'a band without range has no label, sorts last, is never marked',
      0,
      [[], [0, 9]],
      [
        ['0 - 9', true],
        ['', false],
      ],
    ],
  ])('%s', (_name, value, ranges, expected) => {
    expect(slider(value, ranges).map((row) => [row.text, row.isOwnAnswer])).toEqual(expected);
  });

  // The counts travel with their bands through the sorting: 41 - 60 was passed first and has 1 of
  // 6, which is 16; 0 - 20 has 2, which is 33; 21 - 40 has 3, which is 50.
  test('lowest band first, coloured by place, percentages of everyone', () => {
    const legend = slider(
      0,
      [
        [41, 60],
        [0, 20],
        [21, 40],
      ],
      6,
    );
    expect(legend.map((row) => [row.text, row.color, row.percentage])).toEqual([
      ['0 - 20', ResultsColors.palette[0], 33],
      ['21 - 40', ResultsColors.palette[1], 50],
      ['41 - 60', ResultsColors.palette[2], 16],
    ]);
  });
});

describe('ratings, pictures, order and numbers', () => {
  test('ratings 1, 0, 2, 5, 2 of 10 give 3.7 and 10, 0, 20, 50, 20; own 3 fills three', () => {
    const response = record('starRating', {
      all: { count: 10 },
      ratings: [1, 0, 2, 5, 2].map((count, i) => ({ rating: i + 1, count })),
      ownAnswer: { value: 3 },
    });
    // The average weighs each rating by its count: 1×1 + 2×0 + 3×2 + 4×5 + 5×2 = 37, divided by 10
    // voters.
    expect(oneDecimal(getRatingAverage(response))).toBe('3.7');
    // Stars are filled up to and including the own value, so 3 selects the first three whatever
    // their percentages.
    expect(getRatingStars(response).map((s) => [s.rating, s.percentage, s.isSelected])).toEqual([
      [1, 10, true],
      [2, 0, true],
      [3, 20, true],
      [4, 50, false],
      [5, 20, false],
    ]);
  });

  // The average and the percentages treat a missing base differently. The average divides by 1, so
  // one vote for 3 gives 3, while the percentage becomes 0.
  test.each([
    ['no "all": divided by 1', undefined, 3],
    ['nobody answered: no division by zero', 0, 3],
  ])('rating average, %s', (_name, all, expected) => {
    const response = record('starRating', {
      all: all === undefined ? undefined : { count: all },
      ratings: [{ rating: 3, count: 1 }],
    });
    expect(getRatingAverage(response)).toBe(expected);
    expect(getRatingStars(response).map((s) => s.percentage)).toEqual([0]);
  });

  test('picture options by count, highest first, ties in server order', () => {
    const response = record('imageChoice', {
      options: [
        { key: 'a', count: 1 },
        { key: 'b', count: 4 },
        { key: 'c', count: 1 },
      ],
    });
    expect(getImageOptions(response).map((o) => o.key)).toEqual(['b', 'a', 'c']);
    // The sorting must work on a copy: the response still has its options in server order
    // afterwards.
    expect(response.options?.map((o) => o.key)).toEqual(['a', 'b', 'c']);
  });

  test('the own order numbers from 1; no texts, no rows', () => {
    const order = getReorderResults(
      record('reorderItems', { ownAnswer: { texts: ['Lunch', 'Ontbijt', 'Avondeten'] } }),
    );
    expect(order.map((o) => [o.position, o.text])).toEqual([
      [1, 'Lunch'],
      [2, 'Ontbijt'],
      [3, 'Avondeten'],
    ]);
    expect(getReorderResults(record('reorderItems'))).toEqual([]);
  });

  // Whole numbers keep their decimal, and 3.25, which lies exactly halfway, goes up to 3.3.
  test.each([
    [3, '3.0'],
    [3.25, '3.3'],
    [2.04, '2.0'],
  ])('one decimal of %p is %p', (value, expected) => {
    expect(oneDecimal(value)).toBe(expected);
  });

  test('percentageOf without a base is 0', () => {
    expect(percentageOf(5, record('slider'))).toBe(0);
  });
});

describe('ResultsBloc: loading', () => {
  let backend: ResultsTestBackend;
  let bloc: ResultsBloc;
  // Every state delivered after subscribing, oldest first.
  let states: ResultsState[];

  beforeEach(async () => {
    // Keeps log output of the code under test out of the test report until the mocks are restored.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend = await ResultsTestBackend.start();
    bloc = new ResultsBloc(backend.repository());
    states = [];
    // Subscribing does not deliver the current state, so the first entry is the loading state and
    // the initial one has to be read from `bloc.state`.
    bloc.subscribe((state) => states.push(state));
  });

  afterEach(async () => {
    // The bloc is closed before the backend it loads from.
    await bloc.close();
    await backend.close();
    jest.restoreAllMocks();
  });

  // Waits until the newest state is no longer the loading one. It has to be called after `add`:
  // with no states collected yet the check passes at once.
  const settled = () =>
    waitFor(() => expect(states[states.length - 1]?.kind).not.toBe('OnResultsLoading'));

  test('starts initial, then loading, then the records in server order', async () => {
    expect(bloc.state).toEqual({ kind: 'OnResultsInitial' });
    backend.answers.push({
      status: 200,
      body: [resultJson('slider'), resultJson('singleChoice')],
    });
    // The blank in the id is deliberate: the address checked below must carry it encoded, as
    // `seed%201`.
    bloc.add(new LoadResults('seed 1'));
    await settled();
    expect(states[0]).toEqual({ kind: 'OnResultsLoading' });
    const loaded = states[1];
    // Narrows the state type so that `results` can be read, and names the state that arrived if it
    // is another one.
    if (loaded?.kind !== 'OnResultsLoaded') throw new Error(`${loaded?.kind} instead of results`);
    expect(loaded.results.map((r) => r.type)).toEqual(['slider', 'singleChoice']);
    expect(backend.requests[0].url).toBe('/api/v1/dialogues/seed%201/results');
  });

  // Each case queues one answer and gives the expected state, plus the error texts it should
  // carry. An unreadable body ends in the error state even with status 200, and without a
  // described failure there are no texts to show.
  test.each([
    ['no connection', 'network' as const, 'OnResultsNetworkError', undefined],
    [
      'a described failure',
      { status: 404, body: { message: 'Niet gevonden', errors: ['dialoog bestaat niet'] } },
      'OnResultsLoadingError',
      ['dialoog bestaat niet'],
    ],
    [
      'an answer that cannot be read',
      { status: 200, body: [{ type: 'singleChoice', questionTitle: 'x' }] },
      'OnResultsLoadingError',
      undefined,
    ],
    [
      'a server failure without a record',
      { status: 500, body: 'kapot' },
      'OnResultsLoadingError',
      undefined,
    ],
  ])('%s ends loading in its error state', async (_name, answer, stateType, errors) => {
    backend.answers.push(answer);
    bloc.add(new LoadResults('d1'));
    await settled();
    const state = states[states.length - 1];
    expect(state?.kind).toBe(stateType);
    // The network state is judged by its kind alone; the error texts are compared for the loading
    // error.
    if (state?.kind === 'OnResultsLoadingError') {
      expect(state.error?.errors).toEqual(errors);
    }
  });

  test('a thrown failure outside the envelope still ends in the error state', async () => {
    const repository = backend.repository();
    // The call itself rejects here, instead of returning a failure as its result, so the bloc has
    // to catch it or loading would never end.
    jest.spyOn(repository, 'getResults').mockRejectedValue(new Error('kapot'));
    // A separate bloc is needed to use the mocked repository. It is closed in this test because
    // `afterEach` handles just the shared one.
    const own = new ResultsBloc(repository);
    const seen: ResultsState[] = [];
    own.subscribe((state) => seen.push(state));
    own.add(new LoadResults('d1'));
    await waitFor(() => expect(seen[seen.length - 1]?.kind).toBe('OnResultsLoadingError'));
    await own.close();
  });

  test('every error and every screen change reaches the screen, even when repeated', async () => {
    // No answers are queued in this test, so both loads get this one.
    backend.fallback = 'network';
    bloc.add(new LoadResults('d1'));
    await settled();
    bloc.add(new LoadResults('d1'));
    // Two loads give two states each. Waiting for the count makes sure that the second error has
    // arrived too, although it looks the same as the first.
    await waitFor(() => expect(states).toHaveLength(4));
    expect(states.map((s) => s.kind)).toEqual([
      'OnResultsLoading',
      'OnResultsNetworkError',
      'OnResultsLoading',
      'OnResultsNetworkError',
    ]);
    // No waiting here: both states must be there as soon as `add` returns. A bloc that dropped a
    // state equal to the one before would deliver one instead of two.
    bloc.add(new ChangeResultsScreen()).add(new ChangeResultsScreen());
    expect(states.slice(4).map((s) => s.kind)).toEqual([
      'OnResultsScreenChanged',
      'OnResultsScreenChanged',
    ]);
  });
});
