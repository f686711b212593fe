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
  // One Tab stop for the group: the chosen row, else the first; the arrows choose and move.
  const tabStop = groupValue >= 0 && groupValue < items.length ? groupValue : 0;
  const [arrowFocus, setArrowFocus] = useState<{ index: number } | undefined>(undefined);
  const choose = (index: number) => {
    const item = items[index];
    if (item === undefined) return;
    setOwn(index);
    onSelected(item, index);
  };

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
          onChanged={choose}
          inTabOrder={index === tabStop}
          onArrow={(step) => {
            const next = (index + step + items.length) % items.length;
            choose(next);
            setArrowFocus({ index: next });
          }}
          focusRequest={arrowFocus?.index === index ? arrowFocus : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
});
