import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/resources/colors';
import { brandImage, type ImageName } from '@/resources/images';
import { font } from '@/resources/typography';

export const retryText = 'Nogmaals proberen';

export interface ListMessageProps {
  /** A brand picture above the texts, as decoration. */
  picture?: ImageName;
  /** A bold line above the text. */
  title?: string;
  text: string;
  /** Given, the link "Nogmaals proberen" under the texts calls it. */
  onRetry?: () => void;
  /** Fills the space it is given and stands in its middle; by default it heads a list. */
  fill?: boolean;
  testID: string;
}

/** What a list or page shows instead of its content: empty, or a load that failed. */
export function ListMessage({
  picture,
  title,
  text,
  onRetry,
  fill = false,
  testID,
}: ListMessageProps): ReactNode {
  return (
    <View testID={testID} style={[styles.box, fill && styles.fill]}>
      {picture === undefined ? null : (
        <Image
          source={brandImage(picture)}
          style={styles.picture}
          contentFit="contain"
          accessible={false}
          // An empty label marks the picture as decoration for screen readers in the browser.
          accessibilityLabel=""
        />
      )}
      {title === undefined ? null : (
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      )}
      <Text testID={`${testID}.text`} style={title === undefined ? styles.message : styles.text}>
        {text}
      </Text>
      {onRetry === undefined ? null : (
        <Pressable
          testID={`${testID}.retry`}
          accessibilityRole="link"
          accessibilityLabel={retryText}
          onPress={onRetry}
          hitSlop={8}
          style={styles.retry}
        >
          <Text style={styles.retryText}>{retryText}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 24 },
  fill: { flex: 1, justifyContent: 'center', paddingTop: 0 },
  picture: { width: 200, height: 200, marginBottom: 16 },
  title: { ...font(18, 'bold'), color: Colors.textDark, textAlign: 'center', marginBottom: 8 },
  text: { ...font(14), color: Colors.textMuted, textAlign: 'center' },
  // A message without a title is the whole message.
  message: { ...font(16, 'semiBold'), color: Colors.textDark, textAlign: 'center' },
  retry: { marginTop: 16, paddingVertical: 8, paddingHorizontal: 12 },
  retryText: { ...font(16, 'bold'), color: Colors.primary },
});
