import type { BalanceWithdrawal } from '@/models/balance/balance_withdrawal';

/**
 * The member asks for a payout of `withdrawal`; `knownPayoutIds` are the payouts the balance
 * page showed before, so the history can tell later whether this one was made.
 */
export class PostWithdraw {
  readonly kind = 'PostWithdraw';

  constructor(
    readonly withdrawal: BalanceWithdrawal,
    readonly knownPayoutIds?: readonly string[],
  ) {}
}

/** The payout page opened: settle an attempt an earlier visit left open. */
export class CheckOpenPayout {
  readonly kind = 'CheckOpenPayout';
}

export type WithdrawEvent = PostWithdraw | CheckOpenPayout;
