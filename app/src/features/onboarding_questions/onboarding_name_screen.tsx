import { useState, type ReactNode } from 'react';

import { ValueNotifier } from '@/bloc';
import { FieldType, InputField } from '@/common_widgets/input_field';
import { PvButtonState } from '@/common_widgets/pv_button';
import { TextEditingController } from '@/common_widgets/text_editing_controller';
import { useRouteArgs } from '@/navigation/router';

import { routeUser } from './onboarding_pages';
import { isValidName } from './onboarding_rules';
import { useOnboardingSave } from './use_onboarding_save';
import { OnboardingQuestionPage } from './widgets/onboarding_question_page';

/** Onboarding question 1: the first name. */
export function OnboardingNameScreen(): ReactNode {
  const user = routeUser(useRouteArgs('OnboardingNameRoute'));
  const [page] = useState(() => {
    const name = user?.name ?? '';
    return {
      controller: new TextEditingController(name),
      buttonState: new ValueNotifier(name !== '' ? PvButtonState.enabled : PvButtonState.disabled),
    };
  });
  const save = useOnboardingSave(page.buttonState);

  return (
    <OnboardingQuestionPage
      testID="onboarding.name"
      position={0}
      routeName={'OnboardingNameRoute'}
      title="Hoi 👋 Wat is je naam?"
      buttonState={page.buttonState}
      user={user}
      onSubmit={() => save({ name: page.controller.text })}
    >
      <InputField
        testID="onboarding.name.field"
        label="Hoe heet jij?"
        type={FieldType.text}
        controller={page.controller}
        onChanged={(text) => {
          page.buttonState.value = isValidName(text)
            ? PvButtonState.enabled
            : PvButtonState.disabled;
        }}
      />
    </OnboardingQuestionPage>
  );
}
