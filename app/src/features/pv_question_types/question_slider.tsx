/*
 * Lets the member pick a number on a scale by finger, keyboard or screen reader, and sends it
 * rounded to a whole number. The three inputs all write the same unrounded value and mark the
 * slider as touched, which is what enables the send button. From that value come the thumb's
 * place, the fading of the end numbers and the number sent. Touches and thumb placement both
 * depend on the width measured at layout, so they mean nothing until that has arrived.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { AnswerSendFooter } from '@/common_widgets/questions/answer_send_footer';
import {
  PvSliderThumb,
  roundHalfAwayFromZero,
  sliderNumber,
  thumbSize,
} from '@/common_widgets/slider/pv_slider_thumb';
import { PvSliderTrack, trackInset } from '@/common_widgets/slider/pv_slider_track';
import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';
import type { KeyDownEvent } from '@/utils/key_down_event';
import { sliderKeyValue } from '@/utils/keyboard_keys';

import { useSendButton, type ErrorSignal } from './use_send_button';

/**
 * min may equal max: the thumb then stays at the left end and that one number is sent. The two
 * labels also form the slider's spoken name.
 */
export interface QuestionSliderProps {
  min: number;
  max: number;
  leftLabel: string;
  rightLabel: string;
  /** Gets the chosen whole number. */
  onSend: (value: number) => void;
  /** Every change re-enables the send button after a failed send. */
  errorSignal?: ErrorSignal;
}

/** The value under a finger at `x` in a slider box `width` wide. */
export function sliderValueAt(x: number, width: number, min: number, max: number): number {
  const usable = width - 2 * trackInset;
  // Before the first layout the width is 0 and there is no track to measure against; returning
  // here also avoids dividing by zero.
  if (usable <= 0) return min;
  // A finger outside the track counts as its nearest end. With an inset of 10 and a width of 220,
  // x = 140 gives 130 / 200 = 0.65, which is 6.5 on 0 to 10.
  const t = Math.min(1, Math.max(0, (x - trackInset) / usable));
  return min + (max - min) * t;
}

