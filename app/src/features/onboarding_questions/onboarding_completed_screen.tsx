/*
 * Closes the onboarding with a picture, a short text and two ways on: the profile questions or the
 * home page. It keeps no state and loads nothing; both choices only navigate.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PvButton } from '@/common_widgets/pv_button';
import { BrandPicture } from '@/common_widgets/brand_picture';
import { FormPage } from '@/common_widgets/form_page';
import { F } from '@/flavors';
import { QuestionsType } from '@/models/enums/questions_type';
import { route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';
import { Colors } from '@/resources/colors';
import { Spacing } from '@/resources/spacing';
import { font, Typography } from '@/resources/typography';
import { format } from '@/utils/string_extensions';

/** After the last onboarding question: on to the profile questions, or home. */
export function OnboardingCompletedScreen(): ReactNode {
  // Both buttons use replaceAll, which swaps the whole stack for one new page, so going back
  // cannot return to the onboarding questions or to this page. A push would leave them underneath.
  // The text is filled in by format, which puts F.appTitle in the place of {#}, so the app's name
  // follows the flavor. The void in front of the calls marks their promises as deliberately not
  // awaited.
  return (
    <FormPage testID="onboarding.completed">
      <View style={styles.body}>
        <BrandPicture assetPath="assets/images/ic_account_created.webp" />
        <Text style={styles.title} accessibilityRole="header">
          Je bent klaar om te rocken!
        </Text>
        <Text style={styles.text}>
          {format(
            'We hebben een paar vragen voor je klaargezet zodat je snel gewend raakt aan hoe de {#} app werkt.',
            [F.appTitle],
          )}
        </Text>
      </View>
      <PvButton
        testID="onboarding.completed.start"
        text="Laten we beginnen"
        onPressed={() =>
          void appRouter.replaceAll([
            route('QuestionsRoute', {
              newQuestions: false,
              noIntermediary: false,
              type: QuestionsType.profile,
            }),
          ])
        }
      />
      <Pressable
        testID="onboarding.completed.later"
        accessibilityRole="button"
        onPress={() => void appRouter.replaceAll([route('HomeRoute')])}
        style={styles.later}
      >
        <Text style={styles.laterText}>Ik stel dit liever uit</Text>
      </Pressable>
    </FormPage>
  );
}

/**
 * The body grows to fill the free height and centres its content, which leaves the two choices
 * below it. The minHeight of 44 gives the small underlined text a press area taller than its own
 * line.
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
  later: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', marginTop: Spacing.m },
  laterText: { ...font(14, 'bold'), color: Colors.textGrey, textDecorationLine: 'underline' },
});
