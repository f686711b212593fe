/*
 * Covers the answers of a question until the button is pressed, which calls onTap. With a picture
 * the middle shows that picture; without one it shows a drawn eye and a sentence saying that the
 * countdown starts on the press. It holds no state and uncovers nothing itself: the parent must
 * replace it after the tap.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { DialogueImageContent } from '@/features/questions/dialogue_image_content';
import { Colors } from '@/resources/colors';
import { LightningColors } from '@/resources/lightning_colors';
import { Radius, Sizes } from '@/resources/spacing';
import { font } from '@/resources/typography';

export interface LightningShowAnswersProps {
  /**
   * In the round screen this is round.start(), so the button both asks for the answers and sets
   * the round going.
   */
  onTap: () => void;
  /** The question's picture; empty for none. */
  imageUrl: string;
}

/** The covered answers of a lightning question; "Toon antwoorden" uncovers them. */
export function LightningShowAnswers({ onTap, imageUrl }: LightningShowAnswersProps): ReactNode {
  // The two middle parts exclude each other: a question with a picture does not show the
  // explanation about the countdown. The button sits outside that choice, so it is there in both
  // cases.
  return (
    <View style={styles.container} testID="lightning.show_answers">
      <View style={styles.divider} />
      {imageUrl !== '' ? (
        <View style={styles.picture}>
          <DialogueImageContent imageUrl={imageUrl} size={300} />
        </View>
      ) : (
        <View style={styles.body}>
          <ShowAnswersPicture />
          <Text style={styles.text}>
            Zodra je drukt op <Text style={styles.bold}>Toon antwoorden</Text>, gaat het aftellen
            beginnen
          </Text>
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        onPress={onTap}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="lightning.show_answers.button"
      >
        <Text style={styles.buttonText}>Toon antwoorden</Text>
      </Pressable>
    </View>
  );
}

/** A covered card with an eye. */
function ShowAnswersPicture(): ReactNode {
  // The viewBox equals the drawn size, so one path unit is one point. The pupil at 48, 36 is the
  // exact centre of the 96 by 72 card. Shapes paint in order, so the card must come first and the
  // pupil last.
  return (
    <Svg width={96} height={72} viewBox="0 0 96 72" accessible={false}>
      <Path
        d="M8 14a8 8 0 0 1 8-8h64a8 8 0 0 1 8 8v44a8 8 0 0 1-8 8H16a8 8 0 0 1-8-8Z"
        fill={LightningColors.timerPale}
      />
      <Path
        d="M22 36c7-10 16-15 26-15s19 5 26 15c-7 10-16 15-26 15s-19-5-26-15Z"
        fill={Colors.white}
        stroke={LightningColors.timer}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Circle cx={48} cy={36} r={7} fill={LightningColors.timer} />
    </Svg>
  );
}

/**
 * The middle parts have flex 1 and take the height left by the divider and the button, which keeps
 * the button at the foot.
 */
const styles = StyleSheet.create({
  container: { flex: 170, backgroundColor: Colors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.textGrey },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  text: { ...font(14), color: Colors.textDark, textAlign: 'center', marginTop: 25 },
  bold: { ...font(14, 'bold') },
  button: {
    minHeight: Sizes.buttonHeight,
    marginHorizontal: 20,
    marginVertical: 30,
    borderRadius: Radius.control,
    backgroundColor: Colors.surfaceGrey,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.85 },
  buttonText: { ...font(14, 'bold'), color: Colors.textDark },
});
