/*
 * Renders `InputField` and drives it with change, focus, blur and layout events, then reads props
 * and styles back from the tree. The cases cover the keyboard per type, when validation starts,
 * who owns the text, focus through the ref, and the label's position. Elements are found by ids
 * built on the default `testID`, so changing that default breaks the lookups.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Text, TextInput } from 'react-native';

import { Colors } from '@/resources/colors';

import { FieldType, InputField, type InputFieldHandle } from './input_field';
import type { TextInputFormatter } from '@/utils/text_input_formatter';

/**
 * These are functions, not stored elements, so each expectation queries the tree as it is after
 * the latest event.
 */
const box = () => screen.getByTestId('common.input.box');
const input = () => screen.getByTestId('common.input.text');

describe('InputField', () => {
  test.each([
    [FieldType.text, 'default', 'words'],
    [FieldType.email, 'email-address', 'none'],
    [FieldType.phone, 'phone-pad', 'none'],
  ])('%s opens the %s keyboard and capitalises %s', async (type, keyboard, capitalise) => {
    await render(<InputField label="Naam" type={type} />);

    expect(input().props.keyboardType).toBe(keyboard);
    expect(input().props.autoCapitalize).toBe(capitalise);
  });

  test('validates only after the first change, and shows the message under the field', async () => {
    const validator = (text: string) => (text.includes('@') ? undefined : 'Ongeldig e-mailadres');
    await render(<InputField label="E-mail" type={FieldType.email} validator={validator} />);
    expect(screen.queryByTestId('common.input.error')).toBeNull();

    // The first change marks the field as touched; until then the validator is not run, which is
    // why no error showed above.
    await fireEvent.changeText(input(), 'anna');
    expect(screen.getByTestId('common.input.error')).toHaveTextContent('Ongeldig e-mailadres');
    expect(box()).toHaveStyle({ borderColor: Colors.error, borderWidth: 2 });

    await fireEvent.changeText(input(), 'anna@example.nl');
    expect(screen.queryByTestId('common.input.error')).toBeNull();
    // `changeText` fires no focus event, so once the error clears the box falls back to the idle
    // border, not the focused one.
    expect(box()).toHaveStyle({ borderColor: Colors.borderIdle, borderWidth: 1 });
  });

  test('without a validator it never shows an error border', async () => {
    await render(<InputField label="Naam" type={FieldType.text} />);
    // Even an empty edit counts as a touch, so this shows that a touched field without a validator
    // still gets the plain focus border.
    await fireEvent.changeText(input(), '');
    await fireEvent(input(), 'focus');
    expect(box()).toHaveStyle({ borderColor: Colors.textDark, borderWidth: 2 });
    expect(screen.queryByTestId('common.input.error')).toBeNull();
  });

  test('shows the text its page holds, reports each edit through the formatter, and follows the page', async () => {
    // Drops every non-digit from the proposed text and ignores the previous text: "06 12-3"
    // becomes "06123", and only that result is reported and shown.
    const digitsOnly: TextInputFormatter = {
      formatEditUpdate: (_, next) => next.replace(/\D/g, ''),
    };
    const edits: string[] = [];
    function Page({ upper }: { upper?: string }) {
      const [text, setText] = useState('06');
      return (
        <>
          <InputField
            label="Telefoonnummer"
            type={FieldType.phone}
            value={upper ?? text}
            onChangeText={(next) => {
              edits.push(next);
              setText(next);
            }}
            formatter={digitsOnly}
          />
          <Text testID="page.text">{text}</Text>
        </>
      );
    }
    await render(<Page />);
    expect(input().props.value).toBe('06');

    await fireEvent.changeText(input(), '06 12-3');
    expect(edits).toEqual(['06123']);
    expect(input().props.value).toBe('06123');
    expect(screen.getByTestId('page.text')).toHaveTextContent('06123');

    // The page decides what is shown, also when it ignores an edit.
    await screen.rerender(<Page upper="0699" />);
    // The edit still reaches `onChangeText` and the page's own state, but `upper` wins over that
    // state, so the field keeps showing "0699".
    await fireEvent.changeText(input(), '06991');
    expect(input().props.value).toBe('0699');
  });

  test('without value or controller the field keeps its own text', async () => {
    const onChangeText = jest.fn();
    await render(<InputField label="Naam" type={FieldType.text} onChangeText={onChangeText} />);
    await fireEvent.changeText(input(), 'Anna');
    expect(input().props.value).toBe('Anna');
    expect(onChangeText).toHaveBeenCalledWith('Anna');
  });

  test('a page moves the focus through the ref and hears focus changes', async () => {
    const ref = createRef<InputFieldHandle>();
    const onFocusChange = jest.fn();
    await render(
      <InputField label="Naam" type={FieldType.text} ref={ref} onFocusChange={onFocusChange} />,
    );
    // The handle calls `focus` on the input only when used, so a spy placed after rendering still
    // catches it. It is restored before the focus events below.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    ref.current?.focus();
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();

    await fireEvent(input(), 'focus');
    await fireEvent(input(), 'blur');
    // Comparing the whole call list checks the order and also that no extra report was made.
    expect(onFocusChange.mock.calls).toEqual([[true], [false]]);
  });

  test('the label lets taps through to the field, and floats centred on the border', async () => {
    await render(<InputField label="Telefoonnummer" type={FieldType.phone} />);
    const label = screen.getByText('Telefoonnummer', { includeHiddenElements: true });
    expect(label).toHaveStyle({ pointerEvents: 'none' });

    await fireEvent(input(), 'focus');
    // Half the initial label height of 18 above the border gives -9.
    expect(label).toHaveStyle({ top: -9 });
    // Large text makes the label taller; it stays centred on the top border.
    await fireEvent(label, 'layout', { nativeEvent: { layout: { height: 36 } } });
    // The layout event must follow the focus: only a floating label stores its height for this
    // offset, and 36 / 2 gives -18. At rest the same event would change the box's minimum height
    // instead.
    expect(label).toHaveStyle({ top: -18 });
  });
});
