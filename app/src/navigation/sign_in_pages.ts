import type { ComponentType } from 'react';

import { RegisterPhoneScreen } from '@/features/register/register_phone_screen';
import { RegisterSuccessScreen } from '@/features/register/register_success_screen';
import { RegisterValidateCodeScreen } from '@/features/register/register_validate_code_screen';

import type { SignInRouteName } from './signed_in_routes';

/** The page of every route of signing in with a phone number. */
export const signInPages: Record<SignInRouteName, ComponentType> = {
  RegisterPhoneRoute: RegisterPhoneScreen,
  RegisterValidateCodeRoute: RegisterValidateCodeScreen,
  RegisterSuccessRoute: RegisterSuccessScreen,
};
