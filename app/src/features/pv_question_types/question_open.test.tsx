/*
 * Tests the open answer field at three levels: how a text's length is counted, when that length
 * lets the button work, and what a tap on it does. Length is counted in code points after
 * trimming, and an answer shorter than three gets a warning before it can be sent. The tap tests
 * follow one mounted field through several presses, because the memory of the warning lives in
 * that instance.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openAnswerLength, QuestionOpen, shortAnswerWarning } from './question_open';

const field = () => screen.getByTestId('questions.open.field');
const send = () => screen.getByTestId('questions.open.send');
const isDisabled = () => send().props.accessibilityState.disabled as boolean;

async function open(maxChars = 100) {
  const onSubmit = jest.fn();
  await render(<QuestionOpen maxChars={maxChars} onSubmit={onSubmit} />);
  return onSubmit;
}

describe('QuestionOpen', () => {
  // The last two samples look alike but differ: one is a single code point, the other an e
  // followed by a combining accent. The count does not normalise text, so they give 1 and 2.
  test.each([
    ['abc', 3],
    ['😀', 1],
    ['👍🏽', 2],
    ['é', 1],
    ['e\u0301', 2],
  ])('%j counts %i', (text, count) => {
    expect(openAnswerLength(text)).toBe(count);
  });

  // Three code points are just enough to escape the short answer warning.
  test('three emoji are no short answer', async () => {
    const onSubmit = await open(100);
    await fireEvent.changeText(field(), '😀😀😀');
    await fireEvent.press(send());
    expect(screen.queryByText(shortAnswerWarning)).toBeNull();
    expect(onSubmit).toHaveBeenCalledWith('😀😀😀');
  });

  test('the hint names the maximum', async () => {
    await open(100);
    expect(screen.getByText('Max 100 karakters')).toBeOnTheScreen();
  });

  // The limit applies to the trimmed text: 100 letters with two spaces on either side still fit. A
  // thumb with a skin tone counts as 2, so 98 letters plus one make exactly 100, while 99 make
  // 101.
  test.each([
    ['', true],
    ['   ', true],
    ['a'.repeat(100), false],
    [`  ${'a'.repeat(100)}  `, false],
    ['a'.repeat(101), true],
    // Emoji take two UTF-16 units each but count once.
    ['😀'.repeat(100), false],
    ['😀'.repeat(101), true],
    [`${'a'.repeat(98)}👍🏽`, false],
    [`${'a'.repeat(99)}👍🏽`, true],
  ])('%j: send disabled %s', async (text, disabled) => {
    await open(100);
    await fireEvent.changeText(field(), text);
    expect(isDisabled()).toBe(disabled);
  });

  // The raw text has five characters, but 'ok' is what counts, and 2 is below 3. The first press
  // only puts the notice up; once it has been rendered, the second press goes through.
  test('two letters warn first and go on the next tap, trimmed', async () => {
    const onSubmit = await open(100);
    await fireEvent.changeText(field(), '  ok ');
    await fireEvent.press(send());
    expect(screen.getByText(shortAnswerWarning)).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();

    await fireEvent.press(send());
    expect(onSubmit).toHaveBeenCalledWith('ok');
  });

  test('a closed warning still counts as shown', async () => {
    const onSubmit = await open(100);
    await fireEvent.changeText(field(), 'ja');
    await fireEvent.press(send());
    await fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
    // Closing hides the notice but leaves the record that it was shown, so the next press must
    // submit without a second warning.
    expect(screen.queryByText(shortAnswerWarning)).toBeNull();

    await fireEvent.press(send());
    expect(onSubmit).toHaveBeenCalledWith('ja');
  });

  test('an answer of three characters or more goes at once, without surrounding spaces', async () => {
    const onSubmit = await open(100);
    await fireEvent.changeText(field(), '\n Lekker brood \n');
    await fireEvent.press(send());
    expect(screen.queryByText(shortAnswerWarning)).toBeNull();
    expect(onSubmit).toHaveBeenCalledWith('Lekker brood');
  });
});
