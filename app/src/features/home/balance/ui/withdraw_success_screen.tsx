/*
 * Confirms a payout and offers one way on, the button to the home page. The balance bloc arrives
 * through the route arguments; once the screen is mounted the bloc is told to reload, and the
 * screen neither awaits nor shows the result. Pressing the button hands the router a list that
 * holds only the home route.
 */
import { Image } from 'expo-image';
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PvButton } from '@/common_widgets/pv_button';
import { F } from '@/flavors';
import { route } from '@/navigation/route';
import { appRouter, useRouteArgs } from '@/navigation/router';
import { Colors } from '@/resources/colors';
import { brandImage } from '@/resources/images';
import { font } from '@/resources/typography';
import { reportError } from '@/utils/error_hook';
import { format } from '@/utils/string_extensions';
import { scrollRegion } from '@/utils/scroll_region';

/** The payout went through; the balance page loads the new balance meanwhile. */
export function WithdrawSuccessScreen(): ReactNode {
  const { balanceBloc } = useRouteArgs('WithdrawSuccessRoute');

  useEffect(() => {
    // The braces matter: an effect may return only a cleanup function or nothing, so whatever
    // reload() gives back must not be returned here.
    balanceBloc.reload();
  }, [balanceBloc]);

  // Returns void, so its caller never sees a failed navigation; the catch passes it to
  // reportError.
  const goHome = (): void => {
    appRouter
      .replaceAll([route('HomeRoute', { isFromCompletedDialogue: false })])
      .catch(reportError);
  };

  return (
    <ScrollView
      {...scrollRegion('Uitbetaling gelukt')}
      testID="withdrawSuccess.screen"
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical={false}
    >
      <Image
        source={brandImage('ic_withdraw_success')}
        style={styles.picture}
        contentFit="contain"
        accessible={false}
        accessibilityLabel=""
      />
      <Text accessibilityRole="header" style={styles.title}>
        Uitbetaling gelukt
      </Text>
      <Text style={styles.text}>Je geld is onderweg, het zal er snel zijn.</Text>
      <View style={styles.spacer} />
      <View style={styles.button}>
        <PvButton
          testID="withdrawSuccess.home"
          text={format('Naar mijn {#}', [F.appTitle])}
          onPressed={goHome}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The content fills at least the viewport, and the picture (120 to 260 high) shares the spare
 * height with the spacer (at least 24). On a short screen both stop at their minimum and the page
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingTop: 90, paddingHorizontal: 20, alignItems: 'center' },
  picture: { width: 200, flexGrow: 1, minHeight: 120, maxHeight: 260 },
  title: { ...font(24, 'bold'), color: Colors.textDark, marginTop: 70, textAlign: 'center' },
  text: { ...font(14), color: Colors.textDark, textAlign: 'center', marginTop: 8 },
  spacer: { flexGrow: 1, minHeight: 24 },
  button: { alignSelf: 'stretch', marginHorizontal: 30, marginBottom: 40 },
});
