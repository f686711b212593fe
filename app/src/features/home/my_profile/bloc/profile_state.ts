/*
 * Defines what the profile bloc can publish, as a union told apart by kind. Each type shares its
 * name with a constant or a function that makes the value, so one import serves both as type and
 * as value. States that carry data or report an outcome are built anew per call, while the initial
 * and loading states are single shared objects.
 */
import type { ApiErrorResponse } from '@/models/api_error_response';
import type { Answer } from '@/models/dialogue/answer';
import type { User } from '@/models/user';

import type { PqModel } from './pq_model';

export type OnProfileInitial = { readonly kind: 'OnProfileInitial' };
export type OnProfileLoading = { readonly kind: 'OnProfileLoading' };
/**
 * The rows and the answers come from the same build of the list, and the member from the same
 * load, so the three belong together.
 */
export type OnProfileAnswersLoaded = {
  readonly kind: 'OnProfileAnswersLoaded';
  readonly pqModels: readonly PqModel[];
  /** In the order of the rows. */
  readonly answers: readonly Answer[];
  readonly user: User;
};
export type OnUserLoaded = { readonly kind: 'OnUserLoaded'; readonly user: User };

// The outcomes below must reach the page every time: a second failed logout has to stop its
// spinner just like the first one.
export type OnUserLogout = { readonly kind: 'OnUserLogout'; readonly alwaysNew: true };
export type OnDeleteAccount = { readonly kind: 'OnDeleteAccount'; readonly alwaysNew: true };
export type OnNetworkError = { readonly kind: 'OnNetworkError'; readonly alwaysNew: true };
export type OnError = {
  readonly kind: 'OnError';
  /** Absent when the failure came without a readable error record. */
  readonly error?: ApiErrorResponse;
  readonly alwaysNew: true;
};

/**
 * Checking kind narrows the union: after a test for OnProfileAnswersLoaded, the user and the
 * answers can be read without a cast.
 */
export type ProfileState =
  | OnProfileInitial
  | OnProfileLoading
  | OnProfileAnswersLoaded
  | OnUserLoaded
  | OnUserLogout
  | OnDeleteAccount
  | OnNetworkError
  | OnError;

/**
 * Carries no data, so one object is enough; emitting it again passes the same reference.
 */
export const OnProfileInitial: OnProfileInitial = { kind: 'OnProfileInitial' };
export const OnProfileLoading: OnProfileLoading = { kind: 'OnProfileLoading' };
export const OnProfileAnswersLoaded = (
  pqModels: readonly PqModel[],
  answers: readonly Answer[],
  user: User,
): OnProfileAnswersLoaded => ({ kind: 'OnProfileAnswersLoaded', pqModels, answers, user });
export const OnUserLoaded = (user: User): OnUserLoaded => ({ kind: 'OnUserLoaded', user });
export const OnUserLogout = (): OnUserLogout => ({ kind: 'OnUserLogout', alwaysNew: true });
export const OnDeleteAccount = (): OnDeleteAccount => ({
  kind: 'OnDeleteAccount',
  alwaysNew: true,
});
export const OnNetworkError = (): OnNetworkError => ({ kind: 'OnNetworkError', alwaysNew: true });
/**
 * Called without an argument, it still has the error key, set to undefined.
 */
export const OnError = (error?: ApiErrorResponse): OnError => ({
  kind: 'OnError',
  error,
  alwaysNew: true,
});
