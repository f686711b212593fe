/*
 * Checks that a single choice result stays readable when loading the charts fails. The loader is
 * mocked to reject, and the test then looks at the spoken label and the legend, which do not
 * depend on the chart code.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { format } from 'node:util';

import { ResultsLegend } from '../bloc/results_legend';
import { ResultsSingleChoice } from './results_single_choice';

// The chart chunk never arrives, as on a connection lost just when the page opened.
jest.mock('./results_charts_loader', () => ({
  loadResultsCharts: () => Promise.reject(new Error('chunk load failed')),
}));

test('charts whose code does not arrive leave the legend and the spoken rows in place', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports the caught failure of the lazy chart on the console.
  const report = console.error;
  // Only the expected failure is swallowed; other errors still reach the real console.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!format(...args).includes('chunk load failed')) report(...args);
  });
  await render(
    <ResultsSingleChoice
      title="1. Koken"
      rows={[
        new ResultsLegend('Ja', '#11788F', 60, true),
        new ResultsLegend('Nee', '#73CE8D', 40, false),
      ]}
    />,
  );
  // A chart frame draws its content only after measuring a width above 0, so without this event
  // the chart would not be requested.
  await fireEvent(screen.getByTestId('results.pie'), 'layout', {
    nativeEvent: { layout: { width: 320, height: 180 } },
  });
  await waitFor(() => expect(log).toHaveBeenCalledWith('error is Error: chunk load failed'));
  expect(screen.getByTestId('results.pie').props.accessibilityLabel).toBe(
    'Cirkeldiagram. Ja, 60 procent, jouw antwoord. Nee, 40 procent',
  );
  expect(screen.getByText('Jouw antwoord')).toBeOnTheScreen();
  // One percentage per legend row.
  expect(screen.getAllByText(/^\d+%$/)).toHaveLength(2);
  screen.unmount();
  jest.restoreAllMocks();
});
