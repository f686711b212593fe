import type { ComponentType } from 'react';

import { OnboardingCompletedScreen } from '@/features/onboarding_questions/onboarding_completed_screen';
import { OnboardingDobScreen } from '@/features/onboarding_questions/onboarding_dob_screen';
import { OnboardingEmailScreen } from '@/features/onboarding_questions/onboarding_email_screen';
import { OnboardingGenderScreen } from '@/features/onboarding_questions/onboarding_gender_screen';
import { OnboardingLocationScreen } from '@/features/onboarding_questions/onboarding_location_screen';
import { OnboardingNameScreen } from '@/features/onboarding_questions/onboarding_name_screen';
import { RegisterPhoneScreen } from '@/features/register/register_phone_screen';
import { RegisterSuccessScreen } from '@/features/register/register_success_screen';
import { RegisterValidateCodeScreen } from '@/features/register/register_validate_code_screen';

import type { SignInRouteName } from './signed_in_routes';

/** The page of every route of signing in with a phone number and of the onboarding questions. */
export const signInPages: Record<SignInRouteName, ComponentType> = {
  RegisterPhoneRoute: RegisterPhoneScreen,
  RegisterValidateCodeRoute: RegisterValidateCodeScreen,
  RegisterSuccessRoute: RegisterSuccessScreen,
  OnboardingNameRoute: OnboardingNameScreen,
  OnboardingGenderRoute: OnboardingGenderScreen,
  OnboardingDobRoute: OnboardingDobScreen,
  OnboardingCompletedRoute: OnboardingCompletedScreen,
  OnboardingEmailRoute: OnboardingEmailScreen,
  OnboardingLocationRoute: OnboardingLocationScreen,
};
