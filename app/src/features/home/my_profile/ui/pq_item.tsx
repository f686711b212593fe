import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PvVectorIcon } from '@/common_widgets/pv_vector_icon';
import { Colors } from '@/resources/colors';
import { Radius, Spacing } from '@/resources/spacing';
import { font } from '@/resources/typography';
import type { VectorAssetPath } from '@/resources/images';

export interface PqItemProps {
  title: string;
  /**
   * An empty text leaves the value line out, so the title stands alone.
   */
  value: string;
  isEditable: boolean;
  iconAsset?: VectorAssetPath;
  /** Only editable rows react to taps. */
  onPress?: () => void;
  testID?: string;
}

/** One field of the profile: an optional icon, the title over the value, the edit pencil. */
export function PqItem({
  title,
  value,
  isEditable,
  iconAsset,
  onPress,
  testID,
}: PqItemProps): ReactNode {
  // Where the icons would leave the texts too little room (a narrow window, large text), they
  // stand on a line of their own above the texts, so no word has to break.
  const stacked = useWindowDimensions().width < 300;
  const icon = iconAsset ? <PvVectorIcon asset={iconAsset} size={40} /> : null;
  const edit = isEditable ? <PvVectorIcon asset="assets/images/ic_edit.svg" size={22} /> : null;
  const texts = (
    <View style={styles.texts}>
      <Text style={styles.title}>{title}</Text>
      {value === '' ? null : <Text style={styles.value}>{value}</Text>}
    </View>
  );
  const content = stacked ? (
    <View style={styles.stack}>
      {icon !== null || edit !== null ? (
        <View style={styles.iconLine}>
          {icon ?? <View />}
          {edit}
        </View>
      ) : null}
      {texts}
    </View>
  ) : (
    <>
      {icon}
      {texts}
      {edit}
    </>
  );
  if (!isEditable || onPress === undefined) {
    return (
      <View testID={testID} style={styles.box}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityHint="Wijzigen"
      onPress={onPress}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.m,
    borderWidth: 1,
    borderColor: Colors.outline,
    borderRadius: Radius.control,
    marginHorizontal: Spacing.xl,
    marginVertical: Spacing.xs,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.m,
    minHeight: 56,
    backgroundColor: Colors.white,
  },
  pressed: { backgroundColor: Colors.surfaceSelected },
  texts: { flex: 1, gap: Spacing.xxs },
  stack: { flex: 1, gap: Spacing.s },
  iconLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...font(14, 'bold'), color: Colors.textDark },
  value: { ...font(14, 'bold'), color: Colors.textGrey },
});
