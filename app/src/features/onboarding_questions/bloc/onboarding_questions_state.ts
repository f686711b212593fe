import type { Equatable } from '@/bloc';
import type { ApiErrorResponse } from '@/models/api_error_response';
import type { User } from '@/models/user';

export abstract class OnboardingQuestionsState implements Equatable {
  abstract props(): unknown[];
}

export class OnboardingQuestionsInitialSate extends OnboardingQuestionsState {
  props(): unknown[] {
    return [];
  }
}

export class OnboardingQuestionsLoading extends OnboardingQuestionsState {
  props(): unknown[] {
    return [];
  }
}

/** The answer is saved; `user` is the account as the server now has it. */
export class OnboardingQuestionsResponse extends OnboardingQuestionsState {
  constructor(
    readonly user: User,
    /** The `requestId` of the save. */
    readonly requestId = 0,
  ) {
    super();
  }

  props(): unknown[] {
    return [this.user, this.requestId];
  }
}

/**
 * The answer was not saved. `error` is the server's record when it sent one; `message` is the
 * text the page shows.
 */
export class OnboardingQuestionsLoadingError extends OnboardingQuestionsState {
  constructor(
    readonly message: string,
    readonly error?: ApiErrorResponse,
    /** The `requestId` of the save. */
    readonly requestId = 0,
  ) {
    super();
  }

  props(): unknown[] {
    return [this.message, this.error, this.requestId];
  }
}
