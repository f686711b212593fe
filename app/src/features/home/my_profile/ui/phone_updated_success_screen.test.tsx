/*
 * Opens the success page on top of the profile page, presses its button, and checks both the stack
 * that remains and the value the opener of the page receives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';

import { openPages, profileKit, stackNames, type ProfileKit } from '../testing/profile_harness';

let kit: ProfileKit;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  kit = profileKit();
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('"Terug naar mijn profiel" closes the page with true, back to the profile below', async () => {
  await openPages(kit, [route('ProfileRoute')], ['PhoneUpdatedSuccessRoute']);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The push settles only once the page closes, so its promise is kept for the last check.
    // Awaiting it here would hang, because the press that closes the page comes later.
    result = appRouter.push(route('PhoneUpdatedSuccessRoute'));
  });
  expect(
    await screen.findByRole('header', { name: 'Je telefoonnummer is aangepast.' }),
  ).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Terug naar mijn profiel' }));
  await waitFor(() => expect(stackNames()).toEqual(['ProfileRoute']));
  expect(await result).toBe(true);
});
