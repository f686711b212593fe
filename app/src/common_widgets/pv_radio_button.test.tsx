/*
 * Tests single choice at two levels: one PvRadioButton, selected when its value equals the
 * group's, and SingleChoiceSelector, which turns a chosen position into checked rows. The selector
 * is tried with a position held by its page, where a tap only reports, and without one, where it
 * remembers the tap itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Colors } from '@/resources/colors';

import { PvRadioButton } from './pv_radio_button';
import { SingleChoiceSelector } from './single_choice_selector';

describe('PvRadioButton', () => {
  // The row's value stays 1, so group value 1 selects it and 2 does not.
  test.each([
    [1, true, Colors.surfaceSelected],
    [2, false, Colors.white],
  ])('with group value %i selected is %s', async (groupValue, selected, background) => {
    const onChanged = jest.fn();
    await render(
      <PvRadioButton value={1} groupValue={groupValue} text="Rock" onChanged={onChanged} />,
    );

    const row = screen.getByRole('radio', { name: 'Rock' });
    if (selected) expect(row).toBeChecked();
    else expect(row).not.toBeChecked();
    expect(row).toHaveStyle({ backgroundColor: background });

    await fireEvent.press(row);
    expect(onChanged).toHaveBeenCalledWith(1);
  });

  test('the "other" entry is disabled until its row is selected and shows the pencil with text', async () => {
    const typed: string[] = [];
    // Plays the page's part: it holds the text and feeds it back through otherText, so typed text
    // shows up only after that round trip. Defined once in the test, it keeps its state across the
    // rerender.
    const Row = ({ groupValue }: { groupValue: number }) => {
      const [text, setText] = useState('');
      return (
        <PvRadioButton
          value={3}
          groupValue={groupValue}
          text="Anders"
          onChanged={() => undefined}
          isOther
          otherText={text}
          onOtherTextChange={(next) => {
            typed.push(next);
            setText(next);
          }}
        />
      );
    };
    await render(<Row groupValue={0} />);
    // Looked up anew on each call, so the props read are those of the latest render.
    const entry = () => screen.getByTestId('common.radio.3.other.text');
    expect(entry().props.editable).toBe(false);
    expect(entry().props.placeholder).toBe('Typ hier jouw antwoord.');

    await screen.rerender(<Row groupValue={3} />);
    expect(entry().props.editable).toBe(true);
    // Being editable is not enough for the pencil: the text is still empty.
    expect(screen.queryByTestId('common.radio.3.other.edit_icon')).toBeNull();

    await fireEvent.changeText(entry(), 'Jazz');
    expect(typed).toEqual(['Jazz']);
    expect(entry().props.value).toBe('Jazz');
    expect(screen.getByTestId('common.radio.3.other.edit_icon')).toBeOnTheScreen();
  });
});

describe('SingleChoiceSelector', () => {
  const items = ['Pop', 'Rock', 'Jazz'];
  // One boolean per row in list order; a missing state counts as unchecked.
  const checked = () =>
    screen.getAllByRole('radio').map((row) => row.props.accessibilityState?.checked === true);

  test('shows the position its page holds and reports taps to the page', async () => {
    const onSelected = jest.fn();
    const list = (value: number) => (
      <SingleChoiceSelector items={items} onSelected={onSelected} value={value} />
    );
    await render(list(0));
    await fireEvent.press(screen.getByRole('radio', { name: 'Jazz' }));
    expect(onSelected).toHaveBeenCalledWith('Jazz', 2);
    // The page has not taken the tap yet: the list shows what the page holds.
    expect(checked()).toEqual([true, false, false]);

    await screen.rerender(list(2));
    expect(checked()).toEqual([false, false, true]);
  });

  test('without a position from its page a tap selects its row', async () => {
    await render(<SingleChoiceSelector items={items} onSelected={() => undefined} />);
    expect(checked()).toEqual([false, false, false]);
    await fireEvent.press(screen.getByRole('radio', { name: 'Rock' }));
    expect(checked()).toEqual([false, true, false]);
  });

  // Valid positions are 0 to 2: -1 lies before them, 3 is the first past the end, 99 far beyond.
  test.each([-1, 3, 99])(
    'a position that matches no entry (%i) leaves every row unselected',
    async (index) => {
      const list = (value: number) => (
        <SingleChoiceSelector items={items} onSelected={() => undefined} value={value} />
      );
      await render(list(index));
      expect(checked()).toEqual([false, false, false]);

      // A stray position must not stick: the next valid one selects its row.
      await screen.rerender(list(1));
      expect(checked()).toEqual([false, true, false]);
    },
  );
});
