/*
 * Shows the pictures as a horizontal list of full-width pages. One state value, the current index,
 * drives the counter, the arrows, the page exposed to screen readers and the index handed back on
 * selection. Arrows write that index at once and then start an animated scroll, while swipes write
 * it from the scroll position. A ref with the arrow's target keeps the events of that animation
 * from setting the index back on the way. The list mounts only after layout has given a width,
 * since page offsets are multiples of it.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { PvButton } from '@/common_widgets/pv_button';
import { CachedPicture } from '@/common_widgets/cached_picture';
import type { RouteArgs } from '@/navigation/route';
import { appRouter, useRouteArgs } from '@/navigation/router';
import { Colors } from '@/resources/colors';
import { Sizes } from '@/resources/spacing';
import { font } from '@/resources/typography';
import { useEscapeKey } from '@/utils/use_escape_key';

/** All pictures of an image question, page by page, with a way to choose the one shown. */
export function DialogueImageGalleryScreen(): ReactNode {
  // The opener passes its callback along in the route, so the choice goes back through
  // onSelectedIndex and not as a navigation result.
  const { imagesUrls, onSelectedIndex, openedImageIndex } = useRouteArgs(
    'DialogueImageGalleryRoute',
  );
  return (
    <DialogueImageGallery
      imagesUrls={imagesUrls}
      onSelectedIndex={onSelectedIndex}
      openedImageIndex={openedImageIndex}
    />
  );
}

/**
 * Takes the route's values as props. openedImageIndex counts for the first render only; a later
 * change does not move the page.
 */
export function DialogueImageGallery({
  imagesUrls,
  onSelectedIndex,
  openedImageIndex,
}: Pick<
  RouteArgs<'DialogueImageGalleryRoute'>,
  'imagesUrls' | 'onSelectedIndex' | 'openedImageIndex'
>): ReactNode {
  const insets = useSafeAreaInsets();
  // Leaving this way only pops the page, so no selection is reported, just as with the close
  // button.
  useEscapeKey(() => appRouter.maybePop());
  const count = imagesUrls.length;
  // Clamped to the list: with 5 pictures, 9 opens page 4 and -1 opens page 0. An empty list also
  // gives 0.
  const [currentIndex, setCurrentIndex] = useState(() =>
    Math.max(0, Math.min(openedImageIndex, count - 1)),
  );
  // Stays 0 until the first onLayout, and the list waits for it because initialScrollIndex takes
  // effect only at mount and needs the real page width.
  const [width, setWidth] = useState(0);
  const listRef = useRef<FlatList<string>>(null);
  // The page an arrow asked for, until the animated scroll gets there.
  const targetRef = useRef<number | null>(null);

  const hasPrevious = currentIndex > 0;
  const hasNext = currentIndex < count - 1;

  const showPage = (index: number) => {
    // scrollToIndex rejects an index outside the data, so the request is clamped first.
    const target = Math.max(0, Math.min(index, count - 1));
    // Set before the scroll ends, so the counter and the select button follow the press at once
    // and the next press counts on from the new page.
    setCurrentIndex(target);
    // A request for the current page may cause no scroll event to clear the target, and a leftover
    // target would make onScroll ignore other pages.
    targetRef.current = target === currentIndex ? null : target;
    listRef.current?.scrollToIndex({ index: target, animated: true });
  };

  // Swipes and arrows both end in a scroll position: the page is the one most on screen.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a width the division below would give NaN or Infinity.
    if (width <= 0) return;
    // At width 400, offset 590 is 1.475 pages and gives page 1; offset 610 is 1.525 and gives page
    // 2.
    const index = Math.round(e.nativeEvent.contentOffset.x / width);
    // Halfway through an arrow's scroll the nearest page is still the old one; showing it would
    // make "Selecteer deze foto" choose the picture just left.
    if (targetRef.current !== null) {
      if (index !== targetRef.current) return;
      targetRef.current = null;
    }
    // A bounce past either end can round to -1 or to count; the last valid page then stays.
    if (index >= 0 && index < count) setCurrentIndex(index);
  };

  // Keys are positions, so an address that occurs twice does not clash. getItemLayout lets the
  // list jump to pages it has not rendered yet: at width 400, page 3 starts at 1200.
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + 20 }]}>
      <View
        style={styles.pages}
        testID="gallery.pages"
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      >
        {width > 0 ? (
          <FlatList
            ref={listRef}
            data={imagesUrls}
            keyExtractor={(_url, index) => String(index)}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={currentIndex}
            getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
            onScroll={onScroll}
            scrollEventThrottle={32}
            renderItem={({ item, index }) => (
              <View
                style={{ width }}
                // Only the page on screen is read out.
                importantForAccessibility={index === currentIndex ? 'auto' : 'no-hide-descendants'}
                aria-hidden={index !== currentIndex}
              >
                <CachedPicture
                  url={item}
                  style={styles.picture}
                  testID={`gallery.page.${index}`}
                  label={`Afbeelding ${index + 1}`}
                />
              </View>
            )}
            extraData={currentIndex}
            testID="gallery.list"
          />
        ) : null}
      </View>
      <View style={styles.pager}>
        <Arrow direction="left" enabled={hasPrevious} onPress={() => showPage(currentIndex - 1)} />
        <Text style={styles.counter} testID="gallery.counter">
          {`${currentIndex + 1}/${count}`}
        </Text>
        <Arrow direction="right" enabled={hasNext} onPress={() => showPage(currentIndex + 1)} />
      </View>
      <View style={styles.select}>
        <PvButton
          text="Selecteer deze foto"
          onPressed={() => {
            // The opener hears the index before this page asks to close.
            onSelectedIndex(currentIndex);
            appRouter.maybePop();
          }}
          testID="gallery.select"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => appRouter.maybePop()}
        style={styles.close}
        testID="gallery.close"
      >
        <Text style={styles.closeText}>Vergroting sluiten</Text>
      </Pressable>
    </View>
  );
}

/**
 * At either end the arrow stays in place, greyed and disabled, so the counter between the arrows
 * does not shift. Its test id then gains a suffix, as in "gallery.left.disabled".
 */
function Arrow({
  direction,
  enabled,
  onPress,
}: {
  direction: 'left' | 'right';
  enabled: boolean;
  onPress: () => void;
}): ReactNode {
  const colour = enabled ? Colors.textDark : Colors.divider;
  return (
    <Pressable
      testID={`gallery.${direction}${enabled ? '' : '.disabled'}`}
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? 'Vorige foto' : 'Volgende foto'}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.arrow}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24" accessible={false}>
        <Path
          d={direction === 'left' ? 'M15 5 8 12l7 7' : 'M9 5l7 7-7 7'}
          stroke={colour}
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  pages: { flex: 1, backgroundColor: Colors.surfaceSelected },
  picture: { flex: 1 },
  pager: {
    marginTop: 40,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  arrow: {
    minWidth: Sizes.iconTouch,
    minHeight: Sizes.iconTouch,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: { ...font(16), color: Colors.textGrey, marginHorizontal: 40 },
  select: { marginHorizontal: 80, marginTop: 24 },
  close: {
    alignSelf: 'center',
    marginTop: 16,
    minHeight: Sizes.iconTouch,
    justifyContent: 'center',
  },
  closeText: { ...font(16, 'bold'), color: Colors.textGrey },
});
