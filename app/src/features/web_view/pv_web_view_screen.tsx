/*
 * Shows the page at the route's `url` above a footer with one button, which pops the route through
 * `appRouter`. The bottom safe-area inset goes into both the page's margin and the footer's
 * padding, so the two shift together.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PvAppBarLayout } from '@/common_widgets/pv_app_bar_layout';
import { PvButton } from '@/common_widgets/pv_button';
import { PvWebView } from '@/common_widgets/pv_web_view';
import { appRouter, useRouteArgs } from '@/navigation/router';
import { Colors } from '@/resources/colors';

/** A web page (a question's video) in the app, closed with "Klaar". */
export function PvWebViewScreen(): ReactNode {
  // The address goes to `PvWebView` unchanged, an empty one included.
  const { url } = useRouteArgs('PvWebViewRoute');
  const insets = useSafeAreaInsets();
  return (
    <PvAppBarLayout
      testID="web_view.page"
      body={
        <View style={styles.body}>
          <View style={[styles.web, { marginBottom: 100 + insets.bottom }]}>
            <PvWebView url={url} testID="web_view.web" />
          </View>
          <View style={[styles.footer, { paddingBottom: 30 + insets.bottom }]}>
            <PvButton text="Klaar" onPressed={() => appRouter.maybePop()} testID="web_view.done" />
          </View>
        </View>
      }
    />
  );
}

/**
 * The footer is absolutely positioned and takes no room in the column, so the page's bottom margin
 * must clear it: 100 less the paddings 24 and 30 leaves 46 for the button.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.white },
  web: { flex: 1 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 24,
  },
});
