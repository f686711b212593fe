import type { ComponentType } from 'react';

import { UpdatesAvailableScreen } from '@/features/updates_available/updates_available_screen';

import { signInPages } from './sign_in_pages';
import { signedInPages } from './signed_in_pages';
import type { SignedInRouteName, SignInRouteName } from './signed_in_routes';

// Android and iOS load one bundle from the device: every page is in it already.

export function signedInPage(name: SignedInRouteName): ComponentType {
  return signedInPages[name];
}

export function signInPage(name: SignInRouteName): ComponentType {
  return signInPages[name];
}

export function updatesPage(): ComponentType {
  return UpdatesAvailableScreen;
}

export function preloadSignedInPages(): void {}
