import type { ComponentType } from 'react';

import { OnboardingScreen } from '@/features/onboarding/onboarding_screen';
import { OnboardingCompletedScreen } from '@/features/onboarding_questions/onboarding_completed_screen';
import { OnboardingDobScreen } from '@/features/onboarding_questions/onboarding_dob_screen';
import { OnboardingEmailScreen } from '@/features/onboarding_questions/onboarding_email_screen';
import { OnboardingGenderScreen } from '@/features/onboarding_questions/onboarding_gender_screen';
import { OnboardingLocationScreen } from '@/features/onboarding_questions/onboarding_location_screen';
import { OnboardingNameScreen } from '@/features/onboarding_questions/onboarding_name_screen';
import { UpdatesAvailableScreen } from '@/features/updates_available/updates_available_screen';

import type { RouteName } from './route';
import { signedInPage, signInPage } from './signed_in_page_loader';

/**
 * The page of every route. On the web the pages of signing in and those behind it come from
 * chunks of their own.
 */
export const pages: Record<RouteName, ComponentType> = {
  HomeRoute: signedInPage('HomeRoute'),
  OnboardingRoute: OnboardingScreen,
  RegisterPhoneRoute: signInPage('RegisterPhoneRoute'),
  RegisterValidateCodeRoute: signInPage('RegisterValidateCodeRoute'),
  RegisterSuccessRoute: signInPage('RegisterSuccessRoute'),
  OnboardingNameRoute: OnboardingNameScreen,
  OnboardingGenderRoute: OnboardingGenderScreen,
  OnboardingDobRoute: OnboardingDobScreen,
  OnboardingCompletedRoute: OnboardingCompletedScreen,
  OnboardingEmailRoute: OnboardingEmailScreen,
  OnboardingLocationRoute: OnboardingLocationScreen,
  DialoguesRoute: signedInPage('DialoguesRoute'),
  ActiveDialoguesRoute: signedInPage('ActiveDialoguesRoute'),
  CompletedDialoguesRoute: signedInPage('CompletedDialoguesRoute'),
  DialogueImageGalleryRoute: signedInPage('DialogueImageGalleryRoute'),
  DialogueImageViewerRoute: signedInPage('DialogueImageViewerRoute'),
  PvWebViewRoute: signedInPage('PvWebViewRoute'),
  LightningRoundRoute: signedInPage('LightningRoundRoute'),
  QuestionsRoute: signedInPage('QuestionsRoute'),
  ProfileQuestionsCompletedRoute: signedInPage('ProfileQuestionsCompletedRoute'),
  DialogueCompletedSuccessRoute: signedInPage('DialogueCompletedSuccessRoute'),
  ResultsRoute: signedInPage('ResultsRoute'),
  ProfileRoute: signedInPage('ProfileRoute'),
  EditProfileQuestionRoute: signedInPage('EditProfileQuestionRoute'),
  ProfileSettingsRoute: signedInPage('ProfileSettingsRoute'),
  PhoneUpdatedSuccessRoute: signedInPage('PhoneUpdatedSuccessRoute'),
  BalanceRoute: signedInPage('BalanceRoute'),
  WithdrawRoute: signedInPage('WithdrawRoute'),
  WithdrawSuccessRoute: signedInPage('WithdrawSuccessRoute'),
  BankDetailsRoute: signedInPage('BankDetailsRoute'),
  UpdatesAvailableRoute: UpdatesAvailableScreen,
};
