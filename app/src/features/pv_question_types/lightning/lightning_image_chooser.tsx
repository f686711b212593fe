/*
 * Shows the pictures of a question as a grid of square cells, lets one be selected and hands its
 * id to the caller when the footer button is pressed. The grid first reports its width, the cell
 * size follows from that, and only then are the pictures drawn. Selection and sending are local
 * state, and together they decide whether the button is disabled, enabled or loading.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { AnswerSendFooter } from '@/common_widgets/questions/answer_send_footer';
import { PvButtonState } from '@/common_widgets/pv_button';
import type { ImageQuestion } from '@/models/dialogue/image_question';
import { Colors } from '@/resources/colors';
import { Radius } from '@/resources/spacing';

import { CachedPicture } from '@/common_widgets/cached_picture';

export interface LightningImageChooserProps {
  imageOptions: readonly ImageQuestion[];
  /** Gets the chosen option's id. */
  onSend: (optionId: string) => void;
}

/**
 * Serves as both the space between cells and the padding around the grid; the cell size below
 * relies on the two being equal.
 */
const gap = 12;

/** One column for one or two pictures, two from three on. */
export function lightningGridColumns(count: number): number {
  return count < 3 ? 1 : 2;
}

/** The picture answer of a lightning question: tap one, then "Verstuur". */
export function LightningImageChooser({
  imageOptions,
  onSend,
}: LightningImageChooserProps): ReactNode {
  // The position in `imageOptions`, with -1 for no choice yet.
  const [selected, setSelected] = useState(-1);
  // Nothing here sets this back to false, so after a send the button stays in its loading state
  // until the chooser is mounted anew.
  const [sending, setSending] = useState(false);
  const [width, setWidth] = useState(0);
  const columns = lightningGridColumns(imageOptions.length);
  // Takes off the padding on both sides and the gaps between columns, then divides what is left.
  // At a width of 352 with three pictures: (352 - 24 - 12) / 2 = 158. Rounding down matters,
  // because cells even slightly too wide would wrap and break the two columns. Before the first
  // layout the result is 0, and a width too small for the padding gives a negative one; the grid
  // draws no cells in either case.
  const cell = width > 0 ? Math.floor((width - 2 * gap - (columns - 1) * gap) / columns) : 0;
  // Sending is tested first, as the selection remains in place while the answer is on its way.
  const buttonState = sending
    ? PvButtonState.loading
    : selected >= 0
      ? PvButtonState.enabled
      : PvButtonState.disabled;

  const send = () => {
    const option = imageOptions[selected];
    // The second test covers a position that no longer has a picture, for example after the list
    // has become shorter.
    if (buttonState !== PvButtonState.enabled || option === undefined) return;
    setSending(true);
    onSend(option.id);
  };

  return (
    <View style={styles.container} testID="lightning.image_chooser">
      <ScrollView
        style={styles.gridArea}
        contentContainerStyle={styles.grid}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        testID="lightning.image_chooser.grid"
      >
        {cell > 0
          ? imageOptions.map((option, index) => {
              const isSelected = index === selected;
              return (
                <Pressable
                  key={option.id}
                  testID={`lightning.image_chooser.cell.${index}`}
                  accessibilityRole="radio"
                  accessibilityLabel={`Afbeelding ${index + 1}`}
                  accessibilityState={{ checked: isSelected }}
                  aria-checked={isSelected}
                  onPress={() => setSelected(index)}
                  style={[
                    styles.cell,
                    { width: cell, height: cell },
                    isSelected ? styles.frameSelected : styles.frameIdle,
                  ]}
                >
                  <CachedPicture url={option.url ?? ''} style={styles.picture} />
                  {isSelected ? (
                    <View style={styles.badge} pointerEvents="none">
                      <CheckedSquare />
                    </View>
                  ) : null}
                </Pressable>
              );
            })
          : null}
      </ScrollView>
      <AnswerSendFooter onPressed={send} state={buttonState} />
    </View>
  );
}

/**
 * Left out of the accessibility tree, since the cell around it already announces that it is
 * checked.
 */
function CheckedSquare(): ReactNode {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" accessible={false} testID="lightning.checked">
      <Rect width={26} height={26} rx={6} fill={Colors.primary} />
      <Path
        d="M7 13.5l4 4 8-9"
        stroke={Colors.white}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Both frames colour the same 4-wide border, so selecting a picture does not resize it; the idle
 * colour equals the grid's background, which hides the frame.
 */
const styles = StyleSheet.create({
  container: { flex: 350, backgroundColor: Colors.white },
  gridArea: { flex: 1, backgroundColor: Colors.surfaceSelected },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap, padding: gap },
  cell: { borderWidth: 4, borderRadius: Radius.control, backgroundColor: Colors.surfaceSelected },
  frameSelected: { borderColor: Colors.primary },
  frameIdle: { borderColor: Colors.surfaceSelected },
  picture: { flex: 1 },
  badge: { position: 'absolute', right: 0, bottom: 0 },
});
