/*
 * Draws one intro slide as its own vertical scroll view, with the picture above the title and
 * description. The gaps come from the window height, and flex styles decide how much room the
 * picture gets.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Colors } from '@/resources/colors';
import { maxContentWidth, verticalGap } from '@/resources/layout';
import { imageForPath } from '@/resources/images';
import { font } from '@/resources/typography';

import type { OnboardingModel } from '../onboarding_model';

export interface OnboardingItemProps {
  model: OnboardingModel;
  testID?: string;
}

/** One slide: the picture, the title and the description. */
export function OnboardingItem({ model, testID }: OnboardingItemProps): ReactNode {
  // A path without a picture leaves the box empty but still in the layout, so the title keeps its
  // place.
  const picture = imageForPath(model.image);
  const { height } = useWindowDimensions();

  // The texts keep their room; the picture takes what is left, and a slide whose texts
  // need more than the page scrolls instead of cutting them off.
  return (
    <ScrollView
      testID={testID}
      style={styles.slide}
      contentContainerStyle={[styles.content, { paddingTop: verticalGap(130, height, 24) }]}
    >
      <View style={[styles.pictureBox, { marginBottom: verticalGap(50, height, 16) }]}>
        {picture !== undefined ? (
          <Image
            source={picture}
            style={styles.picture}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            accessible={false}
          />
        ) : null}
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {model.title}
      </Text>
      <Text style={styles.description}>{model.description}</Text>
    </ScrollView>
  );
}

/**
 * The content grows to at least the slide's height, and pictureBox starts from 0 and grows into
 * what the texts leave, but never below 72; past that point the slide scrolls. Its side margin of
 * 55 - 28 = 27 adds to the content's padding of 28, which puts the picture 55 from the edge. The
 * paddingTop set in the component overrides the top part of that padding.
 */
const styles = StyleSheet.create({
  slide: { flex: 1 },
  content: {
    flexGrow: 1,
    padding: 28,
    width: '100%',
    maxWidth: maxContentWidth,
    alignSelf: 'center',
  },
  pictureBox: {
    flexGrow: 1,
    flexBasis: 0,
    minHeight: 72,
    alignSelf: 'stretch',
    marginHorizontal: 55 - 28,
  },
  picture: { width: '100%', height: '100%' },
  title: { ...font(20, 'bold'), color: Colors.textDark, textAlign: 'center' },
  description: {
    ...font(16, 'semiBold'),
    color: Colors.textGrey,
    textAlign: 'center',
    marginTop: 12,
  },
});
