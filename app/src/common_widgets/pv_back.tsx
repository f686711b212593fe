/*
 * Renders a grey "Terug" button whose look and behaviour follow from a single state value. The
 * parent owns that state and the action; the button only decides whether a tap gets through.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/resources/colors';
import { Radius, Sizes } from '@/resources/spacing';
import { Typography } from '@/resources/typography';

import { PvButtonState } from './pv_button_state';

export interface PvBackProps {
  onPressed: () => void;
  /** Only `enabled` makes it tappable. */
  state: PvButtonState;
  testID?: string;
}

/** The secondary "Terug" button of multi-page screens; only `enabled` makes it tappable. */
export function PvBack({ onPressed, state, testID = 'common.back' }: PvBackProps): ReactNode {
  // Loading counts as not enabled here, so it blocks taps and dims the button just as disabled
  // does, without a spinner.
  const enabled = state === PvButtonState.enabled;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Terug"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => {
        // Repeats the check made by the disabled prop, so onPressed stays silent in the other
        // states even if this handler is called.
        if (enabled) onPressed();
      }}
      style={[styles.box, !enabled && styles.dimmed]}
    >
      <Text style={styles.label} numberOfLines={1}>
        Terug
      </Text>
    </Pressable>
  );
}

/**
 * Dimming lowers the opacity of the whole box, label included.
 */
const styles = StyleSheet.create({
  box: {
    minWidth: Sizes.backButtonWidth,
    minHeight: Sizes.buttonHeight,
    borderRadius: Radius.control,
    backgroundColor: Colors.surfaceGrey,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  dimmed: { opacity: Sizes.disabledOpacity },
  label: { ...Typography.button, color: Colors.textMuted },
});
