/*
 * Checks that PvButton and PvBack turn a PvButtonState into the right taps and looks. Tables run
 * one body per state with the expected tap count beside it, and a rerender test shows that the
 * button follows its state prop rather than keeping the one it first got.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors, withOpacity } from '@/resources/colors';

import { PvBack } from './pv_back';
import { PvButton, PvButtonState } from './pv_button';

describe('PvButton', () => {
  test('without a state it is tappable and never shows a spinner', async () => {
    const onPressed = jest.fn();
    await render(<PvButton text="Verder" onPressed={onPressed} />);

    await fireEvent.press(screen.getByRole('button', { name: 'Verder' }));

    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('common.button.spinner')).toBeNull();
  });

  // Columns after the state: taps heard, spinner shown, icon shown, background. Disabled and
  // loading share the half-opaque background; they differ in that loading swaps the icon for the
  // spinner.
  test.each([
    [PvButtonState.enabled, 1, false, true, Colors.primary],
    [PvButtonState.disabled, 0, false, true, withOpacity(Colors.primary, 0.5)],
    [PvButtonState.loading, 0, true, false, withOpacity(Colors.primary, 0.5)],
  ])('%s: taps %i, spinner %s, icon %s', async (state, taps, spinner, icon, background) => {
    const onPressed = jest.fn();
    await render(
      <PvButton
        text="Verstuur"
        iconAsset="assets/images/ic_send_white.svg"
        onPressed={onPressed}
        state={state}
      />,
    );

    // The press is sent in each state; in the blocked ones the count of 0 proves that it goes
    // nowhere.
    await fireEvent.press(screen.getByTestId('common.button'));

    expect(onPressed).toHaveBeenCalledTimes(taps);
    expect(screen.queryByTestId('common.button.spinner') !== null).toBe(spinner);
    expect(screen.queryByTestId('common.button.icon') !== null).toBe(icon);
    expect(screen.getByTestId('common.button')).toHaveStyle({ backgroundColor: background });
  });

  test('follows the state its page passes: the icon and taps come back after loading', async () => {
    const onPressed = jest.fn();
    const button = (state: PvButtonState) => (
      <PvButton
        text="Verstuur"
        iconAsset="assets/images/ic_send_white.svg"
        onPressed={onPressed}
        state={state}
      />
    );
    await render(button(PvButtonState.loading));
    expect(screen.getByRole('button')).toBeDisabled();

    // Same component at the same place, so React keeps the mounted button and changes its props; a
    // loading state remembered inside would show up here.
    await screen.rerender(button(PvButtonState.enabled));
    await fireEvent.press(screen.getByTestId('common.button'));

    expect(screen.queryByTestId('common.button.spinner')).toBeNull();
    expect(screen.getByTestId('common.button.icon')).toBeOnTheScreen();
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('PvBack', () => {
  test.each([
    [PvButtonState.enabled, 1, 1],
    [PvButtonState.disabled, 0, 0.5],
    [PvButtonState.loading, 0, 0.5],
  ])('%s: taps %i, opacity %d', async (state, taps, opacity) => {
    const onPressed = jest.fn();
    await render(<PvBack onPressed={onPressed} state={state} />);

    const button = screen.getByRole('button', { name: 'Terug' });
    await fireEvent.press(button);

    expect(onPressed).toHaveBeenCalledTimes(taps);
    // Enabled only has to differ from the dimmed 0.5, so a button without an opacity style passes
    // too.
    if (opacity < 1) expect(button).toHaveStyle({ opacity });
    else expect(button).not.toHaveStyle({ opacity: 0.5 });
  });
});
