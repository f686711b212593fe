/*
 * Draws a fixed message with a single button and keeps no state. The press goes straight to
 * onRestart, so forgetting the crash and mounting the app again is up to the caller.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PvButton } from '@/common_widgets/pv_button';
import { Colors } from '@/resources/colors';
import { Spacing } from '@/resources/spacing';
import { font, Typography } from '@/resources/typography';
import { scrollRegion } from '@/utils/scroll_region';

/**
 * The root's test matches this title and part of the text below literally, so new wording has to
 * change there too.
 */
export const FATAL_ERROR_TITLE = 'Er is iets misgegaan';
export const FATAL_ERROR_TEXT =
  'De app is vastgelopen door een onverwachte fout. Start de app opnieuw om verder te gaan; wat je al hebt verstuurd, blijft bewaard.';
export const RESTART_TEXT = 'App opnieuw starten';

/** What the member sees after a crash that no page caught: the way back is a restart. */
export function FatalErrorScreen({ onRestart }: { onRestart: () => void }): ReactNode {
  // The safe area lies outside the scroll view, so scrolled text stays clear of the screen's
  // insets.
  return (
    <SafeAreaView style={styles.safe} testID="app.fatal_error">
      <ScrollView {...scrollRegion('Foutmelding')} contentContainerStyle={styles.content}>
        <View style={styles.texts}>
          <Text style={styles.title} accessibilityRole="header">
            {FATAL_ERROR_TITLE}
          </Text>
          <Text style={styles.text}>{FATAL_ERROR_TEXT}</Text>
        </View>
        <PvButton testID="app.fatal_error.restart" text={RESTART_TEXT} onPressed={onRestart} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * flexGrow centres short content on the screen, yet lets it grow and scroll when large text needs
 * more room.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, justifyContent: 'center', padding: Spacing.xl },
  texts: { marginBottom: Spacing.xxl },
  title: { ...Typography.title, color: Colors.textDark, textAlign: 'center' },
  text: {
    ...font(16),
    color: Colors.textDark,
    textAlign: 'center',
    marginTop: Spacing.m,
  },
});
