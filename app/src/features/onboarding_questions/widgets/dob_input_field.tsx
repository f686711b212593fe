import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { useValueNotifier, ValueNotifier } from '@/bloc';
import type { FocusNode } from '@/common_widgets/focus_node';
import type { TextEditingController } from '@/common_widgets/text_editing_controller';
import { Colors } from '@/resources/colors';
import { Radius } from '@/resources/spacing';
import { font } from '@/resources/typography';

import { padDatePart } from '../onboarding_rules';

/** What the date page reaches in each box. */
export interface DobInputFieldHandle {
  setError(hasError: boolean): void;
}

export interface DobInputFieldProps {
  hint: string;
  /** Day and month take two digits, the year four. */
  isTwoDigits: boolean;
  controller: TextEditingController;
  onChanged: (text: string) => void;
  focusNode?: FocusNode;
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
  controller,
  onChanged,
  focusNode,
  accessibilityLabel,
  autoFocus = false,
  testID,
  ref,
}: DobInputFieldProps): ReactNode {
  const [hasError] = useState(() => new ValueNotifier(false));
  const error = useValueNotifier(hasError);
  const text = useValueNotifier(controller);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const width = boxWidth(isTwoDigits ? 2 : 4, useWindowDimensions().fontScale);

  useImperativeHandle(ref, () => ({ setError: (value) => (hasError.value = value) }), [hasError]);

  useEffect(() => {
    if (focusNode === undefined) return;
    focusNode.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    return () => focusNode.attach(null);
  }, [focusNode]);

  const focusChanged = (nowFocused: boolean): void => {
    setFocused(nowFocused);
    focusNode?.setFocused(nowFocused);
    controller.text = padDatePart(controller.text);
  };

  return (
    <View
      testID={testID}
      style={[styles.box, { width }, focused && styles.boxFocused, error && styles.boxError]}
    >
      <TextInput
        ref={input}
        testID={testID === undefined ? undefined : `${testID}.text`}
        accessibilityLabel={accessibilityLabel}
        value={text}
        placeholder={hint}
        placeholderTextColor={Colors.hint}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="next"
        maxLength={isTwoDigits ? 2 : 4}
        autoFocus={autoFocus}
        onFocus={() => focusChanged(true)}
        onBlur={() => focusChanged(false)}
        onChangeText={(next) => {
          controller.text = next.replace(/\D/g, '').slice(0, isTwoDigits ? 2 : 4);
          onChanged(controller.text);
        }}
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
