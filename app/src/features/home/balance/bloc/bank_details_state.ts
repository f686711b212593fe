import type { Equatable } from '@/bloc';
import type { ApiErrorResponse } from '@/models/api_error_response';

export abstract class BankDetailsState implements Equatable {
  abstract props(): unknown[];
}

/** Nothing has been saved yet. */
export class OnBankDetailsInitial extends BankDetailsState {
  props(): unknown[] {
    return [];
  }
}

export class OnBankDetailsUpdated extends BankDetailsState {
  props(): unknown[] {
    return [];
  }
}

/** The server could not be reached; every one reaches the screen, which keeps the fields. */
export class OnNetworkError extends BankDetailsState {
  static readonly alwaysNew = true;

  props(): unknown[] {
    return [];
  }
}

/**
 * The save failed: `error` is the server's record, absent when it sent none. Every one reaches
 * the screen, so a second refusal in a row still gives the button back.
 */
export class OnError extends BankDetailsState {
  static readonly alwaysNew = true;

  constructor(readonly error?: ApiErrorResponse) {
    super();
  }

  props(): unknown[] {
    return [this.error];
  }
}
