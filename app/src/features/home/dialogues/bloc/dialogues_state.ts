import type { ApiErrorResponse } from '@/models/api_response';
import type { DialogueResponse } from '@/models/responses/dialogue_response';
import type { User } from '@/models/user';

/** Nothing has come back yet. */
export interface DialoguesLoading {
  readonly kind: 'DialoguesLoading';
}

/**
 * One page of a list. Every page reaches the screen, even one equal to the last. `start` is the
 * page that was asked for, so a screen can tell a page it still waits for from a stale one.
 */
export interface OnDialoguesLoaded {
  readonly kind: 'OnDialoguesLoaded';
  readonly data: DialogueResponse;
  readonly start: number;
  readonly alwaysNew: true;
}

/** The page `start` (0 for the first) came back empty. */
export interface OnNoDialoguesAvailable {
  readonly kind: 'OnNoDialoguesAvailable';
  readonly start: number;
}

/** The server could not be reached. */
export interface OnNetworkError {
  readonly kind: 'OnNetworkError';
}

/** The server refused; `error` is its record, absent when it sent none that could be read. */
export interface OnError {
  readonly kind: 'OnError';
  readonly error?: ApiErrorResponse;
}

/** The signed-in member's account. */
export interface OnLoggedUserLoaded {
  readonly kind: 'OnLoggedUserLoaded';
  readonly user: User;
}

export type DialoguesState =
  | DialoguesLoading
  | OnDialoguesLoaded
  | OnNoDialoguesAvailable
  | OnNetworkError
  | OnError
  | OnLoggedUserLoaded;

export const DialoguesLoading = (): DialoguesLoading => ({ kind: 'DialoguesLoading' });

export const OnDialoguesLoaded = (data: DialogueResponse, start = 0): OnDialoguesLoaded => ({
  kind: 'OnDialoguesLoaded',
  data,
  start,
  alwaysNew: true,
});

export const OnNoDialoguesAvailable = (start = 0): OnNoDialoguesAvailable => ({
  kind: 'OnNoDialoguesAvailable',
  start,
});

export const OnNetworkError = (): OnNetworkError => ({ kind: 'OnNetworkError' });

export const OnError = (error?: ApiErrorResponse): OnError =>
  error === undefined ? { kind: 'OnError' } : { kind: 'OnError', error };

export const OnLoggedUserLoaded = (user: User): OnLoggedUserLoaded => ({
  kind: 'OnLoggedUserLoaded',
  user,
});
