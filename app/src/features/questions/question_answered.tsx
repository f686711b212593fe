/*
 * Renders a text answer as a right-aligned bubble and exports the bubble's shape, which the
 * picture answer uses as well.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { bubbleRadius, ChatColors } from '@/resources/chat_colors';
import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';

/** The member's answer: a dark bubble on the right. */
export function QuestionAnswered({ text }: { text: string }): ReactNode {
  return (
    <View style={styles.bubble} testID="questions.answer">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Leaves padding out, since a picture brings its own margin; the text bubble adds it below. `as
 * const` keeps `'flex-end'` a literal type, as the style types require.
 */
export const outgoingBubble = {
  alignSelf: 'flex-end',
  marginLeft: 80,
  marginBottom: 8,
  backgroundColor: ChatColors.outgoing,
  borderRadius: bubbleRadius,
  borderBottomRightRadius: 0,
} as const;

const styles = StyleSheet.create({
  bubble: {
    ...outgoingBubble,
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 40,
  },
  text: { ...font(16), color: Colors.white },
});
