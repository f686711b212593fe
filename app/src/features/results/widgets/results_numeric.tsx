/*
 * Shows up to two boxed numbers under the question: the average over everybody and, if there is
 * one, the member's own. Both are turned into strings first, and an empty string stands for a
 * missing value from there on. The own row is left out when its string is empty, while the average
 * row stays with an empty box.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';
import type { DialogueResultsResponse } from '@/models/dialogue/results/dialogue_results_response';

import { nobodyAnswered, oneDecimal } from '../bloc/results_rules';
import { ownAnswerNote } from './results_legend_item';
import { ResultsViewFrame } from './results_view_frame';

/** The panel's average beside the member's own number. */
export function ResultsNumeric({
  response,
  title,
}: {
  response: DialogueResultsResponse;
  title: string;
}): ReactNode {
  // A missing average gives an empty box that is read aloud as "Gemiddelde: geen"; an average of
  // 42 shows as 42.0.
  const average = response.avg === undefined ? '' : oneDecimal(response.avg.value);
  // The test is on undefined and not on truthiness, so an own answer of 0 becomes "0" and keeps
  // its row.
  const own = response.ownAnswer.value === undefined ? '' : String(response.ownAnswer.value);
  return (
    <ResultsViewFrame
      title={title}
      nobodyAnswered={nobodyAnswered(response)}
      testID="results.numeric"
    >
      <NumberRow value={average} label="Gemiddelde" own={false} testID="results.numeric.average" />
      {/* A member who never got the question has no answer to compare. */}
      {own === '' ? null : (
        <NumberRow value={own} label={ownAnswerNote} own testID="results.numeric.own" />
      )}
    </ResultsViewFrame>
  );
}

function NumberRow({
  value,
  label,
  own,
  testID,
}: {
  value: string;
  label: string;
  own: boolean;
  testID: string;
}): ReactNode {
  // The row is one accessible element, so a screen reader hears "Jouw antwoord: 40" at once
  // instead of a loose number followed by a loose label.
  return (
    <View
      style={[styles.row, own ? styles.ownRow : styles.panelRow]}
      accessible
      accessibilityLabel={`${label}: ${value === '' ? 'geen' : value}`}
      testID={testID}
    >
      <View style={[styles.box, own ? styles.ownBox : null]}>
        <Text style={[styles.value, own ? styles.ownValue : null]} numberOfLines={1}>
          {value}
        </Text>
      </View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  panelRow: { marginTop: 50 },
  ownRow: { marginTop: 30 },
  box: {
    minWidth: 50,
    minHeight: 50,
    paddingHorizontal: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.textGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ownBox: { borderColor: Colors.black },
  value: { ...font(20, 'bold'), color: Colors.textGrey },
  ownValue: { color: Colors.textMuted },
  label: { ...font(14), color: Colors.textMuted, flexShrink: 1 },
});
