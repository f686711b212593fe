import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Gestures on the web need no root view, and the library's root would pull the gesture and
 * animation libraries into the first bundle; the screens that use gestures bring them along.
 */
export function GestureRoot({ children }: { children: ReactNode }): ReactNode {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
