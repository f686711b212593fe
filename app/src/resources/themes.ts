import type { Theme } from '@react-navigation/native';
import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { Colors } from './colors';
import { FontFamily } from './typography';

/** The navigation theme plus the app's own base font family. */
export type AppTheme = Theme & { fontFamily: string };

const pageMargin = 20;

export class Themes {
  static readonly lightTheme: AppTheme = {
    dark: false,
    fontFamily: FontFamily.regular,
    colors: {
      primary: Colors.primary,
      background: Colors.white,
      card: Colors.white,
      text: Colors.textDark,
      border: Colors.divider,
      notification: Colors.error,
    },
    // The weight lives in the family name, so every entry keeps the normal weight.
    fonts: {
      regular: { fontFamily: FontFamily.regular, fontWeight: 'normal' },
      medium: { fontFamily: FontFamily.medium, fontWeight: 'normal' },
      bold: { fontFamily: FontFamily.bold, fontWeight: 'normal' },
      heavy: { fontFamily: FontFamily.bold, fontWeight: 'normal' },
    },
  };

  /** The top system inset plus `extra`. */
  static safeTopPadding(insets: EdgeInsets, extra = pageMargin): number {
    return insets.top + extra;
  }

  /** The bottom system inset plus 20. */
  static safeBotPadding(insets: EdgeInsets): number {
    return insets.bottom + pageMargin;
  }

  /** Page margins: 20 left and right, the insets plus 20 at the top and bottom. */
  static safe20Padding(insets: EdgeInsets): ViewStyle {
    return {
      paddingLeft: pageMargin,
      paddingRight: pageMargin,
      paddingTop: Themes.safeTopPadding(insets),
      paddingBottom: Themes.safeBotPadding(insets),
    };
  }
}

export function useSafeTopPadding(extra = pageMargin): number {
  return Themes.safeTopPadding(useSafeAreaInsets(), extra);
}

export function useSafeBotPadding(): number {
  return Themes.safeBotPadding(useSafeAreaInsets());
}

export function useSafe20Padding(): ViewStyle {
  return Themes.safe20Padding(useSafeAreaInsets());
}
