/** The chat is a log: a screen reader reads each new bubble as it arrives. */
export const chatLogSemantics = { role: 'log', 'aria-live': 'polite' } as const;
