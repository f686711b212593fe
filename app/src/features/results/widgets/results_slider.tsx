/*
 * Draws a bar for each band of slider values and, below it, a legend that wraps into one or two
 * columns. Two widths are measured separately: the chart frame hands its own to the bars, while
 * the legend grid stores its width in state and derives the cell size from it.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { verticalGap } from '@/resources/layout';

import type { ResultsLegend } from '../bloc/results_legend';
import { ResultsChartFrame } from './results_chart_frame';
import { BarChartWhenLoaded } from './results_lazy_charts';
import { ResultsLegendItem } from './results_legend_item';
import { barLabelRoom } from './results_multiple_choice';
import { ResultsViewFrame } from './results_view_frame';

/**
 * Used in the cell calculation and in the grid style alike. If the two differed, two cells and
 * their gap could exceed the row and wrap into one column.
 */
const columnGap = 10;
/**
 * Two columns need a grid of at least 2 * 150 + 10 = 310.
 */
const minCellWidth = 150;

export interface ResultsSliderProps {
  rows: readonly ResultsLegend[];
  title: string;
  nobodyAnswered?: boolean;
}

/** A bar per value band and the legend in two columns. */
export function ResultsSlider({ rows, title, nobodyAnswered }: ResultsSliderProps): ReactNode {
  // Stays 0 until the grid reports its layout; the cells have no width in that first render and
  // get their size in the next.
  const [width, setWidth] = useState(0);
  const { height } = useWindowDimensions();
  // Two columns while a cell holds its label, percentage and note; one column otherwise.
  const half = (width - columnGap) / 2;
  // A grid of 320 gives half = 155, so two cells of 155 and the gap fill it exactly. A grid of 300
  // gives 145, which is too narrow, so each cell takes the full 300.
  const cellWidth = Math.max(0, half >= minCellWidth ? half : width);

  // The width inside the chart's render function is the chart frame's and hides the state of the
  // same name.
  return (
    <ResultsViewFrame title={title} nobodyAnswered={nobodyAnswered} testID="results.slider">
      <View style={{ marginTop: verticalGap(70, height, 24) }}>
        <ResultsChartFrame
          kind="Staafdiagram"
          rows={rows}
          height={160 + barLabelRoom}
          testID="results.bars"
        >
          {(width) => (
            <BarChartWhenLoaded
              rows={rows}
              width={width}
              height={160}
              barWidth={12}
              labelPadding={2}
            />
          )}
        </ResultsChartFrame>
      </View>
      <View
        style={styles.grid}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        testID="results.legend"
      >
        {rows.map((row, index) => (
          // Cells are three times as wide as high, and grow when the text is large.
          <View key={index} style={[styles.cell, { width: cellWidth, minHeight: cellWidth / 3 }]}>
            <ResultsLegendItem legend={row} testID={`results.legend.${index}`} />
          </View>
        ))}
      </View>
    </ResultsViewFrame>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap, marginTop: 24 },
  cell: { justifyContent: 'center', paddingRight: 6 },
});
