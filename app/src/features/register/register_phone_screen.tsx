import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocListener, useBloc, ValueNotifier } from '@/bloc';
import { PvButton, PvButtonState } from '@/common_widgets/pv_button';
import { TextEditingController } from '@/common_widgets/text_editing_controller';
import { NotificationTypes, TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { PhoneScreenActionType } from '@/models/enums/phone_screen_action_type';
import { route } from '@/navigation/route';
import { appRouter, useRouteArgs } from '@/navigation/router';
import type { Country } from '@/utils/countries';
import { Navigation } from '@/utils/navigation';

import { RegisterBloc } from './bloc/register_user/register_bloc';
import { RegisterRequestCodeEvent } from './bloc/register_user/register_event';
import {
  RegisterLoadingError,
  RegisterResponse,
  type RegisterState,
} from './bloc/register_user/register_state';
import { internationalNumber, isValidMobileNumber, phoneDigits } from './phone_number';
import { FormPage } from './widgets/form_page';
import { PhoneInput } from './widgets/phone_input';
import { QuestionHeader } from './widgets/question_header';

class PhonePageState {
  /** The digits typed, without separators. */
  readonly phoneController = new TextEditingController();
  readonly buttonState = new ValueNotifier(PvButtonState.disabled);
  /** Dialling code of the chosen country, without "+". */
  phoneCode = '';
  /** The number last sent to the server. */
  fullPhoneNumber = '';
}

/** Sign-in step 1 (or a new number): the member's mobile number. */
export function RegisterPhoneScreen(): ReactNode {
  const args = useRouteArgs('RegisterPhoneRoute');
  const type = args.type ?? PhoneScreenActionType.registerUser;
  const bloc = useBloc(RegisterBloc);
  const [page] = useState(() => new PhonePageState());

  const onNumberChanged = (text: string): void => {
    const digits = phoneDigits(text);
    page.phoneController.text = digits;
    page.buttonState.value = isValidMobileNumber(page.phoneCode, digits)
      ? PvButtonState.enabled
      : PvButtonState.disabled;
  };

  const onCountryChanged = (country: Country): void => {
    // The number is checked again on the next edit; until then the button keeps its state.
    page.phoneCode = country.phoneCode;
  };

  const requestCode = (): void => {
    page.buttonState.value = PvButtonState.loading;
    page.fullPhoneNumber = internationalNumber(page.phoneCode, page.phoneController.text);
    bloc.add(new RegisterRequestCodeEvent(page.fullPhoneNumber));
  };

  const onState = (state: RegisterState): void => {
    if (!Navigation.isRouteVisible('RegisterPhoneRoute')) return;
    if (state instanceof RegisterResponse) {
      page.buttonState.value = PvButtonState.enabled;
      void appRouter.push(
        route('RegisterValidateCodeRoute', {
          phoneNumber: page.fullPhoneNumber,
          type,
          bloc: args.bloc,
        }),
      );
    } else if (state instanceof RegisterLoadingError) {
      page.buttonState.value = PvButtonState.enabled;
      TopNotificationBar.show({ type: NotificationTypes.error, message: state.message });
    }
  };

  return (
    <BlocListener bloc={bloc} listener={onState}>
      <FormPage testID="register.phone">
        <QuestionHeader
          step="Stap 1/2"
          title="Wat is jouw telefoonnummer?"
          explanation="Naar dit nummer sturen wij een code om je account te verifiëren."
        />
        <PhoneInput onChanged={onNumberChanged} onCountryChanged={onCountryChanged} />
        <View style={styles.space} />
        <PvButton
          testID="register.phone.submit"
          text="Verder"
          buttonState={page.buttonState}
          onPressed={requestCode}
        />
      </FormPage>
    </BlocListener>
  );
}

const styles = StyleSheet.create({
  space: { flexGrow: 1, minHeight: 24 },
});
