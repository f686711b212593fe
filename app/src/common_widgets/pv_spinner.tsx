/*
 * Draws an open ring once and leaves the turning to SpinningView, which also carries the progress
 * role and label.
 */
import type { ReactNode } from 'react';
import Svg, { Circle } from 'react-native-svg';

import { SpinningView } from './spinning_view';

export interface PvSpinnerProps {
  size: number;
  strokeWidth: number;
  color: string;
  testID?: string;
}

/** A turning three-quarter ring: the app's progress spinner. */
export function PvSpinner({ size, strokeWidth, color, testID }: PvSpinnerProps): ReactNode {
  // The stroke straddles its path: size 40 and width 4 give radius 18, so the outer edge lands at
  // 20, just inside the box.
  const radius = (size - strokeWidth) / 2;
  // Radius 18 gives about 113.1: a dash of 84.8, then a gap longer than the rest, so no second
  // dash starts.
  const circumference = 2 * Math.PI * radius;

  return (
    <SpinningView
      size={size}
      periodMs={900}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Laden"
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
          fill="none"
        />
      </Svg>
    </SpinningView>
  );
}
