/*
 * Shows the closing page of a dialogue and leads from there to home. The points arrive as a route
 * argument and are shown as passed, without any calculation. The window height feeds
 * completedScreenLayout, whose sizes are laid over the fixed styles, so the page adapts when the
 * window changes. Texts, picture and badge sit in a scroll area, while the button stays below it;
 * pressing it replaces the whole route stack with home.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PvButton } from '@/common_widgets/pv_button';
import { PvVectorIcon } from '@/common_widgets/pv_vector_icon';
import { F } from '@/flavors';
import { route } from '@/navigation/route';
import { appRouter, useRouteArgs } from '@/navigation/router';
import { Colors } from '@/resources/colors';
import { brandImage } from '@/resources/images';
import { font } from '@/resources/typography';
import { reportError } from '@/utils/error_hook';
import { format } from '@/utils/string_extensions';
import { scrollRegion } from '@/utils/scroll_region';

/** The parts of the page that grow and shrink with the screen height `height`. */
export function completedScreenLayout(height: number): {
  pictureHeight: number;
  pictureTop: number;
  badgeHeight: number;
  buttonTop: number;
} {
  // At a height of 800 this gives 240, 104, 104 and 56, together 504 or 63% of the screen. The
  // texts, the fixed margins and the button share the rest, so raising a fraction makes small
  // screens scroll sooner.
  return {
    pictureHeight: 0.3 * height,
    pictureTop: 0.13 * height,
    badgeHeight: 0.13 * height,
    buttonTop: 0.07 * height,
  };
}

/** A fresh home on the dialogues tab, which then asks for a rating. */
function goToHomeScreen(): void {
  // Replacing every route means back cannot return to this page. The press handler does not wait
  // for the promise, so a failed navigation is passed to reportError instead of going unhandled.
  appRouter.replaceAll([route('HomeRoute', { isFromCompletedDialogue: true })]).catch(reportError);
}

/** The page after the last answer of a dialogue: congratulations and the points earned. */
export function DialogueCompletedSuccessScreen(): ReactNode {
  const args = useRouteArgs('DialogueCompletedSuccessRoute');
  // Without route arguments the page still renders, with "0" as the points. The value stays a
  // string and also goes into the badge's spoken label.
  const pointsEarned = args?.pointsEarned ?? '0';
  const layout = completedScreenLayout(useWindowDimensions().height);
  // The bottom inset is added to the button's fixed margin of 30, so an inset of 34 leaves 64
  // under it.
  const insets = useSafeAreaInsets();

  // The way home stays in sight under the texts; what does not fit above it scrolls.
  return (
    <View testID="dialogueCompleted.screen" style={styles.page}>
      <ScrollView
        {...scrollRegion('Dialoog voltooid')}
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        <Image
          testID="dialogueCompleted.picture"
          source={brandImage('ic_dialogue_completed')}
          contentFit="contain"
          accessible={false}
          // An empty label marks the picture as decoration for screen readers in the browser.
          accessibilityLabel=""
          style={[styles.picture, { height: layout.pictureHeight, marginTop: layout.pictureTop }]}
        />
        <View style={styles.space} />
        <Text accessibilityRole="header" style={styles.title}>
          Lekker bezig!
        </Text>
        <Text style={styles.text}>
          Je hebt de dialoog volledig afgerond en daarmee punten verdiend.
        </Text>
        <View
          testID="dialogueCompleted.points"
          accessible
          accessibilityLabel={`${pointsEarned} punten verdiend`}
          style={[styles.badge, { height: layout.badgeHeight }]}
        >
          <PvVectorIcon
            asset="assets/images/ic_points_earned.svg"
            width={layout.badgeHeight}
            height={layout.badgeHeight}
          />
          <Text style={styles.points} numberOfLines={1}>
            {pointsEarned}
          </Text>
        </View>
        <Text style={styles.pointsLabel}>PUNTEN VERDIEND</Text>
      </ScrollView>
      <View
        testID="dialogueCompleted.buttonSlot"
        style={[styles.button, { marginTop: layout.buttonTop, marginBottom: insets.bottom + 30 }]}
      >
        <PvButton
          testID="dialogueCompleted.home"
          text={format('Naar mijn {#}', [F.appTitle])}
          onPressed={goToHomeScreen}
        />
      </View>
    </View>
  );
}

/**
 * In `content`, flexGrow makes short content fill the scroll area, and `space` then takes up the
 * spare height between picture and title; when the content is taller, `space` shrinks to nothing
 * and the page scrolls. `points` is positioned absolutely over the icon and adds no width, so the
 * badge is as wide as the icon, and a number too long for that one line is cut short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center' },
  picture: { alignSelf: 'stretch', marginHorizontal: 30, marginBottom: 57 },
  space: { flex: 1 },
  title: { ...font(24, 'bold'), color: Colors.textDark, textAlign: 'center', marginBottom: 8 },
  text: {
    ...font(14),
    color: Colors.textMuted,
    textAlign: 'center',
    marginHorizontal: 20,
    marginBottom: 28,
  },
  badge: { alignItems: 'center', justifyContent: 'center' },
  points: {
    ...font(32, 'bold'),
    color: Colors.iconDark,
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
  },
  pointsLabel: { ...font(12), color: Colors.textGrey, marginTop: 6 },
  button: { alignSelf: 'stretch', marginHorizontal: 20 },
});
