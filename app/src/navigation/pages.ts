import type { ComponentType } from 'react';

import { OnboardingScreen } from '@/features/onboarding/onboarding_screen';
import { RegisterPhoneScreen } from '@/features/register/register_phone_screen';
import { RegisterSuccessScreen } from '@/features/register/register_success_screen';
import { RegisterValidateCodeScreen } from '@/features/register/register_validate_code_screen';

import { placeholderPage } from './placeholder_page';
import type { RouteName } from './routes';

/** The page of every route. A feature puts its screen in place of the placeholder line. */
export const pages: Record<RouteName, ComponentType> = {
  HomeRoute: placeholderPage('HomeRoute'),
  OnboardingRoute: OnboardingScreen,
  RegisterPhoneRoute: RegisterPhoneScreen,
  RegisterValidateCodeRoute: RegisterValidateCodeScreen,
  RegisterSuccessRoute: RegisterSuccessScreen,
  OnboardingNameRoute: placeholderPage('OnboardingNameRoute'),
  OnboardingGenderRoute: placeholderPage('OnboardingGenderRoute'),
  OnboardingDobRoute: placeholderPage('OnboardingDobRoute'),
  OnboardingCompletedRoute: placeholderPage('OnboardingCompletedRoute'),
  OnboardingEmailRoute: placeholderPage('OnboardingEmailRoute'),
  OnboardingLocationRoute: placeholderPage('OnboardingLocationRoute'),
  UpdatesAvailableRoute: placeholderPage('UpdatesAvailableRoute'),
  BalanceRoute: placeholderPage('BalanceRoute'),
  DialoguesRoute: placeholderPage('DialoguesRoute'),
  ProfileRoute: placeholderPage('ProfileRoute'),
  ActiveDialoguesRoute: placeholderPage('ActiveDialoguesRoute'),
  CompletedDialoguesRoute: placeholderPage('CompletedDialoguesRoute'),
  DialogueImageGalleryRoute: placeholderPage('DialogueImageGalleryRoute'),
  PhoneUpdatedSuccessRoute: placeholderPage('PhoneUpdatedSuccessRoute'),
  DialogueImageViewerRoute: placeholderPage('DialogueImageViewerRoute'),
  PvWebViewRoute: placeholderPage('PvWebViewRoute'),
  ProfileSettingsRoute: placeholderPage('ProfileSettingsRoute'),
  ResultsRoute: placeholderPage('ResultsRoute'),
  WithdrawRoute: placeholderPage('WithdrawRoute'),
  LightningRoundRoute: placeholderPage('LightningRoundRoute'),
  WithdrawSuccessRoute: placeholderPage('WithdrawSuccessRoute'),
  BankDetailsRoute: placeholderPage('BankDetailsRoute'),
  EditProfileQuestionRoute: placeholderPage('EditProfileQuestionRoute'),
  QuestionsRoute: placeholderPage('QuestionsRoute'),
  ProfileQuestionsCompletedRoute: placeholderPage('ProfileQuestionsCompletedRoute'),
  DialogueCompletedSuccessRoute: placeholderPage('DialogueCompletedSuccessRoute'),
};
