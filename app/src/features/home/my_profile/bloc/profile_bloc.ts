/*
 * Runs four events against the profile and user repositories and publishes the outcome as states.
 * The handlers await their requests, then emit one success state or one failure state; the list
 * load also emits a loading state first and joins two requests. A state replaces the one before
 * it, so a load of the member alone leaves a state without the list, and whoever still needs the
 * list's numbers has to hold on to them.
 */
import { Bloc, type Emitter } from '@/bloc';
import type { ApiFailure, ApiResponse } from '@/models/api_response';
import type { PushMessaging } from '@/platform/push_messaging';
import type { ProfileRepository } from '@/repositories/profile_repository';
import type { UserRepository } from '@/repositories/user_repository';
import { reportError } from '@/utils/error_hook';

import { DeleteAccount, GetPqAnswers, GetUser, Logout, type ProfileEvent } from './profile_event';
import {
  OnDeleteAccount,
  OnError,
  OnNetworkError,
  OnProfileAnswersLoaded,
  OnProfileInitial,
  OnProfileLoading,
  OnUserLoaded,
  OnUserLogout,
  type ProfileState,
} from './profile_state';
import { buildPqList } from './pq_list';

/** The member's profile list and account, and signing out or deleting the account. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(
    private readonly profileRepository: ProfileRepository,
    private readonly userRepository: UserRepository,
    private readonly pushMessaging: PushMessaging,
  ) {
    super(OnProfileInitial);

    this.on(GetPqAnswers, async (_event, emit) => {
      emit(OnProfileLoading);
      // The two requests do not need each other's result, so they run side by side. Failures are
      // read from the returned responses below.
      const [answers, user] = await Promise.all([
        this.profileRepository.getProfileAnswers(),
        this.userRepository.getUser(),
      ]);
      if (answers.isSuccess && user.isSuccess) {
        const list = buildPqList(user.data, answers.data.data);
        emit(OnProfileAnswersLoaded(list.pqModels, list.answers, user.data));
        return;
      }
      // No partial list: one failure is the whole page's failure.
      const failures = [answers, user].filter((r): r is ApiFailure => !r.isSuccess);
      // A lost connection wins over a described error: if the answers fail with an error record
      // and the member fails on the network, the page gets OnNetworkError.
      if (failures.some((failure) => failure.isNetworkError)) {
        emit(OnNetworkError());
      } else {
        // The answers come before the member, so their error record is taken first. With no record
        // on either, OnError goes out without one.
        emit(OnError(failures.find((failure) => failure.errorResponse)?.errorResponse));
      }
    });

    this.on(GetUser, async (_event, emit) => {
      const response = await this.userRepository.getUser();
      if (response.isSuccess) emit(OnUserLoaded(response.data));
      else emitFailure(response, emit);
    });

    this.on(Logout, async (_event, emit) => {
      const response = await this.userRepository.logout();
      if (response.isSuccess) emit(OnUserLogout());
      else emitFailure(response, emit);
    });

    this.on(DeleteAccount, async (_event, emit) => {
      const response = await this.userRepository.deleteAccount();
      if (response.isSuccess) emit(OnDeleteAccount());
      else emitFailure(response, emit);
    });
  }

  /** Loads the member again, after another page changed the phone number or bank details. */
  reload(): void {
    this.add(new GetUser());
  }

  /** Registers the device's push token (the empty text when it has none) for this member. */
  async registerFcmToken(): Promise<ApiResponse<void>> {
    // Stays undefined when reading the token throws; the error is reported and the registration
    // still goes ahead.
    let token: string | undefined;
    try {
      token = await this.pushMessaging.getToken();
    } catch (error) {
      reportError(error);
    }
    return this.userRepository.registerFcmToken(token ?? '');
  }
}

/**
 * Shared by the handlers with a single request; the list load chooses between two failures itself.
 */
function emitFailure(response: ApiFailure, emit: Emitter<ProfileState>): void {
  emit(response.isNetworkError ? OnNetworkError() : OnError(response.errorResponse));
}
