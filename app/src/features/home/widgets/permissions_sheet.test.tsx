/*
 * Checks that the allow button is blocked while a request is pending and works again afterwards,
 * using a promise the test resolves by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PermissionsSheet } from './permissions_sheet';

test('while the system asks, a second tap on "Notificaties toestaan" asks nothing more', async () => {
  let answer: () => void = () => undefined;
  const onAllow = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        answer = resolve;
      }),
  );
  await render(<PermissionsSheet onAllow={onAllow} onLater={() => undefined} />);
  const allow = screen.getByTestId('home.permissions.allow');

  await fireEvent.press(allow);
  await fireEvent.press(allow);
  expect(onAllow).toHaveBeenCalledTimes(1);

  // Resolving inside act lets the button's return to enabled be rendered before the third press.
  await act(async () => answer());
  await fireEvent.press(allow);
  expect(onAllow).toHaveBeenCalledTimes(2);
});
