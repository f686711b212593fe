// The chat's own palette: the two sides of the conversation must be told apart at a glance.
export const ChatColors = {
  /** Incoming bubble and the progress track. */
  incoming: '#EBEDEE',
  /** Text on an incoming bubble. */
  incomingText: '#08211F',
  /** Start and end of the brand gradient (highlighted bubble, progress bar). */
  gradientStart: '#28A69A',
  gradientEnd: '#288FA6',
  /** Outgoing bubble. */
  outgoing: '#393A3C',
  /** Typing dots, faded and bright. */
  dotDim: '#C2C2C2',
  dotBright: '#DCDCDC',
  /** Thumbnail backdrop while a picture loads. */
  thumbnail: '#F2F3F4',
} as const;

export const bubbleRadius = 18;
