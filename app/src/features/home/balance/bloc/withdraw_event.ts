/*
 * Declares what the withdrawal bloc can be asked to do: one event that carries the payout and
 * lists it in `props`.
 */
import type { Equatable } from '@/bloc';
import type { BalanceWithdrawal } from '@/models/balance/balance_withdrawal';

export abstract class WithdrawEvent implements Equatable {
  abstract props(): unknown[];
}

/** The member asks for a payout of `withdrawal`. */
export class PostWithdraw extends WithdrawEvent {
  constructor(readonly withdrawal: BalanceWithdrawal) {
    super();
  }

  props(): unknown[] {
    return [this.withdrawal];
  }
}
