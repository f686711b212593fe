/*
 * Shows the page that asks for a mobile number and turns the input into a request for an SMS code.
 * `PhoneInput` reports edits and the chosen country; both are kept in refs because nothing drawn
 * here reads them, while the button state does redraw the page. A submit joins them into one
 * international number and adds an event to `RegisterBloc`. The bloc's states come back to
 * `onState`, which opens the code page or shows the error. The country has to be reported before
 * the first edit, since the number is checked against `phoneCode`, which starts empty.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc';
import { PvButton, PvButtonState } from '@/common_widgets/pv_button';
import { NotificationTypes, TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { PhoneScreenActionType } from '@/models/enums/phone_screen_action_type';
import { route } from '@/navigation/route';
import { appRouter, useRouteArgs } from '@/navigation/router';
import { Colors } from '@/resources/colors';
import { Spacing } from '@/resources/spacing';
import { font } from '@/resources/typography';
import type { Country } from '@/utils/countries';

import { RegisterBloc } from './bloc/register_user/register_bloc';
import { RegisterRequestCodeEvent } from './bloc/register_user/register_event';
import type { RegisterState } from './bloc/register_user/register_state';
import { internationalNumber, isValidMobileNumber, phoneDigits } from './phone_number';
import { FormPage } from '@/common_widgets/form_page';
import { PhoneInput } from './widgets/phone_input';
import { QuestionHeader } from '@/common_widgets/question_header';

export const sessionEndedText =
  'Je bent uitgelogd, omdat je sessie niet meer geldig is. Log opnieuw in met je telefoonnummer.';

/** Sign-in step 1 (or a new number): the member's mobile number. */
export function RegisterPhoneScreen(): ReactNode {
  const args = useRouteArgs('RegisterPhoneRoute');
  const type = args.type ?? PhoneScreenActionType.registerUser;
  const bloc = useBloc(RegisterBloc);
  const [buttonState, setButtonState] = useState(PvButtonState.disabled);
  /** The digits typed, without separators. */
  const digits = useRef('');
  /** Dialling code of the chosen country, without "+". */
  const phoneCode = useRef('');
  /** The number last sent to the server. */
  const fullPhoneNumber = useRef('');

  // Checks the number at each edit: with code 31, "06 12345678" becomes 0612345678 and enables the
  // button, while one digit fewer disables it.
  const onNumberChanged = (text: string): void => {
    digits.current = phoneDigits(text);
    setButtonState(
      isValidMobileNumber(phoneCode.current, digits.current)
        ? PvButtonState.enabled
        : PvButtonState.disabled,
    );
  };

  const onCountryChanged = (country: Country): void => {
    // The number is checked again on the next edit; until then the button keeps its state.
    phoneCode.current = country.phoneCode;
  };

  // The number is stored when it is sent, because the member may edit the field before the answer
  // arrives. The code page must get the number the SMS went to: code 31 with 0612345678 gives
  // +31612345678.
  const requestCode = (): void => {
    setButtonState(PvButtonState.loading);
    fullPhoneNumber.current = internationalNumber(phoneCode.current, digits.current);
    bloc.add(new RegisterRequestCodeEvent(fullPhoneNumber.current));
  };

  const onState = (state: RegisterState): void => {
    // The bloc can answer after another page has come on top; acting on it then would push the
    // code page over whatever the member is looking at.
    if (!appRouter.isRouteVisible('RegisterPhoneRoute')) return;
    switch (state.kind) {
      case 'RegisterResponse':
        // This page stays on the stack below the code page, so the button has to be usable again
        // when the member comes back to correct the number.
        setButtonState(PvButtonState.enabled);
        void appRouter.push(
          route('RegisterValidateCodeRoute', {
            phoneNumber: fullPhoneNumber.current,
            type,
            bloc: args.bloc,
          }),
        );
        return;
      case 'RegisterLoadingError':
        setButtonState(PvButtonState.enabled);
        TopNotificationBar.show({ type: NotificationTypes.error, message: state.message });
        return;
      case 'RegisterInitialSate':
      case 'RegisterLoading':
        return;
      default:
        // Has no effect at run time. A state kind added to `RegisterState` without a case here
        // fails the type check.
        state satisfies never;
    }
  };
  useBlocListener(bloc, onState);

  return (
    <FormPage testID="register.phone">
      <QuestionHeader
        step="Stap 1/2"
        title="Wat is jouw telefoonnummer?"
        explanation="Naar dit nummer sturen wij een code om je account te verifiëren."
      />
      {args.sessionEnded === true ? (
        <Text
          testID="register.phone.sessionEnded"
          style={styles.sessionEnded}
          accessibilityLiveRegion="polite"
        >
          {sessionEndedText}
        </Text>
      ) : null}
      <PhoneInput
        onChanged={onNumberChanged}
        onCountryChanged={onCountryChanged}
        onSubmit={() => {
          // The keyboard's submit key does not go through the button, so the state is checked
          // here. This holds back an invalid number, and a second request while one is loading.
          if (buttonState === PvButtonState.enabled) requestCode();
        }}
      />
      <View style={styles.space} />
      <PvButton
        testID="register.phone.submit"
        text="Verder"
        state={buttonState}
        onPressed={requestCode}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  space: { flexGrow: 1, minHeight: 24 },
  sessionEnded: { ...font(14, 'semiBold'), color: Colors.textDark, marginBottom: Spacing.l },
});
