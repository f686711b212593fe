import type { ComponentType } from 'react';

import { signedInPages } from './signed_in_pages';
import type { SignedInRouteName } from './signed_in_routes';

// Android and iOS load one bundle from the device: the pages behind sign-in are in it already.

export function signedInPage(name: SignedInRouteName): ComponentType {
  return signedInPages[name];
}

export function preloadSignedInPages(): void {}
