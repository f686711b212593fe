/*
 * Fills the answer area with a failure message and a button that calls onRetry. It keeps no state,
 * so the parent decides when it appears and when it goes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PvButton } from '@/common_widgets/pv_button';
import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';

export interface LightningSendFailedProps {
  /** What went wrong, as the banner said it. */
  message: string;
  /**
   * Receives no answer to send: the caller must still hold the one that failed.
   */
  onRetry: () => void;
}

/** A lightning answer that did not arrive: what went wrong, and sending it again. */
export function LightningSendFailed({ message, onRetry }: LightningSendFailedProps): ReactNode {
  // Added to the 20 points of footer padding, so an inset of 34 gives 54 and the button stays
  // above the system's bottom bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.container} testID="lightning.failed">
      <View style={styles.divider} />
      <View style={styles.body}>
        <Text style={styles.heading} accessibilityRole="header">
          Je antwoord is niet aangekomen
        </Text>
        <Text style={styles.message} testID="lightning.failed.message">
          {message}
        </Text>
      </View>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 20 }]}>
        <PvButton text="Opnieuw versturen" onPressed={onRetry} testID="lightning.retry" />
      </View>
    </View>
  );
}

/**
 * The container's 170 equals that of the covered answers, so swapping one for the other leaves the
 * question area the same height.
 */
const styles = StyleSheet.create({
  container: { flex: 170, backgroundColor: Colors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.textGrey },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  heading: { ...font(16, 'bold'), color: Colors.textDark, textAlign: 'center' },
  message: { ...font(14), color: Colors.textDark, textAlign: 'center', marginTop: 8 },
  footer: { paddingHorizontal: 20, paddingTop: 10 },
});
