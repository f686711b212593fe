/*
 * Renders the result views from records parsed out of backend-like JSON and checks what a member
 * sees and what a screen reader hears. The first group runs the rules that turn a response into
 * rows and feeds those rows to the charts; the second covers the views that read the response, a
 * text or an order. Expected percentages are whole numbers rounded down, so a set of shares can
 * add up to less than 100.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DialogueResultsResponse } from '@/models/dialogue/results/dialogue_results_response';

import { getLegend, getReorderResults, getSliderLegend } from '../bloc/results_rules';
import { resultJson } from '../testing/results_test_backend';
import { ResultsImage } from './results_image';
import { ResultsMultipleChoice } from './results_multiple_choice';
import { nobodyAnsweredText } from './results_no_answers_note';
import { ResultsNumeric } from './results_numeric';
import { ResultsOpenEnded } from './results_open_ended';
import { ResultsRating } from './results_rating';
import { ResultsReorder } from './results_reorder';
import { ResultsSingleChoice } from './results_single_choice';
import { ResultsSlider } from './results_slider';

// Jest has no chunks: the charts come from the module registry instead of a fetched chunk.
jest.mock('./results_charts_loader', () => ({
  loadResultsCharts: () => Promise.resolve(jest.requireActual('./results_charts')),
}));

/**
 * Goes through fromJson, so the parsing of the response is exercised along with the view. The
 * extra fields are what sets one test's record apart.
 */
const record = (type: string, extra: Record<string, unknown> = {}) =>
  DialogueResultsResponse.fromJson(resultJson(type, extra));

/**
 * Counts belong to the options by position: the second number is always for "Soms", which is also
 * the member's own answer. The total is passed separately because the shares are taken from it.
 */
const cook = (all: number, counts: number[]) =>
  record('singleChoice', {
    all: { count: all },
    original: ['Elke dag', 'Soms', 'Nooit'].map((option, i) => ({ option, count: counts[i] })),
    ownAnswer: { text: 'Soms' },
  });

/**
 * The pattern is anchored at both ends, so only ids that end in the row's index count as rows. The
 * labels come back in the order on screen, which makes each comparison a check on sorting too.
 */
const rowLabels = () =>
  within(screen.getByTestId('results.legend'))
    .getAllByTestId(/^results\.legend\.\d+$/)
    .map((row) => row.props.accessibilityLabel as string);