/** The answer control of a slider question: a whole number on a scale with two labelled ends. */
export function QuestionSlider({
  min,
  max,
  leftLabel,
  rightLabel,
  onSend,
  errorSignal,
}: QuestionSliderProps): ReactNode {
  // Kept unrounded so that the thumb follows the finger smoothly; rounding waits until sending.
  // The middle is taken only on the first render, so new bounds on a mounted slider do not move
  // the value.
  const [value, setValue] = useState((min + max) / 2);
  // The member must touch the slider before the middle value can be sent.
  const [touched, setTouched] = useState(false);
  const button = useSendButton(touched, errorSignal);
  const [width, setWidth] = useState(0);
  const track = useRef<View>(null);
  // A new question's control takes the keyboard's focus from the send button that went.
  useEffect(() => {
    track.current?.focus();
  }, []);

  // The gesture is rebuilt when the width changes, because move would otherwise keep the initial
  // width of 0 and return min for every touch. The handlers set React state, so they must run on
  // the JS thread. Moving in onBegin as well lets a touch without any drag choose a value.
  const pan = useMemo(() => {
    const move = (x: number) => {
      setValue(sliderValueAt(x, width, min, max));
      setTouched(true);
    };
    return Gesture.Pan()
      .minDistance(0)
      .runOnJS(true)
      .onBegin((e) => move(e.x))
      .onStart((e) => move(e.x))
      .onUpdate((e) => move(e.x))
      .withTestId('questions.slider.gesture');
  }, [min, max, width]);

  const send = () => {
    // beginSend returns true only for an enabled button, so a press while untouched or still
    // loading sends nothing.
    if (button.beginSend()) onSend(roundHalfAwayFromZero(value));
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    // Rounds before stepping, so the result is the neighbour of the number that would be sent: 6.5
    // counts as 7 and goes up to 8. The clamp then keeps it on the scale.
    setValue(Math.min(max, Math.max(min, roundHalfAwayFromZero(value) + step)));
    setTouched(true);
  };

  const onKeyDown = (event: KeyDownEvent) => {
    const next = sliderKeyValue(event.nativeEvent.key, value, min, max);
    // A key that gives no value keeps its default action and does not count as touching the
    // slider.
    if (next === undefined) return;
    // Arrows and Home/End would otherwise scroll the page as well.
    event.preventDefault();
    setValue(next);
    setTouched(true);
  };

  const current = value;
  // Equal ends would give 0 / 0, and NaN would spread to the thumb's place.
  const position = max === min ? 0 : (current - min) / (max - min);
  // Reverses sliderValueAt, so the thumb's centre sits under the finger: position 0.65 in a 220
  // box with an inset of 10 puts the centre at 140, and half the thumb is taken off for its left
  // edge.
  const thumbLeft = trackInset + position * Math.max(0, width - 2 * trackInset) - thumbSize / 2;

  // The thumb is left out until a width is known, since it would first appear at the left end and
  // then jump. The line with its dots ignores touches, leaving them to the slider drawn over it.
  return (
    <View style={styles.container} testID="questions.slider">
      <View style={styles.divider} />
      <Text style={styles.hint}>Verschuif de slider om jouw antwoord te selecteren</Text>
      <View style={styles.body}>
        <View style={styles.row}>
          <FadingNumber visible={current > min + 3} text={String(min)} testID="min" />
          <FadingNumber visible={current < max - 3} text={String(max)} testID="max" />
        </View>
        <View style={styles.scale}>
          <View style={styles.line} pointerEvents="none">
            <EndDot />
            <View style={styles.lineBar} />
            <EndDot />
          </View>
          <GestureDetector gesture={pan}>
            <View
              style={styles.slider}
              ref={track}
              testID="questions.slider.track"
              onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
              accessible
              focusable
              onKeyDown={onKeyDown}
              accessibilityRole="adjustable"
              accessibilityLabel={`${leftLabel} tot ${rightLabel}`}
              aria-valuemin={min}
              aria-valuemax={max}
              aria-valuenow={sliderNumber(min, max, position)}
              accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
              onAccessibilityAction={onAccessibilityAction}
            >
              <PvSliderTrack position={position} />
              {width > 0 ? (
                <View style={[styles.thumbPlace, { left: thumbLeft }]}>
                  <PvSliderThumb
                    min={min}
                    max={max}
                    position={position}
                    testID="questions.slider.thumb"
                  />
                </View>
              ) : null}
            </View>
          </GestureDetector>
        </View>
        <View style={styles.row}>
          <Text style={styles.endText}>{leftLabel}</Text>
          <Text style={[styles.endText, styles.right]}>{rightLabel}</Text>
        </View>
      </View>
      <AnswerSendFooter onPressed={send} state={button.state} />
    </View>
  );
}

/**
 * Fades the number instead of removing it, so the row keeps its layout. The opacity starts at its
 * target, which means no fade on the first render. The test ID and the hiding from screen readers
 * switch at once, while the fade takes 200 ms.
 */
function FadingNumber({
  visible,
  text,
  testID,
}: {
  visible: boolean;
  text: string;
  testID: string;
}): ReactNode {
  const opacity = useSharedValue(visible ? 1 : 0);
  useEffect(() => {
    opacity.set(withTiming(visible ? 1 : 0, { duration: 200 }));
  }, [visible, opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View
      style={style}
      testID={`questions.slider.${testID}${visible ? '' : '.hidden'}`}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!visible}
    >
      <Text style={styles.endText}>{text}</Text>
    </Animated.View>
  );
}

function EndDot(): ReactNode {
  return (
    <Svg width={8} height={8} accessible={false}>
      <Circle cx={4} cy={4} r={4} fill={Colors.textGrey} />
    </Svg>
  );
}

/**
 * line and thumbPlace are positioned absolutely so that they overlap the track rather than push it
 * aside; scale and slider share the thumb's height to keep all of them centred on one line.
 */
const styles = StyleSheet.create({
  container: { flex: 100, backgroundColor: Colors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.textGrey },
  hint: { ...font(12), color: Colors.hint, textAlign: 'center', marginTop: 10 },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  endText: { ...font(14, 'semiBold'), color: Colors.textGrey, flexShrink: 1 },
  right: { textAlign: 'right' },
  scale: { height: thumbSize, justifyContent: 'center', marginTop: 14, marginBottom: 6 },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  lineBar: { flex: 1, height: 2, backgroundColor: Colors.textGrey },
  slider: { height: thumbSize, justifyContent: 'center' },
  thumbPlace: { position: 'absolute', top: 0 },
});
