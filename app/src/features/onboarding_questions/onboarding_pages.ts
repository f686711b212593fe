import { User } from '@/models/user';
import type { Route } from '@/navigation/page_route';
import {
  OnboardingCompletedRoute,
  OnboardingDobRoute,
  OnboardingDobRouteArgs,
  OnboardingEmailRoute,
  OnboardingEmailRouteArgs,
  OnboardingGenderRoute,
  OnboardingGenderRouteArgs,
  OnboardingLocationRoute,
  OnboardingLocationRouteArgs,
  OnboardingNameRoute,
  OnboardingNameRouteArgs,
} from '@/navigation/routes';

export const ONBOARDING_QUESTION_COUNT = 5;

/** The onboarding question pages in their order; position = answers already given. */
export function onboardingRouteAt(position: number, user?: User): Route {
  switch (position) {
    case 0:
      return new OnboardingNameRoute(new OnboardingNameRouteArgs({ user }));
    case 1:
      return new OnboardingGenderRoute(new OnboardingGenderRouteArgs({ user }));
    case 2:
      return new OnboardingDobRoute(new OnboardingDobRouteArgs({ user }));
    case 3:
      return new OnboardingLocationRoute(new OnboardingLocationRouteArgs({ user }));
    case 4:
      return new OnboardingEmailRoute(new OnboardingEmailRouteArgs({ user }));
    default:
      return new OnboardingCompletedRoute();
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
