import type { Equatable } from '@/bloc';

export abstract class BalanceEvent implements Equatable {
  abstract props(): unknown[];
}

/** Asks for the member's points, their worth and the history. */
export class GetBalance extends BalanceEvent {
  props(): unknown[] {
    return [];
  }
}
