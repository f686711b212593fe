import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '@/resources/colors';
import { Radius } from '@/resources/spacing';
import { font } from '@/resources/typography';
import type { KeyDownEvent } from '@/utils/key_down_event';
import { reorderKeyStep } from '@/utils/keyboard_keys';

export interface ReorderItemProps {
  /** The item's own number: its place in the list as it was first shown. */
  number: number;
  text: string;
  /** Where the row stands now, counted from 0, and how many rows there are. */
  position: number;
  count: number;
  /** Moves the row one place up (−1) or down (+1), for screen readers and keyboards. */
  onMove: (step: -1 | 1) => void;
  /** Starts dragging the row (a long press on it, or a touch on its handle). */
  onDrag?: () => void;
  /** A finger came down on the handle: its moves are the row's, before the drag is under way. */
  onHandleTouch?: () => void;
  isActive?: boolean;
  /** The row takes the keyboard's focus when it is first drawn (the top row of a new list). */
  focusOnArrival?: boolean;
}

/** One row of a reorder list: its number in a dark circle and its text in a light box. */
export function ReorderItem({
  number,
  text,
  position,
  count,
  onMove,
  onDrag,
  onHandleTouch,
  isActive = false,
  focusOnArrival = false,
}: ReorderItemProps): ReactNode {
  const actions: AccessibilityActionInfo[] = [];
  if (position > 0) actions.push({ name: 'moveUp', label: 'Omhoog verplaatsen' });
  if (position < count - 1) actions.push({ name: 'moveDown', label: 'Omlaag verplaatsen' });

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'moveUp' && position > 0) onMove(-1);
    if (event.nativeEvent.actionName === 'moveDown' && position < count - 1) onMove(1);
  };

  const row = useRef<View>(null);
  const movedByKey = useRef(false);
  const [focusAtStart] = useState(focusOnArrival);
  useEffect(() => {
    if (focusAtStart) row.current?.focus();
  }, [focusAtStart]);
  // The list puts the moved row in its new place anew, which loses the browser's focus.
  useEffect(() => {
    if (!movedByKey.current) return;
    movedByKey.current = false;
    row.current?.focus();
  }, [position]);

  const onKeyDown = (event: KeyDownEvent) => {
    const step = reorderKeyStep(event.nativeEvent.key);
    if (step === undefined) return;
    event.preventDefault();
    if (position + step < 0 || position + step > count - 1) return;
    movedByKey.current = true;
    onMove(step);
  };

  return (
    <Pressable
      ref={row}
      onKeyDown={onKeyDown}
      testID={`questions.reorder.item.${number}`}
      accessible
      accessibilityLabel={text}
      // Its place in the order is the row's value: moved up and down, read as "Plaats 2 van 4".
      accessibilityRole="adjustable"
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={position + 1}
      aria-valuetext={`Plaats ${position + 1} van ${count}`}
      accessibilityActions={actions}
      onAccessibilityAction={onAccessibilityAction}
      onLongPress={onDrag}
      delayLongPress={250}
      style={styles.row}
    >
      <View style={styles.circle}>
        <Text style={styles.number} numberOfLines={1}>
          {number}
        </Text>
      </View>
      <View style={[styles.box, isActive && styles.floating]}>
        <Text style={styles.text} numberOfLines={3} ellipsizeMode="tail">
          {text}
        </Text>
        <Pressable
          testID={`questions.reorder.item.${number}.handle`}
          accessible={false}
          onPressIn={onDrag}
          // Seen on the way down, before the press (which may start a moment later).
          onStartShouldSetResponderCapture={() => {
            onHandleTouch?.();
            return false;
          }}
          hitSlop={8}
          style={styles.handle}
        >
          <ReorderDots />
        </Pressable>
      </View>
    </Pressable>
  );
}

function ReorderDots(): ReactNode {
  const dots = [4, 10, 16].flatMap((cy) => [
    { cx: 4, cy },
    { cx: 10, cy },
  ]);
  return (
    <Svg width={14} height={20} viewBox="0 0 14 20" accessible={false}>
      {dots.map((dot) => (
        <Circle key={`${dot.cx}-${dot.cy}`} cx={dot.cx} cy={dot.cy} r={1.8} fill={Colors.hint} />
      ))}
    </Svg>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { ...font(12), color: Colors.white },
  box: {
    flex: 1,
    marginLeft: 8,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: Radius.control,
    backgroundColor: Colors.surfaceSelected,
    paddingLeft: 12,
    paddingVertical: 12,
  },
  floating: {
    elevation: 1,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  text: { ...font(14, 'semiBold'), color: Colors.textDark, flex: 1 },
  handle: { paddingHorizontal: 10, marginTop: -8, paddingTop: 8, paddingBottom: 8 },
});
