/*
 * Draws a flag, given as text, inside a grey circle that crops its edges and stays hidden from
 * screen readers.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/resources/colors';

export interface CountryFlagProps {
  flag: string;
  size?: number;
}

/** A country's flag in a circle. */
export function CountryFlag({ flag, size = 28 }: CountryFlagProps): ReactNode {
  // Everything scales with `size`: the default 28 gives radius 14, font size 25.2 and line height
  // 30.8.
  return (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      <Text style={[styles.flag, { fontSize: size * 0.9, lineHeight: size * 1.1 }]}>{flag}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.surfaceGrey,
  },
  flag: { textAlign: 'center' },
});
