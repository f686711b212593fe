// Sizes of the page frame that give way on small screens and at large text.

/** The phone the fixed sizes of the pages were drawn for. */
const designHeight = 892;

/** The widest a page's content grows on a wide window; beyond it the page centres it. */
export const maxContentWidth = 560;

/**
 * A vertical gap drawn for a 892-high phone, scaled down with the window's height (never up),
 * and never below `least`: on a small phone or at large text the content keeps the room.
 */
export function verticalGap(size: number, windowHeight: number, least = 8): number {
  return Math.max(least, Math.min(size, Math.round((size * windowHeight) / designHeight)));
}

/**
 * The width of a button drawn with `inset` at each side of a window `windowWidth` wide: where
 * those insets would leave it narrower than `least`, it takes `least` (or the window less 20 at
 * each side), so its label keeps room on a narrow window and at large text.
 */
export function insetButtonWidth(windowWidth: number, inset: number, least = 200): number {
  return Math.max(windowWidth - 2 * inset, Math.min(windowWidth - 40, least));
}
