import type { DialogueCompletedRoutes } from '@/features/dialogue_completed/dialogue_completed_routes';
import type { DialogueImageRoutes } from '@/features/dialogue_image/dialogue_image_routes';
import type { BalanceRoutes } from '@/features/home/balance/balance_routes';
import type { HomeRoutes } from '@/features/home/home_routes';
import type { OnboardingRoutes } from '@/features/onboarding/onboarding_routes';
import type { OnboardingQuestionsRoutes } from '@/features/onboarding_questions/onboarding_questions_routes';
import type { ProfileQuestionsRoutes } from '@/features/profile_questions/profile_questions_routes';
import type { LightningRoutes } from '@/features/pv_question_types/lightning/lightning_routes';
import type { QuestionsRoutes } from '@/features/questions/questions_routes';
import type { RegisterRoutes } from '@/features/register/register_routes';
import type { UpdatesAvailableRoutes } from '@/features/updates_available/updates_available_routes';
import type { WebViewRoutes } from '@/features/web_view/web_view_routes';

import type { UpcomingRoutes } from './upcoming_routes';

/** Every page of the app: route name -> its arguments. Each feature declares its own part. */
export type RouteTable = HomeRoutes &
  OnboardingRoutes &
  RegisterRoutes &
  OnboardingQuestionsRoutes &
  DialogueImageRoutes &
  WebViewRoutes &
  QuestionsRoutes &
  LightningRoutes &
  ProfileQuestionsRoutes &
  DialogueCompletedRoutes &
  BalanceRoutes &
  UpdatesAvailableRoutes &
  UpcomingRoutes;

// A record, so the compiler says when a name is missing or unknown.
const registered: Record<keyof RouteTable, true> = {
  HomeRoute: true,
  OnboardingRoute: true,
  RegisterPhoneRoute: true,
  RegisterValidateCodeRoute: true,
  RegisterSuccessRoute: true,
  OnboardingNameRoute: true,
  OnboardingGenderRoute: true,
  OnboardingDobRoute: true,
  OnboardingCompletedRoute: true,
  OnboardingEmailRoute: true,
  OnboardingLocationRoute: true,
  UpdatesAvailableRoute: true,
  BalanceRoute: true,
  DialoguesRoute: true,
  ProfileRoute: true,
  ActiveDialoguesRoute: true,
  CompletedDialoguesRoute: true,
  DialogueImageGalleryRoute: true,
  PhoneUpdatedSuccessRoute: true,
  DialogueImageViewerRoute: true,
  PvWebViewRoute: true,
  ProfileSettingsRoute: true,
  ResultsRoute: true,
  WithdrawRoute: true,
  LightningRoundRoute: true,
  WithdrawSuccessRoute: true,
  BankDetailsRoute: true,
  EditProfileQuestionRoute: true,
  QuestionsRoute: true,
  ProfileQuestionsCompletedRoute: true,
  DialogueCompletedSuccessRoute: true,
};

/** Every route name, in the order of registration. */
export const routeNames = Object.keys(registered) as (keyof RouteTable)[];
