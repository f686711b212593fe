import type { ReactNode } from 'react';
import { Ellipse, Rect } from 'react-native-svg';

import type { DrawnShape } from './vector_animation';

/** One filled rectangle or ellipse of a layer, in the animation's own units. */
export function Shape({ shape }: { shape: DrawnShape }): ReactNode {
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
