/*
 * Renders a pill-shaped chip that holds no state of its own. The parent passes in whether it is
 * active, and a tap only reports the chip's text; the colours change when the parent renders it
 * again with a new isActive.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/resources/colors';
import { Radius } from '@/resources/spacing';
import { font } from '@/resources/typography';

export interface PvActionChipProps {
  text: string;
  /**
   * Drives the background, the label colour and the selected state for screen readers together, so
   * what is seen and what is announced stay in step.
   */
  isActive: boolean;
  /**
   * Receives the chip's own text, so one handler can serve several chips as long as their texts
   * differ.
   */
  onPressed: (text: string) => void;
  testID?: string;
}

/** A filter chip; the screen decides which chip is active. */
export function PvActionChip({
  text,
  isActive,
  onPressed,
  testID = 'common.chip',
}: PvActionChipProps): ReactNode {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected: isActive }}
      onPress={() => onPressed(text)}
      style={[styles.chip, isActive ? styles.chipActive : styles.chipIdle]}
    >
      <Text style={[styles.label, isActive ? styles.labelActive : styles.labelIdle]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: Radius.pill,
    paddingHorizontal: 25,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipActive: { backgroundColor: Colors.black },
  chipIdle: { backgroundColor: Colors.surfaceGrey },
  label: { ...font(14, 'bold') },
  labelActive: { color: Colors.white },
  labelIdle: { color: Colors.black, opacity: 0.8 },
});
