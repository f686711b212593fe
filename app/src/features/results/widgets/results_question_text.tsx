import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';

/** The heading of a results view: the question's number and text. */
export function ResultsQuestionText({ text }: { text: string }): ReactNode {
  return (
    <Text style={styles.heading} accessibilityRole="header" testID="results.question.title">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { ...font(16, 'bold'), color: Colors.textDark },
});
