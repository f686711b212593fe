import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AnswerColors } from '@/resources/chat_colors';
import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';

export interface PvSliderThumbProps {
  min: number;
  max: number;
  /** The slider's position, 0.0 at `min` to 1.0 at `max`. */
  position: number;
  testID?: string;
}

export const thumbSize = 40;
const labelLineHeight = 30;

/** Rounds to the nearest whole number, halves away from zero (6.5 gives 7, −6.5 gives −7). */
export function roundHalfAwayFromZero(value: number): number {
  return value < 0 ? -Math.round(-value) : Math.round(value);
}

/** The whole number the slider stands on at `position`. */
export function sliderNumber(min: number, max: number, position: number): number {
  return roundHalfAwayFromZero(min + (max - min) * position);
}

/** The slider's thumb: a green ring with the chosen number above it. */
export function PvSliderThumb({
  min,
  max,
  position,
  testID = 'common.slider.thumb',
}: PvSliderThumbProps): ReactNode {
  return (
    <View style={styles.thumb} testID={testID} pointerEvents="none">
      <Svg width={thumbSize} height={thumbSize} accessible={false}>
        <Circle cx={thumbSize / 2} cy={thumbSize / 2} r={18} fill={Colors.primary} />
        <Circle
          cx={thumbSize / 2}
          cy={thumbSize / 2}
          r={15}
          fill={AnswerColors.sliderThumbCentre}
        />
      </Svg>
      <Text style={styles.label} numberOfLines={1} testID={`${testID}.number`}>
        {sliderNumber(min, max, position)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  thumb: { width: thumbSize, height: thumbSize, overflow: 'visible' },
  // The number's top stands 2.1 line heights above the thumb's centre.
  label: {
    ...font(22, 'bold'),
    lineHeight: labelLineHeight,
    color: Colors.primary,
    position: 'absolute',
    left: -40,
    right: -40,
    bottom: thumbSize / 2 + 1.1 * labelLineHeight,
    textAlign: 'center',
  },
});
