/*
 * Draws a fixed, centred picture with one Dutch sentence under it; it has no props and no state,
 * so the caller decides when it appears.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/resources/colors';
import { brandImage } from '@/resources/images';
import { font } from '@/resources/typography';

/** In place of a history that has nothing to show. */
export function EmptyActivityHistory(): ReactNode {
  // The picture is kept out of the accessibility tree, which leaves the sentence to carry the
  // message for a screen reader.
  return (
    <View testID="balance.emptyHistory" style={styles.box}>
      <Image
        source={brandImage('ic_empty_activity')}
        style={styles.picture}
        contentFit="contain"
        accessible={false}
        accessibilityLabel=""
      />
      <Text style={styles.text}>
        Zodra je je eerste punten hebt verdiend zie je hier je saldo mutaties.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 80 },
  picture: { height: 100, width: 100, marginVertical: 30 },
  text: { ...font(14), color: Colors.textDark, textAlign: 'center' },
});
