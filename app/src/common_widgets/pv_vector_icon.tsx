/*
 * Looks up the SVG text of a picture by its asset path and lets SvgXml draw it. `width` and
 * `height` each override `size` on their own axis: size 24 with width 40 draws 40 by 24.
 */
import type { ReactNode } from 'react';
import { SvgXml } from 'react-native-svg';

import { vectorXml, type VectorAssetPath } from '@/resources/images';

export interface PvVectorIconProps {
  asset: VectorAssetPath;
  size?: number;
  width?: number;
  height?: number;
  testID?: string;
}

/** A vector picture from assets/images, drawn at the given size (default 24). */
export function PvVectorIcon({
  asset,
  size = 24,
  width,
  height,
  testID,
}: PvVectorIconProps): ReactNode {
  return (
    <SvgXml
      xml={vectorXml(asset)}
      width={width ?? size}
      height={height ?? size}
      testID={testID}
      accessible={false}
    />
  );
}
