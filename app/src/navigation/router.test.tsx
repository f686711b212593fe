/*
 * These tests drive the shared `appRouter` through a rendered navigation stack and check which
 * pages end up on it, in which order and with which arguments. Each test may first store values,
 * queue navigation or ask for a landing, and then calls `start`, which renders the stack with the
 * probes in place of real pages. After that, navigation runs inside `act`, and the outcome is read
 * back from the router, from `navigationRef` or from the text a probe draws. The router, the
 * probes and the mount counter are shared by the whole module, so they are set back before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { initDi, inject } from '@/di/injection_container';
import { PhoneScreenActionType } from '@/models/enums/phone_screen_action_type';
import { StorageModel } from '@/models/storage_model';
import { StorageKeys, StorageService } from '@/storage/storage_service';
import { renderPage } from '@/testing/render_page';

import { pages } from './pages';
import { placeholderPage } from './placeholder_page';
import { route, type Route, type RouteName } from './route';
import { routeNames } from './route_table';
import { appRouter, navigationRef, useRouteArgs } from './router';

function ResultsProbe(): ReactNode {
  // Reading through `useRouteArgs` shows what a page really receives: the record looked up by its
  // id, not the navigator's params.
  const args = useRouteArgs('ResultsRoute');
  return <Text testID="probe">{`${args.dialogueId}/${args.dialogueName}`}</Text>;
}

// Routing is under test, not the pages: home stands in as a probe so no page talks to a server.
let homeMounts = 0;
function HomeProbe(): ReactNode {
  // The state initialiser runs once per mount, so a redraw keeps the number, while a home page
  // that was rebuilt would show "home 2".
  const [mount] = useState(() => (homeMounts += 1));
  return <Text testID="home.probe">{`home ${mount}`}</Text>;
}

function stackNames(): string[] {
  // Names run from the bottom of the stack to the top; without a root state the list is empty.
  return navigationRef.getRootState()?.routes.map((entry) => entry.name) ?? [];
}

// The test's own components in place of pages, for the next start.
let probes: Partial<Record<RouteName, ComponentType>>;
/**
 * Does nothing at first, so the clean-up also works after tests that never call `start`.
 */
let unsubscribe = () => {};

/** Starts the app's stack as a fresh process would, with `stored` already on the device. */
async function start(stored: Partial<Record<StorageKeys, string>> = {}): Promise<string[]> {
  // Storage is filled before rendering, because the guards decide the first page from what they
  // read there.
  for (const [key, value] of Object.entries(stored)) {
    await inject(StorageService).writeData(new StorageModel(key as StorageKeys, value));
  }
  // Collects the top page at every stack change, so a page that was shown only briefly is caught
  // too. The listener is added before rendering, or the first page would be missed.
  const seen: string[] = [];
  unsubscribe = appRouter.subscribe(() => {
    const name = appRouter.currentRouteName();
    if (name !== undefined) seen.push(name);
  });
  // What the test queued on the router before the start stays queued.
  await renderPage(undefined, { probes, keepRouter: true });
  // The same array keeps growing after the return, so later checks on it cover later navigation as
  // well.
  return seen;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  inject.reset();
  await initDi();
  await inject(StorageService).deleteAllData();
  await AsyncStorage.clear();
  // The router outlives a test: without this, its records, queued actions, remembered initial
  // state and pages waiting for sign-in would leak into the next one.
  appRouter.reset();
  homeMounts = 0;
  probes = { HomeRoute: HomeProbe };
});

afterEach(() => {
  // `reset` leaves listeners in place, so this one has to be removed here.
  unsubscribe();
  jest.restoreAllMocks();
});

