import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { PvVectorIcon } from '@/common_widgets/pv_vector_icon';
import { F } from '@/flavors';
import { Colors } from '@/resources/colors';
import type { VectorAssetPath } from '@/resources/images';
import { font } from '@/resources/typography';

import { PvMenuItems } from './home_cubit/pv_menu_items';

const barColor = '#393A3C';
const barHeight = 56;
const buttonMargin = 6;
const idleWidth = 70;
const selectedWidth = 150;
const animationMs = 300;

type MenuButton = { item: PvMenuItems; label: string; icon: VectorAssetPath };

const allButtons: readonly MenuButton[] = [
  { item: PvMenuItems.profile, label: 'Profiel', icon: 'assets/images/ic_nav_profile.svg' },
  { item: PvMenuItems.dialogues, label: 'Dialogen', icon: 'assets/images/ic_nav_dialogues.svg' },
  { item: PvMenuItems.balance, label: 'Saldo', icon: 'assets/images/ic_nav_balance.svg' },
];

/** What the home screen can do with its bar from outside. */
export interface HomeBottomNavHandle {
  /** Selects `item` and tells the bar's callback, unless it is already selected. */
  updateSelectedMenuItem(item: PvMenuItems): void;
}

export interface HomeBottomNavProps {
  onMenuItemChanged: (item: PvMenuItems) => void;
  ref?: Ref<HomeBottomNavHandle>;
}

/** The floating pill with one button per tab; brand B has no balance tab. */
export function HomeBottomNav({ onMenuItemChanged, ref }: HomeBottomNavProps): ReactNode {
  const [selected, setSelected] = useState(PvMenuItems.dialogues);
  const [isVelaMint] = useState(() => F.isVelaMint);
  const selectedRef = useRef(selected);
  const callbackRef = useRef(onMenuItemChanged);
  useEffect(() => {
    callbackRef.current = onMenuItemChanged;
  });

  const updateSelectedMenuItem = useCallback((item: PvMenuItems) => {
    if (item === selectedRef.current) return;
    selectedRef.current = item;
    setSelected(item);
    callbackRef.current(item);
  }, []);

  useImperativeHandle(ref, () => ({ updateSelectedMenuItem }), [updateSelectedMenuItem]);

  const buttons = isVelaMint
    ? allButtons.filter((button) => button.item !== PvMenuItems.balance)
    : allButtons;

  return (
    <View
      testID="home.nav"
      accessibilityRole="tablist"
      style={[styles.bar, { marginHorizontal: isVelaMint ? 64 : 24 }]}
    >
      {buttons.map((button) => (
        <NavButton
          key={button.item}
          button={button}
          selected={button.item === selected}
          onPress={updateSelectedMenuItem}
        />
      ))}
    </View>
  );
}

function NavButton({
  button,
  selected,
  onPress,
}: {
  button: MenuButton;
  selected: boolean;
  onPress: (item: PvMenuItems) => void;
}): ReactNode {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  const shown = useRef(selected);

  useEffect(() => {
    // Only a change animates; the first draw already stands where it should.
    if (shown.current === selected) return;
    shown.current = selected;
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: animationMs,
      easing: Easing.linear,
      // Width and colour cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, selected]);

  const width = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [idleWidth, selectedWidth],
  });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [barColor, Colors.primary],
  });

  return (
    <Animated.View style={[styles.buttonBox, { width, backgroundColor }]}>
      <Pressable
        testID={`home.nav.${PvMenuItems[button.item]}`}
        accessibilityRole="tab"
        accessibilityLabel={button.label}
        aria-selected={selected}
        onPress={() => onPress(button.item)}
        style={styles.button}
      >
        <View style={selected ? undefined : styles.idleIcon}>
          <PvVectorIcon asset={button.icon} size={24} />
        </View>
        {selected ? (
          <Animated.Text style={[styles.label, { opacity: progress }]} numberOfLines={1}>
            {button.label}
          </Animated.Text>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: barHeight,
    borderRadius: 46,
    backgroundColor: barColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  buttonBox: {
    minHeight: barHeight - 2 * buttonMargin,
    margin: buttonMargin,
    borderRadius: 46,
    overflow: 'hidden',
    flexShrink: 1,
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    gap: 8,
  },
  idleIcon: { opacity: 0.6 },
  label: { ...font(14, 'bold'), color: Colors.white, flexShrink: 1 },
});
