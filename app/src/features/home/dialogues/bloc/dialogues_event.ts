import type { Equatable } from '@/bloc';

export abstract class DialoguesEvent implements Equatable {
  abstract props(): unknown[];
}

/** Asks for one page (`start`, counted from 0) of the active or the finished list. */
export class GetDialogues extends DialoguesEvent {
  constructor(
    readonly start: number,
    readonly completed: boolean,
  ) {
    super();
  }

  props(): unknown[] {
    return [this.start, this.completed];
  }
}

/** Asks for the signed-in member's account. */
export class GetLoggedUser extends DialoguesEvent {
  props(): unknown[] {
    return [];
  }
}
