import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ResultsLegend } from '../bloc/results_legend';
import { chartLabel } from './results_accessibility';

/**
 * The place of a chart: measures the width the chart may take and tells a screen reader the
 * chart's rows, so that nobody has to make sense of its shapes.
 */
export function ResultsChartFrame({
  kind,
  rows,
  height,
  testID,
  children,
}: {
  kind: string;
  rows: readonly ResultsLegend[];
  height: number;
  testID: string;
  children: (width: number) => ReactNode;
}): ReactNode {
  const [width, setWidth] = useState(0);
  return (
    <View
      style={[styles.frame, { height }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole="image"
      accessibilityLabel={chartLabel(kind, rows)}
      testID={testID}
    >
      {width > 0 ? children(width) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
});
