import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';

/** An answer that is on its way this long says so under its bubble. */
export const slowAnswerMs = 1000;

/**
 * Under the member's newest answer: that it is still being sent (after a moment), or that it
 * did not arrive, with a way to send it again.
 */
export function AnswerStatusLine({
  status,
  onResend,
}: {
  status: 'sending' | 'failed';
  onResend: () => void;
}): ReactNode {
  const [slow, setSlow] = useState(false);
  // Drawn afresh for each status (keyed by it), so `slow` starts false every time.
  useEffect(() => {
    if (status !== 'sending') return;
    const timer = setTimeout(() => setSlow(true), slowAnswerMs);
    return () => clearTimeout(timer);
  }, [status]);

  if (status === 'sending') {
    return slow ? (
      <Text style={styles.line} testID="questions.answer.sending" accessibilityLiveRegion="polite">
        Wordt verstuurd…
      </Text>
    ) : null;
  }
  return (
    <View style={styles.failed} testID="questions.answer.failed" accessibilityLiveRegion="polite">
      <Text style={[styles.line, styles.failedText]}>Niet aangekomen.</Text>
      <Pressable
        onPress={onResend}
        accessibilityRole="button"
        hitSlop={12}
        testID="questions.answer.resend"
      >
        <Text style={[styles.line, styles.resend]}>Opnieuw versturen</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { ...font(12), color: Colors.textGrey, textAlign: 'right', marginTop: -4, marginBottom: 8 },
  failed: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    columnGap: 8,
  },
  failedText: { color: Colors.error },
  resend: { ...font(12, 'bold'), color: Colors.primary, textDecorationLine: 'underline' },
});
