import { useState, type ReactNode } from 'react';

import { ValueNotifier } from '@/bloc';
import { FieldType, InputField } from '@/common_widgets/input_field';
import { PvButtonState } from '@/common_widgets/pv_button';
import { TextEditingController } from '@/common_widgets/text_editing_controller';
import { useRouteArgs } from '@/navigation/router';
import { isValidEmail } from '@/utils/string_extensions';

import { routeUser } from './onboarding_pages';
import { useOnboardingSave } from './use_onboarding_save';
import { OnboardingQuestionPage } from './widgets/onboarding_question_page';

/** Onboarding question 5: the e-mail address; then the completion page. */
export function OnboardingEmailScreen(): ReactNode {
  const user = routeUser(useRouteArgs('OnboardingEmailRoute'));
  const [page] = useState(() => {
    const email = user?.email ?? '';
    return {
      controller: new TextEditingController(email),
      buttonState: new ValueNotifier(email !== '' ? PvButtonState.enabled : PvButtonState.disabled),
    };
  });
  const save = useOnboardingSave(page.buttonState);

  return (
    <OnboardingQuestionPage
      testID="onboarding.email"
      position={4}
      routeName={'OnboardingEmailRoute'}
      title="Wat is je e-mail adres?"
      explanation="Je uitbetalingsoverzichten ontvang je via je e-mailadres en we vinden het leuk je op de hoogte te houden van ons laatste nieuws."
      buttonText="Bewaar mijn antwoorden"
      buttonState={page.buttonState}
      user={user}
      onSubmit={() => save({ email: page.controller.text })}
    >
      <InputField
        testID="onboarding.email.field"
        label="E-mail adres"
        type={FieldType.email}
        controller={page.controller}
        onChanged={(text) => {
          page.buttonState.value = isValidEmail(text)
            ? PvButtonState.enabled
            : PvButtonState.disabled;
        }}
      />
    </OnboardingQuestionPage>
  );
}
