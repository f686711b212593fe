import { BrandColors } from './colors';

/** The two colours a label on a coloured surface can take. */
export const LabelColors = { dark: BrandColors.iconDark, light: BrandColors.white } as const;

/** What a text must reach against its surface: 3:1 for large bold text, 4.5:1 otherwise. */
export function requiredContrast(large: boolean): number {
  return large ? 3 : 4.5;
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of a #RRGGBB colour, 0 for black to 1 for white. */
export function relativeLuminance(hex: string): number {
  const v = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => channel(parseInt(v.slice(i, i + 2), 16)));
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
}

/** The contrast ratio of two #RRGGBB colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/** `top` laid over `bottom` at `opacity` (0..1), as #RRGGBB. */
export function blend(top: string, bottom: string, opacity: number): string {
  const part = (hex: string, i: number) => parseInt(hex.replace('#', '').slice(i, i + 2), 16);
  const mixed = [0, 2, 4].map((i) =>
    Math.round(part(top, i) * opacity + part(bottom, i) * (1 - opacity)),
  );
  return `#${mixed
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/**
 * The label colour for text drawn on `surface`: dark on light colours, white on dark ones,
 * whichever stands out more.
 */
export function labelColorOn(surface: string): string {
  return contrastRatio(LabelColors.light, surface) >= contrastRatio(LabelColors.dark, surface)
    ? LabelColors.light
    : LabelColors.dark;
}
