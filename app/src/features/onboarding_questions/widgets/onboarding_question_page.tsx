import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocListener, useBloc, type ValueNotifier } from '@/bloc';
import { PvBackButton } from '@/common_widgets/pv_back_button';
import { PvButton, PvButtonState } from '@/common_widgets/pv_button';
import { NotificationTypes, TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { FormPage } from '@/features/register/widgets/form_page';
import { QuestionHeader } from '@/features/register/widgets/question_header';
import type { User } from '@/models/user';
import type { RouteName } from '@/navigation/route';
import { appRouter } from '@/navigation/router';
import { Spacing } from '@/resources/spacing';

import { OnboardingQuestionsBloc } from '../bloc/onboarding_questions_bloc';
import {
  OnboardingQuestionsLoadingError,
  OnboardingQuestionsResponse,
  type OnboardingQuestionsState,
} from '../bloc/onboarding_questions_state';
import { onboardingRouteAt, questionStep } from '../onboarding_pages';

export interface OnboardingQuestionPageProps {
  /** 0 for the name page up to 4 for the e-mail page. */
  position: number;
  routeName: RouteName;
  title: string;
  explanation?: string;
  buttonText?: string;
  buttonState: ValueNotifier<PvButtonState>;
  onSubmit: () => void;
  /** The button after a successful save; the gender page leaves it disabled. */
  stateAfterSave?: PvButtonState;
  /** Passed on unchanged to the next page. */
  user?: User;
  onTapOutside?: () => void;
  testID: string;
  children?: ReactNode;
}

/**
 * One onboarding question: back arrow (not on the first), "Vraag n/5", the question, the
 * answer and the button. Reacts to the shared state holder only while it is the top page.
 */
export function OnboardingQuestionPage({
  position,
  routeName,
  title,
  explanation,
  buttonText = 'Verder',
  buttonState,
  onSubmit,
  stateAfterSave = PvButtonState.enabled,
  user,
  onTapOutside,
  testID,
  children,
}: OnboardingQuestionPageProps): ReactNode {
  const bloc = useBloc(OnboardingQuestionsBloc);

  const onState = (state: OnboardingQuestionsState): void => {
    if (!appRouter.isRouteVisible(routeName)) return;
    if (state instanceof OnboardingQuestionsResponse) {
      buttonState.value = stateAfterSave;
      void appRouter.push(onboardingRouteAt(position + 1, user));
    } else if (state instanceof OnboardingQuestionsLoadingError) {
      buttonState.value = PvButtonState.enabled;
      TopNotificationBar.show({ type: NotificationTypes.error, message: state.message });
    }
  };

  // A page opened on its own (resuming the onboarding) has nothing below it: the arrow then
  // opens the question before it.
  const back = (): void => {
    if (!appRouter.maybePop()) void appRouter.replace(onboardingRouteAt(position - 1, user));
  };

  return (
    <BlocListener bloc={bloc} listener={onState}>
      <FormPage testID={testID} onTapOutside={onTapOutside}>
        {position > 0 ? <PvBackButton testID={`${testID}.back`} onPressed={back} /> : null}
        <QuestionHeader step={questionStep(position)} title={title} explanation={explanation} />
        {children}
        <View style={styles.space} />
        <PvButton
          testID={`${testID}.submit`}
          text={buttonText}
          buttonState={buttonState}
          onPressed={onSubmit}
        />
      </FormPage>
    </BlocListener>
  );
}

const styles = StyleSheet.create({
  space: { flexGrow: 1, minHeight: Spacing.xxl },
});
