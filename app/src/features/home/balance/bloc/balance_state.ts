import type { Equatable } from '@/bloc';
import type { ApiErrorResponse } from '@/models/api_error_response';
import type { BalanceResponse } from '@/models/balance/balance_response';

export abstract class BalanceState implements Equatable {
  abstract props(): unknown[];
}

/** Nothing has come back yet. */
export class OnBalanceLoading extends BalanceState {
  props(): unknown[] {
    return [];
  }
}

export class OnBalanceLoaded extends BalanceState {
  constructor(readonly data: BalanceResponse) {
    super();
  }

  props(): unknown[] {
    return [this.data];
  }
}

/** The server could not be reached. */
export class OnNetworkError extends BalanceState {
  props(): unknown[] {
    return [];
  }
}

/** The server refused; `error` is its record, absent when it sent none that could be read. */
export class OnError extends BalanceState {
  constructor(readonly error?: ApiErrorResponse) {
    super();
  }

  props(): unknown[] {
    return [this.error];
  }
}
