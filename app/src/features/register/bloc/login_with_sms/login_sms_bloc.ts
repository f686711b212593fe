/*
 * Turns three SMS events into repository calls and states. Signing in and changing a number both
 * emit loading first and then one outcome, a success or an error carrying a display text and the
 * server's record. Signing in also saves the tokens to storage on the way. Asking for another code
 * leaves the state untouched.
 */
import { Bloc } from '@/bloc';
import { displayError } from '@/models/api_response';
import { StorageModel } from '@/models/storage_model';
import type { RegisterRepository } from '@/repositories/register_repository';
import type { UserRepository } from '@/repositories/user_repository';
import { StorageKeys, type StorageService } from '@/storage/storage_service';
import { errorText } from '@/utils/error_hook';

import {
  RequestCodeEvent,
  UpdatePhoneEvent,
  ValidateSmsCode,
  type LoginSmsEvent,
} from './login_sms_event';
import {
  LoginSmsInitialSate,
  LoginSmsLoading,
  LoginSmsLoadingError,
  LoginSmsResponse,
  UpdatePhoneResponse,
  type LoginSmsState,
} from './login_sms_state';

/** Checks the SMS code: signs the member in, or confirms a new phone number. */
export class LoginSmsBloc extends Bloc<LoginSmsEvent, LoginSmsState> {
  constructor(
    private readonly registerRepository: RegisterRepository,
    private readonly userRepository: UserRepository,
    private readonly storage: StorageService,
  ) {
    super(LoginSmsInitialSate);

    this.on(ValidateSmsCode, async (event, emit) => {
      emit(LoginSmsLoading);
      const response = await this.registerRepository.validateSmsCode(event.phoneNumber, event.code);
      // A success without data counts as a failure too, since there are no tokens to store.
      if (response.isSuccess && response.data !== undefined) {
        const login = response.data;
        // Both writes are awaited before the response is emitted, so whoever reacts to that state
        // can already read the tokens from storage.
        await this.storage.writeData(new StorageModel(StorageKeys.authToken, login.authToken));
        await this.storage.writeData(
          new StorageModel(StorageKeys.refreshToken, login.refreshToken),
        );
        emit(LoginSmsResponse(login));
      } else {
        // The record goes along with the text because isWrongCode needs its status to tell a
        // refused code from other failures.
        emit(LoginSmsLoadingError(displayError(response), response.errorResponse));
      }
    });

    this.on(UpdatePhoneEvent, async (event, emit) => {
      emit(LoginSmsLoading);
      const response = await this.userRepository.updateUser(event.user);
      if (response.isSuccess) {
        emit(UpdatePhoneResponse);
      } else {
        emit(LoginSmsLoadingError(displayError(response), response.errorResponse));
      }
    });

    // Takes no emit: the page keeps its current state, and a thrown error ends up in the log.
    this.on(RequestCodeEvent, async (event) => {
      try {
        await this.registerRepository.requestSmsCode(event.phoneNumber);
      } catch (error) {
        console.log('_requestCode error ' + errorText(error));
      }
    });
  }
}
