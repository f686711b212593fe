/*
 * Draws a scrolling result view in which one set of rows feeds both a bar chart and the legend
 * under it. The chart frame measures its width and hands it to a render function, so the bars are
 * built from the measured width. The caller decides whether the nobody-answered note appears; it
 * is not derived from the rows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { verticalGap } from '@/resources/layout';

import type { ResultsLegend } from '../bloc/results_legend';
import { ResultsChartFrame } from './results_chart_frame';
import { BarChartWhenLoaded } from './results_lazy_charts';
import { ResultsLegendList } from './results_legend_list';
import { ResultsViewFrame } from './results_view_frame';

/** Room above the bars for their percentages. */
export const barLabelRoom = 30;

export interface ResultsMultipleChoiceProps {
  title: string;
  rows: readonly ResultsLegend[];
  nobodyAnswered?: boolean;
}

/** A bar per option at its own height (shares may add up to more than 100), and the legend. */
export function ResultsMultipleChoice({
  title,
  rows,
  nobodyAnswered,
}: ResultsMultipleChoiceProps): ReactNode {
  const { height } = useWindowDimensions();
  // The frame is 200 + 30 = 230 high: 200 for the bars and 30 for the percentages above them.
  return (
    <ResultsViewFrame title={title} nobodyAnswered={nobodyAnswered} testID="results.multipleChoice">
      <View style={[styles.chart, { marginTop: verticalGap(70, height, 24) }]}>
        <ResultsChartFrame
          kind="Staafdiagram"
          rows={rows}
          height={200 + barLabelRoom}
          testID="results.bars"
        >
          {(width) => <BarChartWhenLoaded rows={rows} width={width} height={200} barWidth={20} />}
        </ResultsChartFrame>
      </View>
      <ResultsLegendList rows={rows} />
    </ResultsViewFrame>
  );
}

const styles = StyleSheet.create({
  chart: { marginBottom: 40 },
});
