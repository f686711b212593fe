/*
 * Draws a Dutch message and one button for an address without a page, and on mounting clears the
 * static first screen and sets the title. The navigator returns this page before it reaches its
 * navigation container, so the work that the container's ready and title hooks do elsewhere has to
 * happen here. What the button leads to is up to the caller's onHome.
 */
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PvButton } from '@/common_widgets/pv_button';
import { hideStaticFirstScreen } from '@/platform/static_first_screen/static_first_screen';
import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';

import { notFoundTitle } from './page_titles';
import { showTitle } from './web_linking';

/** What an address that names no page of the app shows: a word, and the way to the start. */
export function NotFoundPage({ onHome }: { onHome: () => void }): ReactNode {
  // The empty dependency list runs this once per mount, after the message has been rendered.
  useEffect(() => {
    hideStaticFirstScreen();
    showTitle(notFoundTitle());
  }, []);

  return (
    <View role="main" testID="notFound.screen" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          Pagina niet gevonden
        </Text>
        <Text style={styles.text}>
          Deze pagina bestaat niet (meer). Misschien is het adres verkeerd overgenomen.
        </Text>
        <View style={styles.button}>
          <PvButton testID="notFound.home" text="Naar de startpagina" onPressed={onHome} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets short content fill the height and sit in the middle, while longer content can
 * still grow and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  title: { ...font(24, 'bold'), color: Colors.textDark, textAlign: 'center', marginBottom: 8 },
  text: { ...font(14), color: Colors.textMuted, textAlign: 'center', marginBottom: 28 },
  button: { alignSelf: 'stretch' },
});
