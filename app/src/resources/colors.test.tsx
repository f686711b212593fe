/*
 * Checks the high-contrast palettes by computing contrast ratios from their hex values, then
 * checks that the default palette is the brand one and that a mounted button follows the system
 * setting. The ratio helpers feed the table tests; the button test drives the real preference
 * module through captured listeners.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { PvButton } from '@/common_widgets/pv_button';

import { HighContrastChatColors } from './chat_colors';
import { BrandColors, Colors, HighContrastColors, type ColorTokens } from './colors';

function luminance(hex: string): number {
  // The offsets skip the leading `#`, so only #RRGGBB works; a value such as `transparent` yields
  // NaN, which fails the comparison.
  const [r, g, b] = [1, 3, 5].map((i) => {
    const v = parseInt(hex.slice(i, i + 2), 16) / 255;
    // Undoes the sRGB gamma, since the weights below apply to linear light.
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour first, so argument order does not matter: white and black give
  // 1.05 / 0.05 = 21 either way.
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

type Token = keyof ColorTokens;

// Text or control colour on the surface it is drawn on.
const pairs: [Token, Token][] = [
  ['white', 'primary'],
  ['primary', 'white'],
  ['primary', 'surfaceGrey'],
  ['white', 'error'],
  ['error', 'white'],
  ['warning', 'white'],
  ['info', 'white'],
  ['textDark', 'surfaceGrey'],
  ['textGrey', 'white'],
  ['textGrey', 'surfaceGrey'],
  ['textMuted', 'surfaceGrey'],
  ['hint', 'white'],
  ['white', 'gradientStart'],
  ['white', 'gradientEnd'],
];

describe('colour tokens', () => {
  test.each(pairs)('more contrast: %s on %s reaches 4.5:1', (text, surface) => {
    expect(contrast(HighContrastColors[text], HighContrastColors[surface])).toBeGreaterThanOrEqual(
      4.5,
    );
  });

  test.each([
    ['white', 'gradientStart'],
    ['white', 'gradientEnd'],
    ['white', 'outgoing'],
    ['incomingText', 'incoming'],
  ] as const)('more contrast in the chat: %s on %s reaches 4.5:1', (text, surface) => {
    // The chat palette has no `white`, so that side comes from the general palette.
    const colour = text === 'white' ? HighContrastColors.white : HighContrastChatColors[text];
    expect(contrast(colour, HighContrastChatColors[surface])).toBeGreaterThanOrEqual(4.5);
  });

  test('the normal theme keeps the brand colours', () => {
    expect(Colors).toBe(BrandColors);
    expect(BrandColors.primary).toBe('#28A69A');
    expect(BrandColors.warning).toBe('#F49838');
  });

  test('buttons turn to the darker green when the system asks for more contrast', async () => {
    const handlers: ((value: boolean) => void)[] = [];
    const listen = (event: string, handler: (value: boolean) => void) => {
      if (event === 'highTextContrastChanged') handlers.push(handler);
      return { remove: () => undefined };
    };
    // The preference module registers its system listeners once, on the first subscription, so the
    // spy must be in place before the button renders.
    jest
      .spyOn(AccessibilityInfo, 'addEventListener')
      .mockImplementation(listen as unknown as typeof AccessibilityInfo.addEventListener);
    await render(<PvButton text="Verder" onPressed={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Verder' });
    expect(button).toHaveStyle({ backgroundColor: BrandColors.primary });

    await act(async () => handlers.forEach((handler) => handler(true)));
    expect(button).toHaveStyle({ backgroundColor: HighContrastColors.primary });

    // Switching back also resets the preference, which is module state that outlives this test.
    await act(async () => handlers.forEach((handler) => handler(false)));
    expect(button).toHaveStyle({ backgroundColor: BrandColors.primary });
  });
});
