import type { User } from '@/models/user';
import type { NoArgs } from '@/navigation/route_args';

/** The member as far as the earlier intro questions filled it in. */
type OnboardingStepArgs = { user?: User };

export type OnboardingQuestionsRoutes = {
  OnboardingNameRoute: OnboardingStepArgs;
  OnboardingGenderRoute: OnboardingStepArgs;
  OnboardingDobRoute: OnboardingStepArgs;
  OnboardingLocationRoute: OnboardingStepArgs;
  OnboardingEmailRoute: OnboardingStepArgs;
  OnboardingCompletedRoute: NoArgs;
};
