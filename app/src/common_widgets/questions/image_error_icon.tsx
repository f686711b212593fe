/*
 * Draws a grey exclamation mark in a ring from a circle, a short line and a dot. The 24-unit
 * drawing scales to `size`, and its label tells in Dutch that the picture was not loaded.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/resources/colors';

/** Shown where a picture could not be loaded. */
export function ImageErrorIcon({ size = 28 }: { size?: number }): ReactNode {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityLabel="Afbeelding niet geladen"
    >
      <Circle cx={12} cy={12} r={10} stroke={Colors.textGrey} strokeWidth={1.8} fill="none" />
      <Path d="M12 7v6" stroke={Colors.textGrey} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.5} r={1.2} fill={Colors.textGrey} />
    </Svg>
  );
}
