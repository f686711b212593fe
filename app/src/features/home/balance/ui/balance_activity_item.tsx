/*
 * Draws a history entry as a row with texts on the left, points on the right and a line below. The
 * model supplies the origin, date and points as finished texts; only the label is chosen here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BalanceActivityModel } from '@/models/balance/balance_activity_model';
import { BalanceActivityType } from '@/models/enums/balance_activity_type';
import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';

/** One row of the history: what happened, where from, when, and the points. */
export function BalanceActivityItem({ activity }: { activity: BalanceActivityModel }): ReactNode {
  // Whatever is not a withdrawal takes the other branch, so a further activity type would show as
  // 'Verdiend' with an origin line.
  const isWithdrawal = activity.type === BalanceActivityType.withdrawal;
  return (
    <View testID={`balance.activity.${activity.id}`} style={styles.item}>
      <View style={styles.row}>
        <View style={styles.left}>
          <Text style={styles.kind}>{isWithdrawal ? 'Uitbetalen' : 'Verdiend'}</Text>
          {isWithdrawal ? null : <Text style={styles.detail}>{activity.getFrom()}</Text>}
          <Text style={styles.detail}>{activity.getDate()}</Text>
        </View>
        <Text style={styles.points}>{activity.getPoints()}</Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The texts ask for 160 and the points never shrink; when both plus the 12 gap do not fit, the
 * points wrap, and their automatic left margin keeps them at the right edge.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: 19, paddingBottom: 16 },
  // On a narrow window (large text) the points go under the texts rather than squeeze them.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 12, rowGap: 4 },
  left: { flexGrow: 1, flexShrink: 1, flexBasis: 160, rowGap: 4 },
  kind: { ...font(14, 'bold'), color: Colors.textDark },
  detail: { ...font(14), color: Colors.textGrey },
  points: { ...font(16, 'semiBold'), color: Colors.textDark, flexShrink: 0, marginLeft: 'auto' },
  divider: { height: 1, backgroundColor: Colors.divider, marginTop: 16 },
});
