/*
 * Mounts the slider, reorder, choice and star controls and works them with key events, checking
 * what they show, what they hand to their callback and where focus lands. Key presses go through
 * one helper that also tells whether the control claimed the key, so each step can assert both the
 * effect and the claim. The step tables are sequences, not independent cases: a step starts from
 * the state that the one before it left behind.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { MultipleChoiceModel } from '@/features/profile_questions/multiple_choice_model';

import { ChoiceType, QuestionChoiceSelector } from './question_choice_selector';
import { QuestionRating } from './question_rating';
import { QuestionReorder } from './question_reorder';
import { QuestionSlider } from './question_slider';

/** Presses `key` on the element with `testID`; says whether the page's own use was stopped. */
async function press(testID: string, key: string): Promise<boolean> {
  // A fresh mock for every press, so the count below covers this key alone.
  const preventDefault = jest.fn();
  await fireEvent(screen.getByTestId(testID), 'keyDown', { nativeEvent: { key }, preventDefault });
  return preventDefault.mock.calls.length > 0;
}

const sendButton = () => screen.getByTestId('questions.answer.send');

describe('the slider by keyboard', () => {
  async function open() {
    const onSend = jest.fn();
    await render(
      <QuestionSlider min={0} max={10} leftLabel="Niet" rightLabel="Heel" onSend={onSend} />,
    );
    // The test renderer measures nothing, so the track gets its width of 220 by hand before any
    // key is pressed.
    await fireEvent(screen.getByTestId('questions.slider.track'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 220, height: 40 } },
    });
    return onSend;
  }

  test('is a tab stop, moves on its keys, and a moved slider can be sent', async () => {
    const onSend = await open();
    const track = screen.getByTestId('questions.slider.track');
    expect(track.props.focusable).toBe(true);
    // End goes to the maximum, 10, and ArrowLeft then takes one step back, which gives the 9 that
    // is shown, announced and sent.
    expect(await press('questions.slider.track', 'End')).toBe(true);
    expect(await press('questions.slider.track', 'ArrowLeft')).toBe(true);
    expect(screen.getByTestId('questions.slider.thumb.number')).toHaveTextContent('9');
    expect(screen.getByTestId('questions.slider.track').props['aria-valuenow']).toBe(9);
    await fireEvent.press(sendButton());
    expect(onSend.mock.calls).toEqual([[9]]);
  });

  test('other keys leave it untouched and still unsendable, and keep their own use', async () => {
    const onSend = await open();
    expect(await press('questions.slider.track', 'Tab')).toBe(false);
    // The thumb rests at 5, halfway between 0 and 10, yet a resting value is no answer: pressing
    // send does nothing until the slider has been moved.
    expect(screen.getByTestId('questions.slider.thumb.number')).toHaveTextContent('5');
    await fireEvent.press(sendButton());
    expect(onSend).not.toHaveBeenCalled();
  });
});

