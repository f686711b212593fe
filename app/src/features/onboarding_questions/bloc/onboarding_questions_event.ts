import type { UserQuestionsModel } from '@/models/requests/user_questions_model';

/**
 * Saves one onboarding answer: only the field of the current question is set. `requestId`
 * comes back with the result, so that only the page that asked reacts to it.
 */
export class UpdateProfileEvent {
  readonly kind = 'UpdateProfileEvent';

  constructor(
    readonly user: UserQuestionsModel,
    readonly requestId = 0,
  ) {}
}

export type OnboardingQuestionsEvent = UpdateProfileEvent;
