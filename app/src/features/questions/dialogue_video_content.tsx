/*
 * Draws a fixed tile with a camera icon and passes a press on to the caller; it gets no video
 * address and loads nothing itself.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { ChatColors } from '@/resources/chat_colors';
import { Colors } from '@/resources/colors';

export interface DialogueVideoContentProps {
  onTap?: () => void;
}

/** A tile that stands for a video; a tap opens it. */
export function DialogueVideoContent({ onTap }: DialogueVideoContentProps): ReactNode {
  return (
    <Pressable
      onPress={onTap}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel="Video bekijken"
      testID="questions.video"
    >
      <Svg width={40} height={40} viewBox="0 0 24 24">
        <Rect x={2} y={5} width={14} height={14} rx={3} fill={Colors.textDark} />
        <Path d="M17 10.2 22 7v10l-5-3.2z" fill={Colors.textDark} />
      </Svg>
    </Pressable>
  );
}

/**
 * Side, margin and radius equal those of the picture thumbnail at its default size, so a video and
 * a picture take the same 114 by 114 space in a bubble.
 */
const styles = StyleSheet.create({
  tile: {
    width: 90,
    height: 90,
    margin: 12,
    borderRadius: 14,
    backgroundColor: ChatColors.thumbnail,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
