/*
 * Handles one event: it emits loading, asks the repository to have a code sent, and emits either
 * the plain response or an error. The code itself does not pass through here.
 */
import { Bloc } from '@/bloc';
import { displayError } from '@/models/api_response';
import type { RegisterRepository } from '@/repositories/register_repository';

import { RegisterRequestCodeEvent, type RegisterEvent } from './register_event';
import {
  RegisterInitialSate,
  RegisterLoading,
  RegisterLoadingError,
  RegisterResponse,
  type RegisterState,
} from './register_state';

/** Requests the sign-in code for a phone number. */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(private readonly registerRepository: RegisterRepository) {
    super(RegisterInitialSate);
    this.on(RegisterRequestCodeEvent, async (event, emit) => {
      emit(RegisterLoading);
      const response = await this.registerRepository.requestSmsCode(event.phoneNumber);
      if (response.isSuccess) {
        emit(RegisterResponse);
      } else {
        // Carries the text to show plus the server's record, which is undefined when the server
        // sent none.
        emit(RegisterLoadingError(displayError(response), response.errorResponse));
      }
    });
  }
}
