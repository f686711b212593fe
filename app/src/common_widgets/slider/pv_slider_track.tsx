import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/resources/colors';

/** How far the track stays inside the slider's box on each side. */
export const trackInset = 10;

export interface PvSliderTrackProps {
  /** The slider's position, 0.0 to 1.0; the part before it is drawn in the brand colour. */
  position: number;
}

/** The slider's track: 2 points high, centred, 10 points inside either edge. */
export function PvSliderTrack({ position }: PvSliderTrackProps): ReactNode {
  const clamped = Math.min(1, Math.max(0, position));
  return (
    <View style={styles.track} pointerEvents="none">
      <View style={[styles.active, { width: `${clamped * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    left: trackInset,
    right: trackInset,
    top: '50%',
    height: 2,
    marginTop: -1,
    backgroundColor: Colors.transparent,
  },
  active: { height: 2, backgroundColor: Colors.primary },
});
