import { Bloc } from '@/bloc';
import type { BalanceResponse } from '@/models/balance/balance_response';
import { BalanceActivityType } from '@/models/enums/balance_activity_type';
import type { BalanceRepository } from '@/repositories/balance_repository';

import type { PayoutAttempt, PayoutAttemptStore } from './payout_attempt';
import { newPayoutKey } from './payout_key';
import { isRefusal } from './refusal';
import { CheckOpenPayout, PostWithdraw, type WithdrawEvent } from './withdraw_event';
import {
  OnError,
  OnPayoutUnsettled,
  OnUserLoading,
  OnWithdrawal,
  type WithdrawalState,
} from './withdrawal_state';

/** Did the history gain a payout of this attempt's amount since the attempt began? */
function paidIn(balance: BalanceResponse, attempt: PayoutAttempt): boolean {
  if (attempt.knownPayoutIds === undefined) return false;
  const known = new Set(attempt.knownPayoutIds);
  const points = (attempt.cashAmount * Math.max(balance.pointsPerEuro, 1)) / 100;
  return balance.latestActivity.some(
    (a) =>
      a.type === BalanceActivityType.withdrawal && a.pointAmount === points && !known.has(a.id),
  );
}

/**
 * Sends payouts. An attempt whose answer did not come (a lost connection, a time-out, a failing
 * server) may have been paid: it stays open, on the device, until an answer or the history
 * settles it, and every new attempt of the same amount carries its key, so the server pays once.
 */
export class WithdrawalBloc extends Bloc<WithdrawEvent, WithdrawalState> {
  private sending = false;

  constructor(
    private readonly balanceRepository: BalanceRepository,
    private readonly attempts: PayoutAttemptStore,
    private readonly newKey: () => string = newPayoutKey,
  ) {
    super(OnUserLoading);

    this.on(PostWithdraw, async (event, emit) => {
      // A second tap while the first is on its way sends nothing.
      if (this.sending) return;
      this.sending = true;
      try {
        const { cashAmount } = event.withdrawal;
        const open = await this.attempts.read();
        const attempt: PayoutAttempt =
          open?.cashAmount === cashAmount
            ? open
            : { key: this.newKey(), cashAmount, knownPayoutIds: event.knownPayoutIds };
        // Kept before sending: a tab closed mid-request still knows the key.
        await this.attempts.write(attempt);
        const response = await this.balanceRepository.postWithdrawal(event.withdrawal, attempt.key);
        if (response.isSuccess) {
          await this.attempts.settle();
          emit(OnWithdrawal);
        } else if (!response.isNetworkError && isRefusal(response.errorResponse)) {
          // A refusal was judged: nothing was paid under this key.
          await this.attempts.settle();
          emit(OnError(response.errorResponse));
        } else {
          emit(await this.check(attempt, false));
        }
      } finally {
        this.sending = false;
      }
    });

    this.on(CheckOpenPayout, async (_event, emit) => {
      const open = await this.attempts.read();
      if (open !== undefined && !this.sending) emit(await this.check(open, true));
    });
  }

  /** Asks the history whether the open attempt was paid. */
  private async check(attempt: PayoutAttempt, fromEarlier: boolean): Promise<WithdrawalState> {
    const balance = await this.balanceRepository.getBalance();
    if (balance.isSuccess && paidIn(balance.data, attempt)) {
      await this.attempts.settle();
      return OnWithdrawal;
    }
    return OnPayoutUnsettled(attempt.cashAmount, fromEarlier);
  }
}
