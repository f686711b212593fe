import type { Equatable } from '@/bloc';
import type { ApiErrorResponse } from '@/models/api_response';
import type { DialogueResponse } from '@/models/responses/dialogue_response';
import type { User } from '@/models/user';

export abstract class DialoguesState implements Equatable {
  abstract props(): unknown[];
}

/** Nothing has come back yet. */
export class DialoguesLoading extends DialoguesState {
  props(): unknown[] {
    return [];
  }
}

/**
 * One page of a list. Every page reaches the screen, even one equal to the last. `start` is the
 * page that was asked for, so a screen can tell a page it still waits for from a stale one.
 */
export class OnDialoguesLoaded extends DialoguesState {
  static readonly alwaysNew = true;

  constructor(
    readonly data: DialogueResponse,
    readonly start: number = 0,
  ) {
    super();
  }

  props(): unknown[] {
    return [this.data, this.start];
  }
}

/** The page came back empty. */
export class OnNoDialoguesAvailable extends DialoguesState {
  constructor(
    /** The page that came back empty (0 for the first). */
    readonly start = 0,
  ) {
    super();
  }

  props(): unknown[] {
    return [this.start];
  }
}

/** The server could not be reached. */
export class OnNetworkError extends DialoguesState {
  props(): unknown[] {
    return [];
  }
}

/** The server refused; `error` is its record, absent when it sent none that could be read. */
export class OnError extends DialoguesState {
  constructor(readonly error?: ApiErrorResponse) {
    super();
  }

  props(): unknown[] {
    return [this.error];
  }
}

/** The signed-in member's account. */
export class OnLoggedUserLoaded extends DialoguesState {
  constructor(readonly user: User) {
    super();
  }

  props(): unknown[] {
    return [this.user];
  }
}
