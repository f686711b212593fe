/*
 * Wires the app's objects together by class, so that screens can ask inject for a state holder
 * without knowing its dependencies. The state-holder builders do not run during registration: each
 * calls inject only when its own type is looked up, which lets them name storage types that are
 * registered further down. The repositories are lazy singletons and so shared, while the types
 * registered here directly are factories and come out new on every lookup. A second initDi without
 * a reset rejects, because the registry refuses to register a type twice.
 */
import { BalanceBloc } from '@/features/home/balance/bloc/balance_bloc';
import { BankDetailsBloc } from '@/features/home/balance/bloc/bank_details_bloc';
import { PayoutAttemptStore } from '@/features/home/balance/bloc/payout_attempt';
import { WithdrawalBloc } from '@/features/home/balance/bloc/withdrawal_bloc';
import { DialoguesBloc } from '@/features/home/dialogues/bloc/dialogues_bloc';
import { DialoguesScreenCubit } from '@/features/home/dialogues/bloc/dialogues_screen_cubit';
import { HomeCubit } from '@/features/home/home_cubit/home_cubit';
import { MyDataExportCubit } from '@/features/home/my_profile/bloc/my_data_export_cubit';
import { ProfileBloc } from '@/features/home/my_profile/bloc/profile_bloc';
import { ProfileTabsCubit } from '@/features/home/my_profile/bloc/profile_tabs_cubit';
import { dataFileSaver } from '@/platform/data_file_saver';
import { OnboardingBackCubit } from '@/features/onboarding/onboarding_back_cubit';
import { OnboardingButtonCubit } from '@/features/onboarding/onboarding_button_cubit';
import { OnboardingQuestionsBloc } from '@/features/onboarding_questions/bloc/onboarding_questions_bloc';
import { ProfileQuestionsBloc } from '@/features/profile_questions/bloc/profile_questions_bloc';
import { LoginSmsBloc } from '@/features/register/bloc/login_with_sms/login_sms_bloc';
import { RegisterBloc } from '@/features/register/bloc/register_user/register_bloc';
import { ResultsBloc } from '@/features/results/bloc/results_bloc';
import { pushMessaging } from '@/platform/push_messaging';
import { BalanceRepository } from '@/repositories/balance_repository';
import { DialoguesRepository } from '@/repositories/dialogues_repository';
import { ProfileRepository } from '@/repositories/profile_repository';
import { RegisterRepository } from '@/repositories/register_repository';
import { UserRepository } from '@/repositories/user_repository';
import { DraftStore } from '@/storage/draft_store';
import { StorageService } from '@/storage/storage_service';

import { registerData } from './data_registrations';
import { inject } from './service_registry';

export { inject, type ServiceType } from './service_registry';

/**
 * Fills the registry once at start-up. The order is fixed: the HTTP client, `Api` and the
 * repositories first, then the state holders (each feature adds its line), then storage.
 */
export async function initDi(): Promise<void> {
  // The HTTP client (singleton), Api and the five repositories (lazy singletons).
  registerData();

  // State holders, all factories, in this order: DialoguesBloc, HomeCubit, OnboardingButtonCubit,
  // OnboardingBackCubit, DialoguesScreenCubit, RegisterBloc, ResultsBloc, BalanceBloc,
  // LoginSmsBloc, WithdrawalBloc, OnboardingQuestionsBloc, BankDetailsBloc, ProfileQuestionsBloc,
  // ProfileBloc, ProfileTabsCubit, MyDataExportCubit.
  inject.registerFactory(
    DialoguesBloc,
    () =>
      new DialoguesBloc(
        inject(DialoguesRepository),
        inject(UserRepository),
        inject(StorageService),
      ),
  );
  // Each lookup gives a new HomeCubit, yet all of them hold the same UserRepository. Code that
  // must share a cubit's state has to pass the instance along, since a second inject returns
  // another one.
  inject.registerFactory(HomeCubit, () => new HomeCubit(inject(UserRepository)));
  inject.registerFactory(OnboardingButtonCubit, () => new OnboardingButtonCubit());
  inject.registerFactory(OnboardingBackCubit, () => new OnboardingBackCubit());
  inject.registerFactory(DialoguesScreenCubit, () => new DialoguesScreenCubit());
  inject.registerFactory(RegisterBloc, () => new RegisterBloc(inject(RegisterRepository)));
  // The repository here is the same instance that DialoguesBloc and ProfileQuestionsBloc receive.
  inject.registerFactory(ResultsBloc, () => new ResultsBloc(inject(DialoguesRepository)));
  inject.registerFactory(BalanceBloc, () => new BalanceBloc(inject(BalanceRepository)));
  inject.registerFactory(
    LoginSmsBloc,
    () =>
      new LoginSmsBloc(inject(RegisterRepository), inject(UserRepository), inject(StorageService)),
  );
  // One lookup creates four objects: the bloc, its PayoutAttemptStore, a DraftStore and the
  // StorageService under that; only BalanceRepository is shared. PayoutAttemptStore is not a
  // registry key, so a test replaces DraftStore or StorageService instead. Whatever must outlive
  // the bloc cannot live in a field of these stores.
  inject.registerFactory(
    WithdrawalBloc,
    () => new WithdrawalBloc(inject(BalanceRepository), new PayoutAttemptStore(inject(DraftStore))),
  );
  inject.registerFactory(
    OnboardingQuestionsBloc,
    () => new OnboardingQuestionsBloc(inject(UserRepository)),
  );
  inject.registerFactory(BankDetailsBloc, () => new BankDetailsBloc(inject(UserRepository)));
  inject.registerFactory(
    ProfileQuestionsBloc,
    () => new ProfileQuestionsBloc(inject(ProfileRepository), inject(DialoguesRepository)),
  );
  // pushMessaging is an imported value rather than a lookup, so replacing a registry entry does
  // not change what the bloc receives.
  inject.registerFactory(
    ProfileBloc,
    () => new ProfileBloc(inject(ProfileRepository), inject(UserRepository), pushMessaging),
  );
  inject.registerFactory(ProfileTabsCubit, () => new ProfileTabsCubit());
  // dataFileSaver is likewise passed in directly; only the repository goes through the registry.
  inject.registerFactory(
    MyDataExportCubit,
    () => new MyDataExportCubit(inject(UserRepository), dataFileSaver),
  );

  // Being a factory, this gives each holder its own StorageService, so a field set on one instance
  // is not seen by another. The HTTP client also looks it up on each token read, which means
  // initDi must have reached this line before the first request.
  inject.registerFactory(StorageService, () => new StorageService());
  inject.registerFactory(DraftStore, () => new DraftStore(inject(StorageService)));
}
