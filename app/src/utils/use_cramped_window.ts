import { useWindowDimensions } from 'react-native';

/** Window height, in points at the normal text size, below which a page has no room to spare. */
export const crampedHeight = 480;

/**
 * True when the window holds few lines of text from top to bottom: a short window, or large
 * system text (200 % text on a 640 point screen leaves room for what 320 points would hold).
 */
export function useCrampedWindow(): boolean {
  const { height, fontScale } = useWindowDimensions();
  return height / (fontScale > 0 ? fontScale : 1) < crampedHeight;
}
