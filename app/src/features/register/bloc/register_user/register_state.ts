import type { Equatable } from '@/bloc';
import type { ApiErrorResponse } from '@/models/api_error_response';

export abstract class RegisterState implements Equatable {
  abstract props(): unknown[];
}

export class RegisterInitialSate extends RegisterState {
  props(): unknown[] {
    return [];
  }
}

export class RegisterLoading extends RegisterState {
  props(): unknown[] {
    return [];
  }
}

/** The server accepted the number and sent a code. */
export class RegisterResponse extends RegisterState {
  props(): unknown[] {
    return [];
  }
}

/**
 * The request failed. `error` is the server's record when it sent one; `message` is the text the
 * page shows (also for a lost connection or an unreadable answer).
 */
export class RegisterLoadingError extends RegisterState {
  constructor(
    readonly message: string,
    readonly error?: ApiErrorResponse,
  ) {
    super();
  }

  props(): unknown[] {
    return [this.message, this.error];
  }
}
