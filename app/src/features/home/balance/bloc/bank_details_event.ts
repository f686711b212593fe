/*
 * Declares what the bank details bloc can be asked to do: one event that carries the user data and
 * lists it in `props`.
 */
import type { Equatable } from '@/bloc';
import type { UserQuestionsModel } from '@/models/requests/user_questions_model';

export abstract class BankDetailsEvent implements Equatable {
  abstract props(): unknown[];
}

/** Saves the bank details held by `user`. */
export class UpdateBankDetails extends BankDetailsEvent {
  constructor(readonly user: UserQuestionsModel) {
    super();
  }

  props(): unknown[] {
    return [this.user];
  }
}
