import { act, fireEvent, screen } from '@testing-library/react-native';

import { TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { inject } from '@/di/injection_container';
import { route, type Route } from '@/navigation/route';
import type { DioClientOptions } from '@/network/dio_client';
import { PhoneScreenActionType } from '@/models/enums/phone_screen_action_type';
import { appRouter } from '@/navigation/router';
import { Colors } from '@/resources/colors';
import { StorageKeys, StorageService } from '@/storage/storage_service';

import { LoginSmsBloc } from './bloc/login_with_sms/login_sms_bloc';
import { RegisterBloc } from './bloc/register_user/register_bloc';
import {
  banner,
  openApp,
  resetRegistry,
  settle,
  stackNames,
  stubPages,
} from './test_support/app_harness';
import { startDevApi, type DevApi } from './test_support/dev_api';

const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecure.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    mockSecure.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockSecure.delete(key);
  },
}));

const adapter = (
  require('axios/dist/node/axios.cjs') as { getAdapter(name: string): DioClientOptions['adapter'] }
).getAdapter('http');

let dev: DevApi;
const storage = new StorageService();
let phoneCounter = 0;
let restorePages: () => void;

beforeAll(async () => {
  restorePages = stubPages(['HomeRoute', 'PhoneUpdatedSuccessRoute']);
  dev = await startDevApi({
    adapter,
    server: { rateLimits: { perClientMax: 1000, perNumberIntervalMs: 0, perNumberPerHour: 1000 } },
  });
});

afterAll(async () => {
  restorePages();
  await dev.close();
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetRegistry();
  inject.registerFactory(
    LoginSmsBloc,
    () => new LoginSmsBloc(dev.registerRepository, dev.userRepository, storage),
  );
  await storage.deleteAllData();
});

