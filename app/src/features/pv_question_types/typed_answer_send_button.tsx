/*
 * Draws the send icon as a button whose enabled flag governs the press, the state told to screen
 * readers and the dimming together, so the three cannot disagree.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Sizes } from '@/resources/spacing';

import { SendIcon } from './question_open_icons';

export interface TypedAnswerSendButtonProps {
  enabled: boolean;
  onPress: () => void;
  testID: string;
}

/** The paper-plane button beside a typed answer. */
export function TypedAnswerSendButton({
  enabled,
  onPress,
  testID,
}: TypedAnswerSendButtonProps): ReactNode {
  // The icon carries no text, so the label gives the button its spoken name. The minimum size in
  // the style keeps the touch area large around a small icon.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Verstuur"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.send, !enabled && styles.dimmed]}
    >
      <SendIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  send: {
    minWidth: Sizes.iconTouch,
    minHeight: Sizes.iconTouch,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: Sizes.disabledOpacity },
});
