import type { Equatable } from '@/bloc';

export abstract class ProfileEvent implements Equatable {
  props(): unknown[] {
    return [];
  }
}

/** Load the member and every profile answer, and build the profile list. */
export class GetPqAnswers extends ProfileEvent {}

/** Load the member alone (the account tab). */
export class GetUser extends ProfileEvent {}

export class Logout extends ProfileEvent {}

export class DeleteAccount extends ProfileEvent {}
