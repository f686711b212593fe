/*
 * Draws a bubble that grows open and collapses again as showIndicator changes, with three dots
 * pulsing inside it. An effect turns the prop into animations on shared values: one clock drives
 * the box's height and opacity, a flag picks the curve for opening or closing, and a repeating
 * clock is handed to the dots. The styles are worklets that derive their look from those values,
 * so the animation runs without React rendering again.
 */
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { bubbleRadius, ChatColors } from '@/resources/chat_colors';

const appearMs = 750;
const disappearMs = 150;
const boxHeight = 60;
// The box is fully open after 40 % of the appearance time.
const openShare = 0.4;
/**
 * Start and end of a dot's pulse as shares of the one-second cycle. The peaks lie halfway, at
 * 0.525, 0.625 and 0.725, so the dots light up 100 ms apart.
 */
const dotWindows: readonly [number, number][] = [
  [0.25, 0.8],
  [0.35, 0.9],
  [0.45, 1.0],
];

export interface TypingIndicatorProps {
  showIndicator: boolean;
}

/** The other side is typing: a grey bubble with three dots that brighten one after the other. */
export const TypingIndicator = memo(function TypingIndicator({
  showIndicator,
}: TypingIndicatorProps): ReactNode {
  const appearance = useSharedValue(0);
  const forward = useSharedValue(1);
  const repeating = useSharedValue(0);
  // Tells the mount run of the effect from later ones: mounted hidden, the box starts no closing
  // animation.
  const first = useRef(true);

  useEffect(() => {
    const wasFirst = first.current;
    first.current = false;
    if (showIndicator) {
      forward.value = 1;
      // Running on from where the clock stands keeps a quick toggle smooth.
      const remaining = wasFirst ? 1 : 1 - appearance.value;
      appearance.value = withTiming(1, { duration: appearMs * remaining, easing: Easing.linear });
      repeating.value = 0;
      // Without reversing, a repeat jumps back to the value it started from, hence the reset to 0
      // just before.
      repeating.value = withRepeat(
        withTiming(1, { duration: 1000, easing: Easing.linear }),
        -1,
        false,
      );
    } else if (!wasFirst) {
      forward.value = 0;
      // Closing from halfway open, at 0.5, takes 75 ms instead of 150.
      appearance.value = withTiming(0, {
        duration: disappearMs * appearance.value,
        easing: Easing.linear,
      });
      cancelAnimation(repeating);
    }
  }, [showIndicator, appearance, forward, repeating]);

  // The endless repeat would not stop by itself, so unmounting cancels both clocks.
  useEffect(
    () => () => {
      cancelAnimation(appearance);
      cancelAnimation(repeating);
    },
    [appearance, repeating],
  );

  const boxStyle = useAnimatedStyle(() => {
    const t = appearance.value;
    const easeOut = (x: number) => 1 - (1 - x) * (1 - x) * (1 - x);
    const share = forward.value === 1 ? easeOut(Math.min(1, t / openShare)) : easeOut(t);
    return { height: boxHeight * share, opacity: Math.min(1, t / openShare) };
  });

  return (
    <Animated.View
      style={[styles.box, boxStyle]}
      testID="questions.typing"
      accessible={showIndicator}
      accessibilityRole="image"
      aria-label={showIndicator ? 'Aan het typen' : undefined}
      aria-hidden={!showIndicator}
    >
      <View style={styles.bubble}>
        {dotWindows.map((window, k) => (
          <IndicatorCircle key={k} clock={repeating} window={window} />
        ))}
      </View>
    </Animated.View>
  );
});

function IndicatorCircle({
  clock,
  window,
}: {
  clock: SharedValue<number>;
  window: readonly [number, number];
}): ReactNode {
  const [from, to] = window;
  const style = useAnimatedStyle(() => {
    // Clamped to 0 or 1 outside the window, where the sine is 0 and the dot stays dim.
    const s = Math.min(1, Math.max(0, (clock.value - from) / (to - from)));
    return {
      backgroundColor: interpolateColor(
        Math.sin(Math.PI * s),
        [0, 1],
        [ChatColors.dotDim, ChatColors.dotBright],
      ),
    };
  });
  return <Animated.View style={[styles.dot, style]} />;
}

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    justifyContent: 'flex-start',
  },
  bubble: {
    width: 80,
    height: 45,
    backgroundColor: ChatColors.incoming,
    borderRadius: bubbleRadius,
    borderTopLeftRadius: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
  },
});
