/*
 * Covers the two ways a crash reaches the root: an error thrown while rendering, and one handed to
 * the platform's global handler. Both end in the same helper, which checks the error page and then
 * the restart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installErrorZone } from '@/main';
import { crashReporter } from '@/platform/crash_reporter';

import { FatalErrorRoot } from './fatal_error_root';
import { fatalErrors } from './fatal_errors';

/**
 * Does nothing until a test installs the handler, so afterEach can call it in every case.
 */
let uninstall = () => {};
let failing = false;

function Home(): React.ReactNode {
  if (failing) throw new Error('render failed');
  return <Text testID="home">Home</Text>;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Reporter and crash store are shared by the whole process, so traces of an earlier test are
  // wiped.
  crashReporter.clear();
  fatalErrors.clear();
  failing = false;
});

afterEach(() => {
  uninstall();
  jest.restoreAllMocks();
});

async function expectErrorPageThenRestart(): Promise<void> {
  expect(screen.queryByTestId('home')).toBeNull();
  expect(screen.getByText('Er is iets misgegaan')).toBeOnTheScreen();
  expect(screen.getByText(/Start de app opnieuw om verder te gaan/)).toBeOnTheScreen();
  // Must come before the press: the restart mounts Home again, and it would throw once more.
  failing = false;
  await fireEvent.press(screen.getByTestId('app.fatal_error.restart'));
  expect(screen.getByTestId('home')).toBeOnTheScreen();
  expect(screen.queryByTestId('app.fatal_error')).toBeNull();
}

describe('a fatal error', () => {
  test('a view that throws outside every page: the error page, recorded as fatal, restart', async () => {
    // React reports the error it caught on the console.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <FatalErrorRoot>
        <Home />
      </FatalErrorRoot>,
    );
    expect(screen.getByTestId('home')).toBeOnTheScreen();
    failing = true;
    // The new key makes React mount a fresh Home, which now throws.
    await screen.rerender(
      <FatalErrorRoot>
        <Home key="again" />
      </FatalErrorRoot>,
    );
    expect(reported).toHaveBeenCalled();
    // Comparing the whole list also shows that the crash is recorded once.
    expect(crashReporter.records()).toEqual([
      expect.objectContaining({ kind: 'fatal', message: 'render failed' }),
    ]);
    await expectErrorPageThenRestart();
  });

  test.each([
    [true, true],
    [false, false],
  ])('the platform reports an uncaught error, fatal %p: error page %p', async (fatal, shown) => {
    uninstall = installErrorZone();
    await render(
      <FatalErrorRoot>
        <Home />
      </FatalErrorRoot>,
    );
    // Calls the installed handler directly; act lets the resulting state change render. A
    // non-fatal error is recorded too but leaves Home in place.
    await act(async () => ErrorUtils.getGlobalHandler()(new Error('stopped'), fatal));
    expect(crashReporter.records()).toEqual([
      expect.objectContaining({ kind: fatal ? 'fatal' : 'nonFatal', message: 'stopped' }),
    ]);
    if (shown) await expectErrorPageThenRestart();
    else expect(screen.getByTestId('home')).toBeOnTheScreen();
  });
});
