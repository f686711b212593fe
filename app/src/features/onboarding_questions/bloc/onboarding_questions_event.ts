import type { Equatable } from '@/bloc';
import type { UserQuestionsModel } from '@/models/requests/user_questions_model';

export abstract class OnboardingQuestionsEvent implements Equatable {
  abstract props(): unknown[];
}

/** Saves one onboarding answer: only the field of the current question is set. */
export class UpdateProfileEvent extends OnboardingQuestionsEvent {
  constructor(readonly user: UserQuestionsModel) {
    super();
  }

  props(): unknown[] {
    return [this.user];
  }
}
