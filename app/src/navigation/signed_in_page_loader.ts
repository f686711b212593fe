import type { ComponentType } from 'react';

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

export function preloadSignedInPages(): void {}
