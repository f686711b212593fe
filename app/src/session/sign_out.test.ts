/*
 * Checks signing out twice over: through a client whose request is refused, and by calling signOut
 * directly with small hand-made stores and navigators. In the first case a local test server
 * answers 401, the client's unauthorized hook runs signOut, and the test then looks at the
 * envelope the caller received, the stored entries and the routes handed to the navigator. The
 * navigator double records those routes in a list that is renewed before each test.
 */
import { waitFor } from '@testing-library/react-native';

import { ApiResponse } from '@/models/api_response';
import { PhoneScreenActionType } from '@/models/enums/phone_screen_action_type';
import { StorageModel } from '@/models/storage_model';
import { route, type Route } from '@/navigation/route';
import { Api } from '@/network/api';
import { apiCall } from '@/network/api_call';
import { DioClient } from '@/network/dio_client';
import { nodeHttpAdapter } from '@/network/testing/node_http_adapter';
import {
  reply,
  startTestHttpServer,
  type TestHttpServer,
} from '@/network/testing/test_http_server';
import { crashReporter } from '@/platform/crash_reporter';
import { StorageKeys, StorageService } from '@/storage/storage_service';

import { signOut, type SignOutNavigator } from './sign_out';

/**
 * Has to match the route signOut builds, parameters included, because the two are compared by
 * value.
 */
const phonePage = route('RegisterPhoneRoute', {
  type: PhoneScreenActionType.registerUser,
  sessionEnded: true,
});

let server: TestHttpServer | undefined;
let storage: StorageService;
let shown: (readonly Route[])[];
const navigator: SignOutNavigator = { replaceAll: (routes) => void shown.push(routes) };

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  storage = new StorageService();
  // Stored entries are shared process-wide, so a new StorageService alone would still see what an
  // earlier test left.
  await storage.deleteAllData();
  shown = [];
});

afterEach(async () => {
  await server?.close();
  // Forgotten after closing, so the cleanup of a later test that starts no server does not close
  // this one again.
  server = undefined;
  jest.restoreAllMocks();
});

describe('a refused token', () => {
  test('wipes the store and shows the phone entry; the caller still gets its envelope', async () => {
    server = await startTestHttpServer((_request, response) =>
      reply(response, 401, { message: 'Niet ingelogd', status: 401 }),
    );
    const api = new Api(
      new DioClient({
        baseUrl: server.baseUrl,
        adapter: nodeHttpAdapter,
        tokens: storage,
        // Uses the same storage the client takes its tokens from, so the wipe removes the token
        // that was just refused.
        onUnauthorized: () => signOut(storage, navigator),
      }),
    );
    await storage.writeData(new StorageModel(StorageKeys.authToken, 'expired'));
    await storage.writeData(new StorageModel(StorageKeys.userName, 'Jan'));

    const response = await apiCall(() => api.getUser());

    expect(response.errorResponse?.message).toBe('Niet ingelogd');
    expect(response).not.toEqual(ApiResponse.networkError());
    expect(await storage.readData(StorageKeys.authToken)).toBeUndefined();
    expect(await storage.readData(StorageKeys.userName)).toBeUndefined();
    expect(shown).toEqual([[phonePage]]);
  });
});

describe('signOut', () => {
  test.each([
    [
      'a store that cannot be wiped',
      { deleteAllData: () => Promise.reject(new Error('disk gone')) },
      navigator,
    ],
    [
      'a navigator that fails',
      { deleteAllData: () => Promise.resolve() },
      { replaceAll: () => Promise.reject(new Error('no stack')) },
    ],
  ])('reports %s instead of failing', async (_name, store, failingNavigator) => {
    const recorded = jest.spyOn(crashReporter, 'recordError').mockImplementation(() => undefined);
    await expect(signOut(store, failingNavigator)).resolves.toBeUndefined();
    // The navigator's rejection is caught on a promise that signOut does not await, so the report
    // may arrive after signOut has resolved.
    await waitFor(() =>
      expect(recorded).toHaveBeenCalledWith(expect.any(Error), expect.anything(), { fatal: false }),
    );
  });

  test('shows the phone page only after the store is wiped', async () => {
    const order: string[] = [];
    await signOut(
      { deleteAllData: async () => void order.push('wiped') },
      { replaceAll: () => void order.push('phone page') },
    );
    expect(order).toEqual(['wiped', 'phone page']);
  });
});
