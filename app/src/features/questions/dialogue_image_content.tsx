/*
 * Draws a square frame that shows a spinner while its picture loads and an error icon when there
 * is nothing to show. The exported component only keys the inner one by address; the inner one
 * holds the load state, which the picture's callbacks move on. The frame has its full size in
 * every state, so the chat doesn't shift when loading ends.
 */
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ChatColors } from '@/resources/chat_colors';
import { ImageErrorIcon } from '@/common_widgets/questions/image_error_icon';
import { Colors } from '@/resources/colors';

export interface DialogueImageContentProps {
  imageUrl: string;
  /**
   * Side of the square without its margin: the default 90 plus 12 on both sides takes up 114.
   */
  size?: number;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** A square thumbnail from the image cache, fitted without cropping. */
export function DialogueImageContent({
  imageUrl,
  size = 90,
}: DialogueImageContentProps): ReactNode {
  // The address is the control's identity: a new address starts loading afresh.
  return <Thumbnail key={imageUrl} imageUrl={imageUrl} size={size} />;
}

/**
 * Relies on the key set by its parent: `useState` reads its initial value only on mount, so
 * without a remount a change from an empty address to a real one would keep the error icon up,
 * with no spinner, until the load finished.
 */
function Thumbnail({ imageUrl, size }: { imageUrl: string; size: number }): ReactNode {
  // An empty address mounts no `Image`, so neither callback would ever end a `loading` state;
  // starting at `failed` avoids an endless spinner.
  const [load, setLoad] = useState<LoadState>(imageUrl === '' ? 'failed' : 'loading');
  return (
    <View style={[styles.frame, { width: size, height: size }]} testID="questions.image">
      {imageUrl !== '' && (
        <Image
          source={{ uri: imageUrl, cacheKey: imageUrl }}
          recyclingKey={imageUrl}
          cachePolicy="memory-disk"
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoad('loaded')}
          onError={() => setLoad('failed')}
          // The control around the picture names it.
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
        />
      )}
      {load === 'loading' && (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator size="small" color={Colors.primary} style={styles.spinner} />
        </View>
      )}
      {load === 'failed' && (
        <View style={styles.center} pointerEvents="none" testID="questions.image.error">
          <ImageErrorIcon />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    margin: 12,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: ChatColors.thumbnail,
  },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 20, height: 20 },
});
