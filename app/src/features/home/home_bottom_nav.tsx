import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PvVectorIcon } from '@/common_widgets/pv_vector_icon';
import { useTabListKeys, type TabKeyProps } from '@/common_widgets/use_tab_list_keys';
import { F } from '@/flavors';
import { Colors } from '@/resources/colors';
import type { VectorAssetPath } from '@/resources/images';
import { font } from '@/resources/typography';

import { PvMenuItems } from './home_cubit/pv_menu_items';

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

/** The bar's side margins: the design's on a phone, smaller where the screen is narrow. */
function barMargin(isVelaMint: boolean, windowWidth: number): number {
  return Math.min(isVelaMint ? 64 : 24, Math.round(windowWidth * (isVelaMint ? 0.155 : 0.06)));
}

/** Space around each button; on a very narrow screen (or large text) the buttons come closer. */
function buttonSpacing(windowWidth: number): number {
  return windowWidth < 300 ? 2 : buttonMargin;
}

export interface HomeBottomNavProps {
  /** The tab shown. */
  selected: PvMenuItems;
  /** Called with a tab the member picks other than the one shown. */
  onMenuItemChanged: (item: PvMenuItems) => void;
}

/** The floating pill with one button per tab; brand B has no balance tab. */
export function HomeBottomNav({ selected, onMenuItemChanged }: HomeBottomNavProps): ReactNode {
  const [isVelaMint] = useState(() => F.isVelaMint);
  const windowWidth = useWindowDimensions().width;
  const pick = (item: PvMenuItems): void => {
    if (item !== selected) onMenuItemChanged(item);
  };

  const buttons = isVelaMint
    ? allButtons.filter((button) => button.item !== PvMenuItems.balance)
    : allButtons;
  const keys = useTabListKeys(
    buttons.length,
    buttons.findIndex((button) => button.item === selected),
    (index) => {
      const button = buttons[index];
      if (button !== undefined) pick(button.item);
    },
  );

  return (
    <View
      testID="home.nav"
      accessibilityRole="tablist"
      style={[styles.bar, { marginHorizontal: barMargin(isVelaMint, windowWidth) }]}
    >
      {buttons.map((button, index) => (
        <NavButton
          key={button.item}
          keys={keys(index)}
          spacing={buttonSpacing(windowWidth)}
          button={button}
          selected={button.item === selected}
          onPress={pick}
        />
      ))}
    </View>
  );
}

/** What a selected button shows: as much as its width holds, the label before the icon. */
export type NavButtonContent = 'iconAndLabel' | 'label' | 'icon';

const iconSize = 24;
const buttonPadding = 8;
const iconGap = 8;

export function navButtonContent(boxWidth: number, labelWidth: number): NavButtonContent {
  const inner = boxWidth - 2 * buttonPadding;
  if (inner >= labelWidth + iconSize + iconGap) return 'iconAndLabel';
  if (inner >= labelWidth) return 'label';
  return 'icon';
}

function NavButton({
  keys,
  spacing,
  button,
  selected,
  onPress,
}: {
  keys: TabKeyProps;
  spacing: number;
  button: MenuButton;
  selected: boolean;
  onPress: (item: PvMenuItems) => void;
}): ReactNode {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  const shown = useRef(selected);
  // Measured, so that a large text size never cuts the label: the selected button grows to
  // fit it where the bar has room, and drops the icon, then the label, where it has not.
  const [labelWidth, setLabelWidth] = useState(0);
  const [boxWidth, setBoxWidth] = useState(0);

  useEffect(() => {
    // Only a change animates; the first draw already stands where it should.
    if (shown.current === selected) return;
    shown.current = selected;
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: animationMs,
      easing: Easing.linear,
      // Size and colour cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, selected]);

  const wanted = Math.max(selectedWidth, labelWidth + iconSize + iconGap + 2 * buttonPadding);
  const maxWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [idleWidth, wanted] });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [Colors.navBar, Colors.primary],
  });
  const content: NavButtonContent = selected
    ? labelWidth === 0 || boxWidth === 0
      ? 'iconAndLabel'
      : navButtonContent(boxWidth, labelWidth)
    : 'icon';

  return (
    <Animated.View
      style={[styles.buttonBox, { margin: spacing, maxWidth, backgroundColor }]}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
    >
      <Pressable
        {...keys}
        testID={`home.nav.${PvMenuItems[button.item]}`}
        accessibilityRole="tab"
        accessibilityLabel={button.label}
        aria-selected={selected}
        onPress={() => onPress(button.item)}
        style={styles.button}
      >
        {content === 'label' ? null : (
          <View style={selected ? undefined : styles.idleIcon}>
            <PvVectorIcon asset={button.icon} size={iconSize} />
          </View>
        )}
        {selected && content !== 'icon' ? (
          <Animated.Text
            testID={`home.nav.${PvMenuItems[button.item]}.label`}
            style={[styles.label, { opacity: progress }]}
            numberOfLines={1}
            // A quick second tap on the tab would otherwise select its label in the browser.
            selectable={false}
          >
            {button.label}
          </Animated.Text>
        ) : null}
      </Pressable>
      {/* The label at its natural width, never seen: what the button has to make room for. */}
      <View
        style={styles.measure}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
      >
        <Animated.Text
          style={styles.label}
          accessible={false}
          aria-hidden
          onLayout={(event) => setLabelWidth(Math.ceil(event.nativeEvent.layout.width))}
        >
          {button.label}
        </Animated.Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: barHeight,
    borderRadius: 46,
    backgroundColor: Colors.navBar,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // Every button takes what its maximum allows and gives way down to a touch target.
  buttonBox: {
    minHeight: barHeight - 2 * buttonMargin,
    margin: buttonMargin,
    borderRadius: 46,
    overflow: 'hidden',
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: idleWidth,
    minWidth: 44,
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: buttonPadding,
    gap: iconGap,
  },
  // Wide enough that the label never wraps while it is measured.
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 1000,
    opacity: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  idleIcon: { opacity: 0.6 },
  label: { ...font(14, 'bold'), color: Colors.white, flexShrink: 1 },
});
