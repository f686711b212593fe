import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ValueNotifier } from '@/bloc';
import { PvButtonState } from '@/common_widgets/pv_button';
import { SingleChoiceSelector } from '@/common_widgets/single_choice_selector';
import { Gender } from '@/models/enums/gender';
import { useRouteArgs } from '@/navigation/router';
import { Colors } from '@/resources/colors';
import { Spacing } from '@/resources/spacing';
import { font } from '@/resources/typography';

import { routeUser } from './onboarding_pages';
import { useOnboardingSave } from './use_onboarding_save';
import { OnboardingQuestionPage } from './widgets/onboarding_question_page';

const labels = Gender.values.map((gender) => gender.label);

/** Onboarding question 2: gender. */
export function OnboardingGenderScreen(): ReactNode {
  const user = routeUser(useRouteArgs('OnboardingGenderRoute'));
  const [page] = useState(() => {
    const index = user?.gender === undefined ? -1 : Gender.values.indexOf(user.gender);
    return {
      selectedIndex: new ValueNotifier(index),
      gender: user?.gender,
      buttonState: new ValueNotifier(index >= 0 ? PvButtonState.enabled : PvButtonState.disabled),
    };
  });
  const save = useOnboardingSave(page.buttonState);

  return (
    <OnboardingQuestionPage
      testID="onboarding.gender"
      position={1}
      routeName={'OnboardingGenderRoute'}
      title="Ik identificeer mezelf als"
      buttonState={page.buttonState}
      stateAfterSave={PvButtonState.disabled}
      user={user}
      onSubmit={() => {
        if (page.gender !== undefined) save({ gender: page.gender }, { keepFocus: true });
      }}
    >
      <View style={styles.divider} />
      <Text style={styles.hint}>Kies één antwoord</Text>
      <SingleChoiceSelector
        testID="onboarding.gender.options"
        items={labels}
        selectedIndex={page.selectedIndex}
        onSelected={(label) => {
          page.gender = Gender.values.find((gender) => gender.label === label);
          page.buttonState.value = PvButtonState.enabled;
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
