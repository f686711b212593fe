import { Api } from '@/network/api';
import { DioClient } from '@/network/dio_client';
import { BalanceRepository } from '@/repositories/balance_repository';
import { DialoguesRepository } from '@/repositories/dialogues_repository';
import { ProfileRepository } from '@/repositories/profile_repository';
import { RegisterRepository } from '@/repositories/register_repository';
import { UserRepository } from '@/repositories/user_repository';

import { inject } from './injection_container';

/** The HTTP client, `Api` and the five repositories, in the order of the registry table. */
export function registerData(): void {
  inject.registerSingleton(DioClient, new DioClient());
  inject.registerLazySingleton(Api, () => new Api(inject(DioClient)));
  inject.registerLazySingleton(DialoguesRepository, () => new DialoguesRepository(inject(Api)));
  inject.registerLazySingleton(RegisterRepository, () => new RegisterRepository(inject(Api)));
  inject.registerLazySingleton(UserRepository, () => new UserRepository(inject(Api)));
  inject.registerLazySingleton(ProfileRepository, () => new ProfileRepository(inject(Api)));
  inject.registerLazySingleton(BalanceRepository, () => new BalanceRepository(inject(Api)));
}
