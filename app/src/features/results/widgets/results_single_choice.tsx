import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';

import { Colors } from '@/resources/colors';
import { FontFamily } from '@/resources/typography';

import type { ResultsLegend } from '../bloc/results_legend';
import { chartLabel } from './results_accessibility';
import { ResultsLegendList } from './results_legend_list';
import { ResultsViewFrame } from './results_view_frame';

const outerRadius = 90;
const holeRadius = 44;
const textSize = 16;
const titleCharWidth = 9.5;

function fitsSlice(percentage: number, width: number, titleRadius: number): boolean {
  return (percentage / 100) * 2 * Math.PI * titleRadius >= width + 4;
}

export interface ResultsSingleChoiceProps {
  title: string;
  rows: readonly ResultsLegend[];
  nobodyAnswered?: boolean;
}

/** A ring of the rows' shares with their percentages, and the legend. */
export function ResultsSingleChoice({
  title,
  rows,
  nobodyAnswered,
}: ResultsSingleChoiceProps): ReactNode {
  const [width, setWidth] = useState(0);
  // A narrow page shrinks the ring instead of cutting it off.
  const scale = width > 0 ? Math.min(1, width / (2 * outerRadius)) : 1;
  const radius = outerRadius * scale;
  const hole = holeRadius * scale;
  const sections = rows
    .filter((row) => row.percentage > 0)
    .map((row) => {
      const text = `${row.percentage}%`;
      const titleWidth = text.length * titleCharWidth;
      return {
        value: row.percentage,
        color: row.color,
        // A title that does not fit its slice would run into its neighbours; the legend
        // below carries every percentage.
        text: fitsSlice(row.percentage, titleWidth, (radius + hole) / 2) ? text : '',
        // The chart starts a title at its anchor; centre it on the ring instead.
        shiftTextX: textSize / 1.8 - titleWidth / 2,
        shiftTextY: textSize / 3,
      };
    });
  // Without any answer the ring stays, empty and grey.
  const data = sections.length > 0 ? sections : [{ value: 1, color: Colors.surfaceGrey, text: '' }];

  return (
    <ResultsViewFrame title={title} nobodyAnswered={nobodyAnswered} testID="results.singleChoice">
      <View
        style={styles.chart}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        accessible
        accessibilityRole="image"
        accessibilityLabel={chartLabel('Cirkeldiagram', rows)}
        testID="results.pie"
      >
        <PieChart
          data={data}
          donut
          radius={radius}
          innerRadius={hole}
          innerCircleColor={Colors.white}
          strokeWidth={0}
          showText
          labelsPosition="outward"
          textColor={Colors.white}
          textSize={textSize}
          fontWeight="bold"
          font={FontFamily.bold}
          isAnimated
          animationDuration={150}
        />
      </View>
      <ResultsLegendList rows={rows} />
    </ResultsViewFrame>
  );
}

const styles = StyleSheet.create({
  chart: {
    height: 180,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 40,
    marginBottom: 32,
  },
});
