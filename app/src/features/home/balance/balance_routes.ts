import type { UserBankDetails } from '@/models/user_bank_details';
import type { NoArgs, Reloadable } from '@/navigation/route_args';

import type { BalanceBloc } from './bloc/balance_bloc';

export type BalanceRoutes = {
  BalanceRoute: NoArgs;
  /** `balanceBloc`: the balance page's state holder, reloaded after the payout. */
  WithdrawRoute: {
    /** Euros. */
    availableToWithdraw: number;
    /** Whole euros; the server judges the amount. */
    minWithdrawalAmount: number;
    balanceBloc: BalanceBloc;
  };
  WithdrawSuccessRoute: { balanceBloc: BalanceBloc };
  /** Opened from the profile or the balance page; whichever state holder is given reloads. */
  BankDetailsRoute: {
    userBankDetails?: UserBankDetails;
    profileBloc?: Reloadable;
    balanceBloc?: Reloadable;
  };
};
