import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { BlocListener, BlocProvider, useBloc, useValueNotifier, ValueNotifier } from '@/bloc';
import { PvBackButton } from '@/common_widgets/pv_back_button';
import { PvButton, PvButtonState } from '@/common_widgets/pv_button';
import { TermsAndConditions } from '@/common_widgets/terms_and_conditions';
import { TextEditingController } from '@/common_widgets/text_editing_controller';
import { NotificationTypes, TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { inject } from '@/di/injection_container';
import { UserQuestionsModel } from '@/models/requests/user_questions_model';
import { PhoneScreenActionType } from '@/models/enums/phone_screen_action_type';
import { route } from '@/navigation/route';
import { appRouter, useRouteArgs } from '@/navigation/router';
import { Colors } from '@/resources/colors';
import { Spacing } from '@/resources/spacing';
import { font } from '@/resources/typography';
import { Navigation } from '@/utils/navigation';

import { LoginSmsBloc } from './bloc/login_with_sms/login_sms_bloc';
import {
  RequestCodeEvent,
  UpdatePhoneEvent,
  ValidateSmsCode,
} from './bloc/login_with_sms/login_sms_event';
import {
  LoginSmsLoadingError,
  LoginSmsResponse,
  UpdatePhoneResponse,
  type LoginSmsState,
} from './bloc/login_with_sms/login_sms_state';
import { reloadProfile } from './reload_profile';
import { RESEND_OFFER_TEXT, ResendCountdown } from './resend_countdown';
import { removePhonePagesAndShow } from './remove_phone_pages';
import { ErrorAnimationController, ErrorAnimationType } from './widgets/error_animation_controller';
import { FormPage } from './widgets/form_page';
import { CODE_LENGTH, PinCodeField } from './widgets/pin_code_field';
import { QuestionHeader } from './widgets/question_header';

export const CODE_RESENT_TEXT = 'We hebben je zojuist een nieuwe code toegestuurd.';

class CodePageState {
  readonly codeController = new TextEditingController();
  readonly buttonState = new ValueNotifier(PvButtonState.disabled);
  readonly countdown = new ResendCountdown();
  readonly errorController = new ErrorAnimationController();
}

/** Sign-in step 2 (or confirming a new number): the four-digit code from the SMS. */
export function RegisterValidateCodeScreen(): ReactNode {
  // The page owns its state holder: a fresh one, closed when the page goes.
  return (
    <BlocProvider create={() => inject(LoginSmsBloc)} type={LoginSmsBloc}>
      <CodePage />
    </BlocProvider>
  );
}

function CodePage(): ReactNode {
  const args = useRouteArgs('RegisterValidateCodeRoute');
  const loginSmsBloc = useBloc(LoginSmsBloc);
  const [page] = useState(() => new CodePageState());
  const isUpdatePhone = args.type === PhoneScreenActionType.updatePhone;

  useEffect(() => {
    page.countdown.start();
    return () => page.countdown.stop();
  }, [page]);

  const submit = (): void => {
    Keyboard.dismiss();
    page.buttonState.value = PvButtonState.loading;
    const code = page.codeController.text;
    if (isUpdatePhone) {
      loginSmsBloc.add(
        new UpdatePhoneEvent(new UserQuestionsModel({ phone: args.phoneNumber, phoneCode: code })),
      );
    } else {
      loginSmsBloc.add(new ValidateSmsCode(args.phoneNumber, code));
    }
  };

  const onCodeChanged = (code: string): void => {
    if (code.length === CODE_LENGTH) {
      page.buttonState.value = PvButtonState.enabled;
      submit();
    } else {
      page.buttonState.value = PvButtonState.disabled;
    }
  };

  const resend = (): void => {
    if (page.countdown.isRunning) return;
    TopNotificationBar.show({ type: NotificationTypes.info, message: CODE_RESENT_TEXT });
    page.countdown.start();
    loginSmsBloc.add(new RequestCodeEvent(args.phoneNumber));
  };

  const onState = (state: LoginSmsState): void => {
    if (!Navigation.isRouteVisible('RegisterValidateCodeRoute')) return;
    if (state instanceof LoginSmsResponse) {
      page.buttonState.value = PvButtonState.enabled;
      if (state.loginResponse.isNew) {
        void appRouter.push(route('RegisterSuccessRoute'));
      } else {
        void appRouter.replaceAll([route('HomeRoute')]);
      }
    } else if (state instanceof UpdatePhoneResponse) {
      page.buttonState.value = PvButtonState.enabled;
      reloadProfile(args.bloc);
      removePhonePagesAndShow(route('PhoneUpdatedSuccessRoute'));
    } else if (state instanceof LoginSmsLoadingError) {
      page.buttonState.value = PvButtonState.enabled;
      page.errorController.add(ErrorAnimationType.shake);
      TopNotificationBar.show({ type: NotificationTypes.error, message: state.message });
    }
  };

  return (
    <BlocListener bloc={loginSmsBloc} listener={onState}>
      <FormPage testID="register.code">
        <PvBackButton testID="register.code.back" onPressed={() => appRouter.maybePop()} />
        <QuestionHeader
          step="Stap 2/2"
          title="Vul de 4-cijferige code in"
          explanation="Deze code hebben we zojuist per SMS naar je verzonden."
        />
        <PinCodeField
          controller={page.codeController}
          errorController={page.errorController}
          onChanged={onCodeChanged}
          autoFocus
        />
        <ResendLabel countdown={page.countdown} onPress={resend} />
        <View style={styles.space} />
        {isUpdatePhone ? null : (
          <View style={styles.terms}>
            <TermsAndConditions />
          </View>
        )}
        <PvButton
          testID="register.code.submit"
          text={isUpdatePhone ? 'Verder' : 'Naar mijn account'}
          buttonState={page.buttonState}
          onPressed={submit}
        />
      </FormPage>
    </BlocListener>
  );
}

function ResendLabel({
  countdown,
  onPress,
}: {
  countdown: ResendCountdown;
  onPress: () => void;
}): ReactNode {
  const label = useValueNotifier(countdown.label);
  const running = label !== RESEND_OFFER_TEXT;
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

const styles = StyleSheet.create({
  resend: { alignSelf: 'center', marginTop: Spacing.xxl, minHeight: 44, justifyContent: 'center' },
  resendText: { ...font(16, 'bold'), color: Colors.textGrey, textAlign: 'center' },
  resendOffer: { color: Colors.primary },
  space: { flexGrow: 1, minHeight: 24 },
  terms: { marginBottom: Spacing.l },
});
