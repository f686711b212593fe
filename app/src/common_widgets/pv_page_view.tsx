/*
 * Shows one page of a horizontal strip and turns swipes into calls on a PageController. The
 * controller owns the current page and the strip's offset; this view feeds it the measured width
 * and page count, and listens for page changes. Swipes and calls from code thus take the same
 * path: the controller moves the strip, then its listener updates the local page and tells the
 * parent.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import type { PageController } from './page_controller';

export interface PvPageViewProps {
  controller: PageController;
  pageCount: number;
  renderPage: (index: number) => ReactNode;
  onPageChanged?: (index: number) => void;
  testID?: string;
}

/** Pages side by side, one on screen; swipe left or right to change page. */
export function PvPageView({
  controller,
  pageCount,
  renderPage,
  onPageChanged,
  testID,
}: PvPageViewProps): ReactNode {
  const [width, setWidth] = useState(0);
  // Copy of the controller's page that makes React render again on a change; it decides which page
  // is exposed to screen readers.
  const [page, setPage] = useState(controller.page);

  useEffect(() => {
    // Puts the strip straight at the current page without animating. With page 2 and a width of
    // 300 the offset becomes -600, so a resize keeps the same page in view.
    controller.attach(width, pageCount);
  }, [controller, width, pageCount]);

  useEffect(
    () =>
      controller.addListener((next) => {
        // The controller calls this as the movement starts, and only if the page really differs,
        // so the readable page switches before the strip comes to rest.
        setPage(next);
        onPageChanged?.(next);
      }),
    [controller, onPageChanged],
  );

  // Ends a running animation when the view unmounts.
  useEffect(() => () => controller.stop(), [controller]);

  // The responder is created once, so its handlers ask the controller for page and width at the
  // time of the gesture; values from the first render would be stale.
  const [swipe] = useState(() =>
    PanResponder.create({
      // Claims the touch only after more than 8 points of mainly horizontal movement, which leaves
      // taps and vertical scrolling to the page's content.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_, g) => controller.drag(g.dx),
      onPanResponderRelease: (_, g) => {
        const pageWidth = controller.pageWidth;
        let target = controller.page;
        // A drag past a quarter of the width or a quick flick turns the page. At a width of 400,
        // dragging 101 points left is enough, while a slow 80 springs back. The target may fall
        // outside the range here, because animateToPage clamps it.
        if (g.dx < -pageWidth / 4 || g.vx < -0.3) target += 1;
        else if (g.dx > pageWidth / 4 || g.vx > 0.3) target -= 1;
        controller.animateToPage(target, 300, Easing.out(Easing.ease));
      },
      // When something else takes over the gesture, the strip returns to the current page instead
      // of staying half dragged.
      onPanResponderTerminate: () => controller.animateToPage(controller.page, 300),
    }),
  );

  return (
    <View
      testID={testID}
      style={styles.viewport}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      {...swipe.panHandlers}
    >
      <Animated.View
        style={[
          styles.strip,
          { width: width * pageCount, transform: [{ translateX: controller.offset }] },
        ]}
      >
        {Array.from({ length: pageCount }, (_, index) => {
          const hidden = index !== page;
          return (
            <View
              key={index}
              style={{ width }}
              // Only the page on screen is read out.
              importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
              aria-hidden={hidden}
            >
              {renderPage(index)}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
});
