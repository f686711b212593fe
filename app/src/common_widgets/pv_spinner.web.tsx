import { useMemo, type ReactNode } from 'react';
import { Image } from 'react-native';

import type { PvSpinnerProps } from './pv_spinner';
import { svgDataUri } from './pv_vector_icon.web';
import { SpinningView } from './spinning_view';

// The same ring as on Android, drawn by the browser from SVG text: no SVG library in the
// first-load scripts for the buttons' spinner.
export function PvSpinner({ size, strokeWidth, color, testID }: PvSpinnerProps): ReactNode {
  const uri = useMemo(() => {
    const radius = (size - strokeWidth) / 2;
    const circumference = 2 * Math.PI * radius;
    const ring =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
      `<circle cx="${size / 2}" cy="${size / 2}" r="${radius}" stroke="${color}" ` +
      `stroke-width="${strokeWidth}" stroke-linecap="round" fill="none" ` +
      `stroke-dasharray="${circumference * 0.75} ${circumference}"/></svg>`;
    return svgDataUri(ring);
  }, [size, strokeWidth, color]);

  return (
    <SpinningView
      size={size}
      periodMs={900}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Laden"
    >
      <Image source={{ uri, width: size, height: size }} style={{ width: size, height: size }} />
    </SpinningView>
  );
}
