/*
 * Shows the pictures of a question in a grid, lets the user choose one and sends its id. A tap, a
 * key or an accessibility action on a cell writes the choice to a store outside the component, and
 * the grid reads it back through a subscription. The gallery, opened by a long press, writes to
 * that same store, so its choice arrives even if this control was rebuilt in the meantime. Layout
 * and scroll events feed the panel, which decides when the grid may scroll.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
} from 'react-native';
import Animated from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { AnswerSendFooter } from '@/common_widgets/questions/answer_send_footer';
import type { ImageQuestion } from '@/models/dialogue/image_question';
import { route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';
import { Colors } from '@/resources/colors';
import { Radius } from '@/resources/spacing';
import { font } from '@/resources/typography';
import type { KeyDownEvent } from '@/utils/key_down_event';
import { isChooseKey } from '@/utils/keyboard_keys';

import { PanelFadeBand } from './panel_fade_band';
import { choosePicture, chosenPicture, subscribeToPictureChoices } from './picture_choices';
import { CachedPicture } from '@/common_widgets/cached_picture';
import { useCompactPanel } from './use_compact_panel';
import { useSendButton, type ErrorSignal } from './use_send_button';

export interface QuestionImageChooserProps {
  /**
   * The array itself is the key of the stored choice: another array with the same pictures starts
   * with nothing chosen. The ids serve as React keys and must differ within one question.
   */
  imageOptions: readonly ImageQuestion[];
  /** Gets the chosen option's id. */
  onSend: (optionId: string) => void;
  /** Every change re-enables the send button after a failed send. */
  errorSignal?: ErrorSignal;
}

const expandedFlex = 350;
/**
 * Both numbers are used twice, in the cell size and in the grid's style. The two uses must agree,
 * or the cells no longer fill the row as computed.
 */
const sideMargin = 16;
const gap = 10;

/** Two columns for one or two pictures, three from three on. */
export function imageGridColumns(count: number): number {
  // An empty list also gives 2, so the division for the cell size never meets a zero.
  return count < 3 ? 2 : 3;
}

/** The answer control of an image-choice question: a grid of pictures, one to choose. */
export function QuestionImageChooser({
  imageOptions,
  onSend,
  errorSignal,
}: QuestionImageChooserProps): ReactNode {
  const readChoice = () => chosenPicture(imageOptions);
  // The store calls its listeners for a choice in any question. The snapshot is a plain number, so
  // React renders again only when the position for these options has changed; −1 means none.
  const selected = useSyncExternalStore(subscribeToPictureChoices, readChoice, readChoice);
  const button = useSendButton(selected >= 0, errorSignal);
  const [width, setWidth] = useState(0);
  const panel = useCompactPanel(expandedFlex);
  const columns = imageGridColumns(imageOptions.length);
  // Stays 0 until the first layout, and no cells are drawn before that. Rounding down keeps a row
  // from wrapping early: a width of 351 leaves 299 for three columns, so cells of 99 fit, while
  // 100 would need 300.
  const cell = width > 0 ? Math.floor((width - 2 * sideMargin - (columns - 1) * gap) / columns) : 0;

  // The gallery gets this function and not `select`. It touches the store alone, so it can still
  // be called after this control has been unmounted.
  const choose = (index: number) => choosePicture(imageOptions, index);

  // A compact grid opens while the tap chooses the picture.
  const select = (index: number) => {
    panel.onRowTap();
    choose(index);
  };

  // A long press does not also fire the cell's press, so zooming in leaves the choice as it was
  // until the gallery reports an index. A picture without a url is passed as an empty string,
  // which keeps the gallery's positions equal to those of the options.
  const openGallery = (index: number) => {
    panel.onRowTap();
    // The promise is dropped on purpose: the result comes back through `onSelectedIndex`, not as
    // the value of the push.
    void appRouter.push(
      route('DialogueImageGalleryRoute', {
        imagesUrls: imageOptions.map((option) => option.url ?? ''),
        openedImageIndex: index,
        onSelectedIndex: choose,
      }),
    );
  };

  const send = () => {
    // With nothing chosen the index is −1 and the lookup gives undefined. That is tested before
    // `beginSend`, so the button is not put into its sending state without an id to send.
    const option = imageOptions[selected];
    if (option !== undefined && button.beginSend()) onSend(option.id);
  };

  return (
    <Animated.View
      style={[styles.container, panel.flexStyle]}
      testID="questions.image_chooser"
      {...panel.panHandlers}
    >
      <View style={styles.divider} />
      <Text style={styles.hint}>Klik op het plaatje en houdt deze vast om in te zoomen</Text>
      <View style={styles.gridArea}>
        <ScrollView
          scrollEnabled={panel.scrollEnabled}
          onScroll={(e) => {
            const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
            panel.onScrollOffset(contentOffset.y, contentSize.height, layoutMeasurement.height);
          }}
          scrollEventThrottle={16}
          onLayout={(e) => {
            // The same event serves two ends: the width sizes the cells, the height tells the
            // panel how much of the grid is visible.
            setWidth(e.nativeEvent.layout.width);
            panel.onViewportHeight(e.nativeEvent.layout.height);
          }}
          onContentSizeChange={(_w, h) => panel.onContentHeight(h)}
          contentContainerStyle={styles.grid}
          testID="questions.image_chooser.grid"
        >
          {cell > 0
            ? imageOptions.map((option, index) => (
                <GridCell
                  key={option.id}
                  index={index}
                  url={option.url ?? ''}
                  size={cell}
                  selected={index === selected}
                  onPress={select}
                  onLongPress={openGallery}
                />
              ))
            : null}
        </ScrollView>
        <PanelFadeBand atListEnd={panel.atListEnd} />
      </View>
      <AnswerSendFooter onPressed={send} state={button.state} />
    </Animated.View>
  );
}

