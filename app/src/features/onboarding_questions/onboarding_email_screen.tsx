/*
 * Asks for an e-mail address, starting from the one in the route's user when there is one. Each
 * edit updates the text and its validity together, and submitting returns the text as typed.
 */
import { useState, type ReactNode } from 'react';

import { FieldType, InputField } from '@/common_widgets/input_field';
import { useRouteArgs } from '@/navigation/router';
import { isValidEmail } from '@/utils/string_extensions';

import { routeUser } from './onboarding_pages';
import { OnboardingQuestionPage } from './widgets/onboarding_question_page';

/** Onboarding question 5: the e-mail address; then the completion page. */
export function OnboardingEmailScreen(): ReactNode {
  const user = routeUser(useRouteArgs('OnboardingEmailRoute'));
  const [email, setEmail] = useState(user?.email ?? '');
  // A prefilled address makes the page valid at once; an empty field has to wait for an edit that
  // passes `isValidEmail`.
  const [valid, setValid] = useState(email !== '');

  return (
    <OnboardingQuestionPage
      testID="onboarding.email"
      position={4}
      routeName={'OnboardingEmailRoute'}
      title="Wat is je e-mail adres?"
      explanation="Je uitbetalingsoverzichten ontvang je via je e-mailadres en we vinden het leuk je op de hoogte te houden van ons laatste nieuws."
      buttonText="Bewaar mijn antwoorden"
      valid={valid}
      user={user}
      onSubmit={() => ({ email })}
    >
      <InputField
        testID="onboarding.email.field"
        label="E-mail adres"
        type={FieldType.email}
        value={email}
        onChangeText={(text) => {
          setEmail(text);
          // Checks `text` because `email` still holds the previous value during this call.
          setValid(isValidEmail(text));
        }}
      />
    </OnboardingQuestionPage>
  );
}
