import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';

/** A plain page with a tab's name, for a tab whose page is not there yet. */
export function HomeTabPlaceholder({ name }: { name: string }): ReactNode {
  return (
    <View testID={`home.tab.${name}`} style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  title: { ...font(20, 'bold'), color: Colors.textDark },
});
