import { lazy, type ComponentType } from 'react';

import { chunkComplete } from './chunk_parts';
import type { SignedInRouteName, SignInRouteName } from './signed_in_routes';

/** Loads a chunk once; a failed fetch (a lost connection) may be tried again by the next page. */
function chunk<M>(fetchChunk: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined;
  return () => {
    loading ??= fetchChunk().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

// One import() per group of pages, so the web build makes one chunk of each group.
// The web build cuts this chunk into parts; its modules are there once all parts have run.
const signedIn = chunk(() =>
  import('./signed_in_chunk').then(async (module) => {
    await chunkComplete('signed_in_chunk');
    return { signedInPages: await module.loadSignedInPages() };
  }),
);
const signIn = chunk(() => import('./sign_in_pages'));
const updates = chunk(() => import('@/features/updates_available/updates_available_screen'));

/** A page behind sign-in, shown by the stack's Suspense fallback until its chunk has arrived. */
export function signedInPage(name: SignedInRouteName): ComponentType {
  return lazy(() => signedIn().then((module) => ({ default: module.signedInPages[name] })));
}

/** A page of signing in with a phone number, from its own chunk. */
export function signInPage(name: SignInRouteName): ComponentType {
  return lazy(() => signIn().then((module) => ({ default: module.signInPages[name] })));
}

/** The update page, shown only when an update is out: from a chunk of its own with its pictures. */
export function updatesPage(): ComponentType {
  return lazy(() => updates().then((module) => ({ default: module.UpdatesAvailableScreen })));
}

/** Starts fetching the pages behind sign-in while the first screen is drawn (a stored token). */
export function preloadSignedInPages(): void {
  signedIn().catch(() => {
    // Reported when a page needs it; a preload that fails costs nothing.
  });
}
