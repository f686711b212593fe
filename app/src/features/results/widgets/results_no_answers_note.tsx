import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';

export const nobodyAnsweredText = 'Nog niemand heeft deze vraag beantwoord.';

/** Said once above figures that are all 0 because nobody has answered yet. */
export function ResultsNoAnswersNote(): ReactNode {
  return (
    <Text style={styles.note} testID="results.nobodyAnswered">
      {nobodyAnsweredText}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { ...font(14), color: Colors.textGrey, marginTop: 16 },
});
