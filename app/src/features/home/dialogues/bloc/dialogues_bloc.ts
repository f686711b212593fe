import { Bloc } from '@/bloc';
import { StorageModel } from '@/models/storage_model';
import type { User } from '@/models/user';
import type { DialoguesRepository } from '@/repositories/dialogues_repository';
import type { UserRepository } from '@/repositories/user_repository';
import { StorageKeys, type StorageService } from '@/storage/storage_service';
import { reportError } from '@/utils/error_hook';

import { GetDialogues, GetLoggedUser, type DialoguesEvent } from './dialogues_event';
import {
  DialoguesLoading,
  OnDialoguesLoaded,
  OnError,
  OnLoggedUserLoaded,
  OnNetworkError,
  OnNoDialoguesAvailable,
  type DialoguesState,
} from './dialogues_state';

/** The number of intro questions a new member answers before the dialogues. */
const ONBOARDING_STEPS = 5;

/**
 * Where a member with an unfinished onboarding picks up: the intro question's position
 * (0 = name ... 4 = email) and, for a member carried over from the old service, that member,
 * so the pages start from the answers already known.
 */
export interface OnboardingResumePoint {
  readonly position: number;
  readonly user?: User;
}

/** Loads the member's dialogues page by page, and the member's account. */
export class DialoguesBloc extends Bloc<DialoguesEvent, DialoguesState> {
  /** A next page is on its way; set and cleared by the list screen. */
  isFetching = false;
  /** Every dialogue of the list is loaded; set by the list screen. */
  hasReachedMax = false;

  constructor(
    private readonly dialoguesRepository: DialoguesRepository,
    private readonly userRepository: UserRepository,
    private readonly storageService: StorageService,
  ) {
    super(DialoguesLoading());

    this.on(GetDialogues, async (event, emit) => {
      const response = await this.dialoguesRepository.getDialogues(event.completed, event.start);
      if (response.isSuccess && response.data !== undefined) {
        emit(
          response.data.data.length > 0
            ? OnDialoguesLoaded(response.data, event.start)
            : OnNoDialoguesAvailable(event.start),
        );
      } else if (response.isNetworkError) {
        emit(OnNetworkError());
      } else {
        emit(OnError(response.errorResponse));
      }
    });

    this.on(GetLoggedUser, async (_event, emit) => {
      const response = await this.userRepository.getUser();
      if (response.isSuccess && response.data !== undefined) {
        const user = response.data;
        // The profile tab shows the name; nobody waits for the write.
        this.storageService
          .writeData(new StorageModel(StorageKeys.userName, user.name ?? ''))
          .catch(reportError);
        emit(OnLoggedUserLoaded(user));
      } else if (response.isNetworkError) {
        emit(OnNetworkError());
      } else {
        emit(OnError(response.errorResponse));
      }
    });
  }

  /**
   * The intro question a member with an unfinished onboarding goes back to: the number of
   * questions answered. A progress outside the known steps leads to the first question whose
   * answer is still missing, else the first one.
   */
  onboardingResumePoint(user: User): OnboardingResumePoint {
    if (user.isMigratedFromV1 === true) return { position: 0, user };
    const progress = user.onboardingProgress ?? 0;
    if (Number.isInteger(progress) && progress >= 0 && progress < ONBOARDING_STEPS) {
      return { position: progress };
    }
    const answers = [user.name, user.gender, user.dateOfBirth, user.location, user.email];
    const firstMissing = answers.findIndex((answer) => answer === undefined || answer === '');
    return { position: Math.max(firstMissing, 0) };
  }
}
