/*
 * Draws the answer area shown ahead of a lightning round: a stopwatch picture, a Dutch sentence
 * with the number of seconds in bold, and a button in the footer. It holds no state of its own and
 * starts no timer; the seconds come in as a prop and the press goes straight out through the
 * callback.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { PvButton } from '@/common_widgets/pv_button';
import { Colors } from '@/resources/colors';
import { LightningColors } from '@/resources/lightning_colors';
import { font } from '@/resources/typography';
import { format } from '@/utils/string_extensions';

export interface QuestionLightningProps {
  /** The seconds allowed per question of the coming round. */
  seconds: number;
  /**
   * Handed to the button unchanged, so a second press calls it again; nothing here blocks repeats.
   */
  onReady: () => void;
}

/** The answer area before a lightning round: how much time there is, and "Ik ben klaar". */
export function QuestionLightning({ seconds, onReady }: QuestionLightningProps): ReactNode {
  // The footer adds the bottom inset to a fixed 20: an inset of 34 gives 54 of padding under the
  // button, and a screen without an inset keeps 20.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.container} testID="questions.lightning">
      <View style={styles.divider} />
      <View style={styles.body}>
        <TimerPicture />
        <Text style={styles.text}>
          Voor de volgende vraag heb je{' '}
          <Text style={styles.bold}>{format('{#} seconden', [seconds])}</Text> om te reageren
        </Text>
      </View>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 20 }]}>
        <PvButton text="Ik ben klaar" onPressed={onReady} testID="questions.lightning.ready" />
      </View>
    </View>
  );
}

/** A stopwatch with a lightning bolt. */
function TimerPicture(): ReactNode {
  return (
    <Svg width={88} height={100} viewBox="0 0 88 100" accessible={false}>
      <Rect x={36} y={2} width={16} height={8} rx={3} fill={timerBlue} />
      <Circle cx={44} cy={56} r={38} fill={timerPale} />
      <Circle cx={44} cy={56} r={30} fill={Colors.white} stroke={timerBlue} strokeWidth={5} />
      <Path d="M48 34 34 60h10l-4 18 14-26H44l4-18Z" fill={timerBlue} />
    </Svg>
  );
}

/**
 * Declared below the picture that uses them, which works because they are read at render time,
 * after the whole module has been evaluated.
 */
const timerBlue = LightningColors.timer;
const timerPale = LightningColors.timerPale;

const styles = StyleSheet.create({
  container: { flex: 100, backgroundColor: Colors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.textGrey },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  text: { ...font(14), color: Colors.textDark, textAlign: 'center', marginTop: 20 },
  bold: { ...font(14, 'bold') },
  footer: { paddingHorizontal: 20, paddingTop: 10 },
});
