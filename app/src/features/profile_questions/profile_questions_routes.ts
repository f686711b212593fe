/*
 * Types the completed screen's route as one without arguments.
 */
import type { NoArgs } from '@/navigation/route_args';

export type ProfileQuestionsRoutes = {
  ProfileQuestionsCompletedRoute: NoArgs;
};
