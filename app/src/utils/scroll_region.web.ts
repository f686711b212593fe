import type { ScrollRegionProps } from './scroll_region';

export type { ScrollRegionProps } from './scroll_region';

/**
 * A browser scrolls an area with the arrow keys only while it has the focus, so the area is a
 * tab stop of its own, named for a screen reader.
 */
export function scrollRegion(label: string): ScrollRegionProps {
  return { tabIndex: 0, role: 'region', 'aria-label': label };
}
