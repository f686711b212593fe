/*
 * Draws the chat rows in an inverted list and animates each one in and out. The controller
 * supplies the rows oldest first; they are reversed here, since an inverted list puts its first
 * item at the bottom. Each row tells the controller when it has mounted, and that record decides
 * whether a later mount of the same key fades in again. A row marked as removing stays in the data
 * while it collapses; taking it out is left to the controller's side.
 */
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  StyleSheet,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { rowRemovalMs, type ChatRow } from './conversation/chat_rows';
import { AnswerStatusLine } from './answer_status_line';
import { QuestionItem } from './question_item';
import type { QuestionsController, QuestionsView } from './questions_controller';
import { chatLogSemantics } from './chat_log_semantics';

const fadeInMs = 500;

/**
 * The chat, newest at the bottom. The list is inverted, so a new row goes in at offset 0:
 * rows are inserted and removed one at a time and the newest stays in view without jumps.
 */
export const QuestionsChatList = memo(function QuestionsChatList({
  controller,
  rows,
  answerStatus,
  header,
}: {
  controller: QuestionsController;
  rows: QuestionsView['rows'];
  answerStatus: QuestionsView['answerStatus'];
  /** Shown above the oldest bubble, scrolling with the chat. */
  header?: ReactElement;
}): ReactNode {
  const listRef = useRef<FlatList<ChatRow>>(null);
  // A ref and not state, so scrolling renders nothing. In the inverted list 0 is the bottom, and
  // the value grows towards older rows.
  const offset = useRef(0);
  const newestKey = useRef<string | undefined>(undefined);

  // Copied first, because `reverse` works in place and these rows belong to the controller's view.
  const newestFirst = useMemo(() => [...rows].reverse(), [rows]);
  // Rows on their way out are passed over: with a, b and c, where c is removing, b already counts
  // as the last.
  const newestLive = newestFirst.find((row) => !row.removing)?.key;

  // A new bubble while the member has scrolled back: bring the bottom into view.
  useEffect(() => {
    const newest = newestFirst[0]?.key;
    if (newest !== undefined && newest !== newestKey.current && offset.current > 0) {
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
    }
    // Stored even when no scroll was needed. Otherwise a row that came in at the bottom would
    // still count as new after the member scrolled back.
    newestKey.current = newest;
  }, [newestFirst]);

  // These callbacks keep their identity while the controller is the same, so the memoized rows are
  // not redrawn for a new function.
  const onImageTap = useCallback((url: string) => controller.openImage(url), [controller]);
  const onVideoTap = useCallback((url: string) => controller.openVideo(url), [controller]);
  const onShown = useCallback((key: string) => controller.chatRows.rowShown(key), [controller]);
  const onResend = useCallback(() => controller.resendFailed(), [controller]);

  // A row that scrolls far enough out of view is unmounted and mounts again later; the `hasShown`
  // check keeps it from fading in a second time. A change of `newestLive` or `answerStatus` makes
  // a new function, and the memoized rows whose props stay equal skip the redraw.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ChatRow>) => (
      <ChatRowView
        row={item}
        fadeIn={item.animate && !controller.chatRows.hasShown(item.key)}
        onShown={onShown}
        isLast={item.key === newestLive}
        onImageTap={onImageTap}
        onVideoTap={onVideoTap}
        status={answerStatus?.key === item.key ? answerStatus.status : undefined}
        onResend={onResend}
      />
    ),
    [controller, newestLive, onImageTap, onVideoTap, onShown, answerStatus, onResend],
  );

  return (
    <FlatList
      {...chatLogSemantics}
      ref={listRef}
      data={newestFirst}
      inverted
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      // The list is inverted: its footer is the top.
      ListFooterComponent={header}
      style={styles.list}
      contentContainerStyle={styles.content}
      initialNumToRender={24}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = e.nativeEvent.contentOffset.y;
      }}
      scrollEventThrottle={32}
      testID="questions.chat"
    />
  );
});

interface ChatRowViewProps {
  row: ChatRow;
  fadeIn: boolean;
  onShown: (key: string) => void;
  isLast: boolean;
  onImageTap: (url: string) => void;
  onVideoTap: (url: string) => void;
  /** Of the member's newest answer: on its way, or not arrived. */
  status?: 'sending' | 'failed';
  onResend: () => void;
}

const ChatRowView = memo(function ChatRowView({
  row,
  fadeIn,
  onShown,
  isLast,
  onImageTap,
  onVideoTap,
  status,
  onResend,
}: ChatRowViewProps): ReactNode {
  // The starting value counts only at mount: a row that is to fade in starts invisible, so it does
  // not flash before the effect runs.
  const opacity = useSharedValue(fadeIn ? 0 : 1);
  const measured = useSharedValue(0);
  const collapse = useSharedValue(1);

  useEffect(() => {
    onShown(row.key);
    // There is no else branch: if `fadeIn` turns false on a later render, a fade already under way
    // runs to its end.
    if (fadeIn) {
      opacity.value = withTiming(1, { duration: fadeInMs, easing: Easing.out(Easing.quad) });
    }
  }, [fadeIn, onShown, opacity, row.key]);

  useEffect(() => {
    if (row.removing) {
      collapse.value = withTiming(0, { duration: rowRemovalMs, easing: Easing.out(Easing.quad) });
    }
  }, [row.removing, collapse]);

  const style = useAnimatedStyle(() => {
    // At rest the height is left undefined, so the row follows its content. Halfway through a
    // collapse, a row measured at 80 is 40 high at half its opacity. A row not yet measured only
    // fades.
    const removing = collapse.value < 1;
    return {
      opacity: opacity.value * collapse.value,
      height: removing && measured.value > 0 ? measured.value * collapse.value : undefined,
    };
  });

  const onLayout = (e: LayoutChangeEvent) => {
    // The collapse itself causes layouts. Were those stored, the shrunken height would be
    // multiplied again: 80 would become 40, then 20 at the same halfway point.
    if (!row.removing) measured.value = e.nativeEvent.layout.height;
  };

  const item = row.item;
  return (
    <Animated.View
      style={[styles.row, style]}
      onLayout={onLayout}
      importantForAccessibility={row.removing ? 'no-hide-descendants' : 'auto'}
      testID={row.removing ? 'questions.chat.removing' : 'questions.chat.row'}
    >
      <QuestionItem
        item={item}
        isLast={isLast}
        onImageTap={() => item.kind === 'picture' && onImageTap(item.url)}
        onVideoTap={() => item.kind === 'video' && onVideoTap(item.url)}
      />
      {status !== undefined && (
        <AnswerStatusLine key={status} status={status} onResend={onResend} />
      )}
    </Animated.View>
  );
});

/**
 * The hidden overflow clips a bubble to its row while the row's height shrinks; without it the
 * content would spill over its neighbours.
 */
const styles = StyleSheet.create({
  // Sized to its content until the chat fills the area, then it scrolls.
  list: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: 20, paddingVertical: 8 },
  row: { overflow: 'hidden' },
});
