/*
 * Takes the code from the SMS and submits it as soon as its last digit is typed. The route's
 * `type` decides whether `LoginSmsBloc` is asked to sign the member in or to change the number of
 * an existing one. The bloc's states return to `onState`, which leaves for the next page or
 * prepares the field for another try. The code is held here and passed down to `PinCodeField`, so
 * the page can empty the field after a refusal. Asking for a new code is held back by the
 * countdown.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { BlocProvider, useBloc, useBlocListener } from '@/bloc';
import { PvBackButton } from '@/common_widgets/pv_back_button';
import { PvButton, PvButtonState } from '@/common_widgets/pv_button';
import { TermsAndConditions } from '@/common_widgets/terms_and_conditions';
import { NotificationTypes, TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { UserQuestionsModel } from '@/models/requests/user_questions_model';
import { PhoneScreenActionType } from '@/models/enums/phone_screen_action_type';
import { appRouter, useRouteArgs } from '@/navigation/router';
import { Colors } from '@/resources/colors';
import { Spacing } from '@/resources/spacing';
import { font } from '@/resources/typography';

import { LoginSmsBloc } from './bloc/login_with_sms/login_sms_bloc';
import {
  RequestCodeEvent,
  UpdatePhoneEvent,
  ValidateSmsCode,
} from './bloc/login_with_sms/login_sms_event';
import { isWrongCode, type LoginSmsState } from './bloc/login_with_sms/login_sms_state';
import { reloadProfile } from './reload_profile';
import { removePhonePagesAndShow } from './remove_phone_pages';
import { FormPage } from '@/common_widgets/form_page';
import { CODE_LENGTH, PinCodeField } from './widgets/pin_code_field';
import { QuestionHeader } from '@/common_widgets/question_header';
import { useResendCountdown } from './use_resend_countdown';
import { route } from '@/navigation/route';

export const CODE_RESENT_TEXT = 'We hebben je zojuist een nieuwe code toegestuurd.';

/** Sign-in step 2 (or confirming a new number): the four-digit code from the SMS. */
export function RegisterValidateCodeScreen(): ReactNode {
  // The page owns its state holder: a fresh one, closed when the page goes.
  return (
    <BlocProvider type={LoginSmsBloc}>
      <CodePage />
    </BlocProvider>
  );
}

/**
 * Separate from the screen because `useBloc` has to run below the `BlocProvider` that supplies the
 * bloc.
 */
