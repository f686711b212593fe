/*
 * Draws a gradient card with one Dutch sentence about the waiting questions, or nothing at all
 * when there are none. The sentence is built once and serves as both the visible text and the
 * screen reader label. The share answered picks what stands before the text, and whether it was
 * passed at all decides about the arrow behind it. The finished card is then wrapped in a
 * pressable button or a plain box, depending on whether there is a press handler.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { PvVectorIcon } from '@/common_widgets/pv_vector_icon';
import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';
import { format } from '@/utils/string_extensions';

const gradient = [Colors.gradientStart, Colors.gradientEnd] as const;
const ringSize = 60;
const ringStroke = 4;

export interface DialoguesNewQuestionsProps {
  /** The number of profile questions waiting; nothing is shown unless it is above 0. */
  newQuestions: number | undefined;
  /**
   * The share of profile questions answered (0 to 1): a ring instead of the person. Where it is
   * given the card has no arrow; a negative share (not known yet) shows the person.
   */
  progress?: number;
  /** The look of the card's box, over the default card style. */
  decoration?: StyleProp<ViewStyle>;
  onPressed?: () => void;
  testID?: string;
}

/** The banner that tells how many profile questions are waiting. */
export function DialoguesNewQuestions({
  newQuestions: count,
  progress: fraction,
  decoration,
  onPressed,
  testID = 'dialogues.newQuestions',
}: DialoguesNewQuestionsProps): ReactNode {
  if (count === undefined || count <= 0) return null;

  // Only counts above 0 get here, so below 2 means the singular; a count of 5 fills the
  // placeholder of the plural sentence.
  const text =
    count < 2
      ? 'Er staat 1 nieuwe vraag voor je klaar!'
      : format('Er staan {#} nieuwe vragen klaar, speciaal voor jou!', [count]);
  // Compared with undefined rather than tested for truth, because 0 is a real share and has to
  // show a ring at 0%.
  const showRing = fraction !== undefined && fraction >= 0;

  const card = (
    <LinearGradient
      colors={gradient}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.card, decoration]}
    >
      {showRing ? (
        <ProgressRing fraction={fraction} testID={`${testID}.progress`} />
      ) : (
        <PvVectorIcon asset="assets/images/ic_person.svg" size={50} testID={`${testID}.person`} />
      )}
      <Text style={styles.text}>{text}</Text>
      {fraction === undefined ? (
        <PvVectorIcon asset="assets/images/ic_forward.svg" size={25} testID={`${testID}.arrow`} />
      ) : null}
    </LinearGradient>
  );

  // Without a handler the card must not announce itself as a button. `accessible` still groups its
  // parts, so a screen reader reads the one label.
  if (!onPressed) {
    return (
      <View testID={testID} accessible accessibilityLabel={text} style={styles.outer}>
        {card}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPressed}
      style={styles.outer}
    >
      {card}
    </Pressable>
  );
}

function ProgressRing({ fraction, testID }: { fraction: number; testID: string }): ReactNode {
  const clamped = Math.min(fraction, 1);
  // A stroke is centred on its radius: (60 - 4) / 2 - 3 = 25, so the arc reaches to 27 and leaves
  // 3 of the white disc (radius 30) around it.
  const radius = (ringSize - ringStroke) / 2 - 3;
  // The dash pattern is one dash for the answered share and a gap of a whole circumference, so no
  // second dash appears. At 0.5 that is about 78.5 drawn out of 157.1. A circle's outline starts
  // at three o'clock; the turn of -90 degrees makes the arc start at the top.
  const circumference = 2 * Math.PI * radius;
  return (
    <View testID={testID} style={styles.ring}>
      <Svg width={ringSize} height={ringSize} style={StyleSheet.absoluteFill}>
        <Circle
          cx={ringSize / 2}
          cy={ringSize / 2}
          r={radius}
          stroke={Colors.black}
          strokeWidth={ringStroke}
          strokeLinecap="round"
          strokeDasharray={`${circumference * clamped} ${circumference}`}
          fill="none"
          transform={`rotate(-90 ${ringSize / 2} ${ringSize / 2})`}
        />
      </Svg>
      <Text style={styles.percent}>
        {Math.round(fraction * 100)}
        <Text style={styles.percentSign}>%</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginBottom: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 20,
    gap: 12,
  },
  text: { ...font(14, 'bold'), color: Colors.white, flex: 1 },
  ring: {
    width: ringSize,
    height: ringSize,
    borderRadius: ringSize / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { ...font(16, 'bold'), color: Colors.black },
  percentSign: { ...font(10, 'bold') },
});