afterEach(() => {
  TopNotificationBar.hide();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function newPhone(): string {
  phoneCounter += 1;
  return `+3161299${String(phoneCounter).padStart(4, '0')}`;
}

async function openCodePage(
  phone: string,
  type = PhoneScreenActionType.registerUser,
  below: Route<'HomeRoute' | 'RegisterPhoneRoute'>[] = [route('RegisterPhoneRoute')],
): Promise<void> {
  await openApp(
    [...below, route('RegisterValidateCodeRoute', { phoneNumber: phone, type })],
    [{ value: new RegisterBloc(dev.registerRepository) }],
  );
}

async function textedCode(phone: string): Promise<string> {
  expect((await dev.registerRepository.requestSmsCode(phone)).isSuccess).toBe(true);
  return dev.outboxCode(phone);
}

const codeInput = () => screen.getByTestId('register.code.input');
const button = () => screen.getByTestId('register.code.submit');
const resendLabel = () => screen.getByTestId('register.code.resend');

describe('resend countdown', () => {
  beforeEach(() => {
    // The server's answers travel through Node's own event loop.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  test('counts from 30 to 2, then offers a new code after 29 seconds', async () => {
    await openCodePage(newPhone());
    expect(resendLabel()).toHaveTextContent('Probeer het in 30 nogmaals');
    await act(async () => jest.advanceTimersByTime(28_000));
    expect(resendLabel()).toHaveTextContent('Probeer het in 2 nogmaals');
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(resendLabel()).toHaveTextContent('Code opnieuw versturen');
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(resendLabel()).toHaveTextContent('Code opnieuw versturen');
  });

  test('a tap during the countdown does nothing; after it, a new code and the notice', async () => {
    const phone = newPhone();
    const requests = jest.spyOn(dev.registerRepository, 'requestSmsCode');
    await openCodePage(phone);
    await act(async () => jest.advanceTimersByTime(10_000));
    await fireEvent.press(resendLabel());
    expect(requests).not.toHaveBeenCalled();
    expect(banner()).toBeUndefined();

    await act(async () => jest.advanceTimersByTime(19_000));
    await fireEvent.press(resendLabel());
    expect(banner()).toEqual({
      type: 'info',
      message: 'We hebben je zojuist een nieuwe code toegestuurd.',
    });
    expect(resendLabel()).toHaveTextContent('Probeer het in 30 nogmaals');
    expect(requests).toHaveBeenCalledWith(phone);
    await act(async () => {
      await requests.mock.results[0].value;
    });
    expect(await dev.outboxCode(phone)).toMatch(/^\d{4}$/);
  });
});

describe('code entry', () => {
  test('the fourth digit submits; a new member gets the welcome page and the tokens', async () => {
    const phone = newPhone();
    const code = await textedCode(phone);
    await openCodePage(phone);
    expect(screen.getByTestId('common.terms')).toBeTruthy();
    expect(button()).toHaveTextContent('Naar mijn account');

    await fireEvent.changeText(codeInput(), code.slice(0, 3));
    expect(button()).toBeDisabled();
    await fireEvent.changeText(codeInput(), code);
    expect(button()).toBeDisabled(); // loading
    await settle(() => appRouter.currentRouteName() === 'RegisterSuccessRoute');

    expect(stackNames()).toEqual([
      'RegisterPhoneRoute',
      'RegisterValidateCodeRoute',
      'RegisterSuccessRoute',
    ]);
    expect(await storage.readData(StorageKeys.authToken)).toBeTruthy();
    expect(await storage.readData(StorageKeys.refreshToken)).toBeTruthy();
  });

  test('a known member goes home with no sign-in page left on the stack', async () => {
    const phone = newPhone();
    await dev.signIn(phone);
    const code = await textedCode(phone);
    await openCodePage(phone);
    await fireEvent.changeText(codeInput(), code);
    await settle(() => appRouter.currentRouteName() === 'HomeRoute');
    expect(stackNames()).toEqual(['HomeRoute']);
  });

  test('a wrong code: red line, the digits stay, the server text, and the button again', async () => {
    const phone = newPhone();
    const code = await textedCode(phone);
    const wrong = code === '1234' ? '4321' : '1234';
    await openCodePage(phone);
    expect(screen.queryByTestId('register.code.error')).toBeNull();

    await fireEvent.changeText(codeInput(), wrong);
    await settle(() => banner() !== undefined);
    expect(screen.getByTestId('register.code.error')).toHaveTextContent(
      'Deze code is onjuist. Probeer het nogmaals.',
    );
    expect(banner()).toEqual({ type: 'error', message: 'De code is onjuist of verlopen.' });
    expect(codeInput().props.value).toBe(wrong);
    expect(button()).toBeEnabled();
    expect(appRouter.currentRouteName()).toBe('RegisterValidateCodeRoute');
    for (const index of [0, 1, 2, 3]) {
      expect(screen.getByTestId(`register.code.box.${index}`)).toHaveStyle({
        borderColor: Colors.error,
      });
    }
    // Wherever the boxes are tapped, a deletion takes the last digit.
    expect(codeInput().props.selection).toEqual({ start: 4, end: 4 });

    // The next edit hides the line and the red borders again.
    await fireEvent.changeText(codeInput(), wrong.slice(0, 3));
    expect(screen.queryByTestId('register.code.error')).toBeNull();
    expect(screen.getByTestId('register.code.box.0')).not.toHaveStyle({
      borderColor: Colors.error,
    });
    expect(codeInput().props.selection).toEqual({ start: 3, end: 3 });
  });

  test('a new phone number: no consent line, "Verder", and no phone or code page after it', async () => {
    await dev.signIn(newPhone());
    const phone = newPhone();
    const code = await textedCode(phone);
    await openCodePage(phone, PhoneScreenActionType.updatePhone, [
      route('HomeRoute'),
      route('RegisterPhoneRoute', { type: PhoneScreenActionType.updatePhone }),
    ]);
    expect(screen.queryByTestId('common.terms')).toBeNull();
    expect(button()).toHaveTextContent('Verder');

    await fireEvent.changeText(codeInput(), code);
    await settle(() => appRouter.currentRouteName() === 'PhoneUpdatedSuccessRoute');
    expect(stackNames()).toEqual(['HomeRoute', 'PhoneUpdatedSuccessRoute']);
    const user = await dev.userRepository.getUser();
    expect(user.isSuccess && user.data.phone).toBe(phone);
  });
});
