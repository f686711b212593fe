import { User } from '@/models/user';
import { route, type Route } from '@/navigation/route';

export const ONBOARDING_QUESTION_COUNT = 5;

/** The onboarding question pages in their order; position = answers already given. */
export function onboardingRouteAt(position: number, user?: User): Route {
  switch (position) {
    case 0:
      return route('OnboardingNameRoute', { user });
    case 1:
      return route('OnboardingGenderRoute', { user });
    case 2:
      return route('OnboardingDobRoute', { user });
    case 3:
      return route('OnboardingLocationRoute', { user });
    case 4:
      return route('OnboardingEmailRoute', { user });
    default:
      return route('OnboardingCompletedRoute');
  }
}

/** "Vraag 3/5" for position 2. */
export function questionStep(position: number): string {
  return `Vraag ${position + 1}/${ONBOARDING_QUESTION_COUNT}`;
}

/** The `user` argument of an onboarding route, when it holds a member record. */
export function routeUser(args: { user?: object } | undefined): User | undefined {
  return args?.user instanceof User ? args.user : undefined;
}
