/** The label of the intro's main button. */
export type OnboardingButtonState = string;

export const OnboardingButtonLabels = {
  next: 'Volgende',
  start: 'Beginnen',
} as const;
