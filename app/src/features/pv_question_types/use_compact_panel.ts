import { useMemo, useRef, useState } from 'react';
import type { GestureResponderHandlers } from 'react-native';
import {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

const compactFlex = 100;
const expandMs = 200;
const endSlack = 20;

/**
 * The compact answer panel of the choice, picture and reorder controls: a list taller than the
 * panel first shows its top rows; pulling up (or a tap on a row) opens it to `expandedFlex`,
 * after which it scrolls; scrolling back past its top folds it again.
 */
export interface CompactPanel {
  /** The panel's share of the height (100 compact), animated. */
  flexStyle: ReturnType<typeof useAnimatedStyle>;
  panHandlers: GestureResponderHandlers;
  isScrollable: boolean;
  isExpanded: boolean;
  /** Only an open panel, or one whose list fits, lets the member scroll. */
  scrollEnabled: boolean;
  /** True when the list shows its last rows: the fade band goes. */
  atListEnd: boolean;
  /** A tap on a row: the row acts on it, and a compact panel opens at the same time. */
  onRowTap: () => void;
  /** A row is picked up to be dragged: until the finger lifts, its moves belong to the row. */
  onRowDragStart: () => void;
  onViewportHeight: (height: number) => void;
  onContentHeight: (height: number) => void;
  /** A scroll position report: offset, content height and viewport height. */
  onScrollOffset: (offset: number, contentHeight: number, viewportHeight: number) => void;
}

export function useCompactPanel(expandedFlex: number): CompactPanel {
  const [isScrollable, setScrollable] = useState(false);
  const [isExpanded, setExpanded] = useState(false);
  const [atListEnd, setAtListEnd] = useState(false);
  // Read from gesture, layout and scroll callbacks, which must not wait for a render.
  const live = useRef({
    isScrollable: false,
    isExpanded: false,
    moving: false,
    offset: 0,
    rowDrag: false,
  });
  const measured = useRef({ viewport: 0, content: -1 });
  const flex = useSharedValue(compactFlex);

  const actions = useMemo(() => {
    // The list is measured whenever the compact panel is laid out with a height: a list that
    // arrives behind another page (with no height yet) is measured when it comes into view.
    const measure = () => {
      const m = measured.current;
      const state = live.current;
      if (state.isExpanded || state.moving || m.viewport <= 0 || m.content < 0) return;
      const scrollable = m.content > m.viewport + 0.5;
      state.isScrollable = scrollable;
      setScrollable(scrollable);
      if (state.offset <= 0) setAtListEnd(!scrollable);
    };
    const settle = (expanded: boolean) => {
      live.current.isExpanded = expanded;
      live.current.moving = false;
      setExpanded(expanded);
      if (!expanded) measure();
    };
    const animateTo = (target: number, expanded: boolean) => {
      live.current.moving = true;
      flex.set(
        withTiming(target, { duration: expandMs, easing: Easing.out(Easing.quad) }, (finished) => {
          if (finished) runOnJS(settle)(expanded);
        }),
      );
    };
    const expand = () => {
      const state = live.current;
      if (!state.isScrollable || state.isExpanded || state.moving) return;
      animateTo(expandedFlex, true);
    };
    const collapse = () => {
      if (!live.current.isExpanded) return;
      live.current.isExpanded = false;
      setExpanded(false);
      animateTo(compactFlex, false);
    };
    return { expand, collapse, measure };
  }, [expandedFlex, flex]);

  // Where the finger went down, so that a move can be told apart from a tap.
  const touchStart = useRef({ x: 0, y: 0 });
  const panHandlers: GestureResponderHandlers = {
    onStartShouldSetResponderCapture: (e) => {
      touchStart.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
      live.current.rowDrag = false;
      return false;
    },
    onMoveShouldSetResponderCapture: (e) => {
      const state = live.current;
      const dx = e.nativeEvent.pageX - touchStart.current.x;
      const dy = e.nativeEvent.pageY - touchStart.current.y;
      if (state.rowDrag || !state.isScrollable || Math.abs(dy) <= Math.abs(dx)) return false;
      if (!state.isExpanded) return dy < -4;
      // Pulling down at the top of the open list folds it back.
      return state.offset <= 0 && dy > 6;
    },
    // The move above already decided which way the panel goes.
    onResponderGrant: () => {
      if (live.current.isExpanded) actions.collapse();
      else actions.expand();
    },
    onResponderTerminationRequest: () => true,
  };

  const flexStyle = useAnimatedStyle(() => ({ flex: flex.get() }));

  return {
    flexStyle,
    panHandlers,
    isScrollable,
    isExpanded,
    scrollEnabled: isExpanded || !isScrollable,
    atListEnd,
    onRowTap: actions.expand,
    onRowDragStart: () => {
      live.current.rowDrag = true;
    },
    onViewportHeight: (height) => {
      measured.current.viewport = height;
      actions.measure();
    },
    onContentHeight: (height) => {
      measured.current.content = height;
      actions.measure();
    },
    onScrollOffset: (offset, contentHeight, viewportHeight) => {
      const previous = live.current.offset;
      live.current.offset = offset;
      const maxExtent = contentHeight - viewportHeight;
      setAtListEnd(offset > 0 && offset + endSlack >= maxExtent);
      if (live.current.isExpanded && offset <= 0 && previous > offset) actions.collapse();
    },
  };
}
