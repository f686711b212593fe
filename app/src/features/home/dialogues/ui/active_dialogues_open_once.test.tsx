/*
 * Checks that two quick taps on a dialogue's button push a single conversation, and that the
 * button works again once that conversation is popped. The app is rendered signed in on a test
 * backend, and the result is read from the navigation state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { F, Flavor } from '@/flavors';
import { appRouter, navigationRef } from '@/navigation/router';

import { dialogueJson, HomeTestBackend } from '../../testing/home_test_backend';
import {
  fakeHomePlatform,
  registerHomeServices,
  renderSignedIn,
  resetDevice,
} from '../../testing/render_home';

let backend: HomeTestBackend;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  F.appFlavor = Flavor.dev;
  backend = await HomeTestBackend.start();
  registerHomeServices(backend);
  await resetDevice();
});

afterEach(async () => {
  await backend.close();
  jest.restoreAllMocks();
});

/**
 * Counts the root navigator's routes only; without a navigation state the list is empty.
 */
const conversations = () =>
  (navigationRef.getRootState()?.routes ?? []).filter((r) => r.name === 'QuestionsRoute');

test.each([
  ['Starten', {}],
  ['Doorgaan', { completionStatus: 'active' as const }],
])(
  'a double tap on "%s" opens one conversation, and it opens again after',
  async (label, fields) => {
    backend.active = [dialogueJson(7, { title: 'Sport', ...fields })];
    await renderSignedIn(fakeHomePlatform(31));
    // Anchored at the start, so the label must open the button's accessible name and be followed
    // by a colon.
    const button = await screen.findByRole('button', { name: new RegExp(`^${label}: `) });
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(conversations()).toHaveLength(1);

    // After the pop the button is looked up afresh, because returning from the conversation
    // reloads the list.
    await act(async () => appRouter.pop());
    await fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${label}: `) }));
    expect(conversations()).toHaveLength(1);
  },
);
