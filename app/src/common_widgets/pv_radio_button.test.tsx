import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ValueNotifier } from '@/bloc';
import { Colors } from '@/resources/colors';

import { PvRadioButton } from './pv_radio_button';
import { SingleChoiceSelector } from './single_choice_selector';
import { TextEditingController } from './text_editing_controller';

describe('PvRadioButton', () => {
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
    const controller = new TextEditingController();
    const Row = ({ groupValue }: { groupValue: number }) => (
      <PvRadioButton
        value={3}
        groupValue={groupValue}
        text="Anders"
        onChanged={() => undefined}
        isOther
        controller={controller}
      />
    );
    await render(<Row groupValue={0} />);
    const entry = () => screen.getByTestId('common.radio.3.other.text');
    expect(entry().props.editable).toBe(false);
    expect(entry().props.placeholder).toBe('Typ hier jouw antwoord.');

    await screen.rerender(<Row groupValue={3} />);
    expect(entry().props.editable).toBe(true);
    expect(screen.queryByTestId('common.radio.3.other.edit_icon')).toBeNull();

    await fireEvent.changeText(entry(), 'Jazz');
    expect(controller.text).toBe('Jazz');
    expect(screen.getByTestId('common.radio.3.other.edit_icon')).toBeTruthy();
  });
});

describe('SingleChoiceSelector', () => {
  const items = ['Pop', 'Rock', 'Jazz'];
  const checked = () =>
    screen.getAllByRole('radio').map((row) => row.props.accessibilityState?.checked === true);

  test('a tap selects its row, redraws all rows and reports the entry', async () => {
    const selectedIndex = new ValueNotifier(0);
    const onSelected = jest.fn();
    await render(
      <SingleChoiceSelector items={items} onSelected={onSelected} selectedIndex={selectedIndex} />,
    );
    expect(checked()).toEqual([true, false, false]);

    await fireEvent.press(screen.getByRole('radio', { name: 'Jazz' }));

    expect(selectedIndex.value).toBe(2);
    expect(onSelected).toHaveBeenCalledWith('Jazz');
    expect(checked()).toEqual([false, false, true]);
  });

  test.each([-1, 3, 99])(
    'an index that matches no entry (%i) leaves every row unselected',
    async (index) => {
      const selectedIndex = new ValueNotifier(index);
      await render(
        <SingleChoiceSelector
          items={items}
          onSelected={() => undefined}
          selectedIndex={selectedIndex}
        />,
      );
      expect(checked()).toEqual([false, false, false]);

      await act(() => {
        selectedIndex.value = 1;
      });
      expect(checked()).toEqual([false, true, false]);
    },
  );
});
