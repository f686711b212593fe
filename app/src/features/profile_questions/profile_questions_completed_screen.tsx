/*
 * Draws the closing page of a run of profile questions: a picture chosen by flavor, a heading, a
 * line of text and one button. It keeps no state and takes no props; the flavor supplies both the
 * picture and the app title in the button's label. Tapping the button hands the router a new list
 * of routes holding only home.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PvButton } from '@/common_widgets/pv_button';
import { F } from '@/flavors';
import { route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';
import { Colors } from '@/resources/colors';
import { Themes } from '@/resources/themes';
import { font } from '@/resources/typography';
import { format } from '@/utils/string_extensions';

import completedBrandA from '../../../assets/images/ic_pf_completed.webp';
import completedBrandB from '../../../assets/images/ic_pf_completed_vl.webp';

/** Closes a run of profile questions; the only way on is home. */
export function ProfileQuestionsCompletedScreen(): ReactNode {
  // Read on each render so that the page padding follows the device's safe area.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.page, Themes.safe20Padding(insets)]}
      testID="profileQuestionsCompleted.screen"
    >
      <Image
        source={F.isVelaMint ? completedBrandB : completedBrandA}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.heading} accessibilityRole="header">
        Lekker bezig!
      </Text>
      <Text style={styles.text}>
        Nu ben je klaar om te beginnen en om je saldo te laten groeien.
      </Text>
      <View style={styles.spacer} />
      <PvButton
        text={format('Naar mijn {#}', [F.appTitle])}
        onPressed={() => {
          // Home takes the place of the whole stack, so going back does not lead into the finished
          // questions. `void` marks that the handler does not wait for the navigation.
          void appRouter.replaceAll([route('HomeRoute', { isFromCompletedDialogue: false })]);
        }}
        testID="profileQuestionsCompleted.home"
      />
    </View>
  );
}

/**
 * `spacer` takes up the free height and so pushes the button to the bottom; on a short display it
 * still keeps 24 between text and button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  picture: { height: 260, width: '100%', marginTop: 20, marginBottom: 24 },
  heading: { ...font(24, 'bold'), color: Colors.black, textAlign: 'center' },
  text: { ...font(14), color: Colors.textGrey, textAlign: 'center', marginTop: 8 },
  spacer: { flex: 1, minHeight: 24 },
});
