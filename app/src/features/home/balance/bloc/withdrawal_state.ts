import type { ApiErrorResponse } from '@/models/api_error_response';

/** Nothing has been asked yet. */
export type OnUserLoading = { readonly kind: 'OnUserLoading' };
/** The payout was accepted. */
export type OnWithdrawal = { readonly kind: 'OnWithdrawal' };
/**
 * A payout of `cashAmount` cents went out without a clear answer and the history does not show
 * it yet: it may be on its way. `fromEarlier`: left open by an earlier visit or run.
 */
export type OnPayoutUnsettled = {
  readonly kind: 'OnPayoutUnsettled';
  readonly cashAmount: number;
  readonly fromEarlier: boolean;
  readonly alwaysNew: true;
};
/** The server refused (its record), or failed without one (absent); every one reaches the screen. */
export type OnError = {
  readonly kind: 'OnError';
  readonly error?: ApiErrorResponse;
  readonly alwaysNew: true;
};

export type WithdrawalState = OnUserLoading | OnWithdrawal | OnPayoutUnsettled | OnError;

export const OnUserLoading: OnUserLoading = { kind: 'OnUserLoading' };
export const OnWithdrawal: OnWithdrawal = { kind: 'OnWithdrawal' };
export const OnPayoutUnsettled = (cashAmount: number, fromEarlier: boolean): OnPayoutUnsettled => ({
  kind: 'OnPayoutUnsettled',
  cashAmount,
  fromEarlier,
  alwaysNew: true,
});
export const OnError = (error?: ApiErrorResponse): OnError => ({
  kind: 'OnError',
  error,
  alwaysNew: true,
});
