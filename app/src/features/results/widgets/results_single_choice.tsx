/*
 * Shows one set of rows twice, as a ring and as a legend below it. The chart frame supplies the
 * width through its render function, and the ring is drawn with that width.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ResultsLegend } from '../bloc/results_legend';
import { ResultsChartFrame } from './results_chart_frame';
import { PieChartWhenLoaded } from './results_lazy_charts';
import { ResultsLegendList } from './results_legend_list';
import { ResultsViewFrame } from './results_view_frame';

export interface ResultsSingleChoiceProps {
  title: string;
  /**
   * The same array goes to the chart frame, the ring and the legend unchanged, so sort it before
   * passing it in.
   */
  rows: readonly ResultsLegend[];
  /**
   * When left out, the frame's default of false applies.
   */
  nobodyAnswered?: boolean;
}

/** A ring of the rows' shares with their percentages, and the legend. */
export function ResultsSingleChoice({
  title,
  rows,
  nobodyAnswered,
}: ResultsSingleChoiceProps): ReactNode {
  return (
    <ResultsViewFrame title={title} nobodyAnswered={nobodyAnswered} testID="results.singleChoice">
      <View style={styles.chart}>
        <ResultsChartFrame kind="Cirkeldiagram" rows={rows} height={180} testID="results.pie">
          {(width) => <PieChartWhenLoaded rows={rows} width={width} />}
        </ResultsChartFrame>
      </View>
      <ResultsLegendList rows={rows} />
    </ResultsViewFrame>
  );
}

const styles = StyleSheet.create({
  chart: { marginTop: 40, marginBottom: 32 },
});
