import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { runOnJS, useAnimatedScrollHandler } from 'react-native-reanimated';
import ReorderableList, {
  useIsActive,
  useReorderableDrag,
  type ReorderableListDragEndEvent,
  type ReorderableListReorderEvent,
} from 'react-native-reorderable-list';

import { AnswerSendFooter } from '@/common_widgets/questions/answer_send_footer';
import { PvButtonState } from '@/common_widgets/pv_button';
import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';

import { AnswerNotice } from './answer_notice';
import { PanelFadeBand } from './panel_fade_band';
import { ReorderItem } from './reorder_item';
import { useCompactPanel } from './use_compact_panel';
import { useSendButton, type ErrorSignal } from './use_send_button';

export interface QuestionReorderProps {
  /** The items as first shown; their texts are the rows' identities and must be distinct. */
  items: readonly string[];
  /** Gets the items in the member's order. */
  onSend: (items: string[]) => void;
  /** Every change re-enables the send button after a failed send. */
  errorSignal?: ErrorSignal;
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

type Progress = { readonly order: string[]; readonly hasMoved: boolean };

// A control built again for the same question (after a look at a picture) keeps the order.
const progressOf = new WeakMap<readonly string[], Progress>();

/** The answer control of a reorder question: drag the rows into the preferred order. */
export function QuestionReorder({ items, onSend, errorSignal }: QuestionReorderProps): ReactNode {
  const [progress, setProgress] = useState<Progress>(
    () => progressOf.get(items) ?? { order: [...items], hasMoved: false },
  );
  const { order } = progress;
  const [showWarning, setShowWarning] = useState(false);
  const button = useSendButton(true, errorSignal);
  const panel = useCompactPanel(expandedFlex);
  // A dropped row is shown in its new place before the list reports the move: what is
  // sent in between is the order on screen.
  const droppedMove = useRef<{ from: number; to: number } | undefined>(undefined);

  const update = (next: Progress) => {
    progressOf.set(items, next);
    setProgress(next);
  };

  const move = (from: number, to: number) => {
    droppedMove.current = undefined;
    setShowWarning(false);
    update({ order: moveItem(order, from, to), hasMoved: true });
  };

  const dropped = (from: number, to: number) => {
    if (from !== to) droppedMove.current = { from, to };
  };
  const onDragEnd = ({ from, to }: ReorderableListDragEndEvent) => {
    'worklet';
    runOnJS(dropped)(from, to);
  };

  const send = () => {
    const drop = droppedMove.current;
    const shown = drop !== undefined ? moveItem(order, drop.from, drop.to) : order;
    if (!progress.hasMoved && drop === undefined) {
      if (button.state !== PvButtonState.enabled) return;
      // Once the notice has been on screen, the next tap confirms the order as it stands.
      setShowWarning(true);
      update({ order, hasMoved: true });
      return;
    }
    if (button.beginSend()) onSend([...shown]);
  };

  const { onScrollOffset } = panel;
  const onScroll = useAnimatedScrollHandler({
    onScroll: (e) => {
      runOnJS(onScrollOffset)(e.contentOffset.y, e.contentSize.height, e.layoutMeasurement.height);
    },
  });

  return (
    <Animated.View
      style={[styles.container, panel.flexStyle]}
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
          onDragEnd={onDragEnd}
          renderItem={({ item, index }) => (
            <DraggableRow
              text={item}
              number={items.indexOf(item) + 1}
              position={index}
              count={order.length}
              onMove={(step) => move(index, index + step)}
              onPickUp={panel.onRowDragStart}
              focusOnArrival={index === 0}
            />
          )}
          shouldUpdateActiveItem
          scrollEnabled={panel.scrollEnabled}
          onScroll={onScroll}
          onLayout={(e) => panel.onViewportHeight(e.nativeEvent.layout.height)}
          onContentSizeChange={(_w, h) => panel.onContentHeight(h)}
          contentContainerStyle={styles.listContent}
          testID="questions.reorder.list"
        />
        <PanelFadeBand atListEnd={panel.atListEnd} />
      </View>
      <AnswerSendFooter onPressed={send} state={button.state} />
    </Animated.View>
  );
}

function DraggableRow({
  onPickUp,
  ...props
}: {
  text: string;
  number: number;
  position: number;
  count: number;
  onMove: (step: -1 | 1) => void;
  /** Told first, so that the panel leaves the finger's moves to the row. */
  onPickUp: () => void;
  focusOnArrival: boolean;
}): ReactNode {
  const drag = useReorderableDrag();
  const isActive = useIsActive();
  const pickUp = () => {
    onPickUp();
    drag();
  };
  return <ReorderItem {...props} onDrag={pickUp} onHandleTouch={onPickUp} isActive={isActive} />;
}

const styles = StyleSheet.create({
  container: { backgroundColor: Colors.white, minHeight: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.textGrey },
  header: { minHeight: 34, justifyContent: 'center' },
  hint: { ...font(12), color: Colors.hint, textAlign: 'center', marginVertical: 8 },
  listArea: { flex: 1, minHeight: 0 },
  listContent: { paddingHorizontal: 16, paddingBottom: 8 },
});
