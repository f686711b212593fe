// Spacing scale and shared shape values.
export const Spacing = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

export const Radius = {
  /** Buttons, fields and rows. */
  control: 8,
  /** Fully rounded ends (chips). */
  pill: 999,
} as const;

export const Sizes = {
  /** Minimum height of the primary and secondary buttons. */
  buttonHeight: 56,
  /** Minimum width of the secondary "Terug" button. */
  backButtonWidth: 110,
  /** Touch target of icon-only buttons. */
  iconTouch: 44,
  /** Opacity of disabled controls. */
  disabledOpacity: 0.5,
} as const;
