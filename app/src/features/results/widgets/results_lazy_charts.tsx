/*
 * Stands in for the two charts until their shared chunk has loaded. The first render of either
 * chart starts the import, and a spinner fills the place meanwhile. A failed import is reported
 * and leaves nothing drawn.
 */
import { Component, lazy, Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PvSpinner } from '@/common_widgets/pv_spinner';
import { Colors } from '@/resources/colors';
import { reportError } from '@/utils/error_hook';

import type { ResultsBarChartProps } from './results_bar_chart';
import type { ResultsLegend } from '../bloc/results_legend';
import { loadResultsCharts } from './results_charts_loader';

/**
 * React's lazy expects a default export, so the named chart is wrapped as one. It also keeps the
 * outcome, so a rejected import is not tried again by a later render.
 */
const LazyPieChart = lazy(() =>
  loadResultsCharts().then((module) => ({ default: module.ResultsPieChart })),
);
const LazyBarChart = lazy(() =>
  loadResultsCharts().then((module) => ({ default: module.ResultsBarChart })),
);

/**
 * A chart whose code has not arrived (a lost connection) leaves its place empty: the legend
 * beside it says everything the chart shows.
 */
class ChartBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  /**
   * Switches the boundary to its empty state, which nothing here resets.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function ChartLoading(): ReactNode {
  return (
    <View style={styles.loading}>
      <PvSpinner size={20} strokeWidth={2} color={Colors.primary} />
    </View>
  );
}

/**
 * The boundary sits outside Suspense because a rejected import is thrown past it. Errors thrown by
 * the chart while rendering end up there too.
 */
function Loaded({ children }: { children: ReactNode }): ReactNode {
  return (
    <ChartBoundary>
      <Suspense fallback={<ChartLoading />}>{children}</Suspense>
    </ChartBoundary>
  );
}

export function PieChartWhenLoaded(props: {
  rows: readonly ResultsLegend[];
  width: number;
}): ReactNode {
  return (
    <Loaded>
      <LazyPieChart {...props} />
    </Loaded>
  );
}

export function BarChartWhenLoaded(props: ResultsBarChartProps): ReactNode {
  return (
    <Loaded>
      <LazyBarChart {...props} />
    </Loaded>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
