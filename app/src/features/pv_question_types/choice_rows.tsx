/*
 * Draws one row of a choice question, as a radio row or as a check box row, from the same props.
 * Neither form stores whether it is chosen or what was typed: a press or a choose key reports the
 * row's index through onChanged, and the outcome comes back as selected and otherText. Keyboard
 * focus is moved from outside too, by handing a row a new focusRequest object.
 */
import { useEffect, useRef, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OtherSingleDialogue, type FocusHandle } from '@/common_widgets/other_single_dialogue';
import { PvRadioButton } from '@/common_widgets/pv_radio_button';
import { CheckboxIcon } from '@/common_widgets/questions/checkbox_icon';
import type { MultipleChoiceModel } from '@/features/profile_questions/multiple_choice_model';
import { Colors } from '@/resources/colors';
import { Radius } from '@/resources/spacing';
import { font } from '@/resources/typography';
import type { KeyDownEvent } from '@/utils/key_down_event';
import { isChooseKey } from '@/utils/keyboard_keys';

export interface ChoiceRowProps {
  /**
   * The row's position in the list: onChanged reports it and the testID ends in it.
   */
  index: number;
  row: MultipleChoiceModel;
  selected: boolean;
  onChanged: (index: number) => void;
  /** The typed own answer, used by the "Anders" row. */
  otherText: string;
  onOtherTextChange: (text: string) => void;
  onOtherFocusChange: (focused: boolean) => void;
  otherRef: Ref<FocusHandle>;
  /** Arrow keys on a radio row: choose the row `step` away (single choice only). */
  onArrow?: (step: -1 | 1) => void;
  /**
   * The check box row compares this by identity: a new object asks for focus again, even on the
   * row that had it last, and undefined asks for nothing.
   */
  focusRequest?: object;
  /** The radio group's one Tab stop (single choice only). */
  inTabOrder?: boolean;
}

/** A row of a single-choice list: a radio row, or the radio row with the own answer. */
export function SingleChoiceRow({
  index,
  row,
  selected,
  onChanged,
  otherText,
  onOtherTextChange,
  onOtherFocusChange,
  otherRef,
  onArrow,
  focusRequest,
  inTabOrder,
}: ChoiceRowProps): ReactNode {
  // A row knows only its own state, so the group value is its own index when selected and
  // otherwise -1, which no index equals: row 2 passes value 2 with group value 2 or -1. The ref
  // goes to the own-answer row alone, so a list can hand the same ref to each row.
  return (
    <PvRadioButton
      onArrow={onArrow}
      focusRequest={focusRequest}
      inTabOrder={inTabOrder}
      value={index}
      groupValue={selected ? index : -1}
      text={row.isOther ? 'Anders' : row.text}
      onChanged={onChanged}
      isOther={row.isOther}
      otherText={otherText}
      onOtherTextChange={onOtherTextChange}
      onOtherFocusChange={onOtherFocusChange}
      otherRef={row.isOther ? otherRef : undefined}
      testID={`questions.choice.row.${index}`}
    />
  );
}

/** A row of a multiple-choice list: a check box and the row's text or the own answer. */
export function MultipleChoiceRow({
  index,
  row,
  selected,
  onChanged,
  otherText,
  onOtherTextChange,
  onOtherFocusChange,
  otherRef,
  focusRequest,
}: ChoiceRowProps): ReactNode {
  // Set on the pressable in both branches below, so the focus effect serves the own-answer row and
  // the plain row alike.
  const box = useRef<View>(null);
  // Runs after mounting and when the object changes. A render with the same object, such as one
  // caused by typing, does not pull the focus out of the text field.
  useEffect(() => {
    if (focusRequest !== undefined) box.current?.focus();
  }, [focusRequest]);
  // Keys that do not choose return before preventDefault and keep their usual effect.
  const onKeyDown = (event: KeyDownEvent) => {
    if (!isChooseKey(event.nativeEvent.key)) return;
    event.preventDefault();
    onChanged(index);
  };
  // The pressable comes first and fills the box, so the later siblings lie over it. The icon takes
  // no touches and the content wrapper lets through those that miss its children, which is how a
  // tap beside the field still reaches the check box.
  if (row.isOther) {
    // The text field stands beside the check box, not inside it: a control never holds another.
    return (
      <View style={[styles.box, selected && styles.boxSelected]}>
        <Pressable
          onPress={() => onChanged(index)}
          onKeyDown={onKeyDown}
          ref={box}
          style={styles.cover}
          role="checkbox"
          aria-label="Anders"
          aria-checked={selected}
          testID={`questions.choice.row.${index}`}
        />
        <View pointerEvents="none">
          <CheckboxIcon checked={selected} />
        </View>
        <View style={styles.boxContent} pointerEvents="box-none">
          <OtherSingleDialogue
            enabled={selected}
            value={otherText}
            onChangeText={onOtherTextChange}
            onFocusChange={onOtherFocusChange}
            ref={otherRef}
            testID={`questions.choice.row.${index}.other`}
          />
        </View>
      </View>
    );
  }

  return (
    <Pressable
      onPress={() => onChanged(index)}
      onKeyDown={onKeyDown}
      ref={box}
      style={[styles.box, selected && styles.boxSelected]}
      role="checkbox"
      aria-label={row.text}
      aria-checked={selected}
      testID={`questions.choice.row.${index}`}
    >
      <CheckboxIcon checked={selected} />
      <View style={styles.boxContent}>
        <Text style={styles.boxText}>{row.text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 5,
    padding: 10,
    borderRadius: Radius.control,
    backgroundColor: Colors.white,
  },
  boxSelected: { backgroundColor: Colors.surfaceSelected },
  cover: { ...StyleSheet.absoluteFill, borderRadius: Radius.control },
  boxContent: { flex: 1, marginLeft: 9 },
  boxText: { ...font(14, 'medium'), color: Colors.textDark },
});
