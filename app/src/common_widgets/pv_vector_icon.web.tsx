import { useMemo, type ReactNode } from 'react';
import { Image } from 'react-native';

import { vectorXml } from '@/resources/images';

import type { PvVectorIconProps } from './pv_vector_icon';

// The browser draws the SVG text itself, as a picture: the intro's icons then need no SVG
// library in the first-load scripts.
export function PvVectorIcon({
  asset,
  size = 24,
  width,
  height,
  testID,
}: PvVectorIconProps): ReactNode {
  const uri = useMemo(() => svgDataUri(vectorXml(asset)), [asset]);
  const box = { width: width ?? size, height: height ?? size };
  return (
    <Image
      source={{ uri, ...box }}
      style={box}
      resizeMode="contain"
      testID={testID}
      accessible={false}
    />
  );
}

export function svgDataUri(xml: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
}
