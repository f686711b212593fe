import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/resources/colors';

import { PvSpinner } from './pv_spinner';

/** A whole page with only a centred green spinner, shown while a first load runs. */
export function LoadingIndicator({ testID = 'common.loading' }: { testID?: string }): ReactNode {
  return (
    <View testID={testID} style={styles.page}>
      <PvSpinner size={40} strokeWidth={4} color={Colors.primary} testID={`${testID}.spinner`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
