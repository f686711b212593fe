/** Load the member and every profile answer, and build the profile list. */
export class GetPqAnswers {
  readonly kind = 'GetPqAnswers';
}

/** Load the member alone (the account tab). */
export class GetUser {
  readonly kind = 'GetUser';
}

export class Logout {
  readonly kind = 'Logout';
}

export class DeleteAccount {
  readonly kind = 'DeleteAccount';
}

export type ProfileEvent = GetPqAnswers | GetUser | Logout | DeleteAccount;
