/** The whole number a slider moves to on `key`, or undefined when the key is not the slider's. */
export function sliderKeyValue(
  key: string,
  value: number,
  min: number,
  max: number,
): number | undefined {
  const low = Math.min(min, max);
  const high = Math.max(min, max);
  const clamp = (next: number) => Math.min(high, Math.max(low, next));
  // A tenth of the range, at least one: a long scale is crossed in ten presses.
  const page = Math.max(1, Math.round((high - low) / 10));
  // The number shown, halves rounded away from zero as the thumb rounds them.
  const from = value < 0 ? -Math.round(-value) : Math.round(value);
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(from + 1);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(from - 1);
    case 'PageUp':
      return clamp(from + page);
    case 'PageDown':
      return clamp(from - page);
    case 'Home':
      return low;
    case 'End':
      return high;
    default:
      return undefined;
  }
}

/** The places a focused reorder row moves on `key`: up (−1), down (+1), or none. */
export function reorderKeyStep(key: string): -1 | 1 | undefined {
  if (key === 'ArrowUp') return -1;
  if (key === 'ArrowDown') return 1;
  return undefined;
}

/** The step within a radio group on `key`: the previous row (−1), the next (+1), or none. */
export function radioGroupKeyStep(key: string): -1 | 1 | undefined {
  if (key === 'ArrowUp' || key === 'ArrowLeft') return -1;
  if (key === 'ArrowDown' || key === 'ArrowRight') return 1;
  return undefined;
}

/**
 * Space chooses a radio or a check box. Enter is left to the pressable itself, which already
 * answers it: handling it here too would toggle a check box twice.
 */
export function isChooseKey(key: string): boolean {
  return key === ' ' || key === 'Spacebar';
}

/**
 * The entry of a menu (arrows up and down) or a tab list (left and right) that `key` moves to
 * from `index` among `count` entries, wrapping at the ends; undefined when the key is not one.
 */
export function entryKeyIndex(
  key: string,
  index: number,
  count: number,
  orientation: 'vertical' | 'horizontal',
): number | undefined {
  if (count <= 0) return undefined;
  const [back, forward] =
    orientation === 'vertical' ? ['ArrowUp', 'ArrowDown'] : ['ArrowLeft', 'ArrowRight'];
  switch (key) {
    case back:
      return (index - 1 + count) % count;
    case forward:
      return (index + 1) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
