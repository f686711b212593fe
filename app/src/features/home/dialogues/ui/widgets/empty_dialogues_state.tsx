import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/resources/colors';
import { brandImage } from '@/resources/images';
import { font } from '@/resources/typography';

export interface EmptyDialoguesStateProps {
  title: string;
  text: string;
  testID?: string;
}

/** A list without dialogues: a picture, a bold title and a line of text, centred. */
export function EmptyDialoguesState({
  title,
  text,
  testID = 'dialogues.empty',
}: EmptyDialoguesStateProps): ReactNode {
  return (
    <View testID={testID} style={styles.box}>
      <Image
        source={brandImage('ic_no_dialogues')}
        style={styles.picture}
        contentFit="contain"
        accessible={false}
        // An empty label marks the picture as decoration for screen readers in the browser.
        accessibilityLabel=""
      />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 24 },
  picture: { width: 200, height: 200, marginBottom: 16 },
  title: { ...font(18, 'bold'), color: Colors.textDark, textAlign: 'center', marginBottom: 8 },
  text: { ...font(14), color: Colors.textMuted, textAlign: 'center' },
});
