/*
 * Draws a ranked list inside the shared results frame, one row per item with a boxed position and
 * the item's text. The list maps the items in the order it receives them and sorts nothing, so the
 * caller decides the order. Nothing here holds state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';
import { Utils } from '@/utils/utils';

import type { ResultReorderModel } from '../bloc/result_reorder_model';
import { ResultsViewFrame } from './results_view_frame';

/** The member's own order. */
export function ResultsReorder({
  items,
  title,
}: {
  /**
   * Each position must be unique: it serves as the React key and as the end of the row's testID.
   */
  items: readonly ResultReorderModel[];
  title: string;
}): ReactNode {
  return (
    <ResultsViewFrame title={title} testID="results.reorder">
      <View style={styles.list}>
        {items.map((item) => (
          <ResultsReorderItem key={item.position} item={item} />
        ))}
      </View>
    </ResultsViewFrame>
  );
}

/**
 * The row is one accessible element, so a screen reader speaks a single label such as "Plaats 3:
 * Avondeten" instead of number, suffix and text apart.
 */
function ResultsReorderItem({ item }: { item: ResultReorderModel }): ReactNode {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`Plaats ${item.position}: ${item.text}`}
      testID={`results.reorder.${item.position}`}
    >
      <View style={styles.box}>
        <Text style={styles.position}>{item.position}</Text>
        <Text style={styles.suffix}>{Utils.getSuffix(item.position)}</Text>
      </View>
      <Text style={styles.text}>{item.text}</Text>
    </View>
  );
}

/**
 * The box has minimum sizes, so it can grow with large text, and flexShrink lets a long answer
 * wrap inside the row.
 */
const styles = StyleSheet.create({
  list: { gap: 24, marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  box: {
    minWidth: 50,
    minHeight: 50,
    paddingHorizontal: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.textDark,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  position: { ...font(20, 'bold'), color: Colors.textMuted },
  suffix: { ...font(13, 'bold'), color: Colors.textMuted, alignSelf: 'flex-start', marginTop: 8 },
  text: { ...font(14, 'bold'), color: Colors.textMuted, flexShrink: 1 },
});
