import type { StateHolder } from '@/bloc';
import type { Answer } from '@/models/dialogue/answer';
import type { UserBankDetails } from '@/models/user_bank_details';

import type { NoArgs, Reloadable } from './route_args';

// ---------------------------------------------------------------------------------------------
// PAGES STILL TO COME. Each shows a placeholder (see the marked block in pages.ts) until its
// feature puts the screen in. A feature may move its entries into a routes file of its own
// (as features/register/register_routes.ts does) and add that type to the table.
// ---------------------------------------------------------------------------------------------
export type UpcomingRoutes = {
  ResultsRoute: { dialogueId: string; dialogueName: string; imageUrl: string };
  ProfileRoute: NoArgs;
  EditProfileQuestionRoute: { answer: Answer };
  ProfileSettingsRoute: { shouldShowNotifications: boolean };
  PhoneUpdatedSuccessRoute: NoArgs;
  BalanceRoute: NoArgs;
  /** `balanceBloc`: the balance page's own state holder (its feature narrows the type). */
  WithdrawRoute: {
    availableToWithdraw: number;
    minWithdrawalAmount: number;
    balanceBloc: StateHolder;
  };
  WithdrawSuccessRoute: { balanceBloc: StateHolder };
  /** Opened from the profile or the balance page; whichever state holder is given reloads. */
  BankDetailsRoute: {
    userBankDetails?: UserBankDetails;
    profileBloc?: Reloadable;
    balanceBloc?: Reloadable;
  };
  UpdatesAvailableRoute: { isUpdateMandatory: boolean };
};
