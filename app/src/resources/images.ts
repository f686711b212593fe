import type { ImageSourcePropType } from 'react-native';

import { F } from '@/flavors';

import { ImageAssets, type ImageName } from './image_assets';
import { VectorAssets, type VectorAssetPath } from './vector_assets';

export { type ImageName } from './image_assets';
export { type VectorAssetPath } from './vector_assets';

/** Every raster picture of the app by its asset name (file name without extension). */
export const Images: Readonly<Record<ImageName, ImageSourcePropType>> = ImageAssets;

const brandBSuffix = '_vl';

function isImageName(name: string): name is ImageName {
  return Object.prototype.hasOwnProperty.call(Images, name);
}

/**
 * The picture of the running brand: the `_vl` variant for brand B when it exists. The logo
 * is the exception: it is the flavor's own `F.appLogo`.
 */
export function brandImage(name: ImageName): ImageSourcePropType {
  if (name === 'ic_logo') return appLogoImage();
  if (F.isVelaMint) {
    const variant = `${name}${brandBSuffix}`;
    if (isImageName(variant)) return Images[variant];
  }
  return Images[name];
}

/** The picture behind an asset path such as "assets/images/ic_logo.webp". */
export function imageForPath(assetPath: string): ImageSourcePropType | undefined {
  const name = assetPath.replace(/^.*\//, '').replace(/\.[^.]+$/, '');
  return isImageName(name) ? Images[name] : undefined;
}

/** The logo of the running flavor (`F.appLogo`). */
export function appLogoImage(): ImageSourcePropType {
  return imageForPath(F.appLogo) ?? Images.ic_logo;
}

/** The SVG source of a vector icon such as "assets/images/ic_back.svg". */
export function vectorXml(assetPath: VectorAssetPath): string {
  return VectorAssets[assetPath];
}
