/*
 * Renders the numeric answer field with a mock submit callback, types into it and checks what the
 * user sees and what is handed over. The open helper does the rendering, and the small getters
 * look an element up again at each use, so they read the props of the latest render. The cases
 * cover a maximum, the refusal of text that is not plain digits, the two values that stand for no
 * maximum, and a prefilled field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { QuestionNumeric, wholeNumberOnly } from './question_numeric';

const field = () => screen.getByTestId('questions.numeric.field');
const send = () => screen.getByTestId('questions.numeric.send');
const isDisabled = () => send().props.accessibilityState.disabled as boolean;

async function open(max: number, initialText?: string) {
  const onSubmit = jest.fn();
  await render(<QuestionNumeric max={max} onSubmit={onSubmit} initialText={initialText} />);
  return onSubmit;
}

describe('QuestionNumeric', () => {
  test('with max 10: 12 shows the limit and disables; deleting the 2 enables again', async () => {
    const onSubmit = await open(10);
    expect(field().props.placeholder).toBe('Typ hier jouw antwoord (maximaal 10)...');
    // An empty field is neither invalid nor over the maximum, yet it must still keep the button
    // disabled.
    expect(isDisabled()).toBe(true);

    await fireEvent.changeText(field(), '12');
    expect(screen.getByText('Het maximaal aantal karakters is 10')).toBeOnTheScreen();
    expect(isDisabled()).toBe(true);
    await fireEvent.press(send());
    expect(onSubmit).not.toHaveBeenCalled();

    await fireEvent.changeText(field(), '1');
    expect(screen.queryByTestId('questions.numeric.limit')).toBeNull();
    expect(isDisabled()).toBe(false);
    await fireEvent.press(send());
    await fireEvent.press(send());
    // The icon stays active: every tap hands the text over.
    expect(onSubmit.mock.calls).toEqual([['1'], ['1']]);
  });

  // Each refused sample is close to a number: Number('1e3') would give 1000 and Number(' 12')
  // would give 12, and the Arabic-Indic digits fall outside 0 to 9. '007' passes and keeps its
  // zeros, because the text itself is submitted and not its value.
  test.each([
    ['2,5', true],
    ['1.5', true],
    ['-3', true],
    ['+3', true],
    ['12 ab3', true],
    [' 12', true],
    ['1e3', true],
    ['١٢', true],
    ['12', false],
    ['007', false],
  ])('%j is kept as typed; refused with a line: %s', async (typed, refused) => {
    // Without a maximum, only the whole number check can disable the button here.
    const onSubmit = await open(Number.MAX_VALUE);
    await fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(typed);
    expect(screen.queryByText(wholeNumberOnly) !== null).toBe(refused);
    expect(isDisabled()).toBe(refused);
    await fireEvent.press(send());
    expect(onSubmit.mock.calls).toEqual(refused ? [] : [[typed]]);
  });

  // The limit check skips text that is not a whole number, so '2,5' brings up the invalid line
  // alone.
  test('mending the text takes the line away', async () => {
    await open(10);
    await fireEvent.changeText(field(), '2,5');
    expect(screen.getByTestId('questions.numeric.invalid')).toBeOnTheScreen();
    await fireEvent.changeText(field(), '25');
    expect(screen.queryByTestId('questions.numeric.invalid')).toBeNull();
    // 25 is a whole number, but over the maximum.
    expect(screen.getByTestId('questions.numeric.limit')).toBeOnTheScreen();
  });

  test.each([Number.MAX_VALUE, -1])('no maximum (%s): plain hint, never a banner', async (max) => {
    const onSubmit = await open(max);
    expect(field().props.placeholder).toBe('Typ hier jouw antwoord.');
    // Number() turns 400 nines into Infinity, which is greater than Number.MAX_VALUE, and any
    // whole number is greater than -1. A bare comparison with max would therefore show the limit
    // in both cases.
    await fireEvent.changeText(field(), '9'.repeat(400));
    expect(screen.queryByTestId('questions.numeric.limit')).toBeNull();
    await fireEvent.press(send());
    expect(onSubmit).toHaveBeenCalledWith('9'.repeat(400));
  });

  test('a stored answer starts in the field', async () => {
    const onSubmit = await open(14, '7');
    await fireEvent.press(send());
    expect(onSubmit).toHaveBeenCalledWith('7');
  });
});