describe('choice and slider charts read as their rows', () => {
  test('single choice: the ring and every legend row carry percentage and own answer in words', async () => {
    await render(<ResultsSingleChoice title="1. Koken" rows={getLegend(cook(22, [5, 12, 5]))} />);
    // 12 of 22 is 54.5 and 5 of 22 is 22.7, shown as 54 and 22. The largest share comes first, and
    // the two equal ones keep the order of the question.
    expect(rowLabels()).toEqual([
      'Soms, 54 procent, jouw antwoord',
      'Elke dag, 22 procent',
      'Nooit, 22 procent',
    ]);
    // The chart is one picture to a screen reader, so its label has to carry every row, in the
    // legend's order.
    expect(screen.getByTestId('results.pie').props.accessibilityLabel).toBe(
      'Cirkeldiagram. Soms, 54 procent, jouw antwoord. Elke dag, 22 procent. Nooit, 22 procent',
    );
    // getByText fails on more than one match, so the percentage and the note must each be on
    // screen exactly once.
    expect(screen.getByText('54%')).toBeOnTheScreen();
    expect(screen.getByText('Jouw antwoord')).toBeOnTheScreen();
    expect(screen.queryByText(nobodyAnsweredText)).toBeNull();
  });

  test('one option with every answer: 100% and the other rows 0%', async () => {
    // 4 of 4 is 100 percent; options without a single answer keep their row instead of dropping
    // out.
    await render(<ResultsSingleChoice title="1. Koken" rows={getLegend(cook(4, [0, 4, 0]))} />);
    expect(rowLabels()).toEqual([
      'Soms, 100 procent, jouw antwoord',
      'Elke dag, 0 procent',
      'Nooit, 0 procent',
    ]);
  });

  test('multiple choice: each bar shows its percentage above it, also beyond 100 in total', async () => {
    // 3 of 4 and 2 of 4 members give 75 and 50, together 125, because one member may choose
    // several options.
    const response = record('multipleChoice', {
      all: { count: 4 },
      original: [
        { option: 'Pasta', count: 3 },
        { option: 'Rijst', count: 2 },
      ],
      ownAnswer: { texts: ['Rijst'] },
    });
    // The bars grow in an animation: run its clock inside act.
    jest.useFakeTimers();
    await render(<ResultsMultipleChoice title="2. Eten" rows={getLegend(response)} />);
    // No real layout happens in Jest, so the width is handed in by an event. The height of 230
    // equals the 200 of the bars plus the 30 for their labels.
    await fireEvent(screen.getByTestId('results.bars'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 230 } },
    });
    await act(() => {
      jest.advanceTimersByTime(1000);
    });
    // Once in the legend, once above the bar.
    expect(screen.getAllByText('75%')).toHaveLength(2);
    expect(screen.getAllByText('50%')).toHaveLength(2);
    expect(rowLabels()).toEqual(['Pasta, 75 procent', 'Rijst, 50 procent, jouw antwoord']);
    // Unmounting comes before the real clock returns, so the bars are torn down under the same
    // fake timers that animated them.
    screen.unmount();
    jest.useRealTimers();
  });

  test('nobody answered: one line says so and every row shows 0%', async () => {
    const response = cook(0, [0, 0, 0]);
    // The flag is passed by hand, since the view does not work it out from rows that are all 0.
    await render(
      <ResultsMultipleChoice title="2. Eten" rows={getLegend(response)} nobodyAnswered />,
    );
    expect(screen.getAllByText(nobodyAnsweredText)).toHaveLength(1);
    // Three is the minimum, one per legend row; a bar that also shows its 0% must not break the
    // test.
    expect(screen.getAllByText('0%').length).toBeGreaterThanOrEqual(3);
  });

  test('slider: the legend in two columns, the own band marked', async () => {
    // The bands arrive with 21 - 40 first, while the legend has to start with 0 - 20. The own
    // value of 20 sits on the edge and belongs to 0 - 20, so a band includes its upper bound.
    const response = record('slider', {
      all: { count: 4 },
      options: [
        { range: [21, 40], count: 1 },
        { range: [0, 20], count: 3 },
      ],
      ownAnswer: { value: 20 },
    });
    await render(<ResultsSlider title="3. Minuten" rows={getSliderLegend(response)} />);
    expect(rowLabels()).toEqual(['0 - 20, 75 procent, jouw antwoord', '21 - 40, 25 procent']);
    // No layout event is fired here, so the chart's label has to be there before the bars have a
    // width.
    expect(screen.getByTestId('results.bars').props.accessibilityLabel).toBe(
      'Staafdiagram. 0 - 20, 75 procent, jouw antwoord. 21 - 40, 25 procent',
    );
  });
});

