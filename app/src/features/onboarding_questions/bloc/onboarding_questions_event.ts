import type { Equatable } from '@/bloc';
import type { UserQuestionsModel } from '@/models/requests/user_questions_model';

export abstract class OnboardingQuestionsEvent implements Equatable {
  abstract props(): unknown[];
}

/**
 * Saves one onboarding answer: only the field of the current question is set. `requestId`
 * comes back with the result, so that only the page that asked reacts to it.
 */
export class UpdateProfileEvent extends OnboardingQuestionsEvent {
  constructor(
    readonly user: UserQuestionsModel,
    readonly requestId = 0,
  ) {
    super();
  }

  props(): unknown[] {
    return [this.user, this.requestId];
  }
}
