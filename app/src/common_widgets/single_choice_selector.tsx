import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PvRadioButton } from './pv_radio_button';

export interface SingleChoiceSelectorProps {
  items: readonly string[];
  /** Gets the tapped entry and its position. */
  onSelected: (item: string, index: number) => void;
  /** The selected position as the page holds it; without it the list keeps its own. */
  value?: number;
  testID?: string;
}

/** A list of radio rows; a tap selects its row and reports the row's text. */
export function SingleChoiceSelector({
  items,
  onSelected,
  value,
  testID = 'common.single_choice',
}: SingleChoiceSelectorProps): ReactNode {
  const [own, setOwn] = useState(-1);
  const groupValue = value ?? own;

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
          onChanged={(tapped) => {
            setOwn(tapped);
            onSelected(item, tapped);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
});
