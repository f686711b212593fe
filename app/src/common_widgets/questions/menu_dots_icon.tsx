/*
 * Draws three equal dots 7 units apart in a 24-unit box, the middle one at its centre. The icon
 * has no label, so a control around it has to supply one.
 */
import type { ReactNode } from 'react';
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '@/resources/colors';

/** Three vertical dots: the menu of the conversation's top bar. */
export function MenuDotsIcon({ size = 24 }: { size?: number }): ReactNode {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={12} cy={5} r={2} fill={Colors.iconDark} />
      <Circle cx={12} cy={12} r={2} fill={Colors.iconDark} />
      <Circle cx={12} cy={19} r={2} fill={Colors.iconDark} />
    </Svg>
  );
}
