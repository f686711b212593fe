import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/resources/colors';
import { Themes } from '@/resources/themes';
import { font } from '@/resources/typography';

import { appRouter } from './router';

/** A plain page that names its route; tests put it in for the pages they do not look at. */
export function placeholderPage(routeName: string): ComponentType {
  // Each call creates a new component type. Call it once per route and outside rendering, or React
  // would unmount the old page and mount a new one.
  function PlaceholderPage(): ReactNode {
    const insets = useSafeAreaInsets();
    // canPop is asked while rendering, so the first page of a stack gets no back button.
    return (
      <View style={[styles.page, Themes.safe20Padding(insets)]} testID={`page.${routeName}`}>
        <Text accessibilityRole="header" style={styles.title}>
          {routeName}
        </Text>
        {appRouter.canPop() ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Terug"
            onPress={() => appRouter.pop()}
            style={styles.back}
          >
            <Text style={styles.backText}>Terug</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  // Without this, all placeholders would carry the same name in React's tools and warnings.
  PlaceholderPage.displayName = `Placeholder(${routeName})`;
  return PlaceholderPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, justifyContent: 'center', alignItems: 'center' },
  title: { ...font(20, 'bold'), color: Colors.textDark, textAlign: 'center' },
  back: { marginTop: 20, padding: 12 },
  backText: { ...font(16, 'semiBold'), color: Colors.primary },
});
