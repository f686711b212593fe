import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, StyleSheet, Text, TextInput, View } from 'react-native';

import { nativeDriver } from '@/utils/animation_driver';
import { Colors } from '@/resources/colors';
import { Radius, Spacing } from '@/resources/spacing';
import { font } from '@/resources/typography';

import { oneTimeCodeProps } from './one_time_code_props';

export const CODE_LENGTH = 4;
export const WRONG_CODE_TEXT = 'Deze code is onjuist. Probeer het nogmaals.';

export interface PinCodeFieldProps {
  /** The digits typed so far. */
  value: string;
  /** Every edit, as digits only (at most four). */
  onChangeText: (code: string) => void;
  /** The red line and borders: the page sets it on a refused code, an edit clears it. */
  hasError: boolean;
  /** Each new value shakes the boxes once. */
  shakeCount: number;
  autoFocus?: boolean;
  ref?: Ref<TextInput>;
}

/** Four boxes for the SMS code, one digit each, over one hidden field that takes the typing. */
export function PinCodeField({
  value: code,
  onChangeText,
  hasError,
  shakeCount,
  autoFocus = false,
  ref,
}: PinCodeFieldProps): ReactNode {
  const [focused, setFocused] = useState(false);
  const [shake] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (shakeCount === 0) return;
    shake.setValue(0);
    Animated.sequence(
      [10, -10, 8, -8, 4, 0].map((toValue) =>
        Animated.timing(shake, { toValue, duration: 50, useNativeDriver: nativeDriver }),
      ),
    ).start();
  }, [shakeCount, shake]);

  const handleChange = (text: string): void => {
    onChangeText(text.replace(/\D/g, '').slice(0, CODE_LENGTH));
  };

  const active = Math.min(code.length, CODE_LENGTH - 1);

  return (
    <View style={styles.container}>
      {hasError ? (
        <Text testID="register.code.error" style={styles.error} accessibilityLiveRegion="polite">
          {WRONG_CODE_TEXT}
        </Text>
      ) : null}
      <Animated.View style={[styles.row, { transform: [{ translateX: shake }] }]}>
        {Array.from({ length: CODE_LENGTH }, (_, index) => (
          <PinBox
            key={index}
            digit={code[index] ?? ''}
            state={hasError ? 'error' : focused && index === active ? 'active' : 'idle'}
            testID={`register.code.box.${index}`}
          />
        ))}
        <TextInput
          ref={ref}
          testID="register.code.input"
          accessibilityLabel="SMS-code van 4 cijfers"
          value={code}
          // The caret stays after the last digit, wherever the boxes are tapped: otherwise a
          // tap can put it in front of the digits, and deleting one does nothing.
          selection={{ start: code.length, end: code.length }}
          onChangeText={handleChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          maxLength={CODE_LENGTH}
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType="done"
          autoCorrect={false}
          spellCheck={false}
          autoCapitalize="none"
          autoFocus={autoFocus}
          caretHidden
          contextMenuHidden={false}
          style={styles.hiddenInput}
          {...oneTimeCodeProps}
        />
      </Animated.View>
    </View>
  );
}

type BoxState = 'idle' | 'active' | 'error';

function PinBox({
  digit,
  state,
  testID,
}: {
  digit: string;
  state: BoxState;
  testID: string;
}): ReactNode {
  const [opacity] = useState(() => new Animated.Value(digit === '' ? 0 : 1));
  // The last digit typed here stays drawn while it fades out.
  const [drawn, setDrawn] = useState(digit);
  if (digit !== '' && digit !== drawn) setDrawn(digit);
  const lastDigit = useRef(digit);

  useEffect(() => {
    if (digit === lastDigit.current) return;
    lastDigit.current = digit;
    Animated.timing(opacity, {
      toValue: digit === '' ? 0 : 1,
      duration: 300,
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      if (finished && lastDigit.current === '') setDrawn('');
    });
  }, [digit, opacity]);

  return (
    <View
      testID={testID}
      style={[
        styles.box,
        state === 'active' && styles.boxActive,
        state === 'error' && styles.boxError,
      ]}
    >
      <Animated.Text style={[styles.digit, { opacity }]}>{drawn}</Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  error: {
    ...font(14, 'semiBold'),
    color: Colors.error,
    textAlign: 'center',
    marginBottom: Spacing.s,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: 70,
    flexShrink: 1,
    marginHorizontal: Spacing.xs,
    minHeight: 56,
    borderRadius: Radius.control,
    borderWidth: 2,
    borderColor: Colors.borderIdle,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxActive: { borderColor: Colors.textDark },
  boxError: { borderColor: Colors.error },
  digit: { ...font(24, 'bold'), color: Colors.textDark },
  // Covers the boxes, so a tap on any box opens the keyboard; the boxes draw the digits.
  hiddenInput: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    opacity: 0,
    color: Colors.transparent,
    // Tiny text, so a tap on any box lands after the digits.
    fontSize: 1,
  },
});
