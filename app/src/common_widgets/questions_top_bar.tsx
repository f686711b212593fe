/*
 * Shows the head of a conversation: picture, title, a menu for leaving and a progress bar.
 * QuestionsTopBar picks the parts from its props, dropping picture and title when compact and the
 * menu for a profile conversation. LeaveMenu owns whether the menu is open and where it stands,
 * and hands its single entry to MenuEntries, which handles focus and arrow keys inside the modal.
 * Leaving replaces the routes with the home route, while closing stays on the page. ProgressBar
 * measures its track and animates the fill towards the given value.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { CloseOnEscape } from '@/common_widgets/close_on_escape';
import { DialogName } from '@/common_widgets/dialog_name';
import { ChatColors } from '@/resources/chat_colors';
import { MenuDotsIcon } from '@/common_widgets/questions/menu_dots_icon';
import { F } from '@/flavors';
import { QuestionsType } from '@/models/enums/questions_type';
import { route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';
import { Colors } from '@/resources/colors';
import { appLogoImage } from '@/resources/images';
import { font } from '@/resources/typography';
import type { KeyDownEvent } from '@/utils/key_down_event';
import { entryKeyIndex } from '@/utils/keyboard_keys';

export interface QuestionsTopBarProps {
  /**
   * Missing or empty shows the app's logo instead.
   */
  imageUrl?: string;
  /**
   * Without it the title and the avatar's label fall back to F.title.
   */
  dialogueName?: string;
  /** How far the conversation is, 0.0 to 1.0. */
  progress: number;
  type: QuestionsType;
  /** A short window: the bar keeps the menu and progress; the title goes into the chat. */
  compact?: boolean;
}

/**
 * Points from the button's top to the menu's; the button is 44 high, so the menu starts over its
 * last 4.
 */
const menuOffset = 40;

/** Avatar, title, the leave menu and the progress of the conversation. */
export const QuestionsTopBar = memo(function QuestionsTopBar({
  imageUrl,
  dialogueName,
  progress,
  type,
  compact = false,
}: QuestionsTopBarProps): ReactNode {
  return (
    <View style={styles.container}>
      <View style={[styles.row, compact && styles.compactRow]}>
        {compact ? null : imageUrl != null && imageUrl !== '' ? (
          <Image
            source={{ uri: imageUrl }}
            cachePolicy="memory-disk"
            style={styles.avatar}
            accessibilityLabel={`Afbeelding van ${dialogueName ?? F.title}`}
            accessibilityIgnoresInvertColors
            testID="questions.topBar.avatar"
          />
        ) : (
          <Image
            source={appLogoImage()}
            style={styles.logo}
            accessibilityLabel={F.appTitle}
            testID="questions.topBar.logo"
          />
        )}
        {compact ? null : <QuestionsTitle dialogueName={dialogueName} />}
        {type !== QuestionsType.profile && <LeaveMenu type={type} />}
      </View>
      <ProgressBar value={progress} />
    </View>
  );
});

/** The dialogue's name as the page's heading; in a short window it heads the chat instead. */
export function QuestionsTitle({
  dialogueName,
  inChat = false,
}: {
  dialogueName?: string;
  inChat?: boolean;
}): ReactNode {
  // In the chat the later style wins: flex 0 replaces flex 1, so the title stops filling the spare
  // room.
  return (
    <Text
      style={[styles.title, inChat && styles.titleInChat]}
      accessibilityRole="header"
      testID="questions.topBar.title"
    >
      {dialogueName ?? F.title}
    </Text>
  );
}

