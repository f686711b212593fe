/*
 * Checks the contrast arithmetic on known pairs first, then uses it to judge the labels of the
 * results. Chart colours are compared with a label colour written out by hand, and the other
 * labels are measured in both the brand and the high-contrast palette.
 */
import { BrandColors, HighContrastColors } from './colors';
import {
  blend,
  contrastRatio,
  labelColorOn,
  LabelColors,
  requiredContrast,
} from './label_contrast';
import { ResultsColors } from './results_colors';

const { dark, light } = LabelColors;

describe('contrast arithmetic', () => {
  // The first two rows swap the same colours, because the ratio must not depend on their order;
  // equal colours give the lowest ratio, 1.
  test.each([
    ['#FFFFFF', '#000000', 21],
    ['#000000', '#FFFFFF', 21],
    ['#777777', '#777777', 1],
    ['#FFFFFF', '#767676', 4.54],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  // Worked for one channel: C2 is 194, and 194 × 0.9 = 174.6 rounds to 175, AF, over black. White
  // adds 25.5, giving 200.1, so 200, C8. At opacity 0 only the bottom colour is left.
  test.each([
    ['#C2C2C2', '#000000', 0.9, '#AFAFAF'],
    ['#C2C2C2', '#FFFFFF', 0.9, '#C8C8C8'],
    ['#000000', '#FFFFFF', 0, '#FFFFFF'],
  ])('%s at %d over %s', (top, bottom, opacity, mixed) => {
    expect(blend(top, bottom, opacity)).toBe(mixed);
  });
});

// Every colour a slice or bar can take, with the label the member should see on it.
const chartColours: [name: string, colour: string, label: string][] = [
  ...ResultsColors.palette.map((colour, i): [string, string, string] => [
    `palette ${i + 1}`,
    colour,
    // The deep teal and the violet are the only dark ones.
    colour === '#11788F' || colour === '#7667D3' ? light : dark,
  ]),
  ['Anders', ResultsColors.other, dark],
  ['Geen van bovenstaande', ResultsColors.noneOfTheAbove, dark],
];

describe('a percentage on a slice is dark on light colours and white on dark ones', () => {
  test.each(chartColours)('%s (%s) takes %s at 4.5:1 or more', (_name, colour, label) => {
    expect(labelColorOn(colour)).toBe(label);
    expect(contrastRatio(labelColorOn(colour), colour)).toBeGreaterThanOrEqual(
      requiredContrast(false),
    );
  });

  test('the choice is the one that stands out more', () => {
    for (const [, colour] of chartColours) {
      // Takes the label colour that was not chosen, so that the two ratios can be compared.
      const other = labelColorOn(colour) === dark ? light : dark;
      expect(contrastRatio(labelColorOn(colour), colour)).toBeGreaterThanOrEqual(
        contrastRatio(other, colour),
      );
    }
  });
});

// The results' other labels, in both palettes: [what, text colour, surface, large bold].
type Label = [what: string, text: string, surface: string, large: boolean];
/**
 * Builds the rows for one palette. The first two do not use it and come out the same in both runs.
 * No row is marked large, so each must reach 4.5:1.
 */
const labelsIn = (palette: typeof BrandColors | typeof HighContrastColors): Label[] => [
  // The picture band is 90 % grey over any picture: the darkest and lightest it can turn out.
  [
    'picture band over black',
    labelColorOn(ResultsColors.imageBand),
    blend(ResultsColors.imageBand, '#000000', 0.9),
    false,
  ],
  [
    'picture band over white',
    labelColorOn(ResultsColors.imageBand),
    blend(ResultsColors.imageBand, '#FFFFFF', 0.9),
    false,
  ],
  [
    '"Jouw keuze" on the band',
    palette.iconDark,
    blend(ResultsColors.imageBand, '#000000', 0.9),
    false,
  ],
  ['bar tooltip', labelColorOn(palette.textDark), palette.textDark, false],
  ['rating percentage', palette.textMuted, palette.white, false],
  ['rating number', palette.textMuted, palette.white, false],
  ['rating average', palette.textMuted, palette.white, false],
];

describe.each([
  ['normal', BrandColors],
  ['more contrast', HighContrastColors],
])('results labels in the %s theme', (_theme, palette) => {
  test.each(labelsIn(palette))('%s reaches its contrast', (_what, text, surface, large) => {
    expect(contrastRatio(text, surface)).toBeGreaterThanOrEqual(requiredContrast(large));
  });
});
