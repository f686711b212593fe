import type { Equatable } from '@/bloc';
import type { ApiErrorResponse } from '@/models/api_error_response';

export abstract class WithdrawalState implements Equatable {
  abstract props(): unknown[];
}

/** Nothing has been asked yet. */
export class OnUserLoading extends WithdrawalState {
  props(): unknown[] {
    return [];
  }
}

/** The payout was accepted. */
export class OnWithdrawal extends WithdrawalState {
  props(): unknown[] {
    return [];
  }
}

/**
 * A payout of `cashAmount` cents went out without a clear answer and the history does not show
 * it yet: it may be on its way. `fromEarlier`: left open by an earlier visit or run.
 */
export class OnPayoutUnsettled extends WithdrawalState {
  static readonly alwaysNew = true;

  constructor(
    readonly cashAmount: number,
    readonly fromEarlier: boolean,
  ) {
    super();
  }

  props(): unknown[] {
    return [this.cashAmount, this.fromEarlier];
  }
}

/** The server refused (its record), or failed without one (absent); every one reaches the screen. */
export class OnError extends WithdrawalState {
  static readonly alwaysNew = true;

  constructor(readonly error?: ApiErrorResponse) {
    super();
  }

  props(): unknown[] {
    return [this.error];
  }
}
