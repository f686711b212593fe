import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';
import { format } from '@/utils/string_extensions';

import { TypedAnswerSendButton } from './typed_answer_send_button';

export interface QuestionNumericProps {
  /** The largest allowed value; `Number.MAX_VALUE` (or −1) stands for no maximum. */
  max: number;
  /** Gets the text as typed, once it is a whole number within the maximum. */
  onSubmit: (text: string) => void;
  /** Placed in the field once, at start. */
  initialText?: string;
}

export const wholeNumberOnly = 'Vul een heel getal in, zonder komma, punt of ander teken.';

/** A whole number as typed: the digits 0 to 9 only, no sign, comma, point or space. */
export function isWholeNumber(text: string): boolean {
  return /^[0-9]+$/.test(text);
}

export function hasMaximum(max: number): boolean {
  return max !== -1 && Number.isFinite(max) && max < Number.MAX_VALUE;
}

/** Whether `text` is over the maximum; a field without maximum never is. */
export function isOverMaximum(text: string, max: number): boolean {
  return hasMaximum(max) && isWholeNumber(text) && Number(text) > max;
}

/** The answer field of a question that takes a whole number. */
export function QuestionNumeric({ max, onSubmit, initialText }: QuestionNumericProps): ReactNode {
  const insets = useSafeAreaInsets();
  // The text stays as typed: "2,5" is refused with a line, never read as 25.
  const [text, setText] = useState(initialText ?? '');
  const inputRef = useRef<TextInput>(null);
  const invalid = text !== '' && !isWholeNumber(text);
  const over = isOverMaximum(text, max);
  const enabled = text !== '' && !invalid && !over;
  const whole = String(Math.trunc(max));
  const placeholder = hasMaximum(max)
    ? format('Typ hier jouw antwoord (maximaal {#})...', [whole])
    : 'Typ hier jouw antwoord.';

  const submit = () => {
    if (!enabled) return;
    inputRef.current?.blur();
    onSubmit(text);
  };

  return (
    <View style={styles.container} testID="questions.numeric">
      {invalid ? (
        <View
          style={styles.banner}
          testID="questions.numeric.invalid"
          accessibilityLiveRegion="polite"
        >
          <Text style={styles.bannerText}>{wholeNumberOnly}</Text>
        </View>
      ) : null}
      {over ? (
        <View
          style={styles.banner}
          testID="questions.numeric.limit"
          accessibilityLiveRegion="polite"
        >
          <Text style={styles.bannerText}>
            {format('Het maximaal aantal karakters is {#}', [whole])}
          </Text>
        </View>
      ) : null}
      <View style={styles.divider} />
      <Text style={styles.hint}>Typ hier jouw antwoord</Text>
      <View style={[styles.row, { paddingBottom: insets.bottom + 20 }]}>
        <TextInput
          ref={inputRef}
          testID="questions.numeric.field"
          accessibilityLabel="Typ hier jouw antwoord"
          value={text}
          onChangeText={setText}
          keyboardType="number-pad"
          inputMode="numeric"
          autoFocus
          placeholder={placeholder}
          placeholderTextColor={Colors.hint}
          style={styles.field}
          onSubmitEditing={submit}
        />
        <TypedAnswerSendButton testID="questions.numeric.send" enabled={enabled} onPress={submit} />
      </View>
    </View>
  );
}

export const typedAnswerStyles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.textGrey },
  hint: { ...font(12), color: Colors.hint, textAlign: 'center', marginTop: 10, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  field: {
    flex: 1,
    // A text field is as wide as its placeholder unless told otherwise; the send button must
    // stay on screen.
    minWidth: 0,
    minHeight: 44,
    borderRadius: 10,
    backgroundColor: Colors.surfaceGrey,
    paddingHorizontal: 14,
    paddingVertical: 10,
    color: Colors.textDark,
    ...font(14),
  },
});

const styles = StyleSheet.create({
  ...typedAnswerStyles,
  container: { backgroundColor: Colors.white },
  banner: { backgroundColor: Colors.error, paddingHorizontal: 16, paddingVertical: 10 },
  bannerText: { ...font(14, 'semiBold'), color: Colors.white },
});
