import type { ApiErrorResponse } from '@/models/api_response';
import type { DialogueResultsResponse } from '@/models/dialogue/results/dialogue_results_response';

/** Nothing has been asked yet. */
export interface OnResultsInitial {
  readonly kind: 'OnResultsInitial';
}

export interface OnResultsLoading {
  readonly kind: 'OnResultsLoading';
}

/** One record per question, in the dialogue's order. */
export interface OnResultsLoaded {
  readonly kind: 'OnResultsLoaded';
  readonly results: readonly DialogueResultsResponse[];
}

/** The server could not be reached; every one reaches the screen. */
export interface OnResultsNetworkError {
  readonly kind: 'OnResultsNetworkError';
  readonly alwaysNew: true;
}

/**
 * Any other failure; `error` is the server's record, absent when the answer could not be read
 * (the screen then shows the general error text). Every one reaches the screen.
 */
export interface OnResultsLoadingError {
  readonly kind: 'OnResultsLoadingError';
  readonly error?: ApiErrorResponse;
  readonly alwaysNew: true;
}

/** The screen shows another question; every one reaches the screen. */
export interface OnResultsScreenChanged {
  readonly kind: 'OnResultsScreenChanged';
  readonly alwaysNew: true;
}

export type ResultsState =
  | OnResultsInitial
  | OnResultsLoading
  | OnResultsLoaded
  | OnResultsNetworkError
  | OnResultsLoadingError
  | OnResultsScreenChanged;

export const OnResultsInitial = (): OnResultsInitial => ({ kind: 'OnResultsInitial' });

export const OnResultsLoading = (): OnResultsLoading => ({ kind: 'OnResultsLoading' });

export const OnResultsLoaded = (results: readonly DialogueResultsResponse[]): OnResultsLoaded => ({
  kind: 'OnResultsLoaded',
  results,
});

export const OnResultsNetworkError = (): OnResultsNetworkError => ({
  kind: 'OnResultsNetworkError',
  alwaysNew: true,
});

export const OnResultsLoadingError = (error?: ApiErrorResponse): OnResultsLoadingError =>
  error === undefined
    ? { kind: 'OnResultsLoadingError', alwaysNew: true }
    : { kind: 'OnResultsLoadingError', error, alwaysNew: true };

export const OnResultsScreenChanged = (): OnResultsScreenChanged => ({
  kind: 'OnResultsScreenChanged',
  alwaysNew: true,
});
