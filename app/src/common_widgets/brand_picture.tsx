import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import { F } from '@/flavors';
import { imageForPath } from '@/resources/images';

export interface BrandPictureProps {
  /** The brand A picture, such as "assets/images/ic_register_done.webp"; brand B adds "_vl". */
  assetPath: string;
  testID?: string;
}

function brandPath(assetPath: string): string {
  return F.isVelaMint ? assetPath.replace(/(\.[^.]+)$/, '_vl$1') : assetPath;
}

/** The large picture at the top of a confirmation page, in the running brand's variant. */
export function BrandPicture({ assetPath, testID }: BrandPictureProps): ReactNode {
  const source = imageForPath(brandPath(assetPath)) ?? imageForPath(assetPath);
  if (source === undefined) return null;
  return (
    <Image
      testID={testID}
      source={source}
      style={styles.picture}
      resizeMode="contain"
      accessible={false}
    />
  );
}

const styles = StyleSheet.create({
  picture: {
    width: '100%',
    height: undefined,
    aspectRatio: 1,
    maxHeight: 320,
    alignSelf: 'center',
  },
});
