import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Sizes } from '@/resources/spacing';

import { PvVectorIcon } from './pv_vector_icon';

export interface PvBackButtonProps {
  onPressed: () => void;
  testID?: string;
}

/** The back arrow at the top left of onboarding and detail pages. */
export function PvBackButton({
  onPressed,
  testID = 'common.back_button',
}: PvBackButtonProps): ReactNode {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Terug"
      onPress={onPressed}
      hitSlop={10}
      style={styles.touch}
    >
      <PvVectorIcon asset="assets/images/ic_back.svg" size={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The arrow sits at the page's left edge; the touch area grows to the right and down.
  touch: {
    minWidth: Sizes.iconTouch,
    minHeight: Sizes.iconTouch,
    alignItems: 'flex-start',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
});
