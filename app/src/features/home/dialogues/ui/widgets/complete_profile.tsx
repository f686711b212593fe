/*
 * Draws a fixed, centred invitation: a picture, a heading, a line of text and a button. It keeps
 * no state and does not check whether questions are waiting; the parent decides when to show it
 * and what happens after the press.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PvButton } from '@/common_widgets/pv_button';
import { Colors } from '@/resources/colors';
import { brandImage } from '@/resources/images';
import { font } from '@/resources/typography';

export interface CompleteProfileProps {
  /**
   * Handed to the button unchanged, so leaving this view is up to the parent.
   */
  onStart: () => void;
}

/** No open dialogues, but profile questions are waiting: invites the member to answer them. */
export function CompleteProfile({ onStart }: CompleteProfileProps): ReactNode {
  return (
    <View testID="dialogues.completeProfile" style={styles.box}>
      <Image
        source={brandImage('ic_complete_profile')}
        style={styles.picture}
        contentFit="contain"
        accessible={false}
        // An empty label marks the picture as decoration for screen readers in the browser.
        accessibilityLabel=""
      />
      <Text accessibilityRole="header" style={styles.title}>
        Sorry, geen dialogen op dit moment, maar nieuwe dialogen komen er aan!
      </Text>
      <Text style={styles.text}>Vul je gegevens verder aan om zo meer dialogen te ontvangen</Text>
      <View style={styles.button}>
        <PvButton
          testID="dialogues.completeProfile.start"
          text="Laten we beginnen"
          onPressed={onStart}
        />
      </View>
    </View>
  );
}

/**
 * The box centres its children, which would shrink the button's wrapper to its content; the
 * stretch gives it the full inner width instead. In a box 360 wide that is 320, after 20 of
 * padding on each side.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 24 },
  picture: { width: 200, height: 200, marginBottom: 16 },
  title: { ...font(18, 'bold'), color: Colors.textDark, textAlign: 'center', marginBottom: 8 },
  text: { ...font(14), color: Colors.textMuted, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