describe('reorder rows by keyboard', () => {
  // Reads the labels in the order the rows are rendered. The anchored pattern accepts only ids
  // that end in the row number, which keeps out any longer id built on a row's id.
  const order = () =>
    screen
      .getAllByTestId(/^questions\.reorder\.item\.\d+$/)
      .map((row) => row.props.accessibilityLabel as string);

  test('arrows move the row a place, never past either end, and the order is sent', async () => {
    const onSend = jest.fn();
    await render(
      <QuestionReorder items={['Prijs', 'Kwaliteit', 'Duurzaamheid']} onSend={onSend} />,
    );
    // The number belongs to the item, not to its present place. Item 2 is "Kwaliteit": the first
    // ArrowUp brings it to the top, and the second finds it there and changes nothing. Item 3,
    // "Duurzaamheid", is already last, so ArrowDown leaves it. Item 1, "Prijs", then goes from
    // second to last place. An arrow at either end is still claimed, while Tab is not, so focus
    // can leave the list.
    const steps: [row: number, key: string, stopped: boolean, after: string[]][] = [
      [2, 'ArrowUp', true, ['Kwaliteit', 'Prijs', 'Duurzaamheid']],
      [2, 'ArrowUp', true, ['Kwaliteit', 'Prijs', 'Duurzaamheid']],
      [3, 'ArrowDown', true, ['Kwaliteit', 'Prijs', 'Duurzaamheid']],
      [1, 'ArrowDown', true, ['Kwaliteit', 'Duurzaamheid', 'Prijs']],
      [1, 'Tab', false, ['Kwaliteit', 'Duurzaamheid', 'Prijs']],
    ];
    for (const [row, key, stopped, after] of steps) {
      expect(await press(`questions.reorder.item.${row}`, key)).toBe(stopped);
      expect(order()).toEqual(after);
    }
    await fireEvent.press(sendButton());
    // One call with one argument, the whole list of texts; the moves themselves report nothing.
    expect(onSend.mock.calls).toEqual([[['Kwaliteit', 'Duurzaamheid', 'Prijs']]]);
  });
});

describe('choices by keyboard', () => {
  // Accepts the checked state in either form, as `accessibilityState` or as `aria-checked`, so the
  // test does not depend on which one the rendered row carries.
  const checked = (i: number) => {
    const row = screen.getByTestId(`questions.choice.row.${i}`).props;
    return row.accessibilityState?.checked === true || row['aria-checked'] === true;
  };

  test.each([ChoiceType.single, ChoiceType.multiple])(
    '%s: Space chooses a row, the own answer too; Enter is left to the row',
    async (choiceType) => {
      // Built inside the test because the rows are mutable objects: sharing them between the
      // single and multiple runs could carry a tick over.
      const options = ['Koffie', 'Thee', 'Anders'].map(
        (text) => new MultipleChoiceModel({ text, isOther: text === 'Anders' }),
      );
      await render(
        <QuestionChoiceSelector
          options={options}
          onSend={jest.fn()}
          choiceType={choiceType}
          expandedFlex={350}
        />,
      );
      expect(await press('questions.choice.row.1', ' ')).toBe(true);
      expect(checked(1)).toBe(true);
      expect(await press('questions.choice.row.2', ' ')).toBe(true);
      expect(checked(2)).toBe(true);
      // Enter is not claimed on key down, and the key down alone must not tick the row either.
      expect(await press('questions.choice.row.0', 'Enter')).toBe(false);
      expect(checked(0)).toBe(false);
      // Counted while the own answer is ticked: choosing it must not add a radio or check box
      // beyond the three rows.
      expect(
        within(screen.getByTestId('questions.choice')).getAllByRole(/radio|checkbox/),
      ).toHaveLength(3);
    },
  );

  test('single choice: arrows choose the next row round; a check box list leaves them', async () => {
    const open = async (choiceType: ChoiceType) =>
      render(
        <QuestionChoiceSelector
          options={['Koffie', 'Thee', 'Melk'].map((text) => new MultipleChoiceModel({ text }))}
          onSend={jest.fn()}
          choiceType={choiceType}
          expandedFlex={350}
        />,
      );
    await open(ChoiceType.single);
    // Right acts as Down and Left as Up, and both directions wrap: Down from row 2 chooses row 0,
    // and Up from row 0 chooses row 2. After the first step, the key is pressed on the row chosen
    // just before.
    const steps: [row: number, key: string, chosen: number][] = [
      [0, 'ArrowDown', 1],
      [1, 'ArrowRight', 2],
      [2, 'ArrowDown', 0],
      [0, 'ArrowUp', 2],
      [2, 'ArrowLeft', 1],
    ];
    for (const [row, key, chosen] of steps) {
      expect(await press(`questions.choice.row.${row}`, key)).toBe(true);
      expect([0, 1, 2].map(checked)).toEqual([0, 1, 2].map((i) => i === chosen));
    }
    // The first list has to go before the second is drawn, otherwise two rows would share a test
    // id and the lookup by id would throw.
    await screen.unmount();
    await open(ChoiceType.multiple);
    expect(await press('questions.choice.row.0', 'ArrowDown')).toBe(false);
    expect([0, 1, 2].map(checked)).toEqual([false, false, false]);
  });
});

