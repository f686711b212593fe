import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AnswerSendFooter } from '@/common_widgets/questions/answer_send_footer';
import { useValueNotifier, ValueNotifier } from '@/bloc';
import { FocusNode } from '@/common_widgets/focus_node';
import { OtherSingleDialogue } from '@/common_widgets/other_single_dialogue';
import { PvButtonState } from '@/common_widgets/pv_button';
import { PvRadioButton } from '@/common_widgets/pv_radio_button';
import { CheckboxIcon } from '@/common_widgets/questions/checkbox_icon';
import { TextEditingController } from '@/common_widgets/text_editing_controller';
import type { ProfileQuestionsBloc } from '@/features/profile_questions/bloc/profile_questions_bloc';
import type { MultipleChoiceModel } from '@/features/profile_questions/multiple_choice_model';
import { Colors } from '@/resources/colors';
import { Radius } from '@/resources/spacing';
import { font } from '@/resources/typography';

import { PanelFadeBand } from './question_image_chooser_panel';
import { ChoiceType } from './choice_type';

export { ChoiceType } from './choice_type';

export interface QuestionChoiceSelectorProps {
  options: readonly MultipleChoiceModel[];
  /** Gets the "Anders" row (with the typed text) when it is selected, otherwise nothing. */
  onSend: (other?: MultipleChoiceModel) => void;
  /** Every change re-enables the send button after a failed send. */
  errorSignal?: ValueNotifier<number>;
  choiceType: ChoiceType;
  bloc: ProfileQuestionsBloc;
  /** Share of the height when expanded, against 100 for the area above. */
  expandedFlex: number;
}

const compactFlex = 100;
const expandMs = 200;
const endSlack = 20;

