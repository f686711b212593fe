/**
 * The chat is a log: a screen reader reads each new bubble as it arrives. The bubbles take no
 * focus, so the log does, for the arrow keys to scroll it.
 */
export const chatLogSemantics = {
  role: 'log',
  'aria-live': 'polite',
  'aria-label': 'Gesprek',
  tabIndex: 0,
} as const;
