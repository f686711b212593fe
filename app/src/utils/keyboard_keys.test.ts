import {
  entryKeyIndex,
  isChooseKey,
  radioGroupKeyStep,
  reorderKeyStep,
  sliderKeyValue,
} from './keyboard_keys';

describe('sliderKeyValue', () => {
  test.each([
    // key, value, min, max, expected
    ['ArrowRight', 5, 0, 10, 6],
    ['ArrowUp', 5, 0, 10, 6],
    ['ArrowLeft', 5, 0, 10, 4],
    ['ArrowDown', 5, 0, 10, 4],
    ['ArrowRight', 10, 0, 10, 10],
    ['ArrowLeft', 0, 0, 10, 0],
    ['Home', 7, 0, 10, 0],
    ['End', 3, 0, 10, 10],
    // From where a finger left it: the step starts at the number shown.
    ['ArrowRight', 6.5, 0, 10, 8],
    ['ArrowRight', -6.5, -10, 0, -6],
    ['ArrowLeft', 4.4, 0, 10, 3],
    // A page is a tenth of the range, never less than one.
    ['PageUp', 50, 0, 100, 60],
    ['PageDown', 5, 0, 100, 0],
    ['PageUp', 2, 0, 4, 3],
    // Ends given the wrong way round still bound the value.
    ['End', 3, 10, 0, 10],
    ['ArrowRight', 10, 10, 0, 10],
  ])('%s from %d on %d..%d gives %d', (key, value, min, max, expected) => {
    expect(sliderKeyValue(key, value, min, max)).toBe(expected);
  });

  test.each(['Tab', 'Enter', ' ', 'a', 'Escape'])('%j is not the slider’s', (key) => {
    expect(sliderKeyValue(key, 5, 0, 10)).toBeUndefined();
  });
});

describe('group keys', () => {
  test.each([
    ['ArrowUp', -1, -1, false],
    ['ArrowDown', 1, 1, false],
    ['ArrowLeft', undefined, -1, false],
    ['ArrowRight', undefined, 1, false],
    [' ', undefined, undefined, true],
    ['Spacebar', undefined, undefined, true],
    // Enter already presses the row; a second meaning would toggle a check box twice.
    ['Enter', undefined, undefined, false],
    ['Tab', undefined, undefined, false],
  ])('%j: reorder %p, radio group %p, chooses %p', (key, reorder, radio, chooses) => {
    expect(reorderKeyStep(key)).toBe(reorder);
    expect(radioGroupKeyStep(key)).toBe(radio);
    expect(isChooseKey(key)).toBe(chooses);
  });
});

describe('entryKeyIndex', () => {
  test.each([
    // key, from, count, orientation, expected
    ['ArrowDown', 0, 3, 'vertical', 1],
    ['ArrowDown', 2, 3, 'vertical', 0],
    ['ArrowUp', 0, 3, 'vertical', 2],
    ['ArrowUp', 0, 1, 'vertical', 0],
    ['ArrowRight', 1, 2, 'horizontal', 0],
    ['ArrowLeft', 1, 3, 'horizontal', 0],
    ['Home', 2, 3, 'horizontal', 0],
    ['End', 0, 3, 'vertical', 2],
    // Across the list's direction an arrow is not its key: a menu leaves left and right alone.
    ['ArrowRight', 0, 3, 'vertical', undefined],
    ['ArrowDown', 0, 3, 'horizontal', undefined],
    ['Enter', 0, 3, 'vertical', undefined],
    ['ArrowDown', 0, 0, 'vertical', undefined],
  ] as const)('%s from %d of %d (%s) gives %p', (key, from, count, orientation, expected) => {
    expect(entryKeyIndex(key, from, count, orientation)).toBe(expected);
  });
});
