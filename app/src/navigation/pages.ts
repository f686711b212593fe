import type { ComponentType } from 'react';

import { OnboardingScreen } from '@/features/onboarding/onboarding_screen';

import type { RouteName } from './route';
import { signedInPage, signInPage, updatesPage } from './signed_in_page_loader';

/**
 * The page of every route. On the web the pages of signing in and those behind it, and the
 * update page, come from chunks of their own.
 */
export const pages: Record<RouteName, ComponentType> = {
  HomeRoute: signedInPage('HomeRoute'),
  OnboardingRoute: OnboardingScreen,
  RegisterPhoneRoute: signInPage('RegisterPhoneRoute'),
  RegisterValidateCodeRoute: signInPage('RegisterValidateCodeRoute'),
  RegisterSuccessRoute: signInPage('RegisterSuccessRoute'),
  OnboardingNameRoute: signInPage('OnboardingNameRoute'),
  OnboardingGenderRoute: signInPage('OnboardingGenderRoute'),
  OnboardingDobRoute: signInPage('OnboardingDobRoute'),
  OnboardingCompletedRoute: signInPage('OnboardingCompletedRoute'),
  OnboardingEmailRoute: signInPage('OnboardingEmailRoute'),
  OnboardingLocationRoute: signInPage('OnboardingLocationRoute'),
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
  UpdatesAvailableRoute: updatesPage(),
};
