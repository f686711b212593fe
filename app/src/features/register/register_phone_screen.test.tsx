/*
 * Drives the phone-number page through the app's router against a development API, and checks what
 * the member sees, which number is sent and which page opens next. `adapter` notes each request
 * body before axios's Node adapter sends it, so a test can compare the numbers that left the app.
 * A test calls `openPhonePage` first, since that builds the bloc, registers it and opens the
 * route; it then edits the field, presses the button and waits with `settle` for a route, a banner
 * or a bloc state. The API is shared by the whole run, while the registry, the noted bodies and
 * the banner are reset around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { inject } from '@/di/injection_container';
import { route, type Route } from '@/navigation/route';
import { Api } from '@/network/api';
import { DioClient, type DioClientOptions } from '@/network/dio_client';
import { appRouter } from '@/navigation/router';
import { RegisterRepository } from '@/repositories/register_repository';
import { StorageService } from '@/storage/storage_service';

import { LoginSmsBloc } from './bloc/login_with_sms/login_sms_bloc';
import { RegisterBloc } from './bloc/register_user/register_bloc';
import { sessionEndedText } from './register_phone_screen';
import { banner, openApp, provide, resetRegistry, settle } from './testing/app_harness';
import { startDevApi, type DevApi } from './testing/dev_api';

/**
 * Requires axios's Node build by its path, so the requests use Node's `http` module whichever
 * axios build the test's module resolution picks for the app code.
 */
const nodeAdapter = (
  require('axios/dist/node/axios.cjs') as {
    getAdapter(name: string): (config: { data?: unknown }) => Promise<unknown>;
  }
).getAdapter('http');

// Every request body that leaves the app, as sent.
const sentBodies: unknown[] = [];
/**
 * The body is noted before the request goes out, so it counts even when the connection then fails.
 */
const adapter = ((config: { data?: unknown }) => {
  sentBodies.push(config.data);
  return nodeAdapter(config);
}) as DioClientOptions['adapter'];

let dev: DevApi;
let bloc: RegisterBloc;

beforeAll(async () => {
  // The limits are opened wide because the tests ask for codes in quick succession from one
  // client, and more than one of them sends +31612345678.
  dev = await startDevApi({
    adapter,
    server: { rateLimits: { perClientMax: 1000, perNumberIntervalMs: 0, perNumberPerHour: 1000 } },
  });
});

afterAll(async () => {
  await dev.close();
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetRegistry();
  // Some tests end on the code page, whose `BlocProvider` asks for a `LoginSmsBloc`. The factory
  // is registered after the reset, so that the reset cannot take it away again.
  inject.registerFactory(
    LoginSmsBloc,
    () => new LoginSmsBloc(dev.registerRepository, dev.userRepository, new StorageService()),
  );
  // Emptied in place because `adapter` keeps pushing to this same array; bodies of an earlier test
  // would otherwise turn up in `sentPhones`.
  sentBodies.length = 0;
});

afterEach(() => {
  // The bar is not part of one test's page. A banner left standing would satisfy the next
  // `settle(() => banner() !== undefined)` at once.
  TopNotificationBar.hide();
  jest.restoreAllMocks();
});

async function openPhonePage(
  repository = dev.registerRepository,
  args: { sessionEnded?: boolean } = {},
): Promise<void> {
  // The bloc is kept in a module variable so a test can wait on its state, and it is provided
  // before `openApp` because the page looks it up while rendering.
  bloc = new RegisterBloc(repository);
  provide(RegisterBloc, bloc);
  await openApp([route('RegisterPhoneRoute', args)]);
}

const field = () => screen.getByTestId('register.phone.number.text');
const button = () => screen.getByTestId('register.phone.submit');

/** Types `text` one character at a time, as a keyboard does. */
async function type(text: string): Promise<void> {
  // Each character is added to what the field shows at that moment, not to the raw text. The field
  // regroups its value while typing (0612345678 ends as "06 12345678"), so the next edit has to
  // carry the inserted space, as it would on a device.
  for (let i = 1; i <= text.length; i += 1) {
    await fireEvent.changeText(field(), `${field().props.value as string}${text[i - 1]}`);
  }
}

