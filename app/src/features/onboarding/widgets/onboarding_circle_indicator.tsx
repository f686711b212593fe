/*
 * Draws a row of dots with one highlighted, and presents the row to screen readers as a single
 * labelled image.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/resources/colors';

export interface OnboardingCircleIndicatorProps {
  itemCount: number;
  /**
   * Counts from zero, while the spoken label counts from one: 0 of 3 reads "Dia 1 van 3". A value
   * outside the range highlights no dot.
   */
  currentPage: number;
  testID?: string;
}

/** One dot per slide; the current one is green. */
export function OnboardingCircleIndicator({
  itemCount,
  currentPage: page,
  testID = 'onboarding.indicator',
}: OnboardingCircleIndicatorProps): ReactNode {
  // `accessible` groups the dots into one element, so the label is read once instead of per dot.
  return (
    <View
      testID={testID}
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Dia ${page + 1} van ${itemCount}`}
    >
      {Array.from({ length: itemCount }, (_, index) => (
        <View
          key={index}
          testID={`${testID}.dot.${index}`}
          style={[styles.dot, index === page ? styles.current : styles.other]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  current: { backgroundColor: Colors.primary },
  other: { backgroundColor: Colors.primaryPale },
});