function LeaveMenu({ type }: { type: QuestionsType }): ReactNode {
  const [open, setOpen] = useState(false);
  const [top, setTop] = useState(0);
  const button = useRef<View>(null);
  // Only the wording depends on the type; both labels lead to the same leave.
  const label = type === QuestionsType.results ? 'Resultaten sluiten' : 'Dialoog verlaten';

  const openMenu = () => {
    setOpen(true);
    // Measured at each opening, as the bar may have moved since; the answer comes through a
    // callback. A button at y 12 puts the menu at 52.
    button.current?.measureInWindow((_x, y) => setTop(y + menuOffset));
  };

  // The focus goes back to the button the menu came from.
  const close = () => {
    setOpen(false);
    button.current?.focus();
  };

  // Does not hand the focus back as close does, because the page with the button is being
  // replaced.
  const leave = () => {
    setOpen(false);
    // What was answered stays answered; opening the dialogue again replays it.
    void appRouter.replaceAll([route('HomeRoute', { isFromCompletedDialogue: false })]);
  };

  return (
    <>
      <Pressable
        ref={button}
        onPress={openMenu}
        style={styles.menuButton}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        hitSlop={8}
        testID="questions.topBar.menu"
      >
        <MenuDotsIcon />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <CloseOnEscape onClose={close} />
        <DialogName label={'Menu'} />
        {/* Out of the Tab order: the keyboard closes the menu with Escape. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Sluiten"
          focusable={false}
          tabIndex={-1}
          testID="questions.topBar.menu.backdrop"
        />
        <MenuEntries
          top={top}
          entries={[{ label, onPress: leave, testID: 'questions.topBar.menu.leave' }]}
        />
      </Modal>
    </>
  );
}

/**
 * testID doubles as the React key, so it must differ between the entries of one menu.
 */
type MenuEntry = { label: string; onPress: () => void; testID: string };

/** The open menu: the focus starts on its first entry and the arrows move between them. */
function MenuEntries({ top, entries }: { top: number; entries: readonly MenuEntry[] }): ReactNode {
  // Slot i holds the view of entry i, so the index from entryKeyIndex fits directly; React puts
  // null there on unmount, hence the optional calls.
  const refs = useRef<(View | null)[]>([]);
  // Follows the real focus through onFocus, so the arrows continue from the right entry however it
  // got the focus.
  const [focused, setFocused] = useState(0);
  useEffect(() => {
    // After the frame in which the dialog takes the focus for itself.
    const frame = requestAnimationFrame(() => refs.current[0]?.focus());
    // A menu that closes before the frame comes must not have its entry focused afterwards.
    return () => cancelAnimationFrame(frame);
  }, []);

  const onKeyDown = (event: KeyDownEvent) => {
    const next = entryKeyIndex(event.nativeEvent.key, focused, entries.length, 'vertical');
    // No index means the key does not move the focus, so it passes on with its default effect
    // intact.
    if (next === undefined) return;
    event.preventDefault();
    // Focusing fires onFocus, which updates focused, so it is not set here.
    refs.current[next]?.focus();
  };

  return (
    <View style={[styles.menu, { top }]} accessibilityRole="menu" onKeyDown={onKeyDown}>
      {entries.map((entry, i) => (
        <Pressable
          key={entry.testID}
          ref={(view) => {
            refs.current[i] = view;
          }}
          onPress={entry.onPress}
          onFocus={() => setFocused(i)}
          style={styles.menuEntry}
          accessibilityRole="menuitem"
          accessibilityLabel={entry.label}
          testID={entry.testID}
        >
          <Text style={styles.menuText}>{entry.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The fill's width is the product of two parts that arrive separately: the measured track width,
 * held in React state, and the animated fraction, held in a shared value that changes without a
 * new render.
 */
function ProgressBar({ value }: { value: number }): ReactNode {
  const [width, setWidth] = useState(0);
  // Starts at 0, so a bar that mounts halfway through a conversation fills up from empty.
  const shown = useSharedValue(0);

  useEffect(() => {
    // Clamped so that a value outside 0 to 1 cannot overrun the track: 1.2 fills it, -0.1 empties
    // it. A new value during the 500 ms continues from where the fill stands.
    shown.value = withTiming(Math.min(1, Math.max(0, value)), {
      duration: 500,
      easing: Easing.linear,
    });
  }, [value, shown]);

  // On a 300-point track a fraction of 0.5 gives 150 points; before the first layout the width is
  // 0 and nothing shows.
  const fill = useAnimatedStyle(() => ({ width: width * shown.value }));
  // Taken from the target rather than the moving fill, so readers get the final number at once:
  // 0.456 becomes 46.
  const percent = Math.round(Math.min(1, Math.max(0, value)) * 100);

  return (
    <View
      style={styles.track}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      role="progressbar"
      aria-label="Voortgang"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={`${percent}%`}
      testID="questions.topBar.progress"
    >
      <Animated.View style={[styles.fill, fill]}>
        <LinearGradient
          colors={[ChatColors.gradientStart, ChatColors.gradientEnd]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  compactRow: { justifyContent: 'flex-end', marginBottom: 4 },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: ChatColors.thumbnail },
  logo: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden' },
  // minWidth 0 lets a word longer than the room break instead of pushing the menu off screen.
  title: { ...font(16, 'bold'), color: Colors.black, flex: 1, minWidth: 0, marginHorizontal: 12 },
  titleInChat: { flex: 0, marginHorizontal: 20, marginTop: 8, marginBottom: 12 },
  menuButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    right: 20,
    minWidth: 180,
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingVertical: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  menuEntry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  menuText: { ...font(14, 'semiBold'), color: Colors.black },
  track: {
    height: 3,
    borderRadius: 8,
    backgroundColor: ChatColors.incoming,
    overflow: 'hidden',
  },
  fill: { height: 3, borderRadius: 8, overflow: 'hidden' },
});