describe('views built from the record', () => {
  test('ratings 1, 0, 2, 5, 2 of 10: average 3.7, the shares, the own stars filled', async () => {
    // The average weighs each rating by its count: (1 * 1 + 2 * 0 + 3 * 2 + 4 * 5 + 5 * 2) / 10 =
    // 37 / 10 = 3.7.
    const response = record('starRating', {
      all: { count: 10 },
      ratings: [1, 0, 2, 5, 2].map((count, i) => ({ rating: i + 1, count })),
      ownAnswer: { value: 2 },
    });
    await render(<ResultsRating title="4. Sterren" response={response} />);
    expect(screen.getByTestId('results.rating.average').props.children).toBe('3.7 gemiddelde');
    expect(
      [1, 2, 3, 4, 5].map(
        (n) => screen.getByTestId(`results.rating.star.${n}`).props.accessibilityLabel,
      ),
    ).toEqual([
      '1 ster, 10 procent',
      '2 sterren, 0 procent',
      '3 sterren, 20 procent',
      '4 sterren, 50 procent',
      '5 sterren, 20 procent',
    ]);
    // The fill can be read from the test id. With an own rating of 2, star 2 is the last filled
    // one and star 3 the first empty one.
    expect(screen.getByTestId('results.rating.star.2.filled')).toBeOnTheScreen();
    expect(screen.getByTestId('results.rating.star.3.empty')).toBeOnTheScreen();
    expect(screen.getByTestId('results.rating.own').props.children).toBe(
      'Jouw antwoord: 2 sterren',
    );
  });

  test('pictures: most chosen first, "Jouw keuze" on the own one, an error icon without url', async () => {
    // The own picture is recognised by its key, "appel". "peer" has no url, which leads to the
    // error icon.
    const response = record('imageChoice', {
      all: { count: 3 },
      options: [
        { key: 'appel', url: 'http://127.0.0.1:9/appel.webp', count: 1 },
        { key: 'peer', count: 2 },
      ],
      ownAnswer: { imageOption: { _id: 'i1', key: 'appel' } },
    });
    await render(<ResultsImage title="5. Fruit" response={response} />);
    // The number in the id and label is the place after sorting: "peer" with 2 of 3 moves from
    // second to first and shows 66 percent.
    expect(screen.getByTestId('results.image.1').props.accessibilityLabel).toBe(
      'Afbeelding 1, 66 procent',
    );
    expect(screen.getByTestId('results.image.2').props.accessibilityLabel).toBe(
      'Afbeelding 2, 33 procent, jouw keuze',
    );
    expect(
      within(screen.getByTestId('results.image.1')).getByLabelText('Afbeelding niet geladen'),
    ).toBeOnTheScreen();
    expect(within(screen.getByTestId('results.image.2')).getByText('Jouw keuze')).toBeOnTheScreen();
  });

  test.each([
    [
      'with an average',
      { avg: { value: 42 }, ownAnswer: { value: 40 } },
      'Gemiddelde: 42.0',
      'Jouw antwoord: 40',
    ],
    // A member the question never reached has no answer of their own to compare.
    ['without an average or answer', {}, 'Gemiddelde: geen', undefined],
  ])('numeric %s', async (_name, extra, average, own) => {
    await render(<ResultsNumeric title="6. Euro" response={record('numeric', extra)} />);
    expect(screen.getByTestId('results.numeric.average').props.accessibilityLabel).toBe(average);
    // The optional chaining yields undefined when the own row is absent, so one assertion covers
    // both cases: the exact label, or no row at all.
    expect(screen.queryByTestId('results.numeric.own')?.props.accessibilityLabel).toBe(own);
  });

  test('an open question the member never got shows nothing of an own answer', async () => {
    // The empty text stands for a question that was skipped; neither the note nor the box may
    // appear.
    await render(<ResultsOpenEnded title="2. Waarom online?" text="" />);
    expect(screen.queryByText('Jouw antwoord')).toBeNull();
    expect(screen.queryByTestId('results.openEnded.text')).toBeNull();
  });

  test('open answer and own order: 1st, 2nd, 3rd', async () => {
    await render(<ResultsOpenEnded title="7. Gerecht" text="Stamppot" />);
    expect(screen.getByTestId('results.openEnded.text').props.children).toBe('Stamppot');
    // The order is the member's own, so the texts keep their given sequence and "Avondeten" is
    // expected in place 3.
    const order = getReorderResults(
      record('reorderItems', { ownAnswer: { texts: ['Lunch', 'Ontbijt', 'Avondeten'] } }),
    );
    await render(<ResultsReorder title="8. Maaltijd" items={order} />);
    // Each lookup fails on a missing or repeated suffix, so every one of the three must occur
    // exactly once.
    expect(['st', 'nd', 'rd'].map((suffix) => screen.getByText(suffix))).toHaveLength(3);
    expect(screen.getByTestId('results.reorder.3').props.accessibilityLabel).toBe(
      'Plaats 3: Avondeten',
    );
  });
});
