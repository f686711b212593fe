import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { layerFrames, type AnimationLayer, type VectorAnimation } from './vector_animation';
import type { VectorAnimationViewProps } from './vector_animation_view';
import { AnimationBox, LayerShapes } from './vector_shape';

/** The part of the browser's element that plays keyframes off the main thread. */
interface Animatable {
  animate?: (
    frames: readonly object[],
    options: { duration: number; iterations: number; easing: string },
  ) => { cancel(): void };
}

// The browser plays the layers itself: a JavaScript loop would draw the layers again through
// React every frame, for as long as the chat waits for its next question.
function Layer({
  layer,
  animation,
  scale,
}: {
  layer: AnimationLayer;
  animation: VectorAnimation;
  scale: number;
}): ReactNode {
  const { inPoint, outPoint, frameRate } = animation;
  const ref = useRef<View>(null);
  const frames = useMemo(() => layerFrames(layer, animation, scale), [layer, animation, scale]);

  useEffect(() => {
    const element = ref.current as unknown as Animatable | null;
    if (outPoint <= inPoint || typeof element?.animate !== 'function') return;
    const playing = element.animate(frames, {
      duration: ((outPoint - inPoint) / frameRate) * 1000,
      iterations: Infinity,
      easing: 'linear',
    });
    return () => playing.cancel();
  }, [frames, inPoint, outPoint, frameRate]);

  const start = frames[0];
  return (
    <View
      ref={ref}
      style={[
        StyleSheet.absoluteFill,
        { opacity: start.opacity, transform: start.transform } as object,
      ]}
    >
      <LayerShapes layer={layer} animation={animation} scale={scale} />
    </View>
  );
}

/** Plays a vector animation in a loop. */
export function VectorAnimationView({
  animation,
  width,
  testID,
}: VectorAnimationViewProps): ReactNode {
  const scale = width / animation.width;
  return (
    <AnimationBox animation={animation} width={width} testID={testID}>
      {animation.layers.map((layer, index) => (
        <Layer key={index} layer={layer} animation={animation} scale={scale} />
      ))}
    </AnimationBox>
  );
}
