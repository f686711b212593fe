/*
 * Explains why notifications are useful and offers to allow them or to put it off. Allowing sets
 * the button to loading, waits for the promise from onAllow and then enables the button again. The
 * sheet does not close itself; that is left to the callbacks' owner.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { PvButton, PvButtonState } from '@/common_widgets/pv_button';
import { PvVectorIcon } from '@/common_widgets/pv_vector_icon';
import { F } from '@/flavors';
import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';
import { reportError } from '@/utils/error_hook';
import { format } from '@/utils/string_extensions';

import { sheetStyles } from './sheet_styles';

export interface PermissionsSheetProps {
  /** "Notificaties toestaan": asks the system; the sheet closes when it has answered. */
  onAllow: () => Promise<void>;
  /** "Misschien later". */
  onLater: () => void;
}

/** Asks the member to allow notifications, before the system asks. */
export function PermissionsSheet({ onAllow, onLater }: PermissionsSheetProps): ReactNode {
  const [buttonState, setButtonState] = useState(PvButtonState.enabled);

  // Relies on PvButton ignoring presses in the loading state; there is no other guard here. The
  // "Misschien later" link does not look at this state, so it can still be pressed while the
  // system asks.
  const allow = (): void => {
    // The system dialog is up; a second tap must not ask twice.
    setButtonState(PvButtonState.loading);
    // onAllow has to report failure by rejecting, since only the promise is handled here. The
    // catch stands before the finally, so a rejection is reported and the button comes back after
    // success and failure alike, ready for another try.
    onAllow()
      .catch(reportError)
      .finally(() => {
        setButtonState(PvButtonState.enabled);
      });
  };

  // The app's title from the flavour takes the place of {#} in the text, so one sentence serves
  // each brand.
  return (
    <>
      <PvVectorIcon asset="assets/images/ic_notification.svg" size={120} />
      <Text accessibilityRole="header" style={sheetStyles.heading}>
        We houden je op de hoogte van nieuwe dialogen
      </Text>
      <Text style={sheetStyles.text}>
        {format('Sta {#} toe notificaties te sturen', [F.appTitle])}
      </Text>
      <PvButton
        testID="home.permissions.allow"
        text="Notificaties toestaan"
        onPressed={allow}
        state={buttonState}
      />
      <Pressable
        testID="home.permissions.later"
        accessibilityRole="button"
        accessibilityLabel="Misschien later"
        onPress={onLater}
        style={styles.later}
      >
        <Text style={styles.laterText}>Misschien later</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  later: { marginTop: 12, paddingVertical: 10, paddingHorizontal: 16 },
  laterText: { ...font(14, 'bold'), color: Colors.textDark },
});
