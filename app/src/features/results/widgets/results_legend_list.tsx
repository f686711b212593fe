/*
 * Stacks one legend item per row, in the order given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ResultsLegend } from '../bloc/results_legend';
import { ResultsLegendItem } from './results_legend_item';

/** The legend rows under a chart, 15 apart. */
export function ResultsLegendList({ rows }: { rows: readonly ResultsLegend[] }): ReactNode {
  // Rows are keyed by index, so two options with the same text stay apart. The first row's test id
  // is results.legend.0.
  return (
    <View style={styles.list} testID="results.legend">
      {rows.map((row, index) => (
        <ResultsLegendItem key={index} legend={row} testID={`results.legend.${index}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 15 },
});
