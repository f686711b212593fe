/*
 * Runs LoginSmsBloc against a development API over real HTTP, with one server for the whole file
 * and storage emptied before each test. The tests have the server issue a code, read it back from
 * its outbox, add an event to a new bloc and compare the emitted states with what storage or the
 * server then holds. Because server data outlives a test, each one uses phone numbers of its own.
 */
import { UserQuestionsModel } from '@/models/requests/user_questions_model';
import type { DioClientOptions } from '@/network/dio_client';
import { StorageKeys, StorageService } from '@/storage/storage_service';

import { startDevApi, type DevApi } from '../../testing/dev_api';
import { statesUntil } from '../../testing/states_until';
import { LoginSmsBloc } from './login_sms_bloc';
import { RequestCodeEvent, UpdatePhoneEvent, ValidateSmsCode } from './login_sms_event';
import {
  LoginSmsLoading,
  LoginSmsLoadingError,
  LoginSmsResponse,
  UpdatePhoneResponse,
  type LoginSmsState,
} from './login_sms_state';

/**
 * Picks axios's Node adapter by name from its CommonJS build, so requests leave through Node's
 * http module.
 */
const adapter = (
  require('axios/dist/node/axios.cjs') as { getAdapter(name: string): DioClientOptions['adapter'] }
).getAdapter('http');

let dev: DevApi;
const storage = new StorageService();

beforeAll(async () => {
  // No waiting time per number, because two tests request a code for the same number twice in a
  // row.
  dev = await startDevApi({ adapter, server: { rateLimits: { perNumberIntervalMs: 0 } } });
});

afterAll(() => dev.close());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await storage.deleteAllData();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Success and failure both end the wait, so an unexpected outcome shows up in the assertions.
 */
const settled = (state: LoginSmsState) => state.kind !== 'LoginSmsLoading';
const newBloc = () => new LoginSmsBloc(dev.registerRepository, dev.userRepository, storage);

async function requestCode(phone: string): Promise<string> {
  const response = await dev.registerRepository.requestSmsCode(phone);
  expect(response.isSuccess).toBe(true);
  return dev.outboxCode(phone);
}

describe('LoginSmsBloc', () => {
  test('the right code stores both tokens; the number is new once, known afterwards', async () => {
    const phone = '+31612340001';
    // The second round signs in with the number that the first one registered, which is why isNew
    // flips to false.
    for (const expectNew of [true, false]) {
      const code = await requestCode(phone);
      const bloc = newBloc();
      // Collecting starts before the event is added, so the loading state is not missed.
      const states = statesUntil(bloc, settled);
      bloc.add(new ValidateSmsCode(phone, code));

      const [loading, done] = await states;
      expect(loading).toEqual(LoginSmsLoading);
      expect(done).toHaveProperty('kind', 'LoginSmsResponse');
      const login = (done as LoginSmsResponse).loginResponse;
      expect(login.isNew).toBe(expectNew);
      expect(await storage.readData(StorageKeys.authToken)).toBe(login.authToken);
      expect(await storage.readData(StorageKeys.refreshToken)).toBe(login.refreshToken);
    }
  });

  test('a wrong code: the server text, nothing stored', async () => {
    const phone = '+31612340002';
    const code = await requestCode(phone);
    // Guaranteed to differ from the real code, even when that happens to be 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    const bloc = newBloc();
    const states = statesUntil(bloc, settled);
    bloc.add(new ValidateSmsCode(phone, wrong));

    const failure = (await states)[1] as LoginSmsLoadingError;
    expect(failure).toHaveProperty('kind', 'LoginSmsLoadingError');
    expect(failure.message).toBe('De code is onjuist of verlopen.');
    expect(await storage.readData(StorageKeys.authToken)).toBeUndefined();
  });

  test('a resend asks for a new code and changes no state', async () => {
    const phone = '+31612340003';
    // Proves that the outbox holds no code for this number yet, so the one found below must come
    // from the event.
    const first = await dev.outboxCode(phone).catch(() => undefined);
    expect(first).toBeUndefined();
    const bloc = newBloc();
    const seen: LoginSmsState[] = [];
    bloc.subscribe((state) => seen.push(state));
    const sent = jest.spyOn(dev.registerRepository, 'requestSmsCode');
    bloc.add(new RequestCodeEvent(phone));

    // Checked without waiting: the handler has to reach the repository synchronously within add.
    expect(sent).toHaveBeenCalledWith(phone);
    // The spy still calls the real method. Its recorded result is the request's promise, and the
    // outbox is read after that has finished.
    await sent.mock.results[0].value;
    expect(await dev.outboxCode(phone)).toMatch(/^\d{4}$/);
    expect(seen).toEqual([]);
  });

  test('a new number is confirmed with its code; a wrong code is refused', async () => {
    const { authToken } = await dev.signIn('+31612340004');
    expect(authToken).toBeTruthy();
    const newPhone = '+31612340005';
    const code = await requestCode(newPhone);

    const refused = newBloc();
    const refusedStates = statesUntil(refused, settled);
    refused.add(
      new UpdatePhoneEvent(
        new UserQuestionsModel({ phone: newPhone, phoneCode: code === '0000' ? '1111' : '0000' }),
      ),
    );
    expect((await refusedStates)[1]).toHaveProperty('kind', 'LoginSmsLoadingError');

    const fresh = await requestCode(newPhone);
    const bloc = newBloc();
    const states = statesUntil(bloc, settled);
    bloc.add(new UpdatePhoneEvent(new UserQuestionsModel({ phone: newPhone, phoneCode: fresh })));
    expect(await states).toEqual([LoginSmsLoading, UpdatePhoneResponse]);
    const user = await dev.userRepository.getUser();
    // A failed response makes this expression false, which fails the comparison; the check also
    // narrows the type so that data can be read.
    expect(user.isSuccess && user.data.phone).toBe(newPhone);
  });
});
