/*
 * Lets the member pick one gender from a list of labels and returns it as the field to save. The
 * selector works with labels and an index while the state holds a `Gender`, so the screen
 * translates in both directions. A completed save turns the page invalid until something is
 * selected again.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SingleChoiceSelector } from '@/common_widgets/single_choice_selector';
import { Gender } from '@/models/enums/gender';
import { useRouteArgs } from '@/navigation/router';
import { Colors } from '@/resources/colors';
import { Spacing } from '@/resources/spacing';
import { font } from '@/resources/typography';

import { routeUser } from './onboarding_pages';
import { OnboardingQuestionPage } from './widgets/onboarding_question_page';

/**
 * Built once, in the order of `Gender.values`, so a position in this list is also a position in
 * that one.
 */
const labels = Gender.values.map((gender) => gender.label);

/** Onboarding question 2: gender. */
export function OnboardingGenderScreen(): ReactNode {
  const user = routeUser(useRouteArgs('OnboardingGenderRoute'));
  const [gender, setGender] = useState<Gender | undefined>(user?.gender);
  // After a save the button stays off until another choice.
  const [saved, setSaved] = useState(false);
  // -1 stands for no selection. `indexOf` compares by identity, so the user's gender must be one
  // of the objects in `Gender.values` to show as chosen.
  const selectedIndex = gender === undefined ? -1 : Gender.values.indexOf(gender);

  return (
    <OnboardingQuestionPage
      testID="onboarding.gender"
      position={1}
      routeName={'OnboardingGenderRoute'}
      title="Ik identificeer mezelf als"
      valid={gender !== undefined && !saved}
      keepFocus
      onSaved={() => setSaved(true)}
      user={user}
      onSubmit={() => (gender === undefined ? undefined : { gender })}
    >
      <View style={styles.divider} />
      <Text style={styles.hint}>Kies één antwoord</Text>
      <SingleChoiceSelector
        testID="onboarding.gender.options"
        items={labels}
        value={selectedIndex}
        onSelected={(label) => {
          // Finds the gender by its label and takes the first match, so labels have to be unique.
          setGender(Gender.values.find((candidate) => candidate.label === label));
          // A new selection makes the page valid again after a save.
          setSaved(false);
        }}
      />
    </OnboardingQuestionPage>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: Colors.divider, marginBottom: Spacing.l },
  hint: {
    ...font(12),
    color: Colors.textGrey,
    textAlign: 'center',
    marginBottom: Spacing.s,
  },
});
