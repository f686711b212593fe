import type { TextStyle } from 'react-native';

import { fontStack } from './font_stack';

/** The registered names of the app's font, one per weight. */
export const FontName = {
  regular: 'OpenSans',
  medium: 'OpenSans-Medium',
  semiBold: 'OpenSans-SemiBold',
  bold: 'OpenSans-Bold',
} as const;

/** What a style sets as its font family (with the web's fallbacks). */
export const FontFamily = {
  regular: fontStack(FontName.regular),
  medium: fontStack(FontName.medium),
  semiBold: fontStack(FontName.semiBold),
  bold: fontStack(FontName.bold),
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
