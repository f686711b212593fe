/*
 * Draws a separator band with a centred picture, title, explanation and button below it, asking
 * the user to enter bank details. The component keeps no state and does not navigate: a press on
 * the button runs the `onAdd` callback it was given. The balance page passes one that opens the
 * bank details page.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PvButton } from '@/common_widgets/pv_button';
import { Colors } from '@/resources/colors';
import { Images } from '@/resources/images';
import { font } from '@/resources/typography';

/** The prompt for a member whose payout account is not known yet. */
export function AddBankDetails({ onAdd }: { onAdd: () => void }): ReactNode {
  // The picture is marked as not accessible because it adds nothing to the title, which carries
  // the header role.
  return (
    <View testID="balance.addBankDetails">
      <View style={styles.separator} />
      <View style={styles.body}>
        <Image
          source={Images.ic_bank_details_gradient}
          style={styles.picture}
          contentFit="contain"
          accessible={false}
          accessibilityLabel=""
        />
        <Text accessibilityRole="header" style={styles.title}>
          Bank gegevens invullen
        </Text>
        <Text style={styles.text}>Voeg je bankgegevens toe om je saldo uit te laten betalen</Text>
        <View style={styles.button}>
          <PvButton
            testID="balance.addBankDetails.button"
            text="Bankgegevens toevoegen"
            onPressed={onAdd}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `body` centres its children, so the button wrapper needs `alignSelf: 'stretch'` to fill the
 * width left between the 20 point paddings.
 */
const styles = StyleSheet.create({
  separator: { height: 12, backgroundColor: Colors.surfaceSelected },
  body: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 64, paddingBottom: 80 },
  picture: { width: 40, height: 40 },
  title: { ...font(16, 'bold'), color: Colors.textDark, marginTop: 24, textAlign: 'center' },
  text: { ...font(14), color: Colors.textDark, marginTop: 6, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 32 },
});
