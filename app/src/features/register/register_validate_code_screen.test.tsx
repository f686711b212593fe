/*
 * Drives the SMS-code page against a development API, from the resend countdown to the page that
 * follows an accepted code. A test usually takes a fresh number, has the server issue a code with
 * `textedCode`, opens the page and types into the one code field. `codeRepository` decides which
 * repository the page's `LoginSmsBloc` gets, so a test that replaces it must do so before opening
 * the page. The countdown tests run on fake timers, the code entry tests on real ones. Server and
 * number counter last for the whole run, while stored data, registry and banner are cleared around
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { inject } from '@/di/injection_container';
import { Api } from '@/network/api';
import { DioClient, type DioClientOptions } from '@/network/dio_client';
import { RegisterRepository } from '@/repositories/register_repository';
import { PhoneScreenActionType } from '@/models/enums/phone_screen_action_type';
import { appRouter } from '@/navigation/router';
import { Colors } from '@/resources/colors';
import { StorageKeys, StorageService } from '@/storage/storage_service';

import { LoginSmsBloc } from './bloc/login_with_sms/login_sms_bloc';
import { RegisterBloc } from './bloc/register_user/register_bloc';
import { banner, openApp, provide, resetRegistry, settle, stackNames } from './testing/app_harness';
import { startDevApi, type DevApi } from './testing/dev_api';
import { route, type Route } from '@/navigation/route';

const adapter = (
  require('axios/dist/node/axios.cjs') as { getAdapter(name: string): DioClientOptions['adapter'] }
).getAdapter('http');

let dev: DevApi;
const storage = new StorageService();
/**
 * Not reset between tests: the server remembers the numbers it has seen, and a repeated one could
 * turn a new member into a known one.
 */
let phoneCounter = 0;
// Where the page's state holder checks codes.
let codeRepository: RegisterRepository;

beforeAll(async () => {
  // Many codes are requested from one client within seconds, so the limits must not get in the
  // way.
  dev = await startDevApi({
    adapter,
    server: { rateLimits: { perClientMax: 1000, perNumberIntervalMs: 0, perNumberPerHour: 1000 } },
  });
});

afterAll(async () => {
  await dev.close();
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetRegistry();
  codeRepository = dev.registerRepository;
  // The factory reads `codeRepository` when a bloc is built, not when it is registered, so a test
  // can still assign another repository.
  inject.registerFactory(
    LoginSmsBloc,
    () => new LoginSmsBloc(codeRepository, dev.userRepository, storage),
  );
  // A token left over from an earlier test would let the token checks pass without a sign-in.
  await storage.deleteAllData();
});

