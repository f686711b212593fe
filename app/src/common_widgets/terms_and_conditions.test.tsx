/*
 * Tests the consent line: its text, the address behind each link, and a launch that fails. A spy
 * takes the place of Navigation.launchURL, and the error hook collects what is reported in an
 * array; both start empty in each test. The flavor is global state, so it is put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { F, Flavor } from '@/flavors';
import { setErrorHook } from '@/utils/error_hook';
import { Navigation } from '@/utils/navigation';

import { TermsAndConditions } from './terms_and_conditions';

describe('TermsAndConditions', () => {
  const launch = jest.spyOn(Navigation, 'launchURL');
  const reported: unknown[] = [];

  beforeEach(() => {
    reported.length = 0;
    launch.mockReset();
    setErrorHook((e) => reported.push(e));
  });
  afterEach(() => {
    setErrorHook(undefined);
    F.appFlavor = Flavor.production;
  });

  test('shows the consent line and opens the flavor pages', async () => {
    // Has to come before the render, because the component reads the flavor's addresses once, when
    // it mounts.
    F.appFlavor = Flavor.velamintProduction;
    launch.mockResolvedValue(undefined);
    await render(<TermsAndConditions />);

    expect(screen.getByTestId('common.terms')).toHaveTextContent(
      'Door op "Naar mijn account" te drukken ga je akkoord met onze Voorwaarden, Privacy en Cookies Policy.',
    );
    await fireEvent.press(screen.getByText('Voorwaarden,', { exact: false }));
    await fireEvent.press(screen.getByText('Privacy en Cookies Policy.'));

    expect(launch.mock.calls).toEqual([[F.termsUrl], [F.privacyPolicyUrl]]);
  });

  test('a link that cannot be opened is recorded and shows nothing', async () => {
    launch.mockRejectedValue(new Error('Could not launch x'));
    await render(<TermsAndConditions />);

    await fireEvent.press(screen.getByText('Privacy en Cookies Policy.'));
    // Gives the rejected launch a turn to reach its catch handler before the check.
    await act(async () => undefined);

    expect(reported).toEqual([new Error('Could not launch x')]);
  });
});
