import { prefersMoreContrast } from './contrast_preference';

// The chat's own palette: the two sides of the conversation must be told apart at a glance.
export const BrandChatColors = {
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

/** For members who ask for more contrast: white text on the gradient reaches 4.5:1. */
export const HighContrastChatColors: { readonly [K in keyof typeof BrandChatColors]: string } = {
  ...BrandChatColors,
  gradientStart: '#18776E',
  gradientEnd: '#1C6B7D',
};

export const ChatColors = prefersMoreContrast() ? HighContrastChatColors : BrandChatColors;

export const bubbleRadius = 18;

/** The answer controls' own colours. */
export const AnswerColors = {
  /** A filled star of the rating. */
  starGold: '#F5B324',
  /** The pale centre of the slider's thumb. */
  sliderThumbCentre: '#F2F9F8',
} as const;
