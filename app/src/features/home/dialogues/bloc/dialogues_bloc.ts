import { Bloc } from '@/bloc';
import { inject } from '@/di/injection_container';
import { StorageModel } from '@/models/storage_model';
import type { User } from '@/models/user';
import { route, type Route } from '@/navigation/route';
import type { DialoguesRepository } from '@/repositories/dialogues_repository';
import type { UserRepository } from '@/repositories/user_repository';
import { StorageKeys, StorageService } from '@/storage/storage_service';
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

/** Loads the member's dialogues page by page, and the member's account. */
export class DialoguesBloc extends Bloc<DialoguesEvent, DialoguesState> {
  /** A next page is on its way; set and cleared by the list screen. */
  isFetching = false;
  /** Every dialogue of the list is loaded; set by the list screen. */
  hasReachedMax = false;

  /** The onboarding pages, by the number of onboarding questions already answered. */
  readonly onboardingRoutes: readonly (() => Route)[] = [
    () => route('OnboardingNameRoute'),
    () => route('OnboardingGenderRoute'),
    () => route('OnboardingDobRoute'),
    () => route('OnboardingLocationRoute'),
    () => route('OnboardingEmailRoute'),
  ];

  private readonly storageService: StorageService;

  constructor(
    private readonly dialoguesRepository: DialoguesRepository,
    private readonly userRepository: UserRepository,
    storageService?: StorageService,
  ) {
    super(new DialoguesLoading());
    this.storageService = storageService ?? inject(StorageService);

    this.on(GetDialogues, async (event, emit) => {
      const response = await this.dialoguesRepository.getDialogues(event.completed, event.start);
      if (response.isSuccess && response.data !== undefined) {
        emit(
          response.data.data.length > 0
            ? new OnDialoguesLoaded(response.data, event.start)
            : new OnNoDialoguesAvailable(),
        );
      } else if (response.isNetworkError) {
        emit(new OnNetworkError());
      } else {
        emit(new OnError(response.errorResponse));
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
        emit(new OnLoggedUserLoaded(user));
      } else if (response.isNetworkError) {
        emit(new OnNetworkError());
      } else {
        emit(new OnError(response.errorResponse));
      }
    });
  }

  /**
   * The onboarding page a member with an unfinished onboarding goes back to. A progress outside
   * the known steps leads to the first page whose answer is still missing, else the name page.
   */
  onboardingRouteFor(user: User): Route {
    if (user.isMigratedFromV1 === true) {
      return route('OnboardingNameRoute', { user });
    }
    const progress = user.onboardingProgress ?? 0;
    const step = Number.isInteger(progress) ? this.onboardingRoutes[progress] : undefined;
    if (step) return step();
    const answers = [user.name, user.gender, user.dateOfBirth, user.location, user.email];
    const firstMissing = answers.findIndex((answer) => answer === undefined || answer === '');
    return this.onboardingRoutes[Math.max(firstMissing, 0)]();
  }
}
