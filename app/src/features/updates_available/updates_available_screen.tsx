/*
 * Shows the page for a newer app version, with a button to the store and, for an optional update,
 * one to put it off. The route's argument decides which variant appears: picture, second button
 * and whether the page may be left. After the first frame the page looks up the stored sign-in
 * token, and that result picks the destination when the member puts the update off. Failures in
 * storage, navigation or the store are reported and leave the page usable.
 */
import { usePreventRemove } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePlatform, useService } from '@/bloc';
import { PvButton } from '@/common_widgets/pv_button';
import { F } from '@/flavors';
import { PhoneScreenActionType } from '@/models/enums/phone_screen_action_type';
import { route } from '@/navigation/route';
import { appRouter, useRouteArgs } from '@/navigation/router';
import { Colors } from '@/resources/colors';
import { brandImage } from '@/resources/images';
import { font } from '@/resources/typography';
import { StorageKeys, StorageService } from '@/storage/storage_service';
import { reportError } from '@/utils/error_hook';
import { format } from '@/utils/string_extensions';

import { scrollRegion } from '@/utils/scroll_region';

/**
 * Tells the member a newer version is out and leads to the store. A mandatory update has no
 * way past: nothing below may replace or close this page.
 */
export function UpdatesAvailableScreen(): ReactNode {
  const { isUpdateMandatory } = useRouteArgs('UpdatesAvailableRoute');
  const store = usePlatform().storeReview;
  const storage = useService(StorageService);
  // Starts as true, so until the token has been read the member is treated as signed in. A failed
  // read leaves it that way.
  const [isLoggedIn, setIsLoggedIn] = useState(true);

  // While the flag is true the navigator refuses to remove this page, and the empty callback lets
  // the attempt pass without a message. For an optional update it must be false, because putting
  // it off replaces the page.
  usePreventRemove(isUpdateMandatory, () => {});

  useEffect(() => {
    // Two guards for unmounting: cancelling the frame stops a read that has not begun, and this
    // flag drops the result of one already under way.
    let live = true;
    const frame = requestAnimationFrame(() => {
      storage
        .readData(StorageKeys.authToken)
        .then((token) => {
          // Any stored token counts as signed in; it is not checked here for being valid.
          if (live) setIsLoggedIn(token !== undefined);
        })
        .catch(reportError);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [storage]);

  // The page stays open behind the store, so the member can press again after coming back without
  // updating.
  const update = (): void => {
    store.openStoreListing(F.applicationId).catch(reportError);
  };

  const later = (): void => {
    if (isLoggedIn) {
      // Removes the notice so that it is no longer stored once the member has moved on. The delete
      // and the navigation both start right away; neither waits for the other, and each reports
      // its own failure.
      storage.deleteData(StorageKeys.updateAvailable).catch(reportError);
      appRouter.replace(route('HomeRoute', { isFromCompletedDialogue: false })).catch(reportError);
    } else {
      // Replaces the whole stack and not just this page, so the registration starts with nothing
      // behind it.
      appRouter
        .replaceAll([route('RegisterPhoneRoute', { type: PhoneScreenActionType.registerUser })])
        .catch(reportError);
    }
  };

  // The content grows to at least the height of the page and the spacer takes what is left, which
  // pushes the buttons to the bottom. On a small screen or with large text the spacer keeps its
  // minimum of 24 and the page scrolls. The picture is hidden from screen readers, as the heading
  // already tells the news.
  return (
    <ScrollView
      {...scrollRegion('Update beschikbaar')}
      testID="updates.screen"
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical={false}
    >
      <Image
        testID={isUpdateMandatory ? 'updates.picture.mandatory' : 'updates.picture.optional'}
        source={brandImage(isUpdateMandatory ? 'ic_update_mandatory' : 'ic_update_available')}
        style={styles.picture}
        contentFit="contain"
        accessible={false}
        accessibilityLabel=""
      />
      <Text accessibilityRole="header" style={styles.title}>
        Er staat een app update voor je klaar!
      </Text>
      <Text style={styles.text}>
        {format(
          'Op basis van jouw mening en feedback hebben we een nieuwe versie van {#} voor je klaar staan.',
          [F.appTitle],
        )}
      </Text>
      <View style={styles.spacer} />
      <View style={styles.button}>
        <PvButton testID="updates.update" text="Nu updaten" onPressed={update} />
      </View>
      {isUpdateMandatory ? (
        <View style={styles.bottom} />
      ) : (
        <Pressable
          testID="updates.later"
          accessibilityRole="button"
          accessibilityLabel="Ik update later"
          onPress={later}
          hitSlop={8}
          style={styles.later}
        >
          <Text style={styles.laterText}>Ik update later</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

/**
 * The plain 20 at the bottom stands in for the second button when the update is mandatory.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1 },
  picture: { height: 220, margin: 45 },
  title: {
    ...font(24, 'bold'),
    color: Colors.textDark,
    marginHorizontal: 40,
    marginVertical: 20,
    textAlign: 'center',
  },
  text: { ...font(14), color: Colors.textMuted, marginHorizontal: 40, textAlign: 'center' },
  spacer: { flexGrow: 1, minHeight: 24 },
  button: { margin: 20 },
  bottom: { height: 20 },
  later: { marginHorizontal: 20, marginTop: 5, marginBottom: 40, alignItems: 'center' },
  laterText: { ...font(16, 'semiBold'), color: Colors.textMuted, textAlign: 'center' },
});
