/*
 * Keeps the typed name and its validity in local state and hands both to the shared question page,
 * which gets the answer from `onSubmit`. The starting text comes from the member record in the
 * route arguments, or is empty without one.
 */
import { useState, type ReactNode } from 'react';

import { FieldType, InputField } from '@/common_widgets/input_field';
import { useRouteArgs } from '@/navigation/router';

import { routeUser } from './onboarding_pages';
import { isValidName } from './onboarding_rules';
import { OnboardingQuestionPage } from './widgets/onboarding_question_page';

/** Onboarding question 1: the first name. */
export function OnboardingNameScreen(): ReactNode {
  const user = routeUser(useRouteArgs('OnboardingNameRoute'));
  const [name, setName] = useState(user?.name ?? '');
  // A known name counts as given, whatever the rule says of it; an edit checks it again.
  const [valid, setValid] = useState(name !== '');

  return (
    <OnboardingQuestionPage
      testID="onboarding.name"
      position={0}
      routeName={'OnboardingNameRoute'}
      title="Hoi 👋 Wat is je naam?"
      valid={valid}
      user={user}
      onSubmit={() => ({ name })}
    >
      <InputField
        testID="onboarding.name.field"
        label="Hoe heet jij?"
        type={FieldType.text}
        value={name}
        onChangeText={(text) => {
          setName(text);
          // Checks `text`, not `name`: the state variable keeps the previous value until the next
          // render.
          setValid(isValidName(text));
        }}
      />
    </OnboardingQuestionPage>
  );
}
