import type { Equatable } from '@/bloc';
import type { ApiErrorResponse } from '@/models/api_error_response';
import type { Answer } from '@/models/dialogue/answer';
import type { User } from '@/models/user';

import type { PqModel } from './pq_model';

export abstract class ProfileState implements Equatable {
  props(): unknown[] {
    return [];
  }
}

export class OnProfileInitial extends ProfileState {}

export class OnProfileLoading extends ProfileState {}

export class OnProfileAnswersLoaded extends ProfileState {
  constructor(
    readonly pqModels: readonly PqModel[],
    /** In the order of the rows. */
    readonly answers: readonly Answer[],
    readonly user: User,
  ) {
    super();
  }

  override props(): unknown[] {
    return [this.pqModels, this.answers, this.user];
  }
}

export class OnUserLoaded extends ProfileState {
  constructor(readonly user: User) {
    super();
  }

  override props(): unknown[] {
    return [this.user];
  }
}

// The outcomes below must reach the page every time: a second failed logout has to stop its
// spinner just like the first one.

export class OnUserLogout extends ProfileState {
  static readonly alwaysNew = true;
}

export class OnDeleteAccount extends ProfileState {
  static readonly alwaysNew = true;
}

export class OnNetworkError extends ProfileState {
  static readonly alwaysNew = true;
}

export class OnError extends ProfileState {
  static readonly alwaysNew = true;

  /** Absent when the failure came without a readable error record. */
  constructor(readonly error?: ApiErrorResponse) {
    super();
  }
}
