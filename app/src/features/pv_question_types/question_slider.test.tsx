/*
 * Renders the slider question, operates it by gesture, screen reader action and button press, and
 * compares the number on the thumb with what `onSend` receives. A gesture test goes through `open`
 * first, which renders the control and hands the track its width, and then through `slideTo` with
 * an x on that track. The rounding table at the end calls the helper directly and renders nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { roundHalfAwayFromZero } from '@/common_widgets/slider/pv_slider_thumb';

import { QuestionSlider } from './question_slider';

// A box 220 wide leaves a 200-point track from x = 10 to x = 210.
const width = 220;
/**
 * On a scale of 0 to 10 the value 6.5 lies at 10 + 200 * 6.5 / 10 = 140. `min` and `max` must
 * differ, and a value outside them gives an x off the track.
 */
const xFor = (min: number, max: number, value: number) => 10 + (200 * (value - min)) / (max - min);

async function open(min = 0, max = 10, leftLabel = 'Hate it', rightLabel = 'Love it') {
  const onSend = jest.fn();
  await render(
    <QuestionSlider
      min={min}
      max={max}
      leftLabel={leftLabel}
      rightLabel={rightLabel}
      onSend={onSend}
    />,
  );
  // The test renderer computes no layout, so the track's width has to be delivered by hand before
  // an x can be turned into a value.
  await fireEvent(screen.getByTestId('questions.slider.track'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
  });
  return onSend;
}

async function slideTo(x: number) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('questions.slider.gesture'), [
      { state: State.BEGAN, x: 100 },
      { state: State.ACTIVE, x },
      { state: State.END, x },
    ]);
  });
}

const number = () => screen.getByTestId('questions.slider.thumb.number');
const button = () => screen.getByTestId('questions.answer.send');

describe('QuestionSlider', () => {
  test('0 to 10 starts at 5, disabled, with both end numbers shown', async () => {
    const onSend = await open();
    expect(number()).toHaveTextContent('5');
    expect(button().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('questions.slider.min')).toHaveTextContent('0');
    expect(screen.getByTestId('questions.slider.max')).toHaveTextContent('10');
    await fireEvent.press(button());
    expect(onSend).not.toHaveBeenCalled();
  });

  test('6.5 shows and sends 7', async () => {
    const onSend = await open();
    await slideTo(xFor(0, 10, 6.5));
    expect(number()).toHaveTextContent('7');
    await fireEvent.press(button());
    // The second press must add no call: `[[7]]` fails on a repeated send as well as on a wrong
    // number.
    await fireEvent.press(button());
    expect(onSend.mock.calls).toEqual([[7]]);
  });

  test.each([
    [2.9, 'min'],
    [7.1, 'max'],
  ])('at %s the %s number is hidden', async (value, end) => {
    await open();
    await slideTo(xFor(0, 10, value));
    expect(
      screen.getByTestId(`questions.slider.${end}.hidden`, { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  test('a finger beyond the ends stops at them', async () => {
    const onSend = await open(0, 50);
    // Without a stop at the end, x = -40 would stand for 50 * (-40 - 10) / 200 = -12.5.
    await slideTo(-40);
    await fireEvent.press(button());
    expect(onSend).toHaveBeenCalledWith(0);
  });

  test('the screen reader steps by one', async () => {
    const onSend = await open(0, 50);
    const slider = screen.getByRole('adjustable');
    expect(slider.props.accessibilityLabel).toBe('Hate it tot Love it');
    expect(slider.props['aria-valuenow']).toBe(25);
    await fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(slider.props['aria-valuenow']).toBe(27);
    await fireEvent.press(button());
    expect(onSend).toHaveBeenCalledWith(27);
  });

  // Halves go away from zero, unlike `Math.round`, which turns -6.5 into -6. `toBe` compares with
  // `Object.is`, so the -0 row would fail on a plain 0.
  test.each([
    [6.5, 7],
    [6.4999, 6],
    [-6.5, -7],
    [-0.4, -0],
    [2.5, 3],
  ])('rounding %s gives %s', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});
