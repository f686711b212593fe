import type { Answer } from '@/models/dialogue/answer';

import type { NoArgs } from './route_args';

// ---------------------------------------------------------------------------------------------
// PAGES STILL TO COME. Each shows a placeholder (see the marked block in pages.ts) until its
// feature puts the screen in. A feature may move its entries into a routes file of its own
// (as features/register/register_routes.ts does) and add that type to the table.
// ---------------------------------------------------------------------------------------------
export type UpcomingRoutes = {
  ResultsRoute: { dialogueId: string; dialogueName: string; imageUrl: string };
  ProfileRoute: NoArgs;
  EditProfileQuestionRoute: { answer: Answer };
  ProfileSettingsRoute: { shouldShowNotifications: boolean };
  PhoneUpdatedSuccessRoute: NoArgs;
};
