/*
 * Checks that going from home to a dialogue and back leaves as many live state holders as before.
 * A BlocObserver installed for each test counts creations and closings per class while the app
 * runs against a test backend. Each case takes a snapshot of the counts at home, makes four round
 * trips and compares after every one, with and without strict mode.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BlocObserver, getBlocObserver, setBlocObserver, type StateHolder } from '@/bloc';
import { F, Flavor } from '@/flavors';
import { passNativeViewLookups } from '@/features/pv_question_types/testing/strict_mode';
import { route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';

import { dialogueList, HomeTestBackend } from './testing/home_test_backend';
import {
  expectUpdatesOutsideAct,
  fakeHomePlatform,
  finishApp,
  registerHomeServices,
  renderSignedIn,
  resetDevice,
} from './testing/render_home';

/** Counts the state holders made and not yet closed, per class. */
class LiveCount extends BlocObserver {
  /**
   * Keyed by class name, so several instances of one class share a number. A class whose instances
   * are all closed stays in the map at 0.
   */
  readonly live = new Map<string, number>();

  override onCreate(bloc: StateHolder): void {
    this.change(bloc, 1);
  }

  override onClose(bloc: StateHolder): void {
    this.change(bloc, -1);
  }

  of(type: string): number {
    return this.live.get(type) ?? 0;
  }

  private change(bloc: StateHolder, by: number): void {
    const name = bloc.constructor.name;
    this.live.set(name, this.of(name) + by);
  }
}

let backend: HomeTestBackend;
let observer: LiveCount;
let previousObserver: BlocObserver;
let restoreActEnvironment = () => {};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  F.appFlavor = Flavor.dev;
  backend = await HomeTestBackend.start();
  registerHomeServices(backend);
  await resetDevice();
  restoreActEnvironment = expectUpdatesOutsideAct();
  // The observer is global, so the earlier one is kept to be put back after the test.
  previousObserver = getBlocObserver();
  observer = new LiveCount();
  setBlocObserver(observer);
});

afterEach(async () => {
  // The app is finished first, while the backend and the counting observer it uses are still in
  // place.
  await finishApp();
  setBlocObserver(previousObserver);
  restoreActEnvironment();
  await backend.close();
  jest.restoreAllMocks();
});

describe('home: visits to a dialogue and back', () => {
  test.each([
    ['the way back', false, () => appRouter.pop()],
    ['a fresh home', false, () => appRouter.replaceAll([route('HomeRoute')])],
    ['the way back, in development mode', true, () => appRouter.pop()],
    ['a fresh home, in development mode', true, () => appRouter.replaceAll([route('HomeRoute')])],
  ])('%s leaves no state holder behind', async (_name, strict, goHome) => {
    const restoreErrors = strict ? passNativeViewLookups() : () => {};
    backend.active = dialogueList(2);
    await renderSignedIn(fakeHomePlatform(31), { strict });
    await screen.findByTestId('dialogues.active.item.d1');
    // A copy, because the observer keeps changing its own map during the visits.
    const atHome = new Map(observer.live);
    // Development mode mounts everything twice; the list is still asked for once.
    expect(backend.pageRequests()).toEqual(['active:0']);
    expect(observer.of('DialoguesBloc')).toBe(1);

    // Several rounds show a holder left behind per visit as a growing number. The first load plus
    // one per return gives 2 requests after visit 1 and 5 after visit 4.
    for (let visit = 1; visit <= 4; visit += 1) {
      await fireEvent.press(screen.getByRole('button', { name: 'Starten: Dialoog 1' }));
      await screen.findByTestId('page.QuestionsRoute');
      await act(async () => goHome());
      await screen.findByTestId('dialogues.active.item.d1');
      // Back home, the list loads once again.
      await waitFor(() => expect(backend.pageRequests()).toHaveLength(visit + 1));
      // Compares keys as well as numbers: a class first met during a visit would differ from the
      // snapshot even at 0.
      expect(Object.fromEntries(observer.live)).toEqual(Object.fromEntries(atHome));
    }
    restoreErrors();
  });
});
