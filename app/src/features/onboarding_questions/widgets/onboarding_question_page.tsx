import { useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc';
import { PvBackButton } from '@/common_widgets/pv_back_button';
import { PvButton, PvButtonState } from '@/common_widgets/pv_button';
import { NotificationTypes, TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { FormPage } from '@/common_widgets/form_page';
import { QuestionHeader } from '@/common_widgets/question_header';
import {
  UserQuestionsModel,
  type UserQuestionsModelFields,
} from '@/models/requests/user_questions_model';
import type { User } from '@/models/user';
import type { RouteName } from '@/navigation/route';
import { appRouter } from '@/navigation/router';
import { Spacing } from '@/resources/spacing';

import { OnboardingQuestionsBloc } from '../bloc/onboarding_questions_bloc';
import { UpdateProfileEvent } from '../bloc/onboarding_questions_event';
import type { OnboardingQuestionsState } from '../bloc/onboarding_questions_state';
import { onboardingRouteAt, questionStep } from '../onboarding_pages';

// Every save gets its own number: the shared state holder hands it back with the result.
let lastRequestId = 0;

export interface OnboardingQuestionPageProps {
  /** 0 for the name page up to 4 for the e-mail page. */
  position: number;
  routeName: RouteName;
  title: string;
  explanation?: string;
  buttonText?: string;
  /** The answer is complete: the button is enabled (unless a save runs). */
  valid: boolean;
  /** The answer to save, or undefined when there is nothing to save (the page said why). */
  onSubmit: () => UserQuestionsModelFields | undefined;
  /** The gender page keeps the keyboard as it is; the others put it away. */
  keepFocus?: boolean;
  /** After a successful save, before the next page opens. */
  onSaved?: () => void;
  /** Passed on unchanged to the next page. */
  user?: User;
  onTapOutside?: () => void;
  testID: string;
  children?: ReactNode;
}

/**
 * One onboarding question: back arrow (not on the first), "Vraag n/5", the question, the
 * answer and the button. Saves through the shared state holder and reacts only to the result
 * of its own save, and only while it is the top page.
 */
export function OnboardingQuestionPage({
  position,
  routeName,
  title,
  explanation,
  buttonText = 'Verder',
  valid,
  onSubmit,
  keepFocus = false,
  onSaved,
  user,
  onTapOutside,
  testID,
  children,
}: OnboardingQuestionPageProps): ReactNode {
  const bloc = useBloc(OnboardingQuestionsBloc);
  const [saving, setSaving] = useState(false);
  const pendingRequest = useRef<number | undefined>(undefined);

  const submit = (): void => {
    const answer = onSubmit();
    if (answer === undefined) return;
    if (!keepFocus) Keyboard.dismiss();
    lastRequestId += 1;
    pendingRequest.current = lastRequestId;
    setSaving(true);
    bloc.add(new UpdateProfileEvent(new UserQuestionsModel(answer), lastRequestId));
  };

  const onState = (state: OnboardingQuestionsState): void => {
    if (
      state.kind !== 'OnboardingQuestionsResponse' &&
      state.kind !== 'OnboardingQuestionsLoadingError'
    ) {
      return;
    }
    // Another page's save, or one this page no longer waits for.
    if (state.requestId !== pendingRequest.current) return;
    pendingRequest.current = undefined;
    setSaving(false);
    if (!appRouter.isRouteVisible(routeName)) return;
    if (state.kind === 'OnboardingQuestionsResponse') {
      onSaved?.();
      void appRouter.push(onboardingRouteAt(position + 1, user));
    } else {
      TopNotificationBar.show({ type: NotificationTypes.error, message: state.message });
    }
  };
  useBlocListener(bloc, onState);

  // A page opened on its own (resuming the onboarding) has nothing below it: the arrow then
  // opens the question before it.
  const back = (): void => {
    if (!appRouter.maybePop()) void appRouter.replace(onboardingRouteAt(position - 1, user));
  };

  const buttonState = saving
    ? PvButtonState.loading
    : valid
      ? PvButtonState.enabled
      : PvButtonState.disabled;

  return (
    <FormPage testID={testID} onTapOutside={onTapOutside}>
      {position > 0 ? <PvBackButton testID={`${testID}.back`} onPressed={back} /> : null}
      <QuestionHeader step={questionStep(position)} title={title} explanation={explanation} />
      {children}
      <View style={styles.space} />
      <PvButton
        testID={`${testID}.submit`}
        text={buttonText}
        state={buttonState}
        onPressed={submit}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  space: { flexGrow: 1, minHeight: Spacing.xxl },
});
