import type { ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/resources/colors';

// The small icons of the typed answers and their notices, drawn in code.

/** The green paper plane beside a typed answer. */
export function SendIcon({ size = 28 }: { size?: number }): ReactNode {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M3.4 11.1 19.6 4c.9-.4 1.8.5 1.4 1.4l-7.1 16.2c-.4.9-1.7.8-2-.1l-1.7-5.6a1 1 0 0 0-.7-.7l-5.6-1.7c-.9-.3-1-1.6-.1-2Z"
        fill={Colors.primary}
      />
      <Path d="M10.4 13.6 15 9" stroke={Colors.white} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The white cross that closes a dark notice strip. */
export function CloseIcon({ size = 20 }: { size?: number }): ReactNode {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M6 6l12 12M18 6 6 18"
        stroke={Colors.white}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
