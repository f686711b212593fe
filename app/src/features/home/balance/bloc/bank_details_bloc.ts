/*
 * Turns each save event into one repository call and its response into one state: saved,
 * unreachable or failed.
 */
import { Bloc } from '@/bloc';
import type { UserRepository } from '@/repositories/user_repository';

import { UpdateBankDetails, type BankDetailsEvent } from './bank_details_event';
import {
  OnBankDetailsInitial,
  OnBankDetailsUpdated,
  OnError,
  OnNetworkError,
  type BankDetailsState,
} from './bank_details_state';

/** Saves the member's payout account. */
export class BankDetailsBloc extends Bloc<BankDetailsEvent, BankDetailsState> {
  constructor(private readonly userRepository: UserRepository) {
    super(OnBankDetailsInitial);

    // The network case is split off before the last branch, which passes on the server's record if
    // there is one. Both failure states are built anew per save.
    this.on(UpdateBankDetails, async (event, emit) => {
      const response = await this.userRepository.updateUser(event.user);
      if (response.isSuccess) emit(OnBankDetailsUpdated);
      else if (response.isNetworkError) emit(OnNetworkError());
      else emit(OnError(response.errorResponse));
    });
  }
}
