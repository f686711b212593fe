/*
 * Draws a box as SVG in one of two looks chosen by `checked`, which the caller holds. Both are
 * drawn in a 27-unit view box that scales to `size`.
 */
import type { ReactNode } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { Colors, withOpacity } from '@/resources/colors';

/** The tick box of a multiple-choice row. */
export function CheckboxIcon({
  checked,
  size = 27,
}: {
  checked: boolean;
  size?: number;
}): ReactNode {
  // A stroke straddles its edge, so the outlined square is inset by half of its 1.5 width: 0.75 +
  // 25.5 + 0.75 = 27 keeps the outline from being clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 27 27" accessible={false}>
      {checked ? (
        <>
          <Rect x={0} y={0} width={27} height={27} rx={6} fill={Colors.primary} />
          <Path
            d="M7.5 14l4 4 8-9"
            stroke={Colors.white}
            strokeWidth={2.4}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </>
      ) : (
        <Rect
          x={0.75}
          y={0.75}
          width={25.5}
          height={25.5}
          rx={5.5}
          fill={Colors.white}
          stroke={withOpacity(Colors.textGrey, 0.5)}
          strokeWidth={1.5}
        />
      )}
    </Svg>
  );
}
