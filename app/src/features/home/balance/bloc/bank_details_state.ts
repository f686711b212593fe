import type { ApiErrorResponse } from '@/models/api_error_response';

/** Nothing has been saved yet. */
export type OnBankDetailsInitial = { readonly kind: 'OnBankDetailsInitial' };
export type OnBankDetailsUpdated = { readonly kind: 'OnBankDetailsUpdated' };
/** The server could not be reached; every one reaches the screen, which keeps the fields. */
export type OnNetworkError = { readonly kind: 'OnNetworkError'; readonly alwaysNew: true };
/**
 * The save failed: `error` is the server's record, absent when it sent none. Every one reaches
 * the screen, so a second refusal in a row still gives the button back.
 */
export type OnError = {
  readonly kind: 'OnError';
  readonly error?: ApiErrorResponse;
  readonly alwaysNew: true;
};

export type BankDetailsState =
  OnBankDetailsInitial | OnBankDetailsUpdated | OnNetworkError | OnError;

export const OnBankDetailsInitial: OnBankDetailsInitial = { kind: 'OnBankDetailsInitial' };
export const OnBankDetailsUpdated: OnBankDetailsUpdated = { kind: 'OnBankDetailsUpdated' };
export const OnNetworkError = (): OnNetworkError => ({ kind: 'OnNetworkError', alwaysNew: true });
export const OnError = (error?: ApiErrorResponse): OnError => ({
  kind: 'OnError',
  error,
  alwaysNew: true,
});