/** The answer control of single- and multiple-choice questions. */
export function QuestionChoiceSelector({
  options,
  onSend,
  errorSignal,
  choiceType,
  bloc,
  expandedFlex,
}: QuestionChoiceSelectorProps): ReactNode {
  const [buttonState] = useState(() => new ValueNotifier(PvButtonState.disabled));
  const [selectedIndex] = useState(() => new ValueNotifier(-1));
  const [lastToggled] = useState(
    () => new ValueNotifier<MultipleChoiceModel | undefined>(undefined),
  );
  const [atListEnd] = useState(() => new ValueNotifier(false));
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [isScrollable, setScrollable] = useState(false);
  const [isExpanded, setExpanded] = useState(false);
  // Read from gesture and scroll callbacks, which must not wait for a render.
  const live = useRef({ isScrollable: false, isExpanded: false, expanding: false, offset: 0 });
  const measured = useRef({ viewport: -1, content: -1, done: false });
  const listRef = useRef<ScrollView>(null);
  const flex = useSharedValue(compactFlex);
  const [, redraw] = useState(0);

  useEffect(
    () => () => {
      buttonState.dispose();
      selectedIndex.dispose();
      lastToggled.dispose();
      atListEnd.dispose();
      controller.dispose();
      focusNode.dispose();
    },
    [buttonState, selectedIndex, lastToggled, atListEnd, controller, focusNode],
  );

  // The selection as the state holder and the send button see it.
  const syncSelection = useRef(() => {});
  syncSelection.current = () => {
    bloc.selectedChoices.length = 0;
    bloc.selectedChoices.push(...options.filter((row) => row.isSelected));
    buttonState.value = sendableState();
  };

  const sendableState = (): PvButtonState => {
    const selected = options.filter((row) => row.isSelected);
    if (selected.length === 0) return PvButtonState.disabled;
    // An own answer needs words before it can be sent.
    if (selected.some((row) => row.isOther) && controller.text.trim() === '') {
      return PvButtonState.disabled;
    }
    return PvButtonState.enabled;
  };

  useEffect(() => {
    if (errorSignal === undefined) return;
    const reenable = () => {
      buttonState.value = PvButtonState.enabled;
    };
    errorSignal.addListener(reenable);
    return () => errorSignal.removeListener(reenable);
  }, [errorSignal, buttonState]);

  const sendableStateRef = useRef(sendableState);
  sendableStateRef.current = sendableState;
  useEffect(() => {
    const onText = () => {
      // While the own answer is ticked, its words decide whether it can be sent.
      const otherTicked = options.some((row) => row.isOther && row.isSelected);
      if ((bloc.otherSelected || otherTicked) && buttonState.value !== PvButtonState.loading) {
        buttonState.value = sendableStateRef.current();
      }
    };
    controller.addListener(onText);
    return () => controller.removeListener(onText);
  }, [bloc, controller, buttonState, options]);

  // The keyboard must not hide the own answer: bring its row into view once it has the focus.
  useEffect(() => {
    const onFocus = () => {
      if (focusNode.hasFocus)
        setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), 250);
    };
    focusNode.addListener(onFocus);
    return () => focusNode.removeListener(onFocus);
  }, [focusNode]);

  const finishMeasuring = () => {
    const m = measured.current;
    if (m.done || m.viewport < 0 || m.content < 0) return;
    m.done = true;
    const scrollable = m.content > m.viewport + 0.5;
    live.current.isScrollable = scrollable;
    setScrollable(scrollable);
    atListEnd.value = !scrollable;
    // Built again for rows that were already chosen: keep that choice.
    const first = options.findIndex((row) => row.isSelected);
    if (first >= 0) {
      selectedIndex.value = first;
      syncSelection.current();
    }
  };

  const settle = (expanded: boolean) => {
    live.current.isExpanded = expanded;
    live.current.expanding = false;
    setExpanded(expanded);
  };

  const expand = () => {
    if (!live.current.isScrollable || live.current.isExpanded || live.current.expanding) return;
    live.current.expanding = true;
    flex.value = withTiming(
      expandedFlex,
      { duration: expandMs, easing: Easing.out(Easing.quad) },
      (finished) => {
        if (finished) runOnJS(settle)(true);
      },
    );
  };

  const collapse = () => {
    if (!live.current.isExpanded) return;
    live.current.isExpanded = false;
    setExpanded(false);
    flex.value = withTiming(
      compactFlex,
      { duration: expandMs, easing: Easing.out(Easing.quad) },
      (finished) => {
        if (finished) runOnJS(settle)(false);
      },
    );
  };
  const gestures = useRef({ expand, collapse });
  gestures.current = { expand, collapse };

  const panResponder = useMemo(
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
          if (live.current.isExpanded) gestures.current.collapse();
          else gestures.current.expand();
        },
      }),
    [],
  );

  const onRowChange = (i: number) => {
    const row = options[i];
    if (row === undefined) return;
    bloc.otherSelected = false;
    if (!(live.current.isExpanded || !live.current.isScrollable)) {
      // A compact list that scrolls: the first tap only opens it.
      expand();
      return;
    }
    if (choiceType === ChoiceType.single) {
      options.forEach((other) => {
        other.isSelected = false;
      });
      row.isSelected = true;
      selectedIndex.value = i;
    } else {
      row.isSelected = !row.isSelected;
      if (row.isNoneOfTheAbove) {
        options.forEach((other) => {
          if (other !== row) other.isSelected = false;
        });
      } else {
        options.forEach((other) => {
          if (other.isNoneOfTheAbove) other.isSelected = false;
        });
      }
      lastToggled.value = row;
      // The rows carry the selection themselves; toggling the same row twice must redraw too.
      redraw((n) => n + 1);
    }
    syncSelection.current();
    if (row.isOther && i === options.length - 1 && row.isSelected) {
      bloc.otherSelected = true;
      requestAnimationFrame(() => focusNode.requestFocus());
    }
  };

  const send = () => {
    if (buttonState.value !== PvButtonState.enabled) return;
    buttonState.value = PvButtonState.loading;
    const other = bloc.selectedChoices.find((row) => row.isOther);
    if (other !== undefined) {
      other.text = controller.text;
      other.isSelected = true;
    }
    onSend(other);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const p = contentOffset.y;
    const previous = live.current.offset;
    live.current.offset = p;
    const maxExtent = contentSize.height - layoutMeasurement.height;
    atListEnd.value = p > 0 && (p + endSlack >= maxExtent || p < 0);
    if (live.current.isExpanded && p <= 0 && previous > p) collapse();
  };

  const flexStyle = useAnimatedStyle(() => ({ flex: flex.value }));
  const hint =
    choiceType === ChoiceType.single ? 'Kies één antwoord' : 'Selecteer zo veel als je wilt';

  return (
    <Animated.View
      style={[styles.container, flexStyle]}
      testID="questions.choice"
      {...panResponder.panHandlers}
    >
      <View style={styles.divider} />
      <Text style={styles.hint}>{hint}</Text>
      <View style={styles.listArea}>
        <ScrollView
          ref={listRef}
          scrollEnabled={isExpanded || !isScrollable}
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          onLayout={(e: LayoutChangeEvent) => {
            measured.current.viewport = e.nativeEvent.layout.height;
            finishMeasuring();
          }}
          onContentSizeChange={(_w, h) => {
            measured.current.content = h;
            finishMeasuring();
          }}
          contentContainerStyle={styles.listContent}
          testID="questions.choice.list"
        >
          {options.map((row, i) =>
            choiceType === ChoiceType.single ? (
              <SingleRow
                key={i}
                index={i}
                row={row}
                selectedIndex={selectedIndex}
                onChanged={onRowChange}
                controller={controller}
                focusNode={focusNode}
              />
            ) : (
              <MultipleRow
                key={i}
                index={i}
                row={row}
                selected={row.isSelected}
                onChanged={onRowChange}
                controller={controller}
                focusNode={focusNode}
              />
            ),
          )}
        </ScrollView>
        <PanelFadeBand atListEnd={atListEnd} />
      </View>
      <AnswerSendFooter onPressed={send} buttonState={buttonState} />
    </Animated.View>
  );
}

