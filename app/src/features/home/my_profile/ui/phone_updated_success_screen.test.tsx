import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';

import {
  openPages,
  profileKit,
  stackNames,
  stubPages,
  type ProfileKit,
} from '../testing/profile_harness';

let kit: ProfileKit;
let restorePages: () => void;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  kit = profileKit();
  restorePages = stubPages(['HomeRoute', 'ProfileRoute']);
});

afterEach(() => {
  restorePages();
  jest.restoreAllMocks();
});

test('"Terug naar mijn profiel" closes the page with true, back to the profile below', async () => {
  await openPages(kit, [route('ProfileRoute')]);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = appRouter.push(route('PhoneUpdatedSuccessRoute'));
  });
  expect(
    await screen.findByRole('header', { name: 'Je telefoonnummer is aangepast.' }),
  ).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Terug naar mijn profiel' }));
  await waitFor(() => expect(stackNames()).toEqual(['ProfileRoute']));
  expect(await result).toBe(true);
});
