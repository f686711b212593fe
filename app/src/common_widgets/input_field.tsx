import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { useValueNotifier, ValueNotifier } from '@/bloc';
import { Colors } from '@/resources/colors';
import { Radius } from '@/resources/spacing';
import { font } from '@/resources/typography';

import { FieldType } from './field_type';
import type { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';
import type { TextInputFormatter } from './text_input_formatter';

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

const noFormatter = new ValueNotifier<TextInputFormatter | undefined>(undefined);

export interface InputFieldProps {
  label: string;
  controller?: TextEditingController;
  type: FieldType;
  onChanged?: (text: string) => void;
  focusNode?: FocusNode;
  /** Returns the message to show under the field, or undefined when the text is fine. */
  validator?: (text: string) => string | undefined;
  formatter?: ValueNotifier<TextInputFormatter | undefined>;
  testID?: string;
}

/** An outlined text field with a floating label. */
export function InputField({
  label,
  controller,
  type,
  onChanged,
  focusNode,
  validator,
  formatter,
  testID = 'common.input',
}: InputFieldProps): ReactNode {
  const [ownController] = useState(() => new TextEditingController());
  const textController = controller ?? ownController;
  const text = useValueNotifier(textController);
  const activeFormatter = useValueNotifier(formatter ?? noFormatter);
  const [focused, setFocused] = useState(false);
  const [touched, setTouched] = useState(false);
  // The floating label sits centred on the top border, whatever its height with large text.
  const [floatingLabelHeight, setFloatingLabelHeight] = useState(floatingLabelLineHeight);
  const inputRef = useRef<TextInput>(null);

  useEffect(() => {
    if (focusNode === undefined) return;
    focusNode.attach({
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
    });
    return () => focusNode.attach(null);
  }, [focusNode]);

  const handleChange = useCallback(
    (next: string) => {
      const formatted =
        activeFormatter !== undefined
          ? activeFormatter.formatEditUpdate(textController.text, next)
          : next;
      textController.text = formatted;
      setTouched(true);
      onChanged?.(formatted);
    },
    [activeFormatter, textController, onChanged],
  );

  const error = validator !== undefined && touched ? validator(text) : undefined;
  const floating = focused || text.length > 0;

  return (
    <View testID={testID}>
      <View
        testID={`${testID}.box`}
        style={[styles.box, focused && styles.boxFocused, error !== undefined && styles.boxError]}
      >
        <Text
          style={[
            styles.label,
            floating && [styles.labelFloating, { top: -floatingLabelHeight / 2 }],
          ]}
          numberOfLines={1}
          accessible={false}
          importantForAccessibility="no"
          onLayout={(event) => {
            if (floating) setFloatingLabelHeight(event.nativeEvent.layout.height);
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
          onFocus={() => {
            setFocused(true);
            focusNode?.setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
            focusNode?.setFocused(false);
          }}
          style={styles.input}
          selectionColor={Colors.textDark}
          cursorColor={Colors.textDark}
          {...keyboardFor(type)}
        />
      </View>
      {error !== undefined ? (
        <Text
          testID={`${testID}.error`}
          style={styles.error}
          numberOfLines={2}
          accessibilityLiveRegion="polite"
        >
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
