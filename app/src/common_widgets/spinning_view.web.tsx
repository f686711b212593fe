import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SpinningViewProps } from './spinning_view';

// The browser turns it with a CSS animation: a JavaScript loop would update the view every
// frame and keep interrupting React while it renders the page being waited for.
const styles = StyleSheet.create({
  spin: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});

/** A square view that turns for as long as it is shown. */
export function SpinningView({ size, periodMs, style, ...rest }: SpinningViewProps): ReactNode {
  const box = { width: size, height: size, animationDuration: `${periodMs}ms` } as ViewStyle;
  return <View {...rest} style={[style, styles.spin, box]} />;
}
