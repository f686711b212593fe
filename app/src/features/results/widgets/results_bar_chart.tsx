import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
// The package's index brings every chart; the bar chart's own entry brings only it.
import { BarChart } from 'react-native-gifted-charts/dist/BarChart';

import { Colors } from '@/resources/colors';
import { labelColorOn } from '@/resources/label_contrast';
import { font } from '@/resources/typography';

import type { ResultsLegend } from '../bloc/results_legend';

const labelWidth = 44;
/** Room above the tallest bar for its label; the frame around the chart leaves it free. */
const barLabelSpace = 30;
const minSpacing = 28;
/** The least space between bars, where the usual space does not fit. */
const tightSpacing = 12;
const minBarWidth = 6;
/** Room a figure such as "100%" needs above its bar. */
const minFigureWidth = 40;

export interface ResultsBarChartProps {
  rows: readonly ResultsLegend[];
  width: number;
  height: number;
  barWidth: number;
  /** Space at the sides of the percentage label. */
  labelPadding?: number;
}

/** One bar per row, each with its percentage always shown above it. */
export function ResultsBarChart({
  rows,
  width,
  height,
  barWidth,
  labelPadding = 0,
}: ResultsBarChartProps): ReactNode {
  const count = Math.max(rows.length, 1);
  // Equal space between the bars and at both ends. Where the usual space would push the last
  // bars past the edge (many options, a narrow window), the bars close up and, if need be,
  // grow thinner, so that all stay in sight.
  const fitSpacing = (width - count * barWidth) / (count + 1);
  const spacing = fitSpacing >= minSpacing ? fitSpacing : Math.max(tightSpacing, fitSpacing);
  const bar = Math.max(minBarWidth, Math.min(barWidth, (width - (count + 1) * spacing) / count));
  const slot = bar + spacing;
  const slotLabelWidth = Math.min(labelWidth, slot);
  // A figure needs a slot as wide as itself; where the slots are narrower the bars go without
  // theirs, and the legend below gives every figure.
  const showsFigures = slot >= minFigureWidth;
  const tallest = Math.max(1, ...rows.map((row) => row.percentage));

  const data = rows.map((row) => ({
    value: row.percentage,
    frontColor: row.color,
    topLabelContainerStyle: {
      width: slotLabelWidth,
      marginLeft: (bar - slotLabelWidth) / 2,
    },
    topLabelComponent: () =>
      showsFigures ? (
        <View style={[styles.tooltip, { paddingHorizontal: labelPadding }]}>
          {/* The legend repeats these figures at the member's text size; the bars stay drawn. */}
          <Text style={styles.tooltipText} allowFontScaling={false}>
            {`${row.percentage}%`}
          </Text>
        </View>
      ) : null,
  }));

  return (
    <BarChart
      data={data}
      width={width}
      height={height}
      maxValue={tallest}
      overflowTop={barLabelSpace}
      barWidth={bar}
      spacing={spacing}
      // The chart puts its initial space before the first bar twice.
      initialSpacing={spacing / 2}
      endSpacing={0}
      barBorderTopLeftRadius={bar / 2}
      barBorderTopRightRadius={bar / 2}
      xAxisThickness={1}
      xAxisColor={Colors.borderIdle}
      yAxisThickness={0}
      yAxisLabelWidth={0}
      hideYAxisText
      hideRules
      disablePress
      disableScroll={count * slot <= width}
      isAnimated
      animationDuration={150}
    />
  );
}

const styles = StyleSheet.create({
  tooltip: {
    backgroundColor: Colors.textDark,
    borderRadius: 6,
    alignSelf: 'center',
    minWidth: 36,
    alignItems: 'center',
  },
  tooltipText: { ...font(14, 'bold'), color: labelColorOn(Colors.textDark), textAlign: 'center' },
});
