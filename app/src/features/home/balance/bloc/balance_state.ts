import type { ApiErrorResponse } from '@/models/api_error_response';
import type { BalanceResponse } from '@/models/balance/balance_response';

/** Nothing has come back yet. */
export type OnBalanceLoading = { readonly kind: 'OnBalanceLoading' };
export type OnBalanceLoaded = { readonly kind: 'OnBalanceLoaded'; readonly data: BalanceResponse };
/** The server could not be reached. */
export type OnNetworkError = { readonly kind: 'OnNetworkError' };
/** The server refused; `error` is its record, absent when it sent none that could be read. */
export type OnError = { readonly kind: 'OnError'; readonly error?: ApiErrorResponse };

export type BalanceState = OnBalanceLoading | OnBalanceLoaded | OnNetworkError | OnError;

export const OnBalanceLoading: OnBalanceLoading = { kind: 'OnBalanceLoading' };
export const OnBalanceLoaded = (data: BalanceResponse): OnBalanceLoaded => ({
  kind: 'OnBalanceLoaded',
  data,
});
export const OnNetworkError: OnNetworkError = { kind: 'OnNetworkError' };
export const OnError = (error?: ApiErrorResponse): OnError => ({ kind: 'OnError', error });
