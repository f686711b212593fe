/*
 * Checks the registrations that registerData leaves behind, by looking each type up more than once
 * and comparing the objects by identity.
 */
import { Api } from '@/network/api';
import { DioClient } from '@/network/dio_client';
import { BalanceRepository } from '@/repositories/balance_repository';
import { DialoguesRepository } from '@/repositories/dialogues_repository';
import { ProfileRepository } from '@/repositories/profile_repository';
import { RegisterRepository } from '@/repositories/register_repository';
import { UserRepository } from '@/repositories/user_repository';

import { registerData } from './data_registrations';
import { inject, type ServiceType } from './injection_container';

// The registry outlives a test, and a second registerData on a filled registry would throw.
afterEach(() => inject.reset());

test('one HTTP client and one Api, shared by the five repositories, each built once', () => {
  registerData();
  const client = inject(DioClient);
  expect(client.dio.defaults.baseURL).toMatch(/\/api\/v1\/$/);
  expect(inject(Api)).toBe(inject(Api));
  const repositories: ServiceType<object>[] = [
    DialoguesRepository,
    RegisterRepository,
    UserRepository,
    ProfileRepository,
    BalanceRepository,
  ];
  // A factory registration would fail here, since its two lookups give different objects.
  for (const type of repositories) expect(inject(type)).toBe(inject(type));
  expect(inject(DioClient)).toBe(client);
});
