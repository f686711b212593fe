import type { Equatable } from '@/bloc';
import type { ApiErrorResponse } from '@/models/api_error_response';
import type { LoginResponse } from '@/models/responses/login_response';

export abstract class LoginSmsState implements Equatable {
  abstract props(): unknown[];
}

export class LoginSmsInitialSate extends LoginSmsState {
  props(): unknown[] {
    return [];
  }
}

export class LoginSmsLoading extends LoginSmsState {
  props(): unknown[] {
    return [];
  }
}

/** The code was right; the tokens are stored. */
export class LoginSmsResponse extends LoginSmsState {
  constructor(readonly loginResponse: LoginResponse) {
    super();
  }

  props(): unknown[] {
    return [this.loginResponse];
  }
}

/** The new phone number is confirmed. */
export class UpdatePhoneResponse extends LoginSmsState {
  props(): unknown[] {
    return [];
  }
}

/**
 * The code was refused or could not be checked. `error` is the server's record when it sent
 * one; `message` is the text the page shows.
 */
export class LoginSmsLoadingError extends LoginSmsState {
  constructor(
    readonly message: string,
    readonly error?: ApiErrorResponse,
  ) {
    super();
  }

  /**
   * The server refused the code itself. A lost connection, an unreadable answer, too many tries
   * or a server fault say nothing about the code.
   */
  get isWrongCode(): boolean {
    const status = this.error?.status;
    if (this.error === undefined) return false;
    return status === undefined || (status >= 400 && status < 500 && status !== 429);
  }

  props(): unknown[] {
    return [this.message, this.error];
  }
}
