/** What a scrolling area needs so a keyboard can reach and scroll it. */
export type ScrollRegionProps = {
  tabIndex?: 0;
  role?: 'region';
  'aria-label'?: string;
};

/**
 * On Android the screen reader scrolls an area with its own gestures and a hardware keyboard
 * moves between the controls inside it; nothing is added there.
 */
export function scrollRegion(label: string): ScrollRegionProps {
  void label;
  return {};
}
