/*
 * Turns each UpdateProfileEvent into a loading state followed by either the saved user or an error
 * with a text to show. Both results repeat the event's requestId, while the loading state carries
 * none, so a page cannot tell from it whose save is running.
 */
import { Bloc } from '@/bloc';
import { displayError } from '@/models/api_response';
import type { UserRepository } from '@/repositories/user_repository';

import { UpdateProfileEvent, type OnboardingQuestionsEvent } from './onboarding_questions_event';
import {
  OnboardingQuestionsInitialSate,
  OnboardingQuestionsLoading,
  OnboardingQuestionsLoadingError,
  OnboardingQuestionsResponse,
  type OnboardingQuestionsState,
} from './onboarding_questions_state';

/** Saves the onboarding answers one at a time; shared by all onboarding pages. */
export class OnboardingQuestionsBloc extends Bloc<
  OnboardingQuestionsEvent,
  OnboardingQuestionsState
> {
  constructor(private readonly userRepository: UserRepository) {
    super(OnboardingQuestionsInitialSate);
    this.on(UpdateProfileEvent, async (event, emit) => {
      emit(OnboardingQuestionsLoading);
      const response = await this.userRepository.updateUser(event.user);
      // Success without a user also ends as an error, because the response state must hold the
      // saved account.
      if (response.isSuccess && response.data !== undefined) {
        emit(OnboardingQuestionsResponse(response.data, event.requestId));
      } else {
        emit(
          OnboardingQuestionsLoadingError(
            displayError(response),
            response.errorResponse,
            event.requestId,
          ),
        );
      }
    });
  }
}
