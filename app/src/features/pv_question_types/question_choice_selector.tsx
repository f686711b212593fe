import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { FocusHandle } from '@/common_widgets/other_single_dialogue';
import { AnswerSendFooter } from '@/common_widgets/questions/answer_send_footer';
import type { ProfileQuestionsBloc } from '@/features/profile_questions/bloc/profile_questions_bloc';
import type { MultipleChoiceModel } from '@/features/profile_questions/multiple_choice_model';
import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';

import { MultipleChoiceRow, SingleChoiceRow } from './choice_rows';
import { canSendChoice, chosenRows, tickRow, type Ticks } from './choice_selection';
import { ChoiceType } from './choice_type';
import { PanelFadeBand } from './panel_fade_band';
import { useCompactPanel } from './use_compact_panel';
import { useSendButton, type ErrorSignal } from './use_send_button';

export { ChoiceType } from './choice_type';

export interface QuestionChoiceSelectorProps {
  options: readonly MultipleChoiceModel[];
  /**
   * Gets the "Anders" row with the typed text when it is ticked (otherwise nothing), and every
   * ticked row in display order; all are frozen copies, the options themselves never change.
   */
  onSend: (
    other: Readonly<MultipleChoiceModel> | undefined,
    selection: readonly Readonly<MultipleChoiceModel>[],
  ) => void;
  /** Every change re-enables the send button after a failed send. */
  errorSignal?: ErrorSignal;
  choiceType: ChoiceType;
  /** @deprecated no longer read: the selection goes to `onSend`. */
  bloc?: ProfileQuestionsBloc;
  /** Share of the height when expanded, against 100 for the area above. */
  expandedFlex: number;
}

type Progress = { ticks: Ticks; otherText: string };

// A control built again for the same rows (after a look at a picture) keeps its selection.
const progressOf = new WeakMap<readonly MultipleChoiceModel[], Progress>();

function startingProgress(options: readonly MultipleChoiceModel[]): Progress {
  return (
    progressOf.get(options) ?? {
      ticks: options.map((row) => row.isSelected),
      otherText: '',
    }
  );
}

/** The answer control of single- and multiple-choice questions. */
export function QuestionChoiceSelector({
  options,
  onSend,
  errorSignal,
  choiceType,
  expandedFlex,
}: QuestionChoiceSelectorProps): ReactNode {
  const [progress, setProgress] = useState(() => startingProgress(options));
  const { ticks, otherText } = progress;
  const button = useSendButton(canSendChoice(options, ticks, otherText), errorSignal);
  const panel = useCompactPanel(expandedFlex);
  const listRef = useRef<ScrollView>(null);
  const otherRef = useRef<FocusHandle>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const update = (next: Progress) => {
    progressOf.set(options, next);
    setProgress(next);
  };

  const onRowChange = (index: number) => {
    const row = options[index];
    if (row === undefined) return;
    // A compact list opens while the tap selects the row.
    panel.onRowTap();
    const nextTicks = tickRow(options, ticks, index, choiceType);
    const ownAnswer = row.isOther && index === options.length - 1 && nextTicks[index] === true;
    update({ ticks: nextTicks, otherText });
    if (ownAnswer) requestAnimationFrame(() => otherRef.current?.focus());
  };

  // The keyboard's focus: when the control arrives, on the chosen row of a radio group (the
  // top row when none is chosen yet), then where the arrows take the choice.
  const [arrowFocus, setArrowFocus] = useState<{ index: number } | undefined>(() => ({
    index: choiceType === ChoiceType.single ? Math.max(0, ticks.indexOf(true)) : 0,
  }));
  const onArrow = (from: number, step: -1 | 1) => {
    const index = (from + step + options.length) % options.length;
    onRowChange(index);
    setArrowFocus({ index });
  };

  const onOtherTextChange = (text: string) => update({ ticks, otherText: text });

  // The keyboard must not hide the own answer: bring its row into view once it has the focus.
  const onOtherFocusChange = (focused: boolean) => {
    if (!focused) return;
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), 250);
  };

  const send = () => {
    if (!button.beginSend()) return;
    const selection = chosenRows(options, ticks, otherText);
    onSend(
      selection.find((row) => row.isOther),
      selection,
    );
  };

  const hint =
    choiceType === ChoiceType.single ? 'Kies één antwoord' : 'Selecteer zo veel als je wilt';
  const Row = choiceType === ChoiceType.single ? SingleChoiceRow : MultipleChoiceRow;
  const chosen = ticks.indexOf(true);
  const tabStop = chosen >= 0 ? chosen : 0;

  return (
    <Animated.View
      style={[styles.container, panel.flexStyle]}
      testID="questions.choice"
      {...panel.panHandlers}
    >
      <View style={styles.divider} />
      <Text style={styles.hint}>{hint}</Text>
      <View style={styles.listArea}>
        <ScrollView
          ref={listRef}
          scrollEnabled={panel.scrollEnabled}
          onScroll={(e) => {
            const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
            panel.onScrollOffset(contentOffset.y, contentSize.height, layoutMeasurement.height);
          }}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          onLayout={(e) => panel.onViewportHeight(e.nativeEvent.layout.height)}
          onContentSizeChange={(_w, h) => panel.onContentHeight(h)}
          contentContainerStyle={styles.listContent}
          testID="questions.choice.list"
        >
          {options.map((row, i) => (
            <Row
              key={i}
              index={i}
              row={row}
              selected={ticks[i] === true}
              onChanged={onRowChange}
              otherText={otherText}
              onOtherTextChange={onOtherTextChange}
              onOtherFocusChange={onOtherFocusChange}
              otherRef={otherRef}
              onArrow={choiceType === ChoiceType.single ? (step) => onArrow(i, step) : undefined}
              focusRequest={arrowFocus?.index === i ? arrowFocus : undefined}
              inTabOrder={choiceType !== ChoiceType.single || i === tabStop}
            />
          ))}
        </ScrollView>
        <PanelFadeBand atListEnd={panel.atListEnd} />
      </View>
      <AnswerSendFooter onPressed={send} state={button.state} />
    </Animated.View>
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
});
