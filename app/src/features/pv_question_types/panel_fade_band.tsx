import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { BottomListBlur } from '@/common_widgets/bottom_list_blur';

/** The fade band over the foot of a panel's list; it fades out while the list shows its end. */
export function PanelFadeBand({ atListEnd }: { atListEnd: boolean }): ReactNode {
  const visible = !atListEnd;
  const opacity = useSharedValue(visible ? 1 : 0);
  useEffect(() => {
    opacity.set(withTiming(visible ? 1 : 0, { duration: 300 }));
  }, [visible, opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.passThrough, style]}
      testID={visible ? 'questions.answer.fade_band' : 'questions.answer.fade_band.hidden'}
    >
      <BottomListBlur />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});
