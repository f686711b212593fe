import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/resources/colors';
import { Radius } from '@/resources/spacing';
import { Typography } from '@/resources/typography';

export interface DialogueRowButtonProps {
  text: string;
  onPressed: () => void;
  testID: string;
  /** Names the dialogue too, so a screen reader does not read a list of bare "Starten". */
  accessibilityLabel?: string;
}

/** The small primary button at the end of a dialogue row (83 by 37; grows with large text). */
export function DialogueRowButton({
  text,
  onPressed,
  testID,
  accessibilityLabel,
}: DialogueRowButtonProps): ReactNode {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      onPress={onPressed}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

export const rowButtonSize = { width: 83, height: 37 } as const;

const styles = StyleSheet.create({
  button: {
    minWidth: rowButtonSize.width,
    minHeight: rowButtonSize.height,
    paddingHorizontal: 8,
    borderRadius: Radius.control,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { ...Typography.button, color: Colors.white },
});
