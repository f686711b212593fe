/*
 * Draws one pressable settings line, along with the small spinner and the arrow that go with it.
 * The row holds no state: the page passes in the busy mark, the press handler and whatever stands
 * at the right.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PvSpinner } from '@/common_widgets/pv_spinner';
import { PvVectorIcon } from '@/common_widgets/pv_vector_icon';
import { Colors } from '@/resources/colors';
import type { VectorAssetPath } from '@/resources/images';
import { Spacing } from '@/resources/spacing';
import { font } from '@/resources/typography';

/** One tappable line of the settings page: icon, label and what stands at the right. */
export function SettingsRow({
  label,
  iconAsset,
  onPress,
  right,
  busy = false,
  danger = false,
  testID,
}: {
  label: string;
  iconAsset?: VectorAssetPath;
  /**
   * Still called while the row is busy, since the Pressable is not disabled; a caller that must
   * not run twice keeps its own guard.
   */
  onPress: () => void;
  /** Default: the grey arrow. */
  right?: ReactNode;
  /**
   * Adds a spinner after the label, with a test id derived from the row's: settings.logout gives
   * settings.logout.spinner.
   */
  busy?: boolean;
  /**
   * Changes the colour of the label and nothing else.
   */
  danger?: boolean;
  testID: string;
}): ReactNode {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {/* A slot of its own that never shrinks: every label starts at the same place. */}
      <View style={styles.icon}>
        {iconAsset ? <PvVectorIcon asset={iconAsset} size={24} /> : null}
      </View>
      <Text style={[styles.label, danger && styles.danger]}>{label}</Text>
      {busy ? <SmallSpinner testID={`${testID}.spinner`} /> : null}
      <View style={styles.right}>{right}</View>
    </Pressable>
  );
}

export function SmallSpinner({ testID }: { testID: string }): ReactNode {
  return <PvSpinner size={12} strokeWidth={2} color={Colors.primary} testID={testID} />;
}

export function ForwardArrow(): ReactNode {
  return <PvVectorIcon asset="assets/images/ic_forward_gray.svg" size={20} />;
}

/**
 * The label may shrink and wrap, while the icon slot and the right side keep their size; the
 * automatic margin pushes the latter to the edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.m,
    minHeight: 52,
    paddingVertical: Spacing.s,
  },
  pressed: { opacity: 0.6 },
  label: { ...font(16, 'semiBold'), color: Colors.textDark, flexShrink: 1 },
  danger: { color: Colors.error },
  icon: { width: 24, height: 24, flexShrink: 0 },
  right: { marginLeft: 'auto', flexShrink: 0 },
});
