/*
 * Shows a fixed confirmation with a picture, a title and one button. It keeps no state and loads
 * nothing; the button pops the page with true, which becomes the result of the push that opened
 * it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PvButton } from '@/common_widgets/pv_button';
import { BrandPicture } from '@/common_widgets/brand_picture';
import { Colors } from '@/resources/colors';
import { Spacing } from '@/resources/spacing';
import { useSafeBotPadding, useSafeTopPadding } from '@/resources/themes';
import { font } from '@/resources/typography';

import { profileNavigation } from './profile_navigation';

/** After a new phone number was confirmed; back leads to the profile, which already reloaded. */
export function PhoneUpdatedSuccessScreen(): ReactNode {
  // The insets become padding of the page itself, so its white background also fills the space
  // behind them. The bottom adds Spacing.xl on top, which keeps the button off the edge where the
  // inset is zero.
  const top = useSafeTopPadding();
  const bottom = useSafeBotPadding();
  return (
    <View
      testID="phoneUpdated.screen"
      style={[styles.page, { paddingTop: top, paddingBottom: bottom + Spacing.xl }]}
    >
      <View style={styles.picture}>
        <BrandPicture
          testID="phoneUpdated.picture"
          assetPath="assets/images/ic_account_created.webp"
        />
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        Je telefoonnummer is aangepast.
      </Text>
      <View style={styles.space} />
      <PvButton
        testID="phoneUpdated.back"
        text="Terug naar mijn profiel"
        onPressed={() => profileNavigation.close(true)}
      />
    </View>
  );
}

/**
 * The growing space between title and button pushes the button to the bottom; its minHeight keeps
 * a gap when nothing is left to share out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: Spacing.xl },
  picture: { marginTop: Spacing.xxxl },
  title: {
    ...font(24, 'bold'),
    color: Colors.textDark,
    textAlign: 'center',
    marginTop: Spacing.xxl,
  },
  space: { flexGrow: 1, minHeight: Spacing.xxl },
});
