import { appRouter } from '@/navigation/router';
import { Api } from '@/network/api';
import { DioClient } from '@/network/dio_client';
import { BalanceRepository } from '@/repositories/balance_repository';
import { DialoguesRepository } from '@/repositories/dialogues_repository';
import { ProfileRepository } from '@/repositories/profile_repository';
import { RegisterRepository } from '@/repositories/register_repository';
import { UserRepository } from '@/repositories/user_repository';
import { StorageService } from '@/storage/storage_service';

import { inject } from './service_registry';
import { signOut } from '@/session/sign_out';

/** The HTTP client, `Api` and the five repositories, in the order of the registry table. */
export function registerData(): void {
  // The store is looked up on every use, so a test's replacement counts at once.
  const client = new DioClient({
    tokens: { readToken: () => inject(StorageService).readToken() },
    onUnauthorized: () => signOut(inject(StorageService), appRouter),
  });
  inject.registerSingleton(DioClient, client);
  inject.registerLazySingleton(Api, () => new Api(inject(DioClient)));
  inject.registerLazySingleton(DialoguesRepository, () => new DialoguesRepository(inject(Api)));
  inject.registerLazySingleton(RegisterRepository, () => new RegisterRepository(inject(Api)));
  inject.registerLazySingleton(UserRepository, () => new UserRepository(inject(Api)));
  inject.registerLazySingleton(ProfileRepository, () => new ProfileRepository(inject(Api)));
  inject.registerLazySingleton(BalanceRepository, () => new BalanceRepository(inject(Api)));
}
