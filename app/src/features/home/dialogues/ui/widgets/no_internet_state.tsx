/*
 * Draws a fixed message with a picture and a retry link. It does not test the connection and keeps
 * no state: the parent chooses when to show it, and a press on the link goes straight to the
 * parent's handler.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/resources/colors';
import { brandImage } from '@/resources/images';
import { font } from '@/resources/typography';

export interface NoInternetStateProps {
  /**
   * Nothing here blocks a second press while a retry is running, so the handler can be called
   * again.
   */
  onRetry: () => void;
  /**
   * The link adds ".retry" to it, which gives "common.noInternet.retry" by default.
   */
  testID?: string;
}

/** A page that could not load for want of a connection, with a link to try again. */
export function NoInternetState({
  onRetry,
  testID = 'common.noInternet',
}: NoInternetStateProps): ReactNode {
  return (
    <View testID={testID} style={styles.box}>
      <Image
        source={brandImage('ic_no_internet')}
        style={styles.picture}
        contentFit="contain"
        accessible={false}
        // An empty label marks the picture as decoration for screen readers in the browser.
        accessibilityLabel=""
      />
      <Text accessibilityRole="header" style={styles.title}>
        Geen internet verbinding
      </Text>
      <Text style={styles.text}>Controleer je mobiele data of WiFi verbinding.</Text>
      <Pressable
        testID={`${testID}.retry`}
        accessibilityRole="link"
        accessibilityLabel="Nogmaals proberen"
        onPress={onRetry}
        hitSlop={8}
        style={styles.retry}
      >
        <Text style={styles.retryText}>Nogmaals proberen</Text>
      </Pressable>
    </View>
  );
}

/**
 * The padding of the link and its hitSlop of 8 add up: a press counts up to 16 above or below the
 * text and 20 to either side.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 24 },
  picture: { width: 200, height: 200, marginBottom: 16 },
  title: { ...font(18, 'bold'), color: Colors.textDark, textAlign: 'center', marginBottom: 8 },
  text: { ...font(14), color: Colors.textMuted, textAlign: 'center' },
  retry: { marginTop: 16, paddingVertical: 8, paddingHorizontal: 12 },
  retryText: { ...font(16, 'bold'), color: Colors.primary },
});