function SingleRow({
  index,
  row,
  selectedIndex,
  onChanged,
  controller,
  focusNode,
}: {
  index: number;
  row: MultipleChoiceModel;
  selectedIndex: ValueNotifier<number>;
  onChanged: (i: number) => void;
  controller: TextEditingController;
  focusNode: FocusNode;
}): ReactNode {
  const groupValue = useValueNotifier(selectedIndex);
  return (
    <PvRadioButton
      value={index}
      groupValue={groupValue}
      text={row.isOther ? 'Anders' : row.text}
      onChanged={onChanged}
      isOther={row.isOther}
      controller={row.isOther ? controller : undefined}
      focusNode={row.isOther ? focusNode : undefined}
      testID={`questions.choice.row.${index}`}
    />
  );
}

function MultipleRow({
  index,
  row,
  selected,
  onChanged,
  controller,
  focusNode,
}: {
  index: number;
  row: MultipleChoiceModel;
  selected: boolean;
  onChanged: (i: number) => void;
  controller: TextEditingController;
  focusNode: FocusNode;
}): ReactNode {
  return (
    <Pressable
      onPress={() => onChanged(index)}
      style={[styles.box, selected && styles.boxSelected]}
      role="checkbox"
      aria-label={row.isOther ? 'Anders' : row.text}
      aria-checked={selected}
      testID={`questions.choice.row.${index}`}
    >
      <CheckboxIcon checked={selected} />
      <View style={styles.boxContent}>
        {row.isOther ? (
          <OtherSingleDialogue
            enabled={selected}
            controller={controller}
            focusNode={focusNode}
            testID={`questions.choice.row.${index}.other`}
          />
        ) : (
          <Text style={styles.boxText}>{row.text}</Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: Colors.white, minHeight: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.textGrey },
  hint: {
    ...font(12),
    color: Colors.hint,
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 6,
  },
  listArea: { flex: 1, minHeight: 0 },
  listContent: { paddingHorizontal: 15, paddingBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 5,
    padding: 10,
    borderRadius: Radius.control,
    backgroundColor: Colors.white,
  },
  boxSelected: { backgroundColor: Colors.surfaceSelected },
  boxContent: { flex: 1, marginLeft: 9 },
  boxText: { ...font(14, 'medium'), color: Colors.textDark },
});
