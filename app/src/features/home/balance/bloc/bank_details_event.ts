import type { UserQuestionsModel } from '@/models/requests/user_questions_model';

/** Saves the bank details held by `user`. */
export class UpdateBankDetails {
  readonly kind = 'UpdateBankDetails';

  constructor(readonly user: UserQuestionsModel) {}
}

export type BankDetailsEvent = UpdateBankDetails;
