import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, withOpacity } from '@/resources/colors';
import { Radius } from '@/resources/spacing';
import { font } from '@/resources/typography';
import type { KeyDownEvent } from '@/utils/key_down_event';
import { isChooseKey, radioGroupKeyStep } from '@/utils/keyboard_keys';
import { rovingTabIndex } from '@/utils/roving_tab_index';

import { OtherSingleDialogue, type FocusHandle } from './other_single_dialogue';

export interface PvRadioButtonProps {
  value: number;
  groupValue: number;
  text: string;
  onChanged: (value: number) => void;
  /** The row holds a free-text entry instead of its text. */
  isOther?: boolean;
  /** The free text of an "other" row; without it the row keeps its own. */
  otherText?: string;
  onOtherTextChange?: (text: string) => void;
  onOtherFocusChange?: (focused: boolean) => void;
  otherRef?: Ref<FocusHandle>;
  /** An arrow key pressed on the row: the group chooses the row `step` away. */
  onArrow?: (step: -1 | 1) => void;
  /** A new value takes the keyboard's focus to the row (the group's arrows choose it). */
  focusRequest?: object;
  /**
   * Whether Tab stops on this row. A group keeps one stop (its chosen row, else its first) and
   * the arrows move within it; on Android every row stays reachable with a hardware keyboard.
   */
  inTabOrder?: boolean;
  testID?: string;
}

/** One row of a single-choice list; a tap anywhere on it chooses it. */
export function PvRadioButton({
  value,
  groupValue,
  text,
  onChanged,
  isOther = false,
  otherText,
  onOtherTextChange,
  onOtherFocusChange,
  otherRef,
  onArrow,
  focusRequest,
  inTabOrder = true,
  testID = `common.radio.${value}`,
}: PvRadioButtonProps): ReactNode {
  const selected = value === groupValue;
  const tabIndex = rovingTabIndex(inTabOrder);
  const [ownText, setOwnText] = useState('');
  const radio = useRef<View>(null);
  useEffect(() => {
    if (focusRequest !== undefined) radio.current?.focus();
  }, [focusRequest]);
  const onKeyDown = (event: KeyDownEvent) => {
    const { key } = event.nativeEvent;
    const step = radioGroupKeyStep(key);
    if (step !== undefined && onArrow !== undefined) {
      event.preventDefault();
      onArrow(step);
      return;
    }
    if (!isChooseKey(key)) return;
    // Space would otherwise scroll the list.
    event.preventDefault();
    onChanged(value);
  };

  if (isOther) {
    // The text field stands beside the radio, not inside it: a control never holds another.
    // The radio covers the whole row underneath, so a tap on the idle field still chooses it.
    return (
      <View style={[styles.row, selected && styles.rowSelected]}>
        <Pressable
          testID={testID}
          accessibilityRole="radio"
          accessibilityLabel={text || 'Anders'}
          accessibilityState={{ checked: selected, selected }}
          aria-checked={selected}
          onPress={() => onChanged(value)}
          onKeyDown={onKeyDown}
          ref={radio}
          tabIndex={tabIndex}
          style={styles.cover}
        />
        <View
          testID={`${testID}.circle`}
          pointerEvents="none"
          style={[styles.circle, selected ? styles.circleSelected : styles.circleIdle]}
        >
          {selected ? <View style={styles.dot} /> : null}
        </View>
        <View style={styles.content} pointerEvents="box-none">
          <OtherSingleDialogue
            enabled={selected}
            value={otherText ?? ownText}
            onChangeText={(next) => {
              setOwnText(next);
              onOtherTextChange?.(next);
            }}
            onFocusChange={onOtherFocusChange}
            ref={otherRef}
            testID={`${testID}.other`}
          />
        </View>
      </View>
    );
  }

  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked: selected, selected }}
      aria-checked={selected}
      onPress={() => onChanged(value)}
      onKeyDown={onKeyDown}
      ref={radio}
      tabIndex={tabIndex}
      style={[styles.row, selected && styles.rowSelected]}
    >
      <View
        testID={`${testID}.circle`}
        style={[styles.circle, selected ? styles.circleSelected : styles.circleIdle]}
      >
        {selected ? <View style={styles.dot} /> : null}
      </View>
      <View style={styles.content}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </Pressable>
  );
}

const circleSize = 27;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Radius.control,
    margin: 5,
    padding: 10,
    backgroundColor: Colors.white,
  },
  rowSelected: { backgroundColor: Colors.surfaceSelected },
  cover: { ...StyleSheet.absoluteFill, borderRadius: Radius.control },
  circle: {
    width: circleSize,
    height: circleSize,
    borderRadius: circleSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  circleIdle: { borderWidth: 1.5, borderColor: withOpacity(Colors.textGrey, 0.5) },
  circleSelected: { borderWidth: 2, borderColor: Colors.primary },
  // Ring of 2 plus an inset of 2.5 on each side.
  dot: {
    width: circleSize - 2 * (2 + 2.5),
    height: circleSize - 2 * (2 + 2.5),
    borderRadius: (circleSize - 9) / 2,
    backgroundColor: Colors.primary,
  },
  content: { flex: 1, marginLeft: 9 },
  text: { ...font(14, 'medium'), color: Colors.textDark },
});