describe('start-up routing', () => {
  test('a fresh installation shows the intro', async () => {
    await start();
    expect(appRouter.currentRouteName()).toBe('OnboardingRoute');
    expect(screen.getByTestId('onboarding.screen')).toBeOnTheScreen();
  });

  test('a stored token opens home and never the intro', async () => {
    const seen = await start({ [StorageKeys.authToken]: 'token-1' });
    expect(appRouter.currentRouteName()).toBe('HomeRoute');
    // The value must be `false` and not merely absent: a home route made without arguments would
    // give `undefined` here.
    expect((appRouter.currentRoute() as Route<'HomeRoute'>).args.isFromCompletedDialogue).toBe(
      false,
    );
    expect(seen).not.toContain('OnboardingRoute');
    expect(screen.queryByTestId('onboarding.screen')).toBeNull();
  });

  // Any stored notice opens the page; only the word "true", in either case, makes the update
  // mandatory, so "yes" counts as false.
  test.each([
    ['false', false],
    ['TRUE', true],
    ['true', true],
    ['yes', false],
  ])(
    'a stored notice "%s" with a token opens the update page (mandatory %s), once',
    async (notice, mandatory) => {
      const seen = await start({
        [StorageKeys.updateAvailable]: notice,
        [StorageKeys.authToken]: 't',
      });
      expect(appRouter.currentRouteName()).toBe('UpdatesAvailableRoute');
      const route = appRouter.currentRoute() as Route<'UpdatesAvailableRoute'>;
      expect(route.args.isUpdateMandatory).toBe(mandatory);
      // The notice is gone from storage once it has been used, which is what keeps it from showing
      // at the next start.
      expect(await inject(StorageService).readData(StorageKeys.updateAvailable)).toBeUndefined();
      // Lets pending promise work finish, so that a late redirect to home or the intro would show
      // in the checks below.
      await act(async () => {});
      expect(appRouter.currentRouteName()).toBe('UpdatesAvailableRoute');
      expect(seen).not.toContain('HomeRoute');
      expect(seen).not.toContain('OnboardingRoute');
    },
  );

  test('a guard that fails lets the navigation go on', async () => {
    // Spying on the prototype also reaches the storage services the guards were given when the
    // router module loaded. The router catches a guard's error, reports it and goes on to the next
    // guard, so the intro remains.
    jest.spyOn(StorageService.prototype, 'readData').mockRejectedValue(new Error('disk gone'));
    await start();
    expect(appRouter.currentRouteName()).toBe('OnboardingRoute');
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('disk gone'));
  });
});

