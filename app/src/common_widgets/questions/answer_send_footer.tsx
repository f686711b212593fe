/*
 * Lays out a send button in a white bar and passes the press handler and the button state straight
 * through to PvButton; it keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PvButton } from '@/common_widgets/pv_button';
import type { PvButtonState } from '@/common_widgets/pv_button_state';
import { Colors } from '@/resources/colors';

export interface AnswerSendFooterProps {
  onPressed: () => void;
  state: PvButtonState;
}

/** The "Verstuur" button under an answer control, clear of the system's bottom inset. */
export function AnswerSendFooter({ onPressed, state }: AnswerSendFooterProps): ReactNode {
  // The inset is added to a fixed 20 points: an inset of 34 gives 54, and an inset of 0 still
  // leaves 20.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: insets.bottom + 20 }]}>
      <PvButton
        text="Verstuur"
        iconAsset="assets/images/ic_send_white.svg"
        onPressed={onPressed}
        state={state}
        testID="questions.answer.send"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { backgroundColor: Colors.white, paddingHorizontal: 20, paddingTop: 10 },
});