function CodePage(): ReactNode {
  const args = useRouteArgs('RegisterValidateCodeRoute');
  const loginSmsBloc = useBloc(LoginSmsBloc);
  const [code, setCode] = useState('');
  // A refused code: the red line and borders until the next edit; each refusal shakes once.
  const [hasError, setHasError] = useState(false);
  // A growing count gives the field a new value at each refusal (0, 1, 2), where a flag could look
  // unchanged.
  const [shakeCount, setShakeCount] = useState(0);
  const [buttonState, setButtonState] = useState(PvButtonState.disabled);
  const countdown = useResendCountdown();
  const codeInput = useRef<TextInput>(null);
  const isUpdatePhone = args.type === PhoneScreenActionType.updatePhone;

  // The member types the next try at once: the field keeps the focus after a submit, a
  // refusal and a resend, wherever the tap that caused them landed.
  const refocus = (): void => codeInput.current?.focus();

  // Takes the digits as an argument because `onCodeChanged` calls it in the same pass as
  // `setCode`, when `code` still holds the value before the last digit.
  const submit = (typed: string): void => {
    setButtonState(PvButtonState.loading);
    refocus();
    if (isUpdatePhone) {
      loginSmsBloc.add(
        new UpdatePhoneEvent(new UserQuestionsModel({ phone: args.phoneNumber, phoneCode: typed })),
      );
    } else {
      loginSmsBloc.add(new ValidateSmsCode(args.phoneNumber, typed));
    }
  };

  const onCodeChanged = (typed: string): void => {
    setCode(typed);
    setHasError(false);
    // With "123" the button is disabled and nothing is sent; the fourth digit submits at once.
    // `submit` sets the loading state after the enabled one, so loading is what the member sees.
    if (typed.length === CODE_LENGTH) {
      setButtonState(PvButtonState.enabled);
      submit(typed);
    } else {
      setButtonState(PvButtonState.disabled);
    }
  };

  const resend = (): void => {
    refocus();
    // Comes after `refocus`, so a tap during the countdown sends nothing but still returns the
    // cursor to the field.
    if (countdown.isRunning) return;
    TopNotificationBar.show({ type: NotificationTypes.info, message: CODE_RESENT_TEXT });
    // Restarted without waiting for the server, so a further tap finds the countdown running and
    // does not ask for another code.
    countdown.restart();
    loginSmsBloc.add(new RequestCodeEvent(args.phoneNumber));
  };

  const onState = (state: LoginSmsState): void => {
    // An answer that arrives while another page is on top must not navigate or show a banner
    // there.
    if (!appRouter.isRouteVisible('RegisterValidateCodeRoute')) return;
    switch (state.kind) {
      case 'LoginSmsResponse':
        setButtonState(PvButtonState.enabled);
        // A new member's welcome page goes on top of the sign-in pages. A known member's stack is
        // replaced as a whole, so going back from home cannot lead to a sign-in page.
        if (state.loginResponse.isNew) {
          void appRouter.push(route('RegisterSuccessRoute'));
        } else {
          void appRouter.replaceAll([route('HomeRoute')]);
        }
        return;
      case 'UpdatePhoneResponse':
        setButtonState(PvButtonState.enabled);
        // `args.bloc` is optional in the route and may be undefined here. The reload is started
        // before the phone pages are removed.
        reloadProfile(args.bloc);
        removePhonePagesAndShow(route('PhoneUpdatedSuccessRoute'));
        return;
      case 'LoginSmsLoadingError':
        if (isWrongCode(state)) {
          // The refused digits are of no use: the next try starts in an empty field.
          setCode('');
          // Set here together with a direct `setCode('')`; emptying the field through
          // `onCodeChanged` would clear the error again.
          setHasError(true);
          setShakeCount((count) => count + 1);
          setButtonState(PvButtonState.disabled);
        } else {
          // Other failures, such as a missing connection, say nothing about the code. The digits
          // stay, and the enabled button sends them again.
          setButtonState(PvButtonState.enabled);
        }
        TopNotificationBar.show({
          type: NotificationTypes.error,
          message: state.message,
          keepFocus: true,
        });
        refocus();
        return;
      case 'LoginSmsInitialSate':
      case 'LoginSmsLoading':
        return;
      default:
        state satisfies never;
    }
  };
  useBlocListener(loginSmsBloc, onState);

  return (
    <FormPage testID="register.code">
      <PvBackButton testID="register.code.back" onPressed={() => appRouter.maybePop()} />
      <QuestionHeader
        step="Stap 2/2"
        title="Vul de 4-cijferige code in"
        explanation="Deze code hebben we zojuist per SMS naar je verzonden."
      />
      <PinCodeField
        ref={codeInput}
        value={code}
        onChangeText={onCodeChanged}
        hasError={hasError}
        shakeCount={shakeCount}
        autoFocus
      />
      <ResendLabel label={countdown.label} running={countdown.isRunning} onPress={resend} />
      <View style={styles.space} />
      {isUpdatePhone ? null : (
        <View style={styles.terms}>
          <TermsAndConditions />
        </View>
      )}
      <PvButton
        testID="register.code.submit"
        text={isUpdatePhone ? 'Verder' : 'Naar mijn account'}
        state={buttonState}
        onPressed={() => submit(code)}
      />
    </FormPage>
  );
}

/**
 * `running` changes the colour and what a screen reader is told, but does not block the press. The
 * tap has to reach `resend`, which puts the focus back even during the countdown.
 */
function ResendLabel({
  label,
  running,
  onPress,
}: {
  label: string;
  running: boolean;
  onPress: () => void;
}): ReactNode {
  return (
    <Pressable
      testID="register.code.resend"
      accessibilityRole="button"
      accessibilityState={{ disabled: running }}
      onPress={onPress}
      style={styles.resend}
    >
      <Text style={[styles.resendText, !running && styles.resendOffer]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `space` takes up the free height, which pushes the terms and the button to the bottom, and
 * leaves a gap of at least 24 when the page is full.
 */
const styles = StyleSheet.create({
  resend: { alignSelf: 'center', marginTop: Spacing.xxl, minHeight: 44, justifyContent: 'center' },
  resendText: { ...font(16, 'bold'), color: Colors.textGrey, textAlign: 'center' },
  resendOffer: { color: Colors.primary },
  space: { flexGrow: 1, minHeight: 24 },
  terms: { marginBottom: Spacing.l },
});
