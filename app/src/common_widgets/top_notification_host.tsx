/*
 * Draws the store's current banner and slides it in and out. A change in the store renders the
 * host again, an effect then runs the slide, and `shown` keeps the last banner drawn until the
 * slide-out has ended. Two animated values add up to the vertical place: `slide` for entering and
 * leaving, `drag` for the finger. A swipe or an activation only asks the store to hide; the
 * slide-out follows from that change.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, Text, type View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';

import { nativeDriver } from '@/utils/animation_driver';
import { NotificationTypes } from './notification_types';
import { topNotificationStore, type TopNotification } from './top_notification_store';

const slideDuration = 400;

export const bannerColors: Record<NotificationTypes, string> = {
  [NotificationTypes.error]: Colors.error,
  [NotificationTypes.info]: Colors.info,
  [NotificationTypes.success]: Colors.success,
};

function readCurrent(): TopNotification | undefined {
  return topNotificationStore.current;
}

/** Draws the app's banner over every page; the root view mounts it once, above the pages. */
export function TopNotificationHost(): ReactNode {
  const current = useSyncExternalStore(topNotificationStore.subscribe, readCurrent, readCurrent);
  // The banner stays drawn while it slides out after the store has let it go.
  const [shown, setShown] = useState<TopNotification | undefined>(current);
  // Setting state while rendering makes React render again before it paints, so a new message
  // never shows a frame late. The comparison with `shown` ends the repetition.
  if (current !== undefined && current !== shown) setShown(current);

  const [slide] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  // 120 serves until the first layout reports the real height, which decides how far up the banner
  // hides.
  const [height, setHeight] = useState(120);
  const insets = useSafeAreaInsets();
  const banner = useRef<View>(null);

  // A keyboard user is taken to a failure, which is read out from there.
  useEffect(() => {
    if (current?.type === NotificationTypes.error && !current.keepFocus) banner.current?.focus();
  }, [current]);

  const [swipe] = useState(() =>
    PanResponder.create({
      // Taps and mostly sideways moves are not claimed: 10 up with 4 across is a swipe, 10 up with
      // 12 across is not.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      // The banner follows the finger upwards only: dy −15 gives −15, dy 15 gives 0.
      onPanResponderMove: (_, g) => drag.setValue(Math.min(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        // Distance or speed is enough: a slow pull of −30 closes, and so does −10 at a velocity of
        // −0.8, while −10 at −0.2 springs back.
        if (g.dy < -24 || g.vy < -0.5) topNotificationStore.hide();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver }).start();
      },
      onPanResponderTerminate: () =>
        Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver }).start(),
    }),
  );

  useEffect(() => {
    if (current !== undefined) {
      // A swiped-away banner leaves its offset in `drag`; without this reset the next one would
      // come to rest too high.
      drag.setValue(0);
      const slideIn = Animated.timing(slide, {
        toValue: 1,
        duration: slideDuration,
        easing: Easing.in(Easing.ease),
        useNativeDriver: nativeDriver,
      });
      slideIn.start();
      return () => slideIn.stop();
    }
    const slideOut = Animated.timing(slide, {
      toValue: 0,
      duration: slideDuration,
      easing: Easing.out(Easing.ease),
      useNativeDriver: nativeDriver,
    });
    slideOut.start(({ finished }) => {
      // A stopped slide-out reports `finished` as false, so a banner that arrives midway is not
      // cleared. The store is asked as well, because it may hold a new banner before this effect
      // is cleaned up.
      if (finished && topNotificationStore.current === undefined) setShown(undefined);
    });
    return () => slideOut.stop();
  }, [current, slide, drag]);

  if (shown === undefined) return null;

  // At height 100, `slide` 0 gives −108, which is 8 points beyond the edge, and `slide` 1 gives 0.
  const translateY = Animated.add(
    slide.interpolate({ inputRange: [0, 1], outputRange: [-height - 8, 0] }),
    drag,
  );

  return (
    <Animated.View
      testID="common.notification"
      ref={banner}
      // Focusable from code only, never a tab stop.
      tabIndex={-1}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      accessibilityLabel={shown.message}
      accessibilityActions={[{ name: 'activate', label: 'Sluiten' }]}
      onAccessibilityAction={() => topNotificationStore.hide()}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={[
        styles.banner,
        { backgroundColor: bannerColors[shown.type], paddingTop: insets.top + 16 },
        { transform: [{ translateY }] },
      ]}
      {...swipe.panHandlers}
    >
      <Text testID="common.notification.message" style={styles.message}>
        {shown.message}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 8,
    padding: 16,
  },
  message: { ...font(14, 'semiBold'), color: Colors.white },
});
