/** Fetches the results pager with the chart library, as a chunk of its own on the web. */
export function loadResultsPager(): Promise<typeof import('./results_pager')> {
  return import('./results_pager');
}
