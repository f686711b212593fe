import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { Colors } from '@/resources/colors';
import { Radius } from '@/resources/spacing';
import { font } from '@/resources/typography';
import { submitOnEnter } from '@/utils/submit_on_enter';

import { FieldType } from './field_type';
import type { TextInputFormatter } from '@/utils/text_input_formatter';

export { FieldType } from './field_type';

type KeyboardProps = Pick<
  TextInputProps,
  'autoCapitalize' | 'autoComplete' | 'autoCorrect' | 'inputMode' | 'textContentType'
> & { keyboardType: KeyboardTypeOptions };

/** Keyboard, capitalisation and autofill per field type; only plain text capitalises words. */
export function keyboardFor(type: FieldType): KeyboardProps {
  switch (type) {
    case FieldType.phone:
      return {
        keyboardType: 'phone-pad',
        inputMode: 'tel',
        autoCapitalize: 'none',
        autoCorrect: false,
        autoComplete: 'tel',
        textContentType: 'telephoneNumber',
      };
    case FieldType.email:
      return {
        keyboardType: 'email-address',
        inputMode: 'email',
        autoCapitalize: 'none',
        autoCorrect: false,
        autoComplete: 'email',
        textContentType: 'emailAddress',
      };
    case FieldType.text:
      return { keyboardType: 'default', inputMode: 'text', autoCapitalize: 'words' };
  }
}

/** The floating label's height at the normal text size. */
const floatingLabelLineHeight = 18;

/** What a page reaches in the field: the keyboard focus. */
export interface InputFieldHandle {
  focus(): void;
  blur(): void;
  isFocused(): boolean;
}

export interface InputFieldProps {
  label: string;
  /** The text shown; with it the page owns the text and hears every edit through `onChangeText`. */
  value?: string;
  onChangeText?: (text: string) => void;
  type: FieldType;
  onFocusChange?: (focused: boolean) => void;
  /** Returns the message to show under the field, or undefined when the text is fine. */
  validator?: (text: string) => string | undefined;
  /** Rewrites each edit before it is shown and reported. */
  formatter?: TextInputFormatter;
  autoFocus?: boolean;
  /** Enter in the field (in a browser): what the page's button would do. */
  onSubmit?: () => void;
  testID?: string;
  ref?: Ref<InputFieldHandle>;
}

/** An outlined text field with a floating label. */
export function InputField({
  label,
  value,
  onChangeText,
  type,
  onFocusChange,
  validator,
  formatter,
  autoFocus,
  onSubmit,
  testID = 'common.input',
  ref,
}: InputFieldProps): ReactNode {
  const [ownText, setOwnText] = useState('');
  const text = value ?? ownText;
  const [focused, setFocused] = useState(false);
  const [touched, setTouched] = useState(false);
  // The floating label sits centred on the top border, whatever its height with large text.
  const [floatingLabelHeight, setFloatingLabelHeight] = useState(floatingLabelLineHeight);
  // A label that wraps (large text, narrow field) makes the empty box taller instead of spilling.
  const [restingLabelHeight, setRestingLabelHeight] = useState(0);
  const inputRef = useRef<TextInput>(null);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
      isFocused: () => inputRef.current?.isFocused() ?? false,
    }),
    [],
  );

  const handleChange = (next: string): void => {
    const formatted = formatter !== undefined ? formatter.formatEditUpdate(text, next) : next;
    if (value === undefined) setOwnText(formatted);
    setTouched(true);
    onChangeText?.(formatted);
  };

  const focusChanged = (nowFocused: boolean): void => {
    setFocused(nowFocused);
    onFocusChange?.(nowFocused);
  };

  const error = validator !== undefined && touched ? validator(text) : undefined;
  const floating = focused || text.length > 0;

  return (
    <View testID={testID}>
      <View
        testID={`${testID}.box`}
        style={[
          styles.box,
          { minHeight: Math.max(styles.box.minHeight, restingLabelHeight + 32) },
          focused && styles.boxFocused,
          error !== undefined && styles.boxError,
        ]}
      >
        <Text
          style={[
            styles.label,
            floating && [styles.labelFloating, { top: -floatingLabelHeight / 2 }],
          ]}
          accessible={false}
          importantForAccessibility="no"
          onLayout={(event) => {
            const { height } = event.nativeEvent.layout;
            if (floating) setFloatingLabelHeight(height);
            else setRestingLabelHeight(height);
          }}
        >
          {label}
        </Text>
        <TextInput
          ref={inputRef}
          testID={`${testID}.text`}
          accessibilityLabel={label}
          accessibilityHint={error}
          value={text}
          onChangeText={handleChange}
          onFocus={() => focusChanged(true)}
          onBlur={() => focusChanged(false)}
          autoFocus={autoFocus}
          style={styles.input}
          selectionColor={Colors.textDark}
          cursorColor={Colors.textDark}
          {...keyboardFor(type)}
          {...(onSubmit !== undefined ? submitOnEnter(onSubmit) : {})}
        />
      </View>
      {error !== undefined ? (
        <Text testID={`${testID}.error`} style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 56,
    borderRadius: Radius.control,
    borderWidth: 1,
    borderColor: Colors.borderIdle,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  // A thicker border would shift the text; the padding gives back the extra point.
  boxFocused: { borderWidth: 2, borderColor: Colors.textDark, paddingHorizontal: 14 },
  boxError: { borderWidth: 2, borderColor: Colors.error, paddingHorizontal: 14 },
  label: {
    ...font(16, 'semiBold'),
    color: Colors.hint,
    position: 'absolute',
    left: 12,
    paddingHorizontal: 4,
    top: 16,
    // The label lies over the field: a tap on it must reach the field below.
    pointerEvents: 'none',
  },
  labelFloating: {
    ...font(12, 'semiBold'),
    backgroundColor: Colors.white,
  },
  input: {
    ...font(16, 'semiBold'),
    color: Colors.textDark,
    paddingVertical: 14,
    paddingHorizontal: 0,
    // The border already shows the focus.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  error: { ...font(12), color: Colors.error, marginTop: 4, marginLeft: 12 },
});
