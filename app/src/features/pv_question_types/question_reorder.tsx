import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { runOnJS, useAnimatedScrollHandler } from 'react-native-reanimated';
import ReorderableList, {
  useIsActive,
  useReorderableDrag,
  type ReorderableListReorderEvent,
} from 'react-native-reorderable-list';

import { AnswerSendFooter } from '@/common_widgets/questions/answer_send_footer';
import { ValueNotifier } from '@/bloc';
import { PvButtonState } from '@/common_widgets/pv_button';
import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';

import { PanelFadeBand, useCompactPanel, usePanelFlexStyle } from './question_image_chooser_panel';
import { AnswerNotice } from './answer_notice';
import { ReorderItem } from './reorder_item';

export interface QuestionReorderProps {
  /** The items as first shown; their texts are the rows' identities and must be distinct. */
  items: readonly string[];
  /** Gets the items in the member's order. */
  onSend: (items: string[]) => void;
  /** Every change re-enables the send button after a failed send. */
  errorSignal?: ValueNotifier<number>;
}

export const notMovedWarning =
  'Je hebt nog niets versleept. Weet je zeker dat dit je ideale volgorde is? Zo ja, druk dan op "Verstuur"';

const expandedFlex = 350;

/** `items` with the entry at `from` taken out and put back so that it ends up at `to`. */
export function moveItem<T>(items: readonly T[], from: number, to: number): T[] {
  const next = [...items];
  if (from < 0 || from >= next.length || to < 0 || to >= next.length || from === to) return next;
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

type Progress = { order: string[]; hasMoved: boolean };

// A control built again for the same question (after a look at a picture) keeps the order.
const progressOf = new WeakMap<readonly string[], Progress>();

/** The answer control of a reorder question: drag the rows into the preferred order. */
export function QuestionReorder({ items, onSend, errorSignal }: QuestionReorderProps): ReactNode {
  const [progress] = useState<Progress>(() => {
    const earlier = progressOf.get(items);
    if (earlier) return earlier;
    const fresh = { order: [...items], hasMoved: false };
    progressOf.set(items, fresh);
    return fresh;
  });
  const [order, setOrder] = useState(progress.order);
  const [showWarning, setShowWarning] = useState(false);
  const [buttonState] = useState(() => new ValueNotifier(PvButtonState.enabled));
  const panel = useCompactPanel(expandedFlex);
  const flexStyle = usePanelFlexStyle(panel);

  useEffect(() => () => buttonState.dispose(), [buttonState]);

  useEffect(() => {
    if (errorSignal === undefined) return;
    const reenable = () => {
      buttonState.value = PvButtonState.enabled;
    };
    errorSignal.addListener(reenable);
    return () => errorSignal.removeListener(reenable);
  }, [errorSignal, buttonState]);

  // Once the notice has been on screen, the next tap confirms the order as it stands.
  useEffect(() => {
    if (showWarning) progress.hasMoved = true;
  }, [showWarning, progress]);

  const move = (from: number, to: number) => {
    progress.hasMoved = true;
    setShowWarning(false);
    progress.order = moveItem(progress.order, from, to);
    setOrder(progress.order);
  };

  const send = () => {
    if (buttonState.value !== PvButtonState.enabled) return;
    if (!progress.hasMoved) {
      setShowWarning(true);
      return;
    }
    buttonState.value = PvButtonState.loading;
    onSend([...progress.order]);
  };

  const { onScrollOffset } = panel;
  const onScroll = useAnimatedScrollHandler({
    onScroll: (e) => {
      runOnJS(onScrollOffset)(e.contentOffset.y, e.contentSize.height, e.layoutMeasurement.height);
    },
  });

  return (
    <Animated.View
      style={[styles.container, flexStyle]}
      testID="questions.reorder"
      {...panel.panHandlers}
    >
      <View style={styles.divider} />
      <View style={styles.header}>
        {/* The notice takes the hint's place, growing with large text instead of covering rows. */}
        {showWarning ? (
          <AnswerNotice
            text={notMovedWarning}
            onClose={() => setShowWarning(false)}
            testID="questions.reorder.warning"
          />
        ) : (
          <Text style={styles.hint}>Versleep de antwoorden om de volgorde aan te passen.</Text>
        )}
      </View>
      <View style={styles.listArea}>
        <ReorderableList
          data={order}
          keyExtractor={(item) => item}
          onReorder={({ from, to }: ReorderableListReorderEvent) => move(from, to)}
          renderItem={({ item, index }) => (
            <DraggableRow
              text={item}
              number={items.indexOf(item) + 1}
              position={index}
              count={order.length}
              onMove={(step) => move(index, index + step)}
            />
          )}
          shouldUpdateActiveItem
          scrollEnabled={panel.isExpanded || !panel.isScrollable}
          onScroll={onScroll}
          onLayout={(e) => panel.onViewportHeight(e.nativeEvent.layout.height)}
          onContentSizeChange={(_w, h) => panel.onContentHeight(h)}
          contentContainerStyle={styles.listContent}
          testID="questions.reorder.list"
        />
        <PanelFadeBand atListEnd={panel.atListEnd} />
      </View>
      <AnswerSendFooter onPressed={send} buttonState={buttonState} />
    </Animated.View>
  );
}

function DraggableRow(props: {
  text: string;
  number: number;
  position: number;
  count: number;
  onMove: (step: -1 | 1) => void;
}): ReactNode {
  const drag = useReorderableDrag();
  const isActive = useIsActive();
  return <ReorderItem {...props} onDrag={drag} isActive={isActive} />;
}

const styles = StyleSheet.create({
  container: { backgroundColor: Colors.white, minHeight: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.textGrey },
  header: { minHeight: 34, justifyContent: 'center' },
  hint: { ...font(12), color: Colors.hint, textAlign: 'center', marginVertical: 8 },
  listArea: { flex: 1, minHeight: 0 },
  listContent: { paddingHorizontal: 16, paddingBottom: 8 },
});
