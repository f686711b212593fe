/*
 * Shows a centred error message with a retry link for a tab that could not load. It keeps no
 * state: the parent decides when it appears, and it goes away once the parent's state changes
 * after onRetry.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { generalErrorText } from '@/models/api_response';
import { Colors } from '@/resources/colors';
import { Spacing } from '@/resources/spacing';
import { font } from '@/resources/typography';

/** A tab whose load failed: the general error text and a way to try again. */
export function TabFailure({
  onRetry,
  testID,
}: {
  /**
   * Expected to start the load again; pressing the link does nothing else, and the link stays
   * pressable until the parent replaces this view.
   */
  onRetry: () => void;
  testID: string;
}): ReactNode {
  return (
    <View testID={testID} style={styles.box}>
      <Text style={styles.text}>{generalErrorText}</Text>
      <Pressable
        testID={`${testID}.retry`}
        accessibilityRole="link"
        onPress={onRetry}
        hitSlop={8}
        style={styles.retry}
      >
        <Text style={styles.retryText}>Nogmaals proberen</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: Spacing.xl, paddingVertical: Spacing.xxxl },
  text: { ...font(16, 'semiBold'), color: Colors.textDark, textAlign: 'center' },
  retry: { marginTop: Spacing.l, paddingVertical: Spacing.s, paddingHorizontal: Spacing.m },
  retryText: { ...font(16, 'bold'), color: Colors.primary },
});
