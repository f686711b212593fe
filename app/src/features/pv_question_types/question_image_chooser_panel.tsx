import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, type GestureResponderHandlers } from 'react-native';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useValueNotifier, ValueNotifier } from '@/bloc';
import { BottomListBlur } from '@/common_widgets/bottom_list_blur';

const compactFlex = 100;
const expandMs = 200;
const endSlack = 20;

/**
 * The compact answer panel of the grid and reorder controls: a list taller than the panel
 * first shows its top rows; pulling up (or the first tap) opens it to `expandedFlex`, after
 * which it scrolls; scrolling back past its top folds it again.
 */
export interface CompactPanel {
  /** The share of the height (100 compact) as an animated style. */
  flex: SharedValue<number>;
  panHandlers: GestureResponderHandlers;
  isScrollable: boolean;
  isExpanded: boolean;
  /** True when the list shows its last rows: the fade band goes. */
  atListEnd: ValueNotifier<boolean>;
  /** Whether a tap may act on a row; a compact scrollable list opens instead. */
  allowsSelection: () => boolean;
  onViewportHeight: (height: number) => void;
  onContentHeight: (height: number) => void;
  /** A scroll position report: offset, content height and viewport height. */
  onScrollOffset: (offset: number, contentHeight: number, viewportHeight: number) => void;
}

export function useCompactPanel(expandedFlex: number): CompactPanel {
  const [atListEnd] = useState(() => new ValueNotifier(false));
  const [isScrollable, setScrollable] = useState(false);
  const [isExpanded, setExpanded] = useState(false);
  // Read from gesture and scroll callbacks, which must not wait for a render.
  const live = useRef({ isScrollable: false, isExpanded: false, expanding: false, offset: 0 });
  const measured = useRef({ viewport: -1, content: -1, done: false });
  const flex = useSharedValue(compactFlex);

  useEffect(() => () => atListEnd.dispose(), [atListEnd]);

  const actions = useMemo(() => {
    const settle = (expanded: boolean) => {
      live.current.isExpanded = expanded;
      live.current.expanding = false;
      setExpanded(expanded);
    };
    const animateTo = (target: number, expanded: boolean) => {
      flex.value = withTiming(
        target,
        { duration: expandMs, easing: Easing.out(Easing.quad) },
        (finished) => {
          if (finished) runOnJS(settle)(expanded);
        },
      );
    };
    const expand = () => {
      const state = live.current;
      if (!state.isScrollable || state.isExpanded || state.expanding) return;
      state.expanding = true;
      animateTo(expandedFlex, true);
    };
    const collapse = () => {
      if (!live.current.isExpanded) return;
      live.current.isExpanded = false;
      setExpanded(false);
      animateTo(compactFlex, false);
    };
    const finishMeasuring = () => {
      const m = measured.current;
      if (m.done || m.viewport < 0 || m.content < 0) return;
      m.done = true;
      const scrollable = m.content > m.viewport + 0.5;
      live.current.isScrollable = scrollable;
      setScrollable(scrollable);
      atListEnd.value = !scrollable;
    };
    return { expand, collapse, finishMeasuring };
  }, [atListEnd, expandedFlex, flex]);

  const panHandlers = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => {
          const state = live.current;
          if (!state.isScrollable || Math.abs(g.dy) <= Math.abs(g.dx)) return false;
          if (!state.isExpanded) return g.dy < -4;
          // Pulling down at the top of the open list folds it back.
          return state.offset <= 0 && g.dy > 6;
        },
        // The grant comes with the distance reset to 0: the capture above already decided.
        onPanResponderGrant: () => {
          if (live.current.isExpanded) actions.collapse();
          else actions.expand();
        },
      }).panHandlers,
    [actions],
  );

  return {
    flex,
    panHandlers,
    isScrollable,
    isExpanded,
    atListEnd,
    allowsSelection: () => {
      if (live.current.isExpanded || !live.current.isScrollable) return true;
      actions.expand();
      return false;
    },
    onViewportHeight: (height) => {
      measured.current.viewport = height;
      actions.finishMeasuring();
    },
    onContentHeight: (height) => {
      measured.current.content = height;
      actions.finishMeasuring();
    },
    onScrollOffset: (offset, contentHeight, viewportHeight) => {
      const previous = live.current.offset;
      live.current.offset = offset;
      const maxExtent = contentHeight - viewportHeight;
      atListEnd.value = offset > 0 && offset + endSlack >= maxExtent;
      if (live.current.isExpanded && offset <= 0 && previous > offset) actions.collapse();
    },
  };
}

/** The panel's share of the height, following the expansion. */
export function usePanelFlexStyle(panel: CompactPanel) {
  const { flex } = panel;
  return useAnimatedStyle(() => ({ flex: flex.value }));
}

/** The fade band over the foot of the list; it fades in and out while the end comes and goes. */
export function PanelFadeBand({ atListEnd }: { atListEnd: ValueNotifier<boolean> }): ReactNode {
  const visible = !useValueNotifier(atListEnd);
  const opacity = useSharedValue(visible ? 1 : 0);
  useEffect(() => {
    opacity.value = withTiming(visible ? 1 : 0, { duration: 300 });
  }, [visible, opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.passThrough, style]}>
      <BottomListBlur />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});
