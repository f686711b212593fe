/*
 * Draws the confirmation sheet for deleting an account. It holds no state of its own: the owner
 * decides through visible and deleting what is shown, and learns of the member's choice through
 * two callbacks. The cancel button and dismissing the sheet both end in onCancel, while the red
 * line ends in onDelete.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PvButton } from '@/common_widgets/pv_button';
import { PvVectorIcon } from '@/common_widgets/pv_vector_icon';
import { BottomSheet } from '@/common_widgets/bottom_sheet';
import { Colors } from '@/resources/colors';
import { Spacing } from '@/resources/spacing';
import { font } from '@/resources/typography';

import { SmallSpinner } from './settings_row';

/** Asks once more before the account goes; the red line deletes it. */
export function DeleteAccountSheet({
  visible,
  deleting,
  onCancel,
  onDelete,
}: {
  /**
   * The sheet does not close itself after either choice; it goes when the owner sets this to
   * false.
   */
  visible: boolean;
  /**
   * True while the request runs: the red line is then announced as busy and a spinner stands
   * beside its text.
   */
  deleting: boolean;
  /** Also called when the sheet is closed any other way. */
  onCancel: () => void;
  /**
   * Reports the tap and nothing more; the request and what follows it belong to the owner.
   */
  onDelete: () => void;
}): ReactNode {
  return (
    <BottomSheet testID="settings.deleteSheet" visible={visible} onDismiss={onCancel}>
      <View style={styles.body}>
        <PvVectorIcon asset="assets/images/ic_delete.svg" size={80} />
        <Text accessibilityRole="header" style={styles.title}>
          Weet je zeker dat je ons vergoed verlaat?
        </Text>
        <Text style={styles.text}>Deze actie kan niet worden teruggedraaid</Text>
        <View style={styles.button}>
          <PvButton testID="settings.deleteSheet.cancel" text="Annuleer" onPressed={onCancel} />
        </View>
        <Pressable
          testID="settings.deleteSheet.confirm"
          accessibilityRole="button"
          accessibilityState={{ busy: deleting }}
          onPress={onDelete}
          style={styles.confirm}
        >
          <Text style={styles.confirmText}>Verwijder mijn account</Text>
          {deleting ? <SmallSpinner testID="settings.deleteSheet.spinner" /> : null}
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * The body centres its children, so the cancel button needs stretch to fill the width. The minimum
 * height of 48 gives the red line a touch area well above its 16 point text.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: Spacing.xl, paddingTop: Spacing.l },
  title: {
    ...font(20, 'bold'),
    color: Colors.textDark,
    textAlign: 'center',
    marginTop: Spacing.xl,
  },
  text: { ...font(14), color: Colors.textMuted, textAlign: 'center', marginTop: Spacing.s },
  button: { alignSelf: 'stretch', marginTop: Spacing.xxl },
  confirm: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.s,
    minHeight: 48,
    marginTop: Spacing.m,
    paddingHorizontal: Spacing.l,
  },
  confirmText: { ...font(16, 'bold'), color: Colors.error },
});