describe('a new question takes the keyboard focus to its control', () => {
  const drinks = () => ['Koffie', 'Thee'].map((text) => new MultipleChoiceModel({ text }));
  // The controls are given as functions, so that each element, with its own choice rows and mocks,
  // is made inside the test that uses it.
  const controls: [name: string, control: () => ReactElement, focused: string][] = [
    [
      'slider',
      () => (
        <QuestionSlider min={0} max={10} leftLabel="Niet" rightLabel="Heel" onSend={jest.fn()} />
      ),
      'questions.slider.track',
    ],
    [
      'reorder',
      () => <QuestionReorder items={['Prijs', 'Kwaliteit']} onSend={jest.fn()} />,
      'questions.reorder.item.1',
    ],
    ['stars', () => <QuestionRating onRate={jest.fn()} />, 'questions.rating.star.1'],
    ...[ChoiceType.single, ChoiceType.multiple].map(
      (choiceType): [string, () => ReactElement, string] => [
        choiceType,
        () => (
          <QuestionChoiceSelector
            options={drinks()}
            onSend={jest.fn()}
            choiceType={choiceType}
            expandedFlex={350}
          />
        ),
        'questions.choice.row.0',
      ],
    ),
  ];

  test.each(controls)('%s: once, on its first element', async (_name, control, focused) => {
    // The test renderer's views share one focus mock: count from here.
    const focus = jest.spyOn(View.prototype as unknown as { focus: () => void }, 'focus');
    focus.mockClear();
    await render(control());
    // Focus may arrive after the render has settled, so wait for a first call; the count on the
    // next line then rejects a repeated one.
    await waitFor(() => expect(focus).toHaveBeenCalled());
    expect(focus).toHaveBeenCalledTimes(1);
    // `contexts` holds the `this` of each call, here the view that was focused, so its test id
    // tells which element received the focus.
    expect((focus.mock.contexts[0] as { props: { testID?: string } }).props.testID).toBe(focused);
    focus.mockRestore();
  });
});

describe('stars by keyboard', () => {
  test('Space chooses the focused star, arrows move the rating within one to five', async () => {
    const onRate = jest.fn();
    await render(<QuestionRating onRate={onRate} />);
    // Lists the stars that report themselves as checked. A rating of 3 must give [3] and not [1,
    // 2, 3], as the stars form one radio choice.
    const chosen = () =>
      [1, 2, 3, 4, 5].filter(
        (n) =>
          screen.getByTestId(`questions.rating.star.${n}`).props['aria-checked'] === true ||
          screen.getByTestId(`questions.rating.star.${n}`).props.accessibilityState?.checked ===
            true,
      );
    // Arrows count from the star that has the key press, not from the current rating: in the last
    // step the rating is 4, but ArrowUp on star 1 gives 1. Both ends hold instead of wrapping, so
    // ArrowRight on star 5 stays at 5, and the key is claimed there too.
    const steps: [star: number, key: string, after: number[]][] = [
      [3, ' ', [3]],
      [3, 'ArrowRight', [4]],
      [4, 'ArrowDown', [5]],
      [5, 'ArrowRight', [5]],
      [5, 'ArrowLeft', [4]],
      [1, 'ArrowUp', [1]],
    ];
    for (const [star, key, after] of steps) {
      expect(await press(`questions.rating.star.${star}`, key)).toBe(true);
      expect(chosen()).toEqual(after);
    }
    await fireEvent.press(sendButton());
    // Six key presses lead to a single call, made by the send button with the final rating.
    expect(onRate.mock.calls).toEqual([[1]]);
  });
});
