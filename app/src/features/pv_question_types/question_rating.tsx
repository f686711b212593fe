import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AnswerSendFooter } from '@/common_widgets/questions/answer_send_footer';
import { AnswerColors } from '@/resources/chat_colors';
import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';
import type { KeyDownEvent } from '@/utils/key_down_event';
import { isChooseKey, radioGroupKeyStep } from '@/utils/keyboard_keys';

import { useSendButton, type ErrorSignal } from './use_send_button';

export interface QuestionRatingProps {
  /** Gets the number of stars, 1 to 5. */
  onRate: (stars: number) => void;
  /** Every change re-enables the send button after a failed send. */
  errorSignal?: ErrorSignal;
}

/** One star of the rating: its value and whether it is filled. */
export class StarModel {
  /**
   * `value` counts from 1, unlike the selected index, which counts from 0.
   */
  constructor(
    readonly value: number,
    readonly isChecked: boolean,
  ) {}
}

/** The stars up to and including `selectedIndex` are filled. */
export function starsFor(selectedIndex: number): StarModel[] {
  // Index 3 fills the values 1 to 4, since 4 - 1 <= 3; index -1 fills none.
  return [1, 2, 3, 4, 5].map((value) => new StarModel(value, value - 1 <= selectedIndex));
}

/** The answer control of a star rating: one to five stars and a send button. */
export function QuestionRating({ onRate, errorSignal }: QuestionRatingProps): ReactNode {
  const [selected, setSelected] = useState(-1);
  const button = useSendButton(selected >= 0, errorSignal);
  const stars = starsFor(selected);

  const send = () => {
    // `beginSend` must agree before anything goes out, which is what drops a second tap while a
    // send is under way. The + 1 turns the index into a star count: index 1 is sent as 2.
    if (button.beginSend()) onRate(selected + 1);
  };

  // The first star takes the keyboard's focus when the question arrives; arrows move the
  // rating and the focus along, Space chooses the focused star.
  const starViews = useRef<(View | null)[]>([]);
  // An object rather than a bare number, so that every arrow key stores a new value and the effect
  // below runs again even if the index is the same, as at either end of the row.
  const [focusAt, setFocusAt] = useState({ index: 0 });
  useEffect(() => {
    // Refs are filled in before effects run, so the first star can already be focused on mount.
    starViews.current[focusAt.index]?.focus();
  }, [focusAt]);
  // Steps are counted from the star that received the key, not from the selected one, so the first
  // arrow press works while nothing is chosen yet.
  const onKeyDown = (index: number) => (event: KeyDownEvent) => {
    const { key } = event.nativeEvent;
    const step = radioGroupKeyStep(key);
    if (step !== undefined) {
      event.preventDefault();
      // Stops at the ends instead of wrapping round: from the last star, index 4, one step further
      // gives min(4, 5) = 4.
      const next = Math.min(stars.length - 1, Math.max(0, index + step));
      setSelected(next);
      setFocusAt({ index: next });
    } else if (isChooseKey(key)) {
      // Keeps the key's default action from running as well. Keys that match neither branch are
      // left alone.
      event.preventDefault();
      setSelected(index);
    }
  };

  return (
    <View style={styles.container} testID="questions.rating">
      <View style={styles.divider} />
      <Text style={styles.hint}>Geef je rating</Text>
      <View style={styles.stars} accessibilityRole="radiogroup">
        {stars.map((star) => (
          <Pressable
            key={star.value}
            testID={`questions.rating.star.${star.value}`}
            accessibilityRole="radio"
            accessibilityLabel={star.value === 1 ? '1 ster' : `${star.value} sterren`}
            accessibilityState={{ checked: star.value - 1 === selected }}
            aria-checked={star.value - 1 === selected}
            onPress={() => setSelected(star.value - 1)}
            onKeyDown={onKeyDown(star.value - 1)}
            ref={(view) => {
              starViews.current[star.value - 1] = view;
            }}
            style={styles.star}
          >
            <StarIcon
              checked={star.isChecked}
              testID={`questions.rating.star.${star.value}.${star.isChecked ? 'filled' : 'empty'}`}
            />
            <Text style={styles.number}>{star.value}</Text>
          </Pressable>
        ))}
      </View>
      <AnswerSendFooter onPressed={send} state={button.state} />
    </View>
  );
}

const starPath =
  'M12 2.8l2.7 5.6 6.1.9c.8.1 1.1 1.1.5 1.6l-4.4 4.3 1 6.1c.1.8-.7 1.4-1.4 1l-5.5-2.9-5.5 2.9c-.7.4-1.5-.2-1.4-1l1-6.1-4.4-4.3c-.6-.5-.3-1.5.5-1.6l6.1-.9L10.3 2.8c.3-.7 1.3-.7 1.7 0Z';

/**
 * A filled star has its outline in the same gold; an empty one is white and shows by its outline
 * alone.
 */
function StarIcon({ checked, testID }: { checked: boolean; testID: string }): ReactNode {
  return (
    <Svg width={36} height={36} viewBox="0 0 24 24" accessible={false} testID={testID}>
      <Path
        d={starPath}
        fill={checked ? AnswerColors.starGold : Colors.white}
        stroke={checked ? AnswerColors.starGold : Colors.borderIdle}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  container: { flex: 100, backgroundColor: Colors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.textGrey },
  hint: { ...font(12), color: Colors.hint, textAlign: 'center', marginTop: 10 },
  stars: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 12,
  },
  // Five equal shares of the row, at most 64 wide: on a narrow window they stay on screen.
  star: {
    alignItems: 'center',
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    maxWidth: 64,
    paddingVertical: 4,
  },
  number: { ...font(14, 'semiBold'), color: Colors.textGrey, marginTop: 4 },
});
