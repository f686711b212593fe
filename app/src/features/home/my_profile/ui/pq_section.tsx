/*
 * Draws a coloured band with a title that separates groups of rows in the profile list.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/resources/colors';
import { Spacing } from '@/resources/spacing';
import { font } from '@/resources/typography';

/** A heading band of the profile list. */
export function PqSection({ title, testID }: { title: string; testID?: string }): ReactNode {
  // The header role lets screen-reader users jump from one group to the next.
  return (
    <View testID={testID} style={styles.band}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: Colors.surfaceSelected,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.m,
    marginVertical: Spacing.s,
  },
  title: { ...font(14, 'bold'), color: Colors.textMuted },
});
