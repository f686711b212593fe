/*
 * Loops one animated value from 0 to 1 and maps it to a rotation, so the turning itself needs no
 * React render.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type ViewProps } from 'react-native';

import { nativeDriver } from '@/utils/animation_driver';

export interface SpinningViewProps extends ViewProps {
  size: number;
  /** One full turn. */
  periodMs: number;
}

/** A square view that turns for as long as it is shown. */
export function SpinningView({ size, periodMs, style, ...rest }: SpinningViewProps): ReactNode {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
        isInteraction: false,
      }),
    );
    loop.start();
    // An unmount or a new period stops the old loop, so two loops never drive `turn` together.
    return () => loop.stop();
  }, [turn, periodMs]);

  // 0 and 360 degrees look alike, which hides the jump back at every restart.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      {...rest}
      style={[style, { width: size, height: size, transform: [{ rotate }] }]}
    />
  );
}
