import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { withOpacity, Colors } from '@/resources/colors';

/** A white fade over the foot of a list, under fixed footer controls. Place it in a stack. */
export function BottomListBlur(): ReactNode {
  return (
    <LinearGradient
      testID="_listBlurKey"
      colors={[withOpacity(Colors.white, 0.025), withOpacity(Colors.white, 0.5), Colors.white]}
      locations={[0, 0.5, 1]}
      style={styles.band}
    />
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 50, pointerEvents: 'none' },
});
