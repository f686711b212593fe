/*
 * Exercises the app's entry point: the error hooks, the whole start-up and the development
 * wrapper. The start-up tests run the real `main` against an HTTP server on the loopback address,
 * whose port reaches the app through `EXPO_PUBLIC_DEV_API_URL`, and then look at the route, the
 * screen and the log. Container, router, crash records and fetch are shared between tests, so the
 * hooks and `launch` reset or restore them.
 */
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { Bloc } from '@/bloc';
import { inject } from '@/di/injection_container';
import { F, Flavor } from '@/flavors';
import type { Route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';
import { fatalErrors } from '@/features/fatal_error/fatal_errors';
import { crashReporter } from '@/platform/crash_reporter';
import { StorageService } from '@/storage/storage_service';

import { httpFetch } from '../test/http_fetch';

import { AppRoot, DevelopmentChecks, installErrorHooks, main } from './main';

// Fixes the installed version at 2.3.1, which the update test relies on. Jest hoists this call
// above the imports, so the factory loads the fake class itself with `requireActual`.
jest.mock('@/platform/package_info', () => {
  const { FakePackageInfo } = jest.requireActual('@/platform/package_info/fake_package_info');
  return { packageInfo: new FakePackageInfo('2.3.1') };
});

class Ping {}
class Explode {}
class PingBloc extends Bloc<Ping | Explode, { pings: number }> {
  constructor() {
    super({ pings: 0 });
    this.on(Ping, (_event, emit) => emit({ pings: this.state.pings + 1 }));
    this.on(Explode, () => {
      throw new Error('boom');
    });
  }
}

let log: jest.SpyInstance;
/**
 * Starts as a no-op because `afterEach` calls it even after tests that never assign it.
 */
let uninstall = () => {};
const runtimeFetch = globalThis.fetch;

beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  crashReporter.clear();
  globalThis.fetch = httpFetch;
});

afterEach(() => {
  globalThis.fetch = runtimeFetch;
  uninstall();
  jest.restoreAllMocks();
  delete process.env.EXPO_PUBLIC_DEV_API_URL;
});

describe('the error zone', () => {
  test('a state-holder handler that throws is logged and recorded; the app goes on', async () => {
    uninstall = installErrorHooks();
    const bloc = new PingBloc();
    bloc.add(new Explode());
    await act(async () => {});
    bloc.add(new Ping());
    await act(async () => {});

    expect(log).toHaveBeenCalledWith('error is Error: boom');
    expect(crashReporter.records()).toEqual([
      expect.objectContaining({ kind: 'nonFatal', message: 'boom' }),
    ]);
    expect(bloc.state.pings).toBe(1);
    expect(bloc.isClosed).toBe(false);
  });

  test.each([
    [false, 'nonFatal'],
    [true, 'fatal'],
  ])('an uncaught error the platform calls fatal: %p is recorded as %s', (fatal, kind) => {
    uninstall = installErrorHooks();
    // Calls the installed handler directly, as the platform would. With `fatal` true the error
    // goes to `fatalErrors.report`, otherwise to `reportError`, hence the two kinds of record.
    ErrorUtils.getGlobalHandler()(new Error('lost'), fatal);
    expect(crashReporter.records()).toEqual([expect.objectContaining({ kind, message: 'lost' })]);
    // The error page of a fatal one is the root's business; the next test starts without it.
    expect(fatalErrors.hasCrashed).toBe(fatal);
    fatalErrors.clear();
  });
});

describe('start-up', () => {
  let server: Server | undefined;

  // Port 0 lets the system pick a free port, which is returned for building the address. The
  // handler is given the request's path; without a handler the answer is `{}`.
  async function listen(handler?: (body: string) => string): Promise<number> {
    const srv = createServer((request, response) => {
      response.setHeader('Content-Type', 'application/json');
      response.end(handler?.(request.url ?? '') ?? '{}');
    });
    await new Promise<void>((resolve) => srv.listen(0, '127.0.0.1', resolve));
    server = srv;
    return (srv.address() as AddressInfo).port;
  }

  async function launch(): Promise<void> {
    inject.reset();
    appRouter.reset();
    await AsyncStorage.clear();
    // Of the flavors, only dev takes its API address from the environment, so this must be set
    // before `main` runs the version check.
    F.appFlavor = Flavor.dev;
    await act(async () => {
      await main();
    });
    await render(<AppRoot />);
    await act(async () => {});
  }

  afterEach(async () => {
    await inject(StorageService).deleteAllData();
    await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
    server = undefined;
  });

  test('an unreachable remote configuration still shows the root view', async () => {
    // Opening and closing a server first yields a port on which nothing listens any more, so the
    // connection is refused.
    const port = await listen();
    await new Promise((resolve) => server?.close(resolve));
    server = undefined;
    process.env.EXPO_PUBLIC_DEV_API_URL = `http://127.0.0.1:${port}`;

    await launch();

    expect(screen.getByTestId('onboarding.screen')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^exception caught while fetching remote config:\S.*ECONNREFUSED/),
    );
  });

  test('a remote configuration that never answers does not hold back the first screen', async () => {
    const srv = createServer(() => {
      // Takes the request and never answers.
    });
    await new Promise<void>((resolve) => srv.listen(0, '127.0.0.1', resolve));
    server = srv;
    // Registered before `launch`, since the request may arrive while the app is still starting.
    const asked = new Promise<void>((resolve) => srv.once('request', () => resolve()));
    process.env.EXPO_PUBLIC_DEV_API_URL = `http://127.0.0.1:${(srv.address() as AddressInfo).port}`;

    await launch();
    await asked;

    expect(screen.getByTestId('onboarding.screen')).toBeOnTheScreen();
    // Dropping the open connection makes the pending fetch fail, which produces the log line
    // awaited next; it also lets `server.close` in `afterEach` finish, as that waits for open
    // connections.
    srv.closeAllConnections();
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        expect.stringMatching(/^exception caught while fetching remote config:/),
      ),
    );
  });

  test('a newer version on the server leads to the update page', async () => {
    const paths: string[] = [];
    // From 2.3.1 to 2.4.0 the major stays equal and the minor goes from 3 to 4, so the update is
    // mandatory; the dev flavor reads `androidCurrentVersion`, not the `vl` key.
    const port = await listen((path) => {
      paths.push(path);
      return JSON.stringify({ androidCurrentVersion: '2.4.0', vlAndroidCurrentVersion: '9.0.0' });
    });
    process.env.EXPO_PUBLIC_DEV_API_URL = `http://127.0.0.1:${port}/api/v1/`;

    await launch();

    // The first screen does not wait for the answer; the mandatory page follows it at once.
    await waitFor(() => expect(appRouter.currentRouteName()).toBe('UpdatesAvailableRoute'));
    // Exactly one request is made, and its path lies outside `/api/v1/` although the configured
    // address ends in it.
    expect(paths).toEqual(['/remote-config']);
    expect(
      (appRouter.currentRoute() as Route<'UpdatesAvailableRoute'>).args.isUpdateMandatory,
    ).toBe(true);
  });
});

describe('development checks', () => {
  // StrictMode renders every component twice in development; a release renders it once.
  test.each([
    ['a development build', true, 2],
    ['a release build', false, 1],
  ])('%s renders a component %i times', async (_name, enabled, renders) => {
    let count = 0;
    function Probe(): null {
      count += 1;
      return null;
    }
    await render(
      <DevelopmentChecks enabled={enabled}>
        <Probe />
      </DevelopmentChecks>,
    );
    expect(count).toBe(renders);
  });
});
