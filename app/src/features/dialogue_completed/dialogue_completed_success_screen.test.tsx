/*
 * Runs the completed-dialogue page inside the signed-in app, against a test backend and a fake
 * platform. Every test starts from fresh services and a reset device, then opens the page through
 * the router as the app would. The tests cover the texts and the way home, the sizes derived from
 * the screen height, and the brand name on the button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { HomeTestBackend } from '@/features/home/testing/home_test_backend';
import {
  fakeHomePlatform,
  registerHomeServices,
  renderSignedIn,
  resetDevice,
  type FakeHomePlatform,
} from '@/features/home/testing/render_home';
import { F, Flavor } from '@/flavors';
import { route, type Route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';

import { completedScreenLayout } from './dialogue_completed_success_screen';

let backend: HomeTestBackend;
let platform: FakeHomePlatform;

/**
 * The signed-in app has to be rendered before the route is replaced. Waiting for the title means
 * the page is up, so callers can use synchronous queries afterwards.
 */
async function showCompleted(pointsEarned: string): Promise<void> {
  await renderSignedIn(platform);
  await act(() => appRouter.replaceAll([route('DialogueCompletedSuccessRoute', { pointsEarned })]));
  await screen.findByText('Lekker bezig!');
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The flavour is global and one test changes it, so it is set again before each test.
  F.appFlavor = Flavor.dev;
  // The backend must be running before the services are registered, as they are given it.
  backend = await HomeTestBackend.start();
  registerHomeServices(backend);
  await resetDevice();
  platform = fakeHomePlatform(31);
});

afterEach(async () => {
  await backend.close();
  jest.restoreAllMocks();
});

test('congratulates with the points as passed, and leads to a fresh home that asks for a rating', async () => {
  await showCompleted('0');
  expect(
    screen.getByText('Je hebt de dialoog volledig afgerond en daarmee punten verdiend.'),
  ).toBeOnTheScreen();
  expect(screen.getByText('0')).toBeOnTheScreen();
  expect(screen.getByText('PUNTEN VERDIEND')).toBeOnTheScreen();
  // replaceAll left this page alone on the stack, so there is no going back into the finished
  // dialogue.
  expect(appRouter.canPop()).toBe(false);

  await fireEvent.press(screen.getByRole('button', { name: 'Naar mijn Halvora' }));
  await waitFor(() => expect(appRouter.currentRouteName()).toBe('HomeRoute'));
  expect((appRouter.currentRoute() as Route<'HomeRoute'>).args.isFromCompletedDialogue).toBe(true);
  expect(appRouter.canPop()).toBe(false);
  // The rating request comes some time after home appears, hence the wait; exactly one is
  // expected.
  await waitFor(() => expect(platform.storeReview.reviewRequests).toBe(1));
  expect(await screen.findByRole('tab', { name: 'Dialogen', selected: true })).toBeOnTheScreen();
});

// Each row lists picture height, picture top, badge height and button top: at 900 these are 0.3,
// 0.13, 0.13 and 0.07 of the height, so 270, 117, 117 and 63.
test('the picture, the badge and the space above the button follow the screen height', async () => {
  for (const [height, expected] of [
    [900, [270, 117, 117, 63]],
    [600, [180, 78, 78, 42]],
  ] as const) {
    const layout = completedScreenLayout(height);
    const values = [layout.pictureHeight, layout.pictureTop, layout.badgeHeight, layout.buttonTop];
    // The products are floating-point numbers, so they are compared with a tolerance.
    values.forEach((value, i) => expect(value).toBeCloseTo(expected[i]));
  }

  await showCompleted('45');
  expect(screen.getByText('45')).toBeOnTheScreen();
  // Taking the height from the window keeps the check independent of the screen size the test
  // environment reports.
  const drawn = completedScreenLayout(Dimensions.get('window').height);
  expect(styleOf('dialogueCompleted.picture')).toMatchObject({
    height: drawn.pictureHeight,
    marginTop: drawn.pictureTop,
  });
  expect(styleOf('dialogueCompleted.points').height).toBe(drawn.badgeHeight);
  expect(styleOf('dialogueCompleted.buttonSlot').marginTop).toBe(drawn.buttonTop);
});

test('brand B names its own product on the button', async () => {
  // The flavour is set before rendering, because the page reads the app title while it renders.
  F.appFlavor = Flavor.velamintProduction;
  await showCompleted('12');
  expect(screen.getByRole('button', { name: 'Naar mijn Velamint' })).toBeOnTheScreen();
});
