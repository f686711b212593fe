/*
 * Pinch, pan and double tap write shared values, and one animated style turns these into the
 * picture's transform without a React render per frame. Scale and offsets exist twice: the live
 * value on screen and a saved one, the base from which the next gesture counts. Layout supplies
 * the stage size that limits the offsets.
 */
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CachedPicture } from '@/common_widgets/cached_picture';
import { appRouter, useRouteArgs } from '@/navigation/router';
import { Colors } from '@/resources/colors';
import { Sizes } from '@/resources/spacing';
import { font } from '@/resources/typography';
import { useEscapeKey } from '@/utils/use_escape_key';

const maxScale = 4;
const doubleTapScale = 2.5;

/** One picture of the chat, full screen, to zoom and pan. */
export function DialogueImageViewerScreen(): ReactNode {
  const { url } = useRouteArgs('DialogueImageViewerRoute');
  return <DialogueImageViewer url={url} />;
}

export function DialogueImageViewer({ url }: { url: string }): ReactNode {
  const insets = useSafeAreaInsets();
  useEscapeKey(() => appRouter.maybePop());
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);

  // Built once, as the shared values keep their identity across renders. The gesture callbacks run
  // as worklets, so the helper they call must be one too.
  const gesture = useMemo(() => {
    // A zoomed picture may move only so far that its edges stay on screen.
    const clamp = (value: number, extent: number, s: number) => {
      'worklet';
      // Scaling grows from the centre, so each side overhangs by half the extra size: extent 400
      // at scale 2.5 allows 300 either way. At scale 1 the limit is 0 and the picture stays
      // centred.
      const limit = Math.max(0, (extent * (s - 1)) / 2);
      return Math.min(limit, Math.max(-limit, value));
    };
    const pinch = Gesture.Pinch()
      .onUpdate((e) => {
        // e.scale starts at 1 with each pinch, hence the saved factor: 2 times 1.5 gives 3, while
        // 2 times 3 stops at 4.
        scale.set(Math.min(maxScale, Math.max(1, savedScale.get() * e.scale)));
        // Zooming out shrinks the limit, so the offset is pulled in along the way: at extent 400,
        // 300 becomes 100 once the scale is 1.5.
        x.set(clamp(x.get(), width.get(), scale.get()));
        y.set(clamp(y.get(), height.get(), scale.get()));
      })
      .onEnd(() => {
        savedScale.set(scale.get());
        savedX.set(x.get());
        savedY.set(y.get());
      });
    const pan = Gesture.Pan()
      .averageTouches(true)
      .onUpdate((e) => {
        // The translation counts from the start of this pan, so it is added to the saved offset,
        // not to the live one.
        x.set(clamp(savedX.get() + e.translationX, width.get(), scale.get()));
        y.set(clamp(savedY.get() + e.translationY, height.get(), scale.get()));
      })
      .onEnd(() => {
        savedX.set(x.get());
        savedY.set(y.get());
      });
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .onEnd(() => {
        // Any zoom, even 1.2, goes back to 1; only an unzoomed picture is enlarged.
        const next = scale.get() > 1 ? 1 : doubleTapScale;
        scale.set(withTiming(next));
        // Saved values take the end of the animation at once, so the next gesture does not start
        // from a value halfway.
        savedScale.set(next);
        x.set(withTiming(0));
        y.set(withTiming(0));
        savedX.set(0);
        savedY.set(0);
      });
    // Pinch and pan may run together, so two fingers zoom and drag at once; a double tap excludes
    // both.
    return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  }, [scale, savedScale, x, y, savedX, savedY, width, height]);

  const pictureStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  // The detector wraps the stage, not the moving picture, so the touch area keeps its size at
  // every zoom.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="viewer">
      <GestureDetector gesture={gesture}>
        <View
          style={styles.stage}
          onLayout={(e) => {
            width.set(e.nativeEvent.layout.width);
            height.set(e.nativeEvent.layout.height);
          }}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Vergrote afbeelding"
          accessibilityHint="Knijp of tik twee keer om in te zoomen"
        >
          <Animated.View style={[styles.fill, pictureStyle]}>
            <CachedPicture url={url} style={styles.fill} testID="viewer.picture" />
          </Animated.View>
        </View>
      </GestureDetector>
      <Pressable
        accessibilityRole="button"
        onPress={() => appRouter.maybePop()}
        style={[styles.close, { marginBottom: 50 + insets.bottom }]}
        testID="viewer.close"
      >
        <Text style={styles.closeText}>Vergroting sluiten</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  stage: { flex: 1, overflow: 'hidden', backgroundColor: Colors.surfaceSelected },
  fill: { flex: 1 },
  close: {
    alignSelf: 'center',
    marginTop: 50,
    minHeight: Sizes.iconTouch,
    justifyContent: 'center',
  },
  closeText: { ...font(16, 'bold'), color: Colors.textGrey },
});