describe('AppRouter', () => {
  test('push resolves with what pop passed; a page closed otherwise gives undefined', async () => {
    await start({ [StorageKeys.authToken]: 't' });
    let answer: boolean | undefined;
    await act(async () => {
      // The promise is not awaited: it settles only when the page leaves the stack, so waiting
      // inside this `act` would never end.
      void appRouter
        .push<boolean>(route('DialogueImageViewerRoute', { url: 'u' }))
        .then((result) => (answer = result));
    });
    expect(appRouter.currentRouteName()).toBe('DialogueImageViewerRoute');
    expect(appRouter.isRouteVisible('HomeRoute')).toBe(false);
    // `pop` puts the result on the page's entry; the push resolves with it once the state change
    // shows that the page is gone.
    await act(async () => appRouter.pop(true));
    expect(answer).toBe(true);
    expect(appRouter.isRouteVisible('HomeRoute')).toBe(true);

    let replaced: unknown = 'pending';
    await act(async () => {
      void appRouter.push(route('RegisterPhoneRoute')).then((result) => (replaced = result));
    });
    await act(async () => {
      await appRouter.replace(route('OnboardingRoute'));
    });
    expect(replaced).toBeUndefined();
    // The initial route's guards run again: the token sends the member home.
    expect(appRouter.currentRouteName()).toBe('HomeRoute');
  });

  test('maybePop pops only when there is a page below', async () => {
    await start();
    expect(appRouter.canPop()).toBe(false);
    // Starts as true, so the false below can only come from `maybePop`.
    let popped = true;
    await act(async () => {
      popped = appRouter.maybePop('x');
    });
    expect(popped).toBe(false);
    expect(appRouter.currentRouteName()).toBe('OnboardingRoute');
  });

  test('replaceAll makes the given routes the whole stack', async () => {
    probes.ResultsRoute = ResultsProbe;
    await start({ [StorageKeys.authToken]: 't' });
    await act(async () => {
      await appRouter.replaceAll([
        route('HomeRoute', { isFromCompletedDialogue: true }),
        route('ResultsRoute', { dialogueId: 'd1', dialogueName: 'Koffie', imageUrl: '' }),
      ]);
    });
    expect(appRouter.currentRouteName()).toBe('ResultsRoute');
    expect(screen.getByTestId('probe')).toHaveTextContent('d1/Koffie');
    await act(async () => appRouter.pop());
    expect((appRouter.currentRoute() as Route<'HomeRoute'>).args.isFromCompletedDialogue).toBe(
      true,
    );
    expect(appRouter.canPop()).toBe(false);
  });

  test('removeWhere takes pages out without rebuilding the ones below', async () => {
    probes.RegisterPhoneRoute = placeholderPage('RegisterPhoneRoute');
    probes.RegisterValidateCodeRoute = placeholderPage('RegisterValidateCodeRoute');
    await start({ [StorageKeys.authToken]: 't' });
    const closed: unknown[] = [];
    // None of these routes has a guard, so each push is dispatched at once and the stack follows
    // the order of the calls. The viewer sits between the two phone pages, so the removal has to
    // work on pages that are not neighbours.
    await act(async () => {
      void appRouter.push(route('RegisterPhoneRoute')).then((result) => closed.push(result));
      void appRouter.push(route('DialogueImageViewerRoute', { url: 'u' }));
      void appRouter
        .push(
          route('RegisterValidateCodeRoute', {
            phoneNumber: '+31612345678',
            type: PhoneScreenActionType.updatePhone,
          }),
        )
        .then((result) => closed.push(result));
    });
    expect(stackNames()).toEqual([
      'HomeRoute',
      'RegisterPhoneRoute',
      'DialogueImageViewerRoute',
      'RegisterValidateCodeRoute',
    ]);
    const phonePages = ['RegisterPhoneRoute', 'RegisterValidateCodeRoute'];

    await act(() =>
      appRouter.removeWhere(
        (page) => phonePages.includes(page.name),
        route('PhoneUpdatedSuccessRoute'),
      ),
    );
    expect(stackNames()).toEqual([
      'HomeRoute',
      'DialogueImageViewerRoute',
      'PhoneUpdatedSuccessRoute',
    ]);
    // Pages taken out this way carry no result, yet their pushes still settle, so no caller is
    // left waiting.
    expect(closed).toEqual([undefined, undefined]);

    await act(() => appRouter.removeWhere((page) => page.name !== 'HomeRoute'));
    expect(stackNames()).toEqual(['HomeRoute']);
    // The same home, never mounted again.
    expect(screen.getByTestId('home.probe')).toHaveTextContent('home 1');
    expect(homeMounts).toBe(1);

    // Nothing would be left: the stack stays as it is.
    await act(() => appRouter.removeWhere(() => true));
    expect(stackNames()).toEqual(['HomeRoute']);
  });

  test("a page that left cannot be brought back with its old record (the browser's forward)", async () => {
    let viewerRenders = 0;
    probes.DialogueImageViewerRoute = function ViewerProbe(): ReactNode {
      viewerRenders += 1;
      const { url } = useRouteArgs('DialogueImageViewerRoute');
      return <Text>{url}</Text>;
    };
    await start({ [StorageKeys.authToken]: 't' });
    await act(async () => {
      void appRouter.push(route('DialogueImageViewerRoute', { url: 'u' }));
    });
    // This snapshot still holds the viewer's route id, as an entry in the browser's history would.
    const withViewer = navigationRef.getRootState();
    await act(async () => appRouter.pop());
    expect(stackNames()).toEqual(['HomeRoute']);
    const rendersBefore = viewerRenders;

    await act(async () => navigationRef.resetRoot(withViewer));

    expect(stackNames()).toEqual(['HomeRoute']);
    // Not even one render is allowed: the viewer's record is gone, so it would be drawn with empty
    // arguments.
    expect(viewerRenders).toBe(rendersBefore);
    expect(screen.getByTestId('home.probe')).toHaveTextContent('home 1');
  });

  test('a stack of pages that all left (one from before a reset) gives way to the open one', async () => {
    await start({ [StorageKeys.authToken]: 't' });
    await act(async () => {
      void appRouter.push(route('DialogueImageViewerRoute', { url: 'u' }));
    });
    const beforeReset = navigationRef.getRootState();
    // The new home gets a route id of its own, so both pages in the snapshot, the old home
    // included, now count as closed.
    await act(async () => appRouter.replaceAll([route('HomeRoute')]));
    const open = navigationRef.getRootState()?.routes;

    await act(async () => navigationRef.resetRoot(beforeReset));

    // The same home page, drawn again: never an empty one.
    expect(stackNames()).toEqual(['HomeRoute']);
    expect(navigationRef.getRootState()?.routes).toEqual(open);
    expect(screen.getByTestId('home.probe')).toBeOnTheScreen();
  });

  test('navigation asked before the stack is on screen happens once it is', async () => {
    // The promise resolves as soon as the action is queued; the navigation itself happens when the
    // container reports that it is ready.
    const done = appRouter.replaceAll([route('RegisterPhoneRoute')]);
    await start();
    await act(async () => {
      await done;
    });
    expect(appRouter.currentRouteName()).toBe('RegisterPhoneRoute');
  });
});

