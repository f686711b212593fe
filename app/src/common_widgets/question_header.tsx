import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/resources/colors';
import { Spacing } from '@/resources/spacing';
import { font, Typography } from '@/resources/typography';

export interface QuestionHeaderProps {
  /** The small grey line above the title, such as "Stap 1/2" or "Vraag 3/5". */
  step?: string;
  title: string;
  explanation?: string;
}

/** Step line, title and explanation of the sign-in and onboarding pages. */
export function QuestionHeader({ step, title, explanation }: QuestionHeaderProps): ReactNode {
  return (
    <View style={styles.header}>
      {step !== undefined ? <Text style={styles.step}>{step}</Text> : null}
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {explanation !== undefined ? <Text style={styles.explanation}>{explanation}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: Spacing.xxl },
  step: { ...font(14, 'semiBold'), color: Colors.textGrey, marginBottom: Spacing.s },
  title: { ...Typography.heading, color: Colors.textDark },
  explanation: { ...font(16), color: Colors.textGrey, marginTop: Spacing.s },
});
