import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { LightningColors } from '@/resources/lightning_colors';

export interface CustomTimerPainterProps {
  /** The ring's clock, 0.0 when the countdown starts to 1.0 when the time is up. */
  animation: number;
  size: number;
  backgroundColor?: string;
  color?: string;
  strokeWidth?: number;
  testID?: string;
}

/**
 * The arc that remains at `animation` v: from the top, counter-clockwise over the fraction
 * 1 − v of the circle. Empty when nothing remains; a full circle needs its own element.
 */
export function remainingArc(
  animation: number,
  cx: number,
  cy: number,
  r: number,
): { kind: 'none' } | { kind: 'full' } | { kind: 'arc'; d: string } {
  const fraction = 1 - Math.min(1, Math.max(0, animation));
  if (fraction <= 0.0001) return { kind: 'none' };
  if (fraction >= 0.9999) return { kind: 'full' };
  const end = (3 * Math.PI) / 2 - fraction * 2 * Math.PI;
  const x = cx + r * Math.cos(end);
  const y = cy + r * Math.sin(end);
  const largeArc = fraction > 0.5 ? 1 : 0;
  const d = `M ${cx} ${cy - r} A ${r} ${r} 0 ${largeArc} 0 ${x.toFixed(3)} ${y.toFixed(3)}`;
  return { kind: 'arc', d };
}

/** The countdown ring: a pale circle with the remaining time as an arc over it. */
export function CustomTimerPainter({
  animation,
  size,
  backgroundColor = LightningColors.timerPale,
  color = LightningColors.timer,
  strokeWidth = 5,
  testID = 'common.timer',
}: CustomTimerPainterProps): ReactNode {
  const c = size / 2;
  // The stroke stays inside the square.
  const r = (size - strokeWidth) / 2;
  const arc = remainingArc(animation, c, c, r);
  return (
    <Svg width={size} height={size} accessible={false} testID={testID}>
      <Circle cx={c} cy={c} r={r} stroke={backgroundColor} strokeWidth={strokeWidth} fill="none" />
      {arc.kind === 'full' ? (
        <Circle cx={c} cy={c} r={r} stroke={color} strokeWidth={strokeWidth} fill="none" />
      ) : null}
      {arc.kind === 'arc' ? (
        <Path d={arc.d} stroke={color} strokeWidth={strokeWidth} fill="none" />
      ) : null}
    </Svg>
  );
}
