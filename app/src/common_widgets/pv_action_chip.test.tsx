/*
 * Checks the filter chip's colour and tap callback in both states, and the position, height and
 * touch behaviour of the blur band at the bottom of a list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '@/resources/colors';

import { BottomListBlur } from './bottom_list_blur';
import { PvActionChip } from './pv_action_chip';

describe('PvActionChip', () => {
  // Both rows expect the callback, since a chip that is already active still reports a tap.
  test.each([
    [true, Colors.black],
    [false, Colors.surfaceGrey],
  ])('active %s: background %s, a tap hands over its own text', async (isActive, background) => {
    const onPressed = jest.fn();
    await render(<PvActionChip text="Verdiend" isActive={isActive} onPressed={onPressed} />);

    const chip = screen.getByRole('button', { name: 'Verdiend' });
    expect(chip).toHaveStyle({ backgroundColor: background });
    await fireEvent.press(chip);

    // The chip passes its text and not the press event.
    expect(onPressed).toHaveBeenCalledWith('Verdiend');
  });
});

describe('BottomListBlur', () => {
  test('is a 50 high band at the bottom that lets touches through', async () => {
    await render(<BottomListBlur />);
    expect(screen.getByTestId('_listBlurKey')).toHaveStyle({
      position: 'absolute',
      bottom: 0,
      height: 50,
      pointerEvents: 'none',
    });
  });
});
