import type { Equatable } from '@/bloc';
import type { BalanceWithdrawal } from '@/models/balance/balance_withdrawal';

export abstract class WithdrawEvent implements Equatable {
  abstract props(): unknown[];
}

/**
 * The member asks for a payout of `withdrawal`; `knownPayoutIds` are the payouts the balance
 * page showed before, so the history can tell later whether this one was made.
 */
export class PostWithdraw extends WithdrawEvent {
  constructor(
    readonly withdrawal: BalanceWithdrawal,
    readonly knownPayoutIds?: readonly string[],
  ) {
    super();
  }

  props(): unknown[] {
    return [this.withdrawal, this.knownPayoutIds];
  }
}

/** The payout page opened: settle an attempt an earlier visit left open. */
export class CheckOpenPayout extends WithdrawEvent {
  props(): unknown[] {
    return [];
  }
}
