import { lazy, type ComponentType } from 'react';

import type { SignedInRouteName } from './signed_in_routes';

type SignedInPagesModule = typeof import('./signed_in_pages');

let loading: Promise<SignedInPagesModule> | undefined;

// One import() for every page behind sign-in, so the web build makes one chunk of them.
function load(): Promise<SignedInPagesModule> {
  loading ??= import('./signed_in_pages').catch((error: unknown) => {
    // A failed fetch (a lost connection) may be tried again by the next page that asks.
    loading = undefined;
    throw error;
  });
  return loading;
}

/** The page, shown by the stack's Suspense fallback until the chunk has arrived. */
export function signedInPage(name: SignedInRouteName): ComponentType {
  return lazy(() => load().then((module) => ({ default: module.signedInPages[name] })));
}

/** Starts fetching the chunk while the first screen is drawn (a member with a stored token). */
export function preloadSignedInPages(): void {
  load().catch(() => {
    // Reported when a page needs it; a preload that fails costs nothing.
  });
}
