import { Bloc } from '@/bloc';
import type { BalanceActivityModel } from '@/models/balance/balance_activity_model';
import { BalanceActivityType } from '@/models/enums/balance_activity_type';
import type { UserBankDetails } from '@/models/user_bank_details';
import type { BalanceRepository } from '@/repositories/balance_repository';

import { BalanceFilter } from './balance_filter';
import { GetBalance, type BalanceEvent } from './balance_event';
import {
  OnBalanceLoaded,
  OnBalanceLoading,
  OnError,
  OnNetworkError,
  type BalanceState,
} from './balance_state';

/** The member's points, their worth in euro and the history, split by kind for the filter. */
export class BalanceBloc extends Bloc<BalanceEvent, BalanceState> {
  /** Every activity, in the server's order. */
  allActivities: readonly BalanceActivityModel[] = [];
  earnings: readonly BalanceActivityModel[] = [];
  withdrawals: readonly BalanceActivityModel[] = [];
  /** The payout account of the last answer; absent until the member has given one. */
  userBankDetails?: UserBankDetails;

  constructor(private readonly balanceRepository: BalanceRepository) {
    super(OnBalanceLoading);

    this.on(GetBalance, async (_event, emit) => {
      const response = await this.balanceRepository.getBalance();
      if (response.isSuccess) {
        this.userBankDetails = response.data.userBankDetails;
        this.sortActivities(response.data.latestActivity);
        emit(OnBalanceLoaded(response.data));
      } else if (response.isNetworkError) {
        emit(OnNetworkError);
      } else {
        emit(OnError(response.errorResponse));
      }
    });
  }

  /** Loads again; pages that change the balance or the bank details call it. */
  reload(): void {
    this.add(new GetBalance());
  }

  /** The activities a filter shows. */
  activitiesFor(filter: BalanceFilter): readonly BalanceActivityModel[] {
    switch (filter) {
      case BalanceFilter.earned:
        return this.earnings;
      case BalanceFilter.paidOut:
        return this.withdrawals;
      case BalanceFilter.all:
        return this.allActivities;
    }
  }

  private sortActivities(list: readonly BalanceActivityModel[]): void {
    this.allActivities = [...list];
    this.withdrawals = list.filter((a) => a.type === BalanceActivityType.withdrawal);
    this.earnings = list.filter((a) => a.type !== BalanceActivityType.withdrawal);
  }
}
