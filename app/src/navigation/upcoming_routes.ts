import type { Answer } from '@/models/dialogue/answer';

import type { NoArgs } from './route_args';

// The routes of the results page and of the profile pages, whose features keep no routes file
// of their own (as features/register/register_routes.ts does).
export type UpcomingRoutes = {
  ResultsRoute: { dialogueId: string; dialogueName: string; imageUrl: string };
  ProfileRoute: NoArgs;
  EditProfileQuestionRoute: { answer: Answer };
  ProfileSettingsRoute: { shouldShowNotifications: boolean };
  PhoneUpdatedSuccessRoute: NoArgs;
};
