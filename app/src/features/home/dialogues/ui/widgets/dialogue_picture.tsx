import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/resources/colors';
import { appLogoImage } from '@/resources/images';

const pictureSize = 56;
const logoSize = 44;

export interface DialoguePictureProps {
  imageUrl?: string;
  testID: string;
}

/** The round picture of a dialogue; the brand logo when it has none or it cannot be loaded. */
export function DialoguePicture({ imageUrl, testID }: DialoguePictureProps): ReactNode {
  const [failedUrl, setFailedUrl] = useState<string>();
  const showPicture = imageUrl !== undefined && imageUrl !== '' && failedUrl !== imageUrl;

  return (
    <View style={styles.slot}>
      {showPicture ? (
        <Image
          testID={`${testID}.image`}
          source={{ uri: imageUrl }}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessible={false}
          // An empty label marks the picture as decoration for screen readers in the browser.
          accessibilityLabel=""
          onError={() => setFailedUrl(imageUrl)}
        />
      ) : (
        <Image
          testID={`${testID}.logo`}
          source={appLogoImage()}
          style={styles.logo}
          contentFit="cover"
          accessible={false}
          // An empty label marks the picture as decoration for screen readers in the browser.
          accessibilityLabel=""
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: pictureSize, height: pictureSize, alignItems: 'center', justifyContent: 'center' },
  picture: {
    width: pictureSize,
    height: pictureSize,
    borderRadius: pictureSize / 2,
    backgroundColor: Colors.surfaceGrey,
  },
  logo: { width: logoSize, height: logoSize, borderRadius: logoSize / 2 },
});
