/*
 * Shows a loading animation fitted to the width it is given. The bundled JSON is read on the first
 * render and the result is kept in a module variable that later mounts share. The component then
 * waits for its stage to report a width before it draws. The outer view carries the progressbar
 * role, so there is one labelled element whether or not the animation appears.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/resources/colors';
import { reportError } from '@/utils/error_hook';

import loadingAnimationJson from '../../assets/animations/loading_animation.json';
import { readVectorAnimation, type VectorAnimation } from './vector_animation/vector_animation';
import { VectorAnimationView } from './vector_animation/vector_animation_view';

/**
 * Undefined means not read yet and null means the read failed. Keeping the two apart makes a
 * broken file get reported once, not on every render.
 */
let loadingAnimation: VectorAnimation | null | undefined;

function animation(): VectorAnimation | null {
  if (loadingAnimation === undefined) {
    try {
      loadingAnimation = readVectorAnimation(loadingAnimationJson);
    } catch (error) {
      // A broken file costs the animation, never the page.
      reportError(error);
      loadingAnimation = null;
    }
  }
  return loadingAnimation;
}

/** A thin divider over the looping loading animation, scaled to the available width. */
export function LoadingShimmer({ testID = 'common.shimmer' }: { testID?: string }): ReactNode {
  // Stays 0 until the first layout event, so the first render shows the divider above an empty
  // stage.
  const [width, setWidth] = useState(0);
  const loaded = animation();

  return (
    <View
      testID={testID}
      style={styles.column}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Laden"
    >
      <View style={styles.divider} />
      <View style={styles.stage} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {loaded !== null && width > 0 ? (
          <VectorAnimationView animation={loaded} width={width} testID={`${testID}.animation`} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch' },
  // Height 1.5 with a 0.5 line through its middle.
  divider: {
    height: 0.5,
    marginVertical: 0.5,
    backgroundColor: Colors.textGrey,
  },
  stage: { flex: 1, overflow: 'hidden' },
});
