import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ResultsLegend } from '../bloc/results_legend';
import { ResultsBarChart } from './results_bar_chart';
import { ResultsLegendList } from './results_legend_list';
import { ResultsViewFrame } from './results_view_frame';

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
  return (
    <ResultsViewFrame title={title} nobodyAnswered={nobodyAnswered} testID="results.multipleChoice">
      <View style={{ marginTop: 70, marginBottom: 40 }}>
        <ResultsBarChart rows={rows} height={200} barWidth={20} />
      </View>
      <ResultsLegendList rows={rows} />
    </ResultsViewFrame>
  );
}
