import { Bloc } from '@/bloc';
import type { BalanceRepository } from '@/repositories/balance_repository';

import { newPayoutKey } from './payout_key';
import { isRefusal } from './refusal';
import { PostWithdraw, type WithdrawEvent } from './withdraw_event';
import {
  OnError,
  OnNetworkError,
  OnUserLoading,
  OnWithdrawal,
  type WithdrawalState,
} from './withdrawal_state';

/** A payout whose outcome is not known: the server may have paid it before the answer was lost. */
type OpenAttempt = { cashAmount: number; key: string };

/**
 * Sends payouts. Each attempt carries its own idempotency key; the same amount sent again after
 * a lost connection or a time-out is the same attempt and reuses the key, so a server that
 * received the first one pays only once.
 */
export class WithdrawalBloc extends Bloc<WithdrawEvent, WithdrawalState> {
  private openAttempt?: OpenAttempt;

  constructor(
    private readonly balanceRepository: BalanceRepository,
    private readonly newKey: () => string = newPayoutKey,
  ) {
    super(new OnUserLoading());

    this.on(PostWithdraw, async (event, emit) => {
      const { cashAmount } = event.withdrawal;
      const key =
        this.openAttempt?.cashAmount === cashAmount ? this.openAttempt.key : this.newKey();
      this.openAttempt = { cashAmount, key };
      const response = await this.balanceRepository.postWithdrawal(event.withdrawal, key);
      if (response.isSuccess) {
        this.openAttempt = undefined;
        emit(new OnWithdrawal());
      } else if (response.isNetworkError) {
        emit(new OnNetworkError());
      } else {
        // A refusal settles the attempt; a time-out or a failing server may have paid it.
        if (isRefusal(response.errorResponse)) this.openAttempt = undefined;
        emit(new OnError(response.errorResponse));
      }
    });
  }
}
