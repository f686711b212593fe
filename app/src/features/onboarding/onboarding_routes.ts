/*
 * Types the intro's route entry, which takes no arguments.
 */
import type { NoArgs } from '@/navigation/route_args';

export type OnboardingRoutes = {
  OnboardingRoute: NoArgs;
};
