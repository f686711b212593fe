/*
 * Shows a points total in large type with its value in euro underneath. The component is a pure
 * function of its two props: the conversion and the number notation come from the balance format
 * helpers, and nothing is fetched or stored here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';
import { format } from '@/utils/string_extensions';

import { formatEuro, pointsInEuro } from '../balance_format';

export interface BalancePointsViewProps {
  points: number;
  /**
   * How many points make one euro. It may be 0: the page tests then expect 1234 points to be worth
   * €1234,00.
   */
  pointsPerEuro: number;
}

/** The balance in points and what it is worth in euro. */
export function BalancePointsView({ points, pointsPerEuro }: BalancePointsViewProps): ReactNode {
  // Derived anew on each render, so it cannot lag behind the points. For example, 1234 points at
  // 100 per euro give "12,34".
  const worth = formatEuro(pointsInEuro(points, pointsPerEuro));
  // The number and "ptn" form one accessible element, so a screen reader says "1234 punten"
  // instead of two loose fragments.
  return (
    <View testID="balance.points" style={styles.box}>
      <Text accessibilityRole="header" style={styles.title}>
        MIJN SALDO
      </Text>
      <View
        style={styles.pointsRow}
        accessible
        accessibilityLabel={`${points} punten`}
        testID="balance.points.value"
      >
        <Text style={styles.points}>{points}</Text>
        <Text style={styles.unit}>ptn</Text>
      </View>
      <Text testID="balance.points.worth" style={styles.worth}>
        {format('(Met een waarde van €{#})', [worth])}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingBottom: 35, paddingHorizontal: 20 },
  title: { ...font(14, 'semiBold'), color: Colors.textMuted },
  pointsRow: {
    marginTop: 30,
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    flexWrap: 'wrap',
    columnGap: 8,
  },
  points: { ...font(40, 'bold'), color: Colors.iconDark },
  unit: { ...font(24, 'bold'), color: Colors.textMuted },
  worth: { ...font(14), color: Colors.textMuted, marginTop: 5, textAlign: 'center' },
});
