import { prefersMoreContrast } from './contrast_preference';

// Colours named by what they mean; screens use these instead of raw values.
export const BrandColors = {
  /** Brand green: primary buttons, selection, progress and spinners. */
  primary: '#28A69A',
  /** Pale brand green: inactive page dots and soft highlights. */
  primaryPale: '#D4EDEB',
  /** Errors: banner, field borders and messages. */
  error: '#FF5A5F',
  /** Urgent but not wrong: "Wees snel, ...". */
  warning: '#F49838',
  /** Notices that are not errors. */
  info: '#2F6FCB',
  /** Confirmations. */
  success: '#28A69A',
  /** Main text, focused borders and cursors. */
  textDark: '#393A3C',
  /** Secondary text and outlines. */
  textGrey: '#84898B',
  /** Labels of secondary buttons and section titles. */
  textMuted: '#5F6264',
  /** Field labels and hints. */
  hint: '#AAB0B3',
  /** Idle outline of text fields. */
  borderIdle: '#BDC3C7',
  /** Light grey surfaces: secondary buttons, inactive chips. */
  surfaceGrey: '#F2F3F4',
  /** Background of a selected row. */
  surfaceSelected: '#F8F9F9',
  /** Icons in app bars. */
  iconDark: '#131314',
  /** Hairline dividers. */
  divider: '#E3E6E8',
  /** Outline of the profile rows and the divider of the settings page. */
  outline: '#D7DBDD',
  /** The brand gradient of cards, from left to right. */
  gradientStart: '#3BCE99',
  gradientEnd: '#5680D2',
  /** The home screen's floating bar. */
  navBar: '#393A3C',
  /** The "Nieuw" mark of a dialogue not started yet. */
  newBadge: '#11788F',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
} as const;

export type ColorTokens = { readonly [K in keyof typeof BrandColors]: string };

/**
 * The brand for members who ask for more contrast: every text and control colour reaches
 * 4.5:1 against the surfaces it is drawn on.
 */
export const HighContrastColors: ColorTokens = {
  ...BrandColors,
  primary: '#18776E',
  error: '#C62832',
  success: '#18776E',
  warning: '#9A5200',
  textDark: '#2B2C2E',
  textGrey: '#5F6264',
  textMuted: '#4D5052',
  hint: '#666B6E',
  borderIdle: '#767B7E',
  gradientStart: '#1A7D5A',
  gradientEnd: '#3A5FB0',
};

/** The palette in force when the app starts; `useColors` follows later changes. */
export const Colors: ColorTokens = prefersMoreContrast() ? HighContrastColors : BrandColors;

/** The colour with the given opacity (0..1) as an rgba() string; accepts #RRGGBB. */
export function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const r = parseInt(value.slice(0, 2), 16);
  const g = parseInt(value.slice(2, 4), 16);
  const b = parseInt(value.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
