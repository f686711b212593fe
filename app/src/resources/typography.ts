import type { TextStyle } from 'react-native';

export const FontFamily = {
  regular: 'OpenSans',
  medium: 'OpenSans-Medium',
  semiBold: 'OpenSans-SemiBold',
  bold: 'OpenSans-Bold',
} as const;

export type FontWeightName = keyof typeof FontFamily;

/** Text style of the app's font at a size and weight; the weight is carried by the family. */
export function font(size: number, weight: FontWeightName = 'regular'): TextStyle {
  return { fontFamily: FontFamily[weight], fontSize: size };
}

export const Typography = {
  title: font(20, 'bold'),
  heading: font(24, 'bold'),
  body: font(16, 'semiBold'),
  bodyRegular: font(14),
  label: font(14, 'medium'),
  button: font(14, 'bold'),
  caption: font(12),
} as const;
