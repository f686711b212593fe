/*
 * Checks the star rating through its accessible roles: choosing a star fills it and those before
 * it, and the send button hands over the number chosen. The second test follows the send lock,
 * which holds after a send until the error signal changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { QuestionRating } from './question_rating';

/**
 * A star's icon carries a test id ending in either filled or empty, so finding the filled one
 * tells its state.
 */
const filled = () =>
  [1, 2, 3, 4, 5].filter((n) => screen.queryByTestId(`questions.rating.star.${n}.filled`));
const button = () => screen.getByTestId('questions.answer.send');

describe('QuestionRating', () => {
  test('star 4 then star 2 leaves two stars filled and sends 2, once', async () => {
    const onRate = jest.fn();
    await render(<QuestionRating onRate={onRate} />);
    expect(filled()).toEqual([]);
    expect(button().props.accessibilityState.disabled).toBe(true);

    await fireEvent.press(screen.getByRole('radio', { name: '4 sterren' }));
    expect(filled()).toEqual([1, 2, 3, 4]);
    await fireEvent.press(screen.getByRole('radio', { name: '2 sterren' }));
    expect(filled()).toEqual([1, 2]);

    await fireEvent.press(button());
    // The second press must not reach onRate, as the first send is still under way.
    await fireEvent.press(button());
    expect(onRate.mock.calls).toEqual([[2]]);
  });

  test('a failed send enables the button again (counter from the page)', async () => {
    const onRate = jest.fn();
    await render(<QuestionRating onRate={onRate} errorSignal={0} />);
    await fireEvent.press(screen.getByRole('radio', { name: '1 ster' }));
    await fireEvent.press(button());
    // A render with an unchanged signal must not release the button; only the step from 0 to 1
    // does.
    await screen.rerender(<QuestionRating onRate={onRate} errorSignal={0} />);
    await fireEvent.press(button());
    expect(onRate.mock.calls).toEqual([[1]]);

    await screen.rerender(<QuestionRating onRate={onRate} errorSignal={1} />);
    await fireEvent.press(button());
    expect(onRate.mock.calls).toEqual([[1], [1]]);
  });
});
