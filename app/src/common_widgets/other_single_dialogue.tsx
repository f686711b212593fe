/*
 * Renders a controlled text field whose text and enabled state belong to the parent. Focus moves
 * into it in two ways: an effect takes it when the field becomes enabled, and a parent holding the
 * ref can call focus or blur on a small handle. An edit icon stands after the field while there is
 * text.
 */
import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';

import { PvVectorIcon } from './pv_vector_icon';

/** What a control reaches in a text entry: the keyboard focus. */
export interface FocusHandle {
  focus(): void;
  blur(): void;
}

export interface OtherSingleDialogueProps {
  enabled: boolean;
  /**
   * The field shows exactly this text, so a typed character stays only if the parent passes the
   * new text back after onChangeText.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Hears true when the field gains focus and false when it loses it.
   */
  onFocusChange?: (focused: boolean) => void;
  testID?: string;
  ref?: Ref<FocusHandle>;
}

/** The free-text entry of an "other" answer row. */
export function OtherSingleDialogue({
  enabled,
  value,
  onChangeText,
  onFocusChange,
  testID = 'common.other',
  ref,
}: OtherSingleDialogueProps): ReactNode {
  const inputRef = useRef<TextInput>(null);

  // Gives the parent these two calls instead of the whole TextInput. The empty dependency list is
  // enough because both closures read inputRef.current when called, not when created.
  useImperativeHandle(
    ref,
    () => ({
      // Does nothing when no input is mounted.
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
    }),
    [],
  );

  // The entry takes the focus as soon as it can be typed in.
  useEffect(() => {
    // Runs after the commit, when the input is already editable. It also runs on mount, so a field
    // that starts out enabled takes the focus at once.
    if (enabled) inputRef.current?.focus();
  }, [enabled]);

  return (
    // While disabled, taps fall through to the row so that selecting it still works.
    <View style={[styles.row, !enabled && styles.passThrough]}>
      <TextInput
        ref={inputRef}
        testID={`${testID}.text`}
        accessibilityLabel="Typ hier jouw antwoord."
        accessibilityState={{ disabled: !enabled }}
        editable={enabled}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => onFocusChange?.(true)}
        onBlur={() => onFocusChange?.(false)}
        placeholder="Typ hier jouw antwoord."
        placeholderTextColor={Colors.hint}
        keyboardType="default"
        autoCorrect
        spellCheck
        autoCapitalize="sentences"
        selectionColor={Colors.textDark}
        cursorColor={Colors.textDark}
        style={styles.input}
      />
      {value.length > 0 ? (
        <PvVectorIcon
          asset="assets/images/ic_edit.svg"
          width={22}
          height={22}
          testID={`${testID}.edit_icon`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  passThrough: { pointerEvents: 'none' },
  input: {
    ...font(14, 'medium'),
    flex: 1,
    color: Colors.textDark,
    paddingVertical: 4,
    paddingHorizontal: 0,
    borderWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
