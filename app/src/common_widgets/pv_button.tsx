/*
 * Renders the main action button from a state that the page holds. Only the enabled state lets a
 * tap through. The place after the label holds a spinner while loading, otherwise the icon if one
 * was given, otherwise nothing. The button does not enter loading by itself after a tap; the page
 * has to pass the new state.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, withOpacity } from '@/resources/colors';
import { useColors } from '@/resources/use_colors';
import type { VectorAssetPath } from '@/resources/images';
import { Radius, Sizes, Spacing } from '@/resources/spacing';
import { Typography } from '@/resources/typography';

import { PvButtonState } from './pv_button_state';
import { PvSpinner } from './pv_spinner';
import { PvVectorIcon } from './pv_vector_icon';

export { PvButtonState } from './pv_button_state';

export interface PvButtonProps {
  text: string;
  /** A vector icon right of the label, for example 'assets/images/ic_send_white.svg'. */
  iconAsset?: VectorAssetPath;
  /**
   * Called without arguments, and only while the state is enabled.
   */
  onPressed: () => void;
  /** The button's state as the page holds it; without one the button is enabled. */
  state?: PvButtonState;
  testID?: string;
}

/** The full-width primary action button. */
export function PvButton({
  text,
  iconAsset,
  onPressed,
  state = PvButtonState.enabled,
  testID = 'common.button',
}: PvButtonProps): ReactNode {
  // Loading makes this false as well, so a loading button is announced as both disabled and busy,
  // while a disabled one is not busy.
  const enabled = state === PvButtonState.enabled;
  const loading = state === PvButtonState.loading;
  const colors = useColors();

  // In the style list later entries win, so the translucent background has to follow the plain
  // one. Only the background is faded, which leaves the white label and spinner at full strength.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled, busy: loading }}
      aria-disabled={!enabled}
      aria-busy={loading}
      disabled={!enabled}
      onPress={() => {
        // Backs up the disabled prop, so a page that has moved to loading does not get a second
        // call from this handler.
        if (enabled) onPressed();
      }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.primary },
        !enabled && { backgroundColor: withOpacity(colors.primary, Sizes.disabledOpacity) },
        enabled && pressed && styles.pressed,
      ]}
    >
      {/* With large text the label wraps onto more lines rather than being cut. */}
      <Text style={styles.label}>{text}</Text>
      {loading ? (
        <View style={styles.trailing}>
          <PvSpinner size={17} strokeWidth={2} color={Colors.white} testID={`${testID}.spinner`} />
        </View>
      ) : iconAsset !== undefined ? (
        <View style={styles.trailing}>
          <PvVectorIcon asset={iconAsset} size={20} testID={`${testID}.icon`} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * A minimum height instead of a fixed one lets the button grow when the label wraps, and
 * flexShrink on the label leaves room for the icon or spinner beside it.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: Sizes.buttonHeight,
    borderRadius: Radius.control,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.s,
  },
  pressed: { opacity: 0.85 },
  label: { ...Typography.button, color: Colors.white, flexShrink: 1, textAlign: 'center' },
  trailing: { marginLeft: 10 },
});
