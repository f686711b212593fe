/*
 * Plays a vector animation natively through React Native's Animated. A single animated value,
 * counted in animation frames, is shared by all layers: the view's effect runs it from inPoint to
 * outPoint in a loop, and each layer derives its position, scale and opacity from it by
 * interpolation. The value changes without a React render, so the shapes inside a layer stay as
 * drawn while the view around them moves and fades.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { nativeDriver } from '@/utils/animation_driver';
import {
  sampleTrack,
  trackRanges,
  type AnimationLayer,
  type Track,
  type VectorAnimation,
} from './vector_animation';
import { AnimationBox, LayerShapes } from './vector_shape';

type AnimatedNumber = Animated.AnimatedInterpolation<number> | number;

function follow(
  frame: Animated.Value,
  track: Track,
  component: number,
  map: (value: number) => number,
): AnimatedNumber {
  const ranges = trackRanges(track, component);
  // Without ranges the track gives a plain number, sampled at frame 0, so no interpolation is set
  // up for this property.
  if (ranges === undefined) return map(sampleTrack(track, 0, component));
  return frame.interpolate({
    inputRange: ranges.input,
    outputRange: ranges.output.map(map),
    extrapolate: 'clamp',
  });
}

function Layer(props: {
  layer: AnimationLayer;
  animation: VectorAnimation;
  frame: Animated.Value;
  scale: number;
}): ReactNode {
  const { layer, animation, frame, scale } = props;
  const { width, height } = animation;
  // Layer transforms turn around the anchor; view transforms turn around the view's centre.
  const cx = width / 2;
  const cy = height / 2;
  const ax = layer.anchor[0] ?? 0;
  const ay = layer.anchor[1] ?? 0;
  // The last entry acts first: it brings the anchor to the view's centre, then scaling happens
  // there, then the centre goes to the track's position. With width 200, anchor 50, position 80
  // and scale 1, x shifts by 50 and then by -20, so the anchor lands on 80 at any layer scale.
  const transform = [
    { translateX: follow(frame, layer.position, 0, (v) => (v - cx) * scale) },
    { translateY: follow(frame, layer.position, 1, (v) => (v - cy) * scale) },
    { scaleX: follow(frame, layer.scale, 0, (v) => v / 100) },
    { scaleY: follow(frame, layer.scale, 1, (v) => v / 100) },
    { translateX: (cx - ax) * scale },
    { translateY: (cy - ay) * scale },
  ];
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        { opacity: follow(frame, layer.opacity, 0, (v) => v / 100), transform },
      ]}
    >
      <LayerShapes layer={layer} animation={animation} scale={scale} />
    </Animated.View>
  );
}

export interface VectorAnimationViewProps {
  animation: VectorAnimation;
  /** Drawn width; the height follows the animation's proportions. */
  width: number;
  testID?: string;
}

/** Plays a vector animation in a loop. */
export function VectorAnimationView({
  animation,
  width,
  testID,
}: VectorAnimationViewProps): ReactNode {
  // The lazy initialiser keeps one value across renders, so a parent's re-render does not restart
  // the loop.
  const [frame] = useState(() => new Animated.Value(animation.inPoint));
  const scale = width / animation.width;

  useEffect(() => {
    // Going from frame 0 to 60 at 30 frames per second gives a duration of 2000 ms.
    const frames = animation.outPoint - animation.inPoint;
    if (frames <= 0) return;
    frame.setValue(animation.inPoint);
    const loop = Animated.loop(
      Animated.timing(frame, {
        toValue: animation.outPoint,
        duration: (frames / animation.frameRate) * 1000,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [animation, frame]);

  return (
    <AnimationBox animation={animation} width={width} testID={testID}>
      {animation.layers.map((layer, index) => (
        <Layer key={index} layer={layer} animation={animation} frame={frame} scale={scale} />
      ))}
    </AnimationBox>
  );
}
