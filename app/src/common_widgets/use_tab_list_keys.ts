import { useRef } from 'react';
import type { View } from 'react-native';

import type { KeyDownEvent } from '@/utils/key_down_event';
import { entryKeyIndex } from '@/utils/keyboard_keys';
import { rovingTabIndex } from '@/utils/roving_tab_index';

/** What one tab of a tab list takes for the keyboard. */
export type TabKeyProps = {
  ref: (view: View | null) => void;
  tabIndex: 0 | -1 | undefined;
  onKeyDown: (event: KeyDownEvent) => void;
};

/**
 * A row of tabs as a keyboard expects it: Tab stops on the selected tab only, the left and right
 * arrows (and Home, End) select the neighbouring tab and take the focus there.
 */
export function useTabListKeys(
  count: number,
  selectedIndex: number,
  onSelect: (index: number) => void,
): (index: number) => TabKeyProps {
  const refs = useRef<(View | null)[]>([]);
  return (index) => ({
    ref: (view) => {
      refs.current[index] = view;
    },
    tabIndex: rovingTabIndex(index === selectedIndex),
    onKeyDown: (event) => {
      const next = entryKeyIndex(event.nativeEvent.key, index, count, 'horizontal');
      if (next === undefined) return;
      event.preventDefault();
      onSelect(next);
      refs.current[next]?.focus();
    },
  });
}
