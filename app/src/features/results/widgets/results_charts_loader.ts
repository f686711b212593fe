/** Fetches the charts; the web build keeps them and their library out of the first screen. */
export function loadResultsCharts(): Promise<typeof import('./results_charts')> {
  return import('./results_charts');
}
