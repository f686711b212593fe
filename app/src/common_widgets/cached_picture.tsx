import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageErrorIcon } from '@/common_widgets/questions/image_error_icon';
import { Colors } from '@/resources/colors';

export interface CachedPictureProps {
  url: string;
  /** Corner rounding of the picture itself. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the picture shows; empty where the control around it already says so. */
  label?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the image cache, fitted inside its box without cropping: a spinner while it
 * loads, the error icon when it cannot be loaded (an empty address never loads).
 */
export function CachedPicture(props: CachedPictureProps): ReactNode {
  // The address is the picture's identity: a new address starts loading afresh.
  return <Picture key={props.url} {...props} />;
}

function Picture({
  url,
  radius = 0,
  style,
  testID = 'questions.picture',
  label = '',
}: CachedPictureProps) {
  const [load, setLoad] = useState<LoadState>(url === '' ? 'failed' : 'loading');
  return (
    <View style={[styles.box, { borderRadius: radius }, style]} testID={testID}>
      {url !== '' ? (
        <Image
          source={{ uri: url, cacheKey: url }}
          recyclingKey={url}
          cachePolicy="memory-disk"
          contentFit="contain"
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
          onLoad={() => setLoad('loaded')}
          onError={() => setLoad('failed')}
          accessibilityLabel={label}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {load === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ActivityIndicator size="small" color={Colors.primary} />
        </View>
      ) : null}
      {load === 'failed' ? (
        <View
          style={[StyleSheet.absoluteFill, styles.center]}
          pointerEvents="none"
          testID={`${testID}.error`}
        >
          <ImageErrorIcon />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
