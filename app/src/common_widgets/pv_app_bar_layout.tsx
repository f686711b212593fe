/*
 * Lays out a page as a white bar above a body that fills the rest. The bar is padded at the top by
 * the safe-area hook, and its back arrow depends on whether the router could pop when the page
 * mounted. A tap on the arrow hands over to the router, so the page itself needs no callback.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appRouter } from '@/navigation/router';
import { Colors } from '@/resources/colors';
import { Sizes } from '@/resources/spacing';
import { useSafeTopPadding } from '@/resources/themes';

import { PvVectorIcon } from './pv_vector_icon';

export interface PvAppBarLayoutProps {
  body: ReactNode;
  testID?: string;
}

/** A page with a plain white app bar (a back arrow when there is a page to return to). */
export function PvAppBarLayout({
  body,
  testID = 'common.app_bar',
}: PvAppBarLayoutProps): ReactNode {
  const top = useSafeTopPadding(0);
  // The initializer runs once, on mount. The arrow therefore does not appear or vanish when the
  // navigation stack changes while this page stays mounted.
  const [canGoBack] = useState(() => appRouter.canPop());

  return (
    <View testID={testID} style={styles.page}>
      <View style={[styles.bar, { paddingTop: top }]}>
        <View style={styles.row}>
          {canGoBack ? (
            <Pressable
              testID={`${testID}.back`}
              accessibilityRole="button"
              accessibilityLabel="Terug"
              onPress={() => appRouter.maybePop()}
              style={styles.back}
            >
              <PvVectorIcon asset="assets/images/ic_back.svg" size={24} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The row keeps its minimum height of 56 without the arrow, so the bar does not collapse on a page
 * that has nothing to return to. The safe-area padding sits on the bar around it and adds to that
 * height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: {
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
    paddingHorizontal: 4,
  },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  back: {
    minWidth: Sizes.iconTouch + 4,
    minHeight: Sizes.iconTouch + 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
});
