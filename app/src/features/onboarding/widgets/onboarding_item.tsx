/*
 * Lays out one slide from its model, with the picture above centred texts. It keeps no state; the
 * pager around it sets the width and decides whether screen readers may reach it.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/resources/colors';
import { imageForPath } from '@/resources/images';
import { font } from '@/resources/typography';

import type { OnboardingModel } from '../onboarding_model';

export interface OnboardingItemProps {
  model: OnboardingModel;
  testID?: string;
}

/** One slide: the picture, the title and the description. */
export function OnboardingItem({ model, testID }: OnboardingItemProps): ReactNode {
  // The model holds a path, which is looked up here. When nothing is found the image is left out,
  // but its box stays, so the texts keep their place.
  const picture = imageForPath(model.image);

  return (
    <View testID={testID} style={styles.slide}>
      <View style={styles.pictureBox}>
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
    </View>
  );
}

/**
 * The slide already has 28 padding, so the picture box adds 55 - 28 = 27 on both sides to end up
 * 55 from the edge.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, padding: 28, paddingTop: 130 },
  // The picture gives way first when the text needs more room (large text, small screens).
  pictureBox: {
    flexShrink: 1,
    alignSelf: 'stretch',
    marginHorizontal: 55 - 28,
    marginBottom: 50,
    aspectRatio: 1,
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
