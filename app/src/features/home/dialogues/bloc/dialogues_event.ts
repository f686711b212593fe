/** Asks for one page (`start`, counted from 0) of the active or the finished list. */
export class GetDialogues {
  readonly kind = 'GetDialogues';

  constructor(
    readonly start: number,
    readonly completed: boolean,
  ) {}
}

/** Asks for the signed-in member's account. */
export class GetLoggedUser {
  readonly kind = 'GetLoggedUser';
}

export type DialoguesEvent = GetDialogues | GetLoggedUser;
