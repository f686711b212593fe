/*
 * Returns a function that closes the keyboard unless `keepFocus` is true, sets the button to
 * loading and adds the answer to the bloc as an event. It does not wait for the result, and
 * nothing here takes the button out of loading again.
 */
import { Keyboard } from 'react-native';

import { useBloc, type ValueNotifier } from '@/bloc';
import { PvButtonState } from '@/common_widgets/pv_button';
import {
  UserQuestionsModel,
  type UserQuestionsModelFields,
} from '@/models/requests/user_questions_model';

import { OnboardingQuestionsBloc } from './bloc/onboarding_questions_bloc';
import { UpdateProfileEvent } from './bloc/onboarding_questions_event';

/** Saves one answer through the shared state holder; the button shows the wait. */
export function useOnboardingSave(
  buttonState: ValueNotifier<PvButtonState>,
): (answer: UserQuestionsModelFields, options?: { keepFocus?: boolean }) => void {
  const bloc = useBloc(OnboardingQuestionsBloc);
  return (answer, options) => {
    if (options?.keepFocus !== true) Keyboard.dismiss();
    buttonState.value = PvButtonState.loading;
    bloc.add(new UpdateProfileEvent(new UserQuestionsModel(answer)));
  };
}
