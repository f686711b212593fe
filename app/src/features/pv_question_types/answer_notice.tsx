/*
 * Draws a line of text with a close button beside it. It keeps no state: the button only calls
 * onClose, so the strip stays until the parent stops rendering it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/resources/colors';
import { Sizes } from '@/resources/spacing';
import { font } from '@/resources/typography';

import { CloseIcon } from './question_open_icons';

export interface AnswerNoticeProps {
  text: string;
  onClose: () => void;
  /**
   * Also the stem of the close button's id: `a.b` gives the button `a.b.close`.
   */
  testID: string;
}

/** The dark notice strip over an answer control; the member can close it. */
export function AnswerNotice({ text, onClose, testID }: AnswerNoticeProps): ReactNode {
  // The polite live region lets Android's screen reader announce the strip without cutting off
  // what it is saying.
  return (
    <View style={styles.notice} testID={testID} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text}</Text>
      <Pressable
        testID={`${testID}.close`}
        accessibilityRole="button"
        accessibilityLabel="Sluiten"
        onPress={onClose}
        style={styles.close}
      >
        <CloseIcon />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    backgroundColor: Colors.textDark,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingVertical: 8,
  },
  text: { ...font(13, 'semiBold'), color: Colors.white, flex: 1 },
  close: {
    minWidth: Sizes.iconTouch,
    minHeight: Sizes.iconTouch,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
