import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, TextInput, View } from 'react-native';

import { useValueNotifier } from '@/bloc';
import { nativeDriver } from '@/common_widgets/animation_driver';
import type { TextEditingController } from '@/common_widgets/text_editing_controller';
import { Colors } from '@/resources/colors';
import { Radius, Spacing } from '@/resources/spacing';
import { font } from '@/resources/typography';

import { ErrorAnimationType, type ErrorAnimationController } from './error_animation_controller';
import { oneTimeCodeProps } from './one_time_code_props';

export const CODE_LENGTH = 4;
export const WRONG_CODE_TEXT = 'Deze code is onjuist. Probeer het nogmaals.';

export interface PinCodeFieldProps {
  controller: TextEditingController;
  errorController: ErrorAnimationController;
  onChanged: (code: string) => void;
  autoFocus?: boolean;
}

/** Four boxes for the SMS code, one digit each, over one hidden field that takes the typing. */
export function PinCodeField({
  controller,
  errorController,
  onChanged,
  autoFocus = false,
}: PinCodeFieldProps): ReactNode {
  const code = useValueNotifier(controller);
  const [focused, setFocused] = useState(false);
  const [hasError, setHasError] = useState(() => errorController.last === ErrorAnimationType.shake);
  const [shake] = useState(() => new Animated.Value(0));

  useEffect(
    () =>
      errorController.subscribe((type) => {
        const shaking = type === ErrorAnimationType.shake;
        setHasError(shaking);
        if (!shaking) return;
        shake.setValue(0);
        Animated.sequence(
          [10, -10, 8, -8, 4, 0].map((toValue) =>
            Animated.timing(shake, { toValue, duration: 50, useNativeDriver: nativeDriver }),
          ),
        ).start();
      }),
    [errorController, shake],
  );

  const handleChange = (text: string): void => {
    const digits = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    controller.text = digits;
    errorController.add(ErrorAnimationType.clear);
    onChanged(digits);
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
  // The digit stays drawn while it fades out.
  const [shown, setShown] = useState(digit);
  const lastDigit = useRef(digit);

  useEffect(() => {
    if (digit === lastDigit.current) return;
    lastDigit.current = digit;
    if (digit !== '') {
      setShown(digit);
      Animated.timing(opacity, {
        toValue: 1,
        duration: 300,
        useNativeDriver: nativeDriver,
      }).start();
    } else {
      Animated.timing(opacity, {
        toValue: 0,
        duration: 300,
        useNativeDriver: nativeDriver,
      }).start(({ finished }) => {
        if (finished && lastDigit.current === '') setShown('');
      });
    }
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
      <Animated.Text style={[styles.digit, { opacity }]}>{shown}</Animated.Text>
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