/**
 * Keeps no state: it reports its index for a press or a long press and draws the frame and badge
 * that `selected` asks for.
 */
function GridCell({
  index,
  url,
  size,
  selected,
  onPress,
  onLongPress,
}: {
  index: number;
  url: string;
  size: number;
  selected: boolean;
  onPress: (index: number) => void;
  onLongPress: (index: number) => void;
}): ReactNode {
  // Offers choosing and enlarging as named actions, so that assistive technology can reach the
  // gallery without a long press on the screen.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'longpress') onLongPress(index);
    else if (event.nativeEvent.actionName === 'activate') onPress(index);
  };
  return (
    <Pressable
      testID={`questions.image_chooser.cell.${index}`}
      accessibilityRole="radio"
      accessibilityLabel={`Afbeelding ${index + 1}`}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityActions={[
        { name: 'activate', label: 'Kiezen' },
        { name: 'longpress', label: 'Vergroten' },
      ]}
      onAccessibilityAction={onAccessibilityAction}
      onPress={() => onPress(index)}
      onKeyDown={(event: KeyDownEvent) => {
        // Other keys return before `preventDefault` and keep their normal effect, such as moving
        // the focus.
        if (!isChooseKey(event.nativeEvent.key)) return;
        event.preventDefault();
        onPress(index);
      }}
      onLongPress={() => onLongPress(index)}
      style={[
        styles.cell,
        { width: size, height: size },
        selected ? styles.frameSelected : styles.frameIdle,
      ]}
    >
      <CachedPicture url={url} radius={4} style={styles.picture} />
      <View style={styles.badge} pointerEvents="none">
        <PhotoRadio selected={selected} testID={`questions.image_chooser.cell.${index}.badge`} />
      </View>
    </Pressable>
  );
}

/** The round mark in a picture's corner: filled green when the picture is chosen. */
function PhotoRadio({ selected, testID }: { selected: boolean; testID: string }): ReactNode {
  // Hidden from accessibility because the cell around it already reports the checked state. The
  // suffix of the test id follows `selected`.
  return (
    <Svg
      width={22}
      height={22}
      viewBox="0 0 22 22"
      accessible={false}
      testID={`${testID}.${selected ? 'selected' : 'unselected'}`}
    >
      <Circle
        cx={11}
        cy={11}
        r={10}
        fill={Colors.white}
        stroke={selected ? Colors.primary : Colors.borderIdle}
        strokeWidth={1.5}
      />
      {selected ? <Circle cx={11} cy={11} r={6} fill={Colors.primary} /> : null}
    </Svg>
  );
}

/**
 * Both frames share the border width of 4 and differ in colour alone, so choosing a picture does
 * not shift it. Border and padding lie inside the cell's size: a cell of 100 leaves 100 − 2 × (4 +
 * 4) = 84 for the picture.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: Colors.white, minHeight: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.textGrey },
  hint: { ...font(12), color: Colors.hint, textAlign: 'center', marginTop: 10, marginBottom: 8 },
  gridArea: { flex: 1, minHeight: 0 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap,
    paddingHorizontal: sideMargin,
    paddingBottom: 8,
  },
  cell: { borderWidth: 4, borderRadius: Radius.control, padding: 4 },
  frameSelected: { borderColor: Colors.primary },
  frameIdle: { borderColor: Colors.white },
  picture: { flex: 1 },
  badge: { position: 'absolute', right: 6, bottom: 6 },
});
