/*
 * Draws a fixed page with a picture, two texts and one button that opens `OnboardingNameRoute`; it
 * keeps no state and reads no route arguments.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PvButton } from '@/common_widgets/pv_button';
import { route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';
import { Colors } from '@/resources/colors';
import { Spacing } from '@/resources/spacing';
import { font, Typography } from '@/resources/typography';

import { BrandPicture } from '@/common_widgets/brand_picture';
import { FormPage } from '@/common_widgets/form_page';

/** The welcome page of a new member, before the onboarding questions. */
export function RegisterSuccessScreen(): ReactNode {
  // The button uses `push`, so this page stays on the stack beneath the onboarding page instead of
  // being replaced by it.
  return (
    <FormPage testID="register.success">
      <View style={styles.body}>
        <BrandPicture assetPath="assets/images/ic_register_done.webp" />
        <Text style={styles.title} accessibilityRole="header">
          Je bent bijna klaar om je mening te delen!
        </Text>
        <Text style={styles.text}>We willen je eerst nog iets beter leren kennen.</Text>
      </View>
      <PvButton
        testID="register.success.next"
        text="Verder"
        onPressed={() => void appRouter.push(route('OnboardingNameRoute'))}
      />
    </FormPage>
  );
}

/**
 * `body` grows into all the free height and centres its content there, which also keeps the button
 * at the bottom of the page.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', paddingBottom: Spacing.xxl },
  title: {
    ...Typography.heading,
    color: Colors.textDark,
    textAlign: 'center',
    marginTop: Spacing.xxl,
  },
  text: { ...font(16), color: Colors.textGrey, textAlign: 'center', marginTop: Spacing.m },
});