describe('pages an address asks for', () => {
  const results = route('ResultsRoute', {
    dialogueId: 'd-7',
    dialogueName: 'Reizen',
    imageUrl: '',
  });
  // The same shape `landingOf` gives for "/results/d-7?titel=Reizen": home below, the results on
  // top, and an empty image because "beeld" is absent.
  const landing = { kind: 'signedIn', routes: [route('HomeRoute'), results] } as const;

  beforeEach(() => {
    probes.ResultsRoute = ResultsProbe;
  });

  test('open over home for a signed-in member', async () => {
    // The router keeps the promise of its first `initialState` call, so this landing holds for the
    // start that follows, whatever a later call passes.
    void appRouter.initialState(landing);
    await start({ [StorageKeys.authToken]: 't' });
    expect(stackNames()).toEqual(['HomeRoute', 'ResultsRoute']);
    expect(screen.getByTestId('probe')).toHaveTextContent('d-7/Reizen');
  });

  test('open once a signed-out member has signed in, and only then', async () => {
    void appRouter.initialState(landing);
    await start();
    expect(stackNames()).toEqual(['OnboardingRoute']);

    // A stack of just home stands for a finished sign-in: the router swaps in the waiting pages
    // and forgets them, so the same call further down opens home alone.
    await act(async () => appRouter.replaceAll([route('HomeRoute')]));
    expect(stackNames()).toEqual(['HomeRoute', 'ResultsRoute']);
    expect(screen.getByTestId('probe')).toHaveTextContent('d-7/Reizen');

    await act(async () => appRouter.replaceAll([route('HomeRoute')]));
    expect(stackNames()).toEqual(['HomeRoute']);
  });
});

describe('route records', () => {
  test('thirty-one routes, each named after its page', () => {
    expect(routeNames).toHaveLength(31);
    expect(new Set(routeNames).size).toBe(31);
    // A name registered in the route table without a page to draw would fail here.
    for (const name of routeNames) expect(pages[name]).toBeDefined();
    expect(route('LightningRoundRoute', {} as never).name).toBe('LightningRoundRoute');
  });

  test('routes opened without arguments get empty arguments; their pages apply the defaults', () => {
    expect(route('RegisterPhoneRoute').args).toEqual({});
    expect(route('HomeRoute').args).toEqual({});
    expect(route('BankDetailsRoute').args).toEqual({});
    expect(route('UpdatesAvailableRoute', { isUpdateMandatory: true })).toEqual({
      name: 'UpdatesAvailableRoute',
      args: { isUpdateMandatory: true },
    });
  });
});
