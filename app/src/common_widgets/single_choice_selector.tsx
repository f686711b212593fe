import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useValueNotifier, type ValueNotifier } from '@/bloc';

import { PvRadioButton } from './pv_radio_button';

export interface SingleChoiceSelectorProps {
  items: readonly string[];
  onSelected: (item: string) => void;
  selectedIndex: ValueNotifier<number>;
  testID?: string;
}

/** A list of radio rows; a tap selects its row and reports the row's text. */
export function SingleChoiceSelector({
  items,
  onSelected,
  selectedIndex,
  testID = 'common.single_choice',
}: SingleChoiceSelectorProps): ReactNode {
  const groupValue = useValueNotifier(selectedIndex);

  return (
    <View testID={testID} accessibilityRole="radiogroup" style={styles.list}>
      {items.map((item, index) => (
        <PvRadioButton
          // Entries may repeat, so the position is the identity.
          key={index}
          value={index}
          groupValue={groupValue}
          text={item}
          testID={`${testID}.${index}`}
          onChanged={(value) => {
            selectedIndex.value = value;
            onSelected(item);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
});
