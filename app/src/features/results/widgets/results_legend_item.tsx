import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';

import type { ResultsLegend } from '../bloc/results_legend';
import { legendRowLabel } from './results_accessibility';

/**
 * Also the label of the member's answer in the numeric and open ended views. The spoken note of a
 * legend row has its own text in legendRowLabel, so a change of wording touches both.
 */
export const ownAnswerNote = 'Jouw antwoord';

/** One legend row: colour square, text, its percentage and, for the own answer, a note. */
export function ResultsLegendItem({
  legend,
  testID,
}: {
  legend: ResultsLegend;
  testID?: string;
}): ReactNode {
  // The note goes under the row's text, so the percentages stay in one column and the note
  // is never cut.
  return (
    <View style={styles.row} accessible accessibilityLabel={legendRowLabel(legend)} testID={testID}>
      <View style={[styles.square, { backgroundColor: legend.color }]} />
      <View style={styles.texts}>
        <Text style={styles.text}>{legend.text}</Text>
        {legend.isOwnAnswer ? <Text style={styles.own}>{ownAnswerNote}</Text> : null}
      </View>
      <Text style={styles.percentage}>{`${legend.percentage}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  square: { width: 12, height: 12, borderRadius: 4 },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  text: { ...font(14, 'semiBold'), color: Colors.textDark },
  percentage: {
    ...font(14, 'bold'),
    color: Colors.textMuted,
    flexShrink: 0,
    minWidth: 40,
    textAlign: 'right',
  },
  own: { ...font(12), color: Colors.textGrey, textAlign: 'right' },
});
