import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Ellipse, Rect } from 'react-native-svg';

import type { AnimationLayer, DrawnShape, VectorAnimation } from './vector_animation';

/** The box an animation plays in: `width` wide, as high as its proportions ask. */
export function AnimationBox({
  animation,
  width,
  testID,
  children,
}: {
  animation: VectorAnimation;
  width: number;
  testID?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <View
      testID={testID}
      style={{ width, height: animation.height * (width / animation.width), overflow: 'hidden' }}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </View>
  );
}

/** A layer's shapes, drawn at `scale`; its view moves and fades them. */
export function LayerShapes({
  layer,
  animation,
  scale,
}: {
  layer: AnimationLayer;
  animation: VectorAnimation;
  scale: number;
}): ReactNode {
  const { width, height } = animation;
  return (
    <Svg width={width * scale} height={height * scale} viewBox={`0 0 ${width} ${height}`}>
      {layer.shapes.map((shape, index) => (
        <Shape key={index} shape={shape} />
      ))}
    </Svg>
  );
}

/** One filled rectangle or ellipse of a layer, in the animation's own units. */
function Shape({ shape }: { shape: DrawnShape }): ReactNode {
  if (shape.kind === 'ellipse') {
    return (
      <Ellipse
        cx={shape.cx}
        cy={shape.cy}
        rx={shape.width / 2}
        ry={shape.height / 2}
        fill={shape.fill}
        fillOpacity={shape.fillOpacity}
      />
    );
  }
  const radius = Math.min(shape.radius, shape.width / 2, shape.height / 2);
  return (
    <Rect
      x={shape.cx - shape.width / 2}
      y={shape.cy - shape.height / 2}
      width={shape.width}
      height={shape.height}
      rx={radius}
      ry={radius}
      fill={shape.fill}
      fillOpacity={shape.fillOpacity}
    />
  );
}
