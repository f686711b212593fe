import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/resources/colors';
import { format } from '@/utils/string_extensions';

import { typedAnswerStyles } from './question_numeric';
import { AnswerNotice } from './answer_notice';
import { TypedAnswerSendButton } from './typed_answer_send_button';

export interface QuestionOpenProps {
  maxChars: number;
  /** Gets the text without surrounding white space. */
  onSubmit: (text: string) => void;
  /** What the field starts with: text the member typed before and did not get sent. */
  initialText?: string;
  /** Every change of the text, so it can be kept. */
  onChange?: (text: string) => void;
}

export const shortAnswerWarning =
  'Zorg ervoor dat je alles hebt opgeschreven, nadat je op verzenden hebt gedrukt, kun je niets meer toevoegen.';

/**
 * The length of an answer in Unicode code points (an emoji counts once, a skin tone once more),
 * the unit the server counts in too.
 */
export function openAnswerLength(text: string): number {
  return Array.from(text).length;
}

/** The answer field of an open question: a short free text with a maximum length. */
export function QuestionOpen({
  maxChars,
  onSubmit,
  initialText,
  onChange,
}: QuestionOpenProps): ReactNode {
  const insets = useSafeAreaInsets();
  const [text, setText] = useState(initialText ?? '');
  const [showWarning, setShowWarning] = useState(false);
  const warningShown = useRef(false);
  const inputRef = useRef<TextInput>(null);
  const trimmed = text.trim();
  const enabled = trimmed !== '' && openAnswerLength(trimmed) <= maxChars;

  // Once the notice has been on screen, a short answer goes on the next tap.
  useEffect(() => {
    if (showWarning) warningShown.current = true;
  }, [showWarning]);

  const submit = () => {
    if (!enabled) return;
    if (openAnswerLength(trimmed) < 3 && !warningShown.current) {
      setShowWarning(true);
      return;
    }
    inputRef.current?.blur();
    onSubmit(trimmed);
  };

  return (
    <View style={styles.container} testID="questions.open">
      {showWarning ? (
        <AnswerNotice
          text={shortAnswerWarning}
          onClose={() => setShowWarning(false)}
          testID="questions.open.warning"
        />
      ) : null}
      <View style={styles.divider} />
      <Text style={styles.hint}>{format('Max {#} karakters', [maxChars])}</Text>
      <View style={[styles.row, { paddingBottom: insets.bottom + 20 }]}>
        <TextInput
          ref={inputRef}
          testID="questions.open.field"
          accessibilityLabel="Typ hier jouw antwoord."
          value={text}
          onChangeText={(changed) => {
            setText(changed);
            onChange?.(changed);
          }}
          multiline
          autoFocus
          placeholder="Typ hier jouw antwoord."
          placeholderTextColor={Colors.hint}
          style={[styles.field, styles.multiline]}
        />
        <TypedAnswerSendButton testID="questions.open.send" enabled={enabled} onPress={submit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ...typedAnswerStyles,
  container: { backgroundColor: Colors.white },
  // One to three lines; longer texts scroll inside the field.
  multiline: { maxHeight: 96, textAlignVertical: 'top' },
});