afterEach(() => {
  TopNotificationBar.hide();
  // Puts back the real clock after the countdown tests, so their fake timers do not leak into the
  // tests that follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Pads the counter to four digits, so the first number is +31612990001 and the length stays the
 * same up to 9999 calls.
 */
function newPhone(): string {
  phoneCounter += 1;
  return `+3161299${String(phoneCounter).padStart(4, '0')}`;
}

/**
 * `below` lists the pages under the code page, lowest first, which lets a test check what is left
 * of the stack afterwards. `RegisterBloc` is provided too, because the phone page beneath asks for
 * it when it renders.
 */
async function openCodePage(
  phone: string,
  type = PhoneScreenActionType.registerUser,
  below: Route<'HomeRoute' | 'RegisterPhoneRoute'>[] = [route('RegisterPhoneRoute')],
): Promise<void> {
  provide(RegisterBloc, new RegisterBloc(dev.registerRepository));
  await openApp([...below, route('RegisterValidateCodeRoute', { phoneNumber: phone, type })]);
}

/**
 * Asks for a code without using the page and reads it from the server's outbox. A refused request
 * fails here rather than later as a puzzling missing code.
 */
async function textedCode(phone: string): Promise<string> {
  expect((await dev.registerRepository.requestSmsCode(phone)).isSuccess).toBe(true);
  return dev.outboxCode(phone);
}

const codeInput = () => screen.getByTestId('register.code.input');
const button = () => screen.getByTestId('register.code.submit');
const resendLabel = () => screen.getByTestId('register.code.resend');

describe('resend countdown', () => {
  // Set before a test opens the page, so that the countdown starts on the fake clock.
  beforeEach(() => {
    // The server's answers travel through Node's own event loop.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  test('counts from 30 to 2, then offers a new code after 29 seconds', async () => {
    await openCodePage(newPhone());
    expect(resendLabel()).toHaveTextContent('Probeer het in 30 nogmaals');
    // After 28 of the 30 seconds the label shows 2. The next tick goes straight to the offer, so 1
    // is not shown, and the five extra seconds prove that the label then stays put.
    await act(async () => jest.advanceTimersByTime(28_000));
    expect(resendLabel()).toHaveTextContent('Probeer het in 2 nogmaals');
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(resendLabel()).toHaveTextContent('Code opnieuw versturen');
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(resendLabel()).toHaveTextContent('Code opnieuw versturen');
  });

  test('a tap during the countdown does nothing; after it, a new code and the notice', async () => {
    const phone = newPhone();
    // The spy only watches; the call still reaches the server, which is why a code can be read
    // from the outbox at the end.
    const requests = jest.spyOn(dev.registerRepository, 'requestSmsCode');
    await openCodePage(phone);
    await act(async () => jest.advanceTimersByTime(10_000));
    await fireEvent.press(resendLabel());
    expect(requests).not.toHaveBeenCalled();
    expect(banner()).toBeUndefined();

    // Together with the 10 seconds above this makes 29, the first moment at which a new code is
    // offered.
    await act(async () => jest.advanceTimersByTime(19_000));
    // Spied on only now, so the focus calls made while the page opened do not count.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await fireEvent.press(resendLabel());
    // The tap on the label does not take the cursor out of the code field.
    expect(focus).toHaveBeenCalled();
    expect(banner()).toEqual({
      type: 'info',
      message: 'We hebben je zojuist een nieuwe code toegestuurd.',
    });
    expect(resendLabel()).toHaveTextContent('Probeer het in 30 nogmaals');
    expect(requests).toHaveBeenCalledWith(phone);
    // Waits for the promise of the page's own request, so the server has handled it before the
    // outbox is read.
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
    expect(screen.getByTestId('common.terms')).toBeOnTheScreen();
    expect(button()).toHaveTextContent('Naar mijn account');

    // The check is held until the loading state has been seen.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy replaces the method; the mock would otherwise call itself instead of
    // the server.
    const check = codeRepository.validateSmsCode.bind(codeRepository);
    const checks = jest
      .spyOn(codeRepository, 'validateSmsCode')
      .mockImplementation(async (...args) => {
        await held;
        return check(...args);
      });
    await fireEvent.changeText(codeInput(), code.slice(0, 3));
    expect(button()).toBeDisabled();
    await fireEvent.changeText(codeInput(), code);
    // No button was pressed: the fourth digit alone caused this one call.
    expect(checks).toHaveBeenCalledTimes(1);
    expect(button()).toBeDisabled(); // loading
    release();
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
    // Signing in once makes the number known to the server, so the code check that follows answers
    // with `isNew` false.
    await dev.signIn(phone);
    const code = await textedCode(phone);
    await openCodePage(phone);
    await fireEvent.changeText(codeInput(), code);
    await settle(() => appRouter.currentRouteName() === 'HomeRoute');
    expect(stackNames()).toEqual(['HomeRoute']);
  });

  test('a wrong code: red line, an empty field that keeps the focus, the server text', async () => {
    const phone = newPhone();
    const code = await textedCode(phone);
    // The real code could happen to be 1234, in which case 4321 is typed, so the attempt is
    // certain to be wrong.
    const wrong = code === '1234' ? '4321' : '1234';
    await openCodePage(phone);
    expect(screen.queryByTestId('register.code.error')).toBeNull();
    const focus = jest.spyOn(TextInput.prototype, 'focus');

    await fireEvent.changeText(codeInput(), wrong);
    // The page shows the banner after it has set its error state, so the red line can be checked
    // as soon as the banner is there.
    await settle(() => banner() !== undefined);
    expect(screen.getByTestId('register.code.error')).toHaveTextContent(
      'Deze code is onjuist. Probeer het nogmaals.',
    );
    expect(banner()).toEqual({ type: 'error', message: 'De code is onjuist of verlopen.' });
    // The refused digits are gone, the field has the focus again for the next try.
    expect(codeInput().props.value).toBe('');
    expect(focus).toHaveBeenCalled();
    expect(button()).toBeDisabled();
    expect(appRouter.currentRouteName()).toBe('RegisterValidateCodeRoute');
    for (const index of [0, 1, 2, 3]) {
      expect(screen.getByTestId(`register.code.box.${index}`)).toHaveStyle({
        borderColor: Colors.error,
      });
    }

    // The next edit hides the line and the red borders; the caret stays after the digits.
    await fireEvent.changeText(codeInput(), code.slice(0, 3));
    expect(screen.queryByTestId('register.code.error')).toBeNull();
    expect(screen.getByTestId('register.code.box.0')).not.toHaveStyle({
      borderColor: Colors.error,
    });
    expect(codeInput().props.selection).toEqual({ start: 3, end: 3 });
    // The right code is still accepted after one wrong attempt, without asking for a new one.
    await fireEvent.changeText(codeInput(), code);
    await settle(() => appRouter.currentRouteName() === 'RegisterSuccessRoute');
    expect(appRouter.currentRouteName()).toBe('RegisterSuccessRoute');
  });

  test('without a connection: no wrong-code line, the digits stay, "Geen internet verbinding"', async () => {
    const offline = new RegisterRepository(
      new Api(
        new DioClient({
          baseUrl: 'http://127.0.0.1:9/api/v1/',
          adapter,
          tokens: { readToken: async () => undefined },
        }),
      ),
    );
    // Must come before `openCodePage`, because the page builds its bloc while opening.
    codeRepository = offline;
    await openCodePage(newPhone());
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await fireEvent.changeText(codeInput(), '1234');
    await settle(() => banner() !== undefined);

    expect(banner()).toEqual({ type: 'error', message: 'Geen internet verbinding' });
    expect(screen.queryByTestId('register.code.error')).toBeNull();
    expect(screen.getByTestId('register.code.box.0')).not.toHaveStyle({
      borderColor: Colors.error,
    });
    expect(codeInput().props.value).toBe('1234');
    // The digits were not refused, so the same code can be sent again with the button.
    expect(button()).toBeEnabled();
    expect(focus).toHaveBeenCalled();
  });

  test('a new phone number: no consent line, "Verder", and no phone or code page after it', async () => {
    // Signs in the member whose number is about to change; `getUser` at the end reads this same
    // member back.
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
    // A failed fetch makes the left side false, which does not equal the phone, so it fails the
    // test as well.
    expect(user.isSuccess && user.data.phone).toBe(phone);
  });
});
