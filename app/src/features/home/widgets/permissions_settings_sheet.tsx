/*
 * Shows a closing message with a check mark and one button. It stores nothing itself: the button
 * just calls onDone, and the owner of the sheet decides what follows. The pieces come back in a
 * fragment, so their layout depends on the container around them.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { PvButton } from '@/common_widgets/pv_button';
import { PvVectorIcon } from '@/common_widgets/pv_vector_icon';

import { sheetStyles } from './sheet_styles';

export interface PermissionsSettingsSheetProps {
  onDone: () => void;
}

/** Confirms that the member's choice was kept and where to change it. */
export function PermissionsSettingsSheet({ onDone }: PermissionsSettingsSheetProps): ReactNode {
  return (
    <>
      <PvVectorIcon asset="assets/images/ic_notif_check.svg" size={120} />
      <Text accessibilityRole="header" style={sheetStyles.heading}>
        Voorkeuren opgeslagen
      </Text>
      <Text style={sheetStyles.text}>
        Je kunt je voorkeuren altijd aanpassen via Mijn profiel - Instellingen
      </Text>
      <PvButton testID="home.permissions.done" text="Klaar" onPressed={onDone} />
    </>
  );
}