async function chooseCountry(isoCode: string, search: string): Promise<void> {
  await fireEvent.press(screen.getByTestId('register.phone.country'));
  await fireEvent.changeText(screen.getByTestId('register.country_picker.search'), search);
  await fireEvent.press(screen.getByTestId(`register.country_picker.${isoCode}`));
}

/**
 * Parses each noted body as JSON and throws on one that is not, such as the undefined body of a
 * GET. It therefore suits tests in which the page sends code requests only.
 */
const sentPhones = () =>
  sentBodies.map((body) => (JSON.parse(String(body)) as { phone: string }).phone);

describe('RegisterPhoneScreen', () => {
  test('starts with the Dutch flag and +31, "Verder" disabled', async () => {
    await openPhonePage();
    expect(screen.getByTestId('register.phone.country.code')).toHaveTextContent('+31');
    expect(screen.getByText('🇳🇱', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(button()).toBeDisabled();
  });

  // A mobile number passes with or without its leading zero. The refused rows are one digit short,
  // a number that does not start with 06, and one three digits too long, which also loses its
  // grouping.
  test.each([
    ['0612345678', '06 12345678', true],
    ['612345678', '612345678', true],
    ['061234567', '06 1234567', false],
    ['0201234567', '020 123 4567', false],
    ['0612345678901', '0612345678901', false],
  ])('typing %s shows %p, valid mobile number: %p', async (typed, shown, valid) => {
    await openPhonePage();
    await type(typed);
    expect(field().props.value).toBe(shown);
    if (valid) expect(button()).toBeEnabled();
    else expect(button()).toBeDisabled();
  });

  test.each([
    [{}, false],
    [{ sessionEnded: false }, false],
    [{ sessionEnded: true }, true],
  ])('opened with %j, the page says the session ended: %p', async (args, says) => {
    await openPhonePage(dev.registerRepository, args);
    if (says) expect(screen.getByText(sessionEndedText)).toBeOnTheScreen();
    else expect(screen.queryByText(sessionEndedText)).toBeNull();
  });

  test('clearing the field disables the button again', async () => {
    await openPhonePage();
    await type('0612345678');
    expect(button()).toBeEnabled();
    // Uses `changeText` directly, because `type('')` would loop zero times and make no edit.
    await fireEvent.changeText(field(), '');
    expect(button()).toBeDisabled();
  });

  test('the server gets "+", the code and the digits only, then the code page opens', async () => {
    await openPhonePage();
    await type('06-12 34 56 78');
    await fireEvent.press(button());
    // This second press comes while the first request is still under way. The single entry
    // expected in `sentPhones` below shows that the loading button sent nothing more.
    await fireEvent.press(button());
    expect(button()).toBeDisabled();
    await settle(() => appRouter.currentRouteName() === 'RegisterValidateCodeRoute');

    expect(sentPhones()).toEqual(['+31612345678']);
    const route = appRouter.currentRoute() as Route<'RegisterValidateCodeRoute'>;
    expect(route.args.phoneNumber).toBe('+31612345678');
    expect(route.args.type).toBe('registerUser');
  });

  // A pasted dialling code moves out of the field into the country, and the national zero takes
  // its place: "+31 6 87654321" shows as "06 87654321". That zero is dropped again on sending,
  // which gives +31687654321. The last row starts from the Dutch default, so it also covers a
  // change of country.
  test.each([
    ['+31 6 87654321', '+31', '06 87654321', '+31687654321'],
    ['0031 6 87654321', '+31', '06 87654321', '+31687654321'],
    ['+31687654321', '+31', '06 87654321', '+31687654321'],
    ['+32 470 12 34 56', '+32', '0470 12 34 56', '+32470123456'],
  ])('%p pasted: country %s, field %p, %s sent', async (pasted, code, shown, sent) => {
    await openPhonePage();
    await fireEvent.changeText(field(), pasted);
    expect(screen.getByTestId('register.phone.country.code')).toHaveTextContent(code);
    expect(field().props.value).toBe(shown);
    expect(screen.queryByTestId('register.phone.number.error')).toBeNull();
    await fireEvent.press(button());
    await settle(() => appRouter.currentRouteName() === 'RegisterValidateCodeRoute');
    expect(sentPhones()).toEqual([sent]);
  });

  test('a dialling code typed digit by digit switches the country once it is complete', async () => {
    await openPhonePage();
    await type('+3');
    expect(field().props.value).toBe('+3');
    expect(screen.getByTestId('register.phone.country.code')).toHaveTextContent('+31');
    // The 2 completes +32, so the code leaves the field and the remaining nine digits stand alone.
    // Unlike after a paste, no zero is put in front of them.
    await type('2470123456');
    expect(screen.getByTestId('register.phone.country.code')).toHaveTextContent('+32');
    expect(field().props.value).toBe('470123456');
    expect(button()).toBeEnabled();
  });

  test('a number that cannot be a mobile one says so once the member is done', async () => {
    await openPhonePage();
    const hint = () => screen.queryByTestId('register.phone.number.error');
    await fireEvent(field(), 'focus');
    await type('0201234567');
    // Still typing: no complaint yet.
    expect(hint()).toBeNull();
    await fireEvent(field(), 'blur');
    expect(hint()).toHaveTextContent('Dit is geen geldig mobiel nummer voor Nederland.');
    expect(button()).toBeDisabled();

    // Pasted as a whole, the hint comes at once; a valid number takes it away.
    await fireEvent(field(), 'focus');
    await fireEvent.changeText(field(), '+31 20 123 4567');
    expect(hint()).toHaveTextContent('Dit is geen geldig mobiel nummer voor Nederland.');
    await fireEvent.changeText(field(), '06 12345678');
    expect(hint()).toBeNull();
    expect(button()).toBeEnabled();
  });

  test('a new country keeps the digits, the button keeps its state, the new code is sent', async () => {
    await openPhonePage();
    await type('612345678');
    expect(button()).toBeEnabled();
    // The digits were found valid for +31, and choosing a country does not check them again. The
    // press below therefore sends +32612345678 and leaves the refusal to the server.
    await chooseCountry('BE', 'Belg');
    expect(screen.getByTestId('register.phone.country.code')).toHaveTextContent('+32');
    expect(field().props.value).toBe('612345678');
    expect(button()).toBeEnabled();

    await fireEvent.press(button());
    await settle(() => banner() !== undefined);
    expect(sentPhones()).toEqual(['+32612345678']);
    // Not a Belgian mobile number: the server's text, and the member can try again.
    expect(banner()?.message).toMatch(/^Dit is geen geldig mobiel nummer/);
    expect(button()).toBeEnabled();
    expect(appRouter.currentRouteName()).toBe('RegisterPhoneRoute');
  });

  test('an answer that arrives while another page is on top opens nothing', async () => {
    await openPhonePage();
    await type('0612345678');
    // The press and the push share one `act`, so the home page covers the phone page before the
    // server can answer.
    await act(async () => {
      await fireEvent.press(button());
      void appRouter.push(route('HomeRoute'));
    });
    // Nothing on the screen shows that the answer came in, so the test waits on the bloc itself.
    // The empty `act` after it lets a push caused by that answer take effect before the route is
    // checked.
    await settle(() => bloc.state.kind === 'RegisterResponse');
    await act(async () => {});
    expect(appRouter.currentRouteName()).toBe('HomeRoute');
  });

  test('without a connection the button comes back with "Geen internet verbinding"', async () => {
    // Relies on nothing listening at this loopback port, so that connecting fails. Only the
    // repository differs from the other tests; the page and the bloc are the usual ones.
    const offline = new RegisterRepository(
      new Api(
        new DioClient({
          baseUrl: 'http://127.0.0.1:9/api/v1/',
          adapter,
          tokens: { readToken: async () => undefined },
        }),
      ),
    );
    await openPhonePage(offline);
    await type('0612345678');
    await fireEvent.press(button());
    await settle(() => banner() !== undefined);
    expect(banner()).toEqual({ type: 'error', message: 'Geen internet verbinding' });
    expect(button()).toBeEnabled();
  });
});
