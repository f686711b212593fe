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
 * The server could not be reached. Every one reaches the screen, so a second failure in a row
 * still gives the button back.
 */
export class OnNetworkError extends WithdrawalState {
  static readonly alwaysNew = true;

  props(): unknown[] {
    return [];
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
