import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useValueNotifier } from '@/bloc';
import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';

import type { FocusNode } from './focus_node';
import { PvVectorIcon } from './pv_vector_icon';
import type { TextEditingController } from './text_editing_controller';

export interface OtherSingleDialogueProps {
  enabled: boolean;
  controller: TextEditingController;
  focusNode?: FocusNode;
  testID?: string;
}

/** The free-text entry of an "other" answer row. */
export function OtherSingleDialogue({
  enabled,
  controller,
  focusNode,
  testID = 'common.other',
}: OtherSingleDialogueProps): ReactNode {
  const text = useValueNotifier(controller);
  const inputRef = useRef<TextInput>(null);

  useEffect(() => {
    if (focusNode === undefined) return;
    focusNode.attach({
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
    });
    return () => focusNode.attach(null);
  }, [focusNode]);

  // The entry takes the focus as soon as it can be typed in.
  useEffect(() => {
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
        value={text}
        onChangeText={(next) => {
          controller.text = next;
        }}
        onFocus={() => focusNode?.setFocused(true)}
        onBlur={() => focusNode?.setFocused(false)}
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
      {text.length > 0 ? (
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
