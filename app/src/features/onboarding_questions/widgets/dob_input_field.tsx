import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { Colors } from '@/resources/colors';
import { Radius } from '@/resources/spacing';
import { font } from '@/resources/typography';

import { padDatePart } from '../onboarding_rules';

/** What the date page reaches in each box: the keyboard focus. */
export interface DobInputFieldHandle {
  focus(): void;
}

export interface DobInputFieldProps {
  hint: string;
  /** Day and month take two digits, the year four. */
  isTwoDigits: boolean;
  value: string;
  /** Every edit, digits only; on leaving the box a single digit comes back as "05". */
  onChangeText: (text: string) => void;
  /** Red border: the date was refused. */
  hasError: boolean;
  /** Read by screen readers: "Dag", "Maand", "Jaar". */
  accessibilityLabel: string;
  autoFocus?: boolean;
  testID?: string;
  ref?: Ref<DobInputFieldHandle>;
}

/** One box of the date of birth. */
export function DobInputField({
  hint,
  isTwoDigits,
  value,
  onChangeText,
  hasError,
  accessibilityLabel,
  autoFocus = false,
  testID,
  ref,
}: DobInputFieldProps): ReactNode {
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const width = boxWidth(isTwoDigits ? 2 : 4, useWindowDimensions().fontScale);

  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  // The last text typed, ahead of the next render: two digits move the focus on at once, and
  // the blur of this box then comes before the page has drawn the second digit.
  const typed = useRef(value);

  const change = (next: string): void => {
    typed.current = next.replace(/\D/g, '').slice(0, isTwoDigits ? 2 : 4);
    onChangeText(typed.current);
  };

  const focusChanged = (nowFocused: boolean): void => {
    setFocused(nowFocused);
    if (nowFocused) {
      typed.current = value;
      return;
    }
    const padded = padDatePart(typed.current);
    if (padded !== typed.current) change(padded);
  };

  return (
    <View
      testID={testID}
      style={[styles.box, { width }, focused && styles.boxFocused, hasError && styles.boxError]}
    >
      <TextInput
        ref={input}
        testID={testID === undefined ? undefined : `${testID}.text`}
        accessibilityLabel={accessibilityLabel}
        value={value}
        placeholder={hint}
        placeholderTextColor={Colors.hint}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="next"
        maxLength={isTwoDigits ? 2 : 4}
        autoFocus={autoFocus}
        onFocus={() => focusChanged(true)}
        onBlur={() => focusChanged(false)}
        onChangeText={change}
        style={styles.input}
        selectionColor={Colors.textDark}
        cursorColor={Colors.textDark}
      />
    </View>
  );
}

/**
 * 100 wide; with large text a box widens so that all its digits stay readable (a bold digit is
 * about 16 wide at the normal size, plus the inner space and the border).
 */
export function boxWidth(digits: number, fontScale: number): number {
  return Math.max(100, Math.ceil(digits * 16 * fontScale + 16));
}

const styles = StyleSheet.create({
  box: {
    minHeight: 60,
    flexShrink: 1,
    borderRadius: Radius.control,
    borderWidth: 1,
    borderColor: Colors.borderIdle,
    justifyContent: 'center',
  },
  boxFocused: { borderWidth: 2, borderColor: Colors.textDark },
  boxError: { borderWidth: 2, borderColor: Colors.error },
  input: {
    ...font(26, 'bold'),
    color: Colors.textDark,
    textAlign: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
    // The box's border already shows the focus.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
