import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { TopNotificationBar } from '@/common_widgets/top_notification_bar';
import {
  banner,
  openApp,
  resetRegistry,
  settle,
  stackNames,
  stubPages,
} from '@/features/register/test_support/app_harness';
import { startDevApi, type DevApi } from '@/features/register/test_support/dev_api';
import { Gender } from '@/models/enums/gender';
import { Status } from '@/models/enums/status';
import { User } from '@/models/user';
import { UserLocation } from '@/models/user_location';
import { route, type Route } from '@/navigation/route';
import { ApiResponse } from '@/models/api_response';
import { Api } from '@/network/api';
import { DioClient, type DioClientOptions } from '@/network/dio_client';
import { appRouter } from '@/navigation/router';
import { UserRepository } from '@/repositories/user_repository';
import { Colors } from '@/resources/colors';

import { OnboardingQuestionsBloc } from './bloc/onboarding_questions_bloc';
import { onboardingRouteAt } from './onboarding_pages';

const nodeAdapter = (
  require('axios/dist/node/axios.cjs') as {
    getAdapter(name: string): (config: { method?: string; data?: unknown }) => Promise<unknown>;
  }
).getAdapter('http');

// The bodies of the account updates the app sends.
const updates: unknown[] = [];
const adapter = ((config: { method?: string; data?: unknown }) => {
  if (config.method?.toUpperCase() === 'PATCH') updates.push(JSON.parse(String(config.data)));
  return nodeAdapter(config);
}) as DioClientOptions['adapter'];

let dev: DevApi;
let phoneCounter = 0;
let restorePages: () => void;

beforeAll(async () => {
  restorePages = stubPages(['HomeRoute', 'QuestionsRoute']);
  dev = await startDevApi({ adapter, server: { rateLimits: { perClientMax: 1000 } } });
});

afterAll(async () => {
  restorePages();
  await dev.close();
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetRegistry();
  updates.length = 0;
  phoneCounter += 1;
  await dev.signIn(`+3161288${String(phoneCounter).padStart(4, '0')}`);
});

afterEach(() => {
  TopNotificationBar.hide();
  jest.restoreAllMocks();
});

async function open(routes: Route[], repository = dev.userRepository): Promise<void> {
  await openApp(routes, [{ value: new OnboardingQuestionsBloc(repository) }]);
}

const submit = (page: string) => screen.getByTestId(`onboarding.${page}.submit`);
const text = (id: string) => screen.getByTestId(`${id}.text`);
const top = () => appRouter.currentRouteName();

function borderColor(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;
}

const member = (fields: Partial<ConstructorParameters<typeof User>[0]>) =>
  new User({ id: 'u1', phone: '+31612345678', status: Status.onboarding, ...fields });

describe('name and gender', () => {
  test('one character keeps "Verder" disabled, two (even spaces) enable it; the name is saved', async () => {
    await open([onboardingRouteAt(0)]);
    expect(screen.queryByTestId('onboarding.name.back')).toBeNull();
    expect(screen.getByText('Vraag 1/5')).toBeTruthy();
    expect(submit('name')).toBeDisabled();
    await fireEvent.changeText(text('onboarding.name.field'), 'A');
    expect(submit('name')).toBeDisabled();
    await fireEvent.changeText(text('onboarding.name.field'), '  ');
    expect(submit('name')).toBeEnabled();

    await fireEvent.changeText(text('onboarding.name.field'), 'Anna ');
    await fireEvent.press(submit('name'));
    await settle(() => top() === 'OnboardingGenderRoute');
    expect(updates).toEqual([{ name: 'Anna ' }]);
  });

  test('the page underneath stays put; back on the gender page the choice is kept, the button off', async () => {
    await open([onboardingRouteAt(0)]);
    await fireEvent.changeText(text('onboarding.name.field'), 'Anna');
    await fireEvent.press(submit('name'));
    await settle(() => top() === 'OnboardingGenderRoute');

    const rows = ['Man', 'Vrouw', 'Anders', 'Deel ik liever niet'];
    rows.forEach((label, index) => {
      expect(screen.getByTestId(`onboarding.gender.options.${index}`)).toHaveTextContent(label);
      expect(screen.getByTestId(`onboarding.gender.options.${index}`)).not.toBeSelected();
    });
    expect(submit('gender')).toBeDisabled();
    await fireEvent.press(screen.getByText('Vrouw'));
    expect(submit('gender')).toBeEnabled();
    await fireEvent.press(submit('gender'));
    await settle(() => top() === 'OnboardingDobRoute');

    expect(stackNames()).toEqual([
      'OnboardingNameRoute',
      'OnboardingGenderRoute',
      'OnboardingDobRoute',
    ]);
    expect(updates).toEqual([{ name: 'Anna' }, { gender: 'female' }]);

    await fireEvent.press(screen.getByTestId('onboarding.dob.back'));
    expect(top()).toBe('OnboardingGenderRoute');
    expect(screen.getByTestId('onboarding.gender.options.1')).toBeSelected();
    expect(submit('gender')).toBeDisabled();
  });

  test.each([['saved'], ['refused']])(
    'back while a save runs: the page below ignores the result (%s)',
    async (outcome) => {
      let release = () => {};
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      let answered = false;
      const slow = Object.create(dev.userRepository) as UserRepository;
      slow.updateUser = async (user) => {
        await gate;
        const response =
          outcome === 'saved'
            ? await dev.userRepository.updateUser(user)
            : ApiResponse.networkError();
        answered = true;
        return response;
      };
      await open([onboardingRouteAt(0), onboardingRouteAt(1)], slow);
      await fireEvent.press(screen.getByText('Vrouw'));
      await fireEvent.press(submit('gender'));
      await fireEvent.press(screen.getByTestId('onboarding.gender.back'));
      expect(top()).toBe('OnboardingNameRoute');

      release();
      await settle(() => answered);
      // A few more turns for the result to travel through the state holder to the views.
      let turns = 0;
      await settle(() => (turns += 1) > 5);
      expect(stackNames()).toEqual(['OnboardingNameRoute']);
      expect(banner()).toBeUndefined();
      expect(submit('name')).not.toHaveProp('aria-busy', true);
    },
  );

  test('a lost connection brings the button back with "Geen internet verbinding"', async () => {
    const offline = new UserRepository(
      new Api(
        new DioClient({
          baseUrl: 'http://127.0.0.1:9/api/v1/',
          adapter,
          tokens: { readToken: async () => 't' },
        }),
      ),
    );
    await open([onboardingRouteAt(0)], offline);
    await fireEvent.changeText(text('onboarding.name.field'), 'Anna');
    await fireEvent.press(submit('name'));
    await settle(() => banner() !== undefined);
    expect(banner()).toEqual({ type: 'error', message: 'Geen internet verbinding' });
    expect(submit('name')).toBeEnabled();
    expect(top()).toBe('OnboardingNameRoute');
  });
});

describe('date of birth', () => {
  const day = () => text('onboarding.dob.day');
  const month = () => text('onboarding.dob.month');
  const year = () => text('onboarding.dob.year');

  async function enter(d: string, m: string, y: string): Promise<void> {
    await fireEvent.changeText(day(), d);
    await fireEvent.changeText(month(), m);
    await fireEvent.changeText(year(), y);
  }

  test('the second digit moves on at once; the box it leaves keeps both digits', async () => {
    await open([onboardingRouteAt(2)]);
    await fireEvent(day(), 'focus');
    await fireEvent.changeText(day(), '3');
    // As in a browser: the focus moves (and the box is left) before the page draws the "1".
    const box = day().props as { onChangeText(text: string): void; onBlur(): void };
    await act(async () => {
      box.onChangeText('31');
      box.onBlur();
    });
    expect(day().props.value).toBe('31');
  });

  test('"5" becomes "05" on leaving the box; the year takes four digits', async () => {
    await open([onboardingRouteAt(2)]);
    await fireEvent.changeText(day(), '5');
    await fireEvent(day(), 'blur');
    expect(day().props.value).toBe('05');
    await fireEvent.changeText(month(), '4');
    await fireEvent.changeText(year(), '199');
    expect(submit('dob')).toBeDisabled();
    await fireEvent.changeText(year(), '19901');
    expect(year().props.value).toBe('1990');
    expect(submit('dob')).toBeEnabled();

    await fireEvent.press(submit('dob'));
    await settle(() => top() === 'OnboardingLocationRoute');
    expect(updates).toEqual([{ dateOfBirth: '1990-04-05' }]);
  });

  test.each([
    ['31', '04', '2000', 'Deze datum bestaat niet. Probeer het opnieuw.'],
    ['29', '02', '2001', 'Deze datum bestaat niet. Probeer het opnieuw.'],
    [
      '01',
      '01',
      String(new Date().getFullYear() - 10),
      'Sorry, je moet minstens 16 jaar oud zijn om mee te mogen doen.',
    ],
  ])('%s-%s-%s is refused on the page', async (d, m, y, message) => {
    await open([onboardingRouteAt(2)]);
    await enter(d, m, y);
    await fireEvent.press(submit('dob'));
    expect(banner()).toEqual({ type: 'error', message });
    for (const box of ['day', 'month', 'year']) {
      expect(borderColor(`onboarding.dob.${box}`)).toBe(Colors.error);
    }
    expect(updates).toEqual([]);

    // The next edit in any box takes the red away.
    await fireEvent.changeText(year(), y.slice(0, 3));
    expect(borderColor('onboarding.dob.day')).not.toBe(Colors.error);
  });

  test('with large text the year box widens so its four digits stay readable', async () => {
    const boxWidth = (box: string) =>
      StyleSheet.flatten(screen.getByTestId(`onboarding.dob.${box}`).props.style).width;
    // The views on screen follow the new text size at once.
    const textScale = (fontScale: number) =>
      act(async () => {
        Dimensions.set({ window: { width: 412, height: 892, scale: 2, fontScale } });
      });
    const usual = Dimensions.get('window');
    try {
      await textScale(1);
      await open([onboardingRouteAt(2)]);
      expect([boxWidth('day'), boxWidth('year')]).toEqual([100, 100]);

      await textScale(2);
      await open([onboardingRouteAt(2)]);
    } finally {
      await act(async () => {
        Dimensions.set({ window: usual });
      });
    }
    expect(boxWidth('day')).toBe(100);
    expect(boxWidth('year')).toBeGreaterThanOrEqual(4 * 26 * 0.6 * 2);
  });

  test('29-02-2000 is saved', async () => {
    await open([onboardingRouteAt(2)]);
    await enter('29', '02', '2000');
    await fireEvent.press(submit('dob'));
    await settle(() => top() === 'OnboardingLocationRoute');
    expect(updates).toEqual([{ dateOfBirth: '2000-02-29' }]);
  });
});

describe('residence', () => {
  const country = () => text('onboarding.location.country');
  const zip = () => text('onboarding.location.zip');

  async function choose(typed: string, isoCode: string): Promise<void> {
    await fireEvent(country(), 'focus');
    await fireEvent.changeText(country(), typed);
    await fireEvent.press(screen.getByTestId(`onboarding.location.option.${isoCode}`));
  }

  test('the postcode is checked; Belgium hides and clears it; an empty country disables', async () => {
    await open([onboardingRouteAt(3)]);
    expect(country().props.value).toBe('Nederland');
    expect(submit('location')).toBeEnabled();

    await fireEvent.changeText(zip(), '0123 AB');
    expect(screen.getByTestId('onboarding.location.zip.error')).toHaveTextContent(
      'Oeps, die postcode lijkt niet te kloppen. Probeer het nogmaals.',
    );
    expect(submit('location')).toBeDisabled();

    await choose('belg', 'BE');
    expect(country().props.value).toBe('België');
    expect(screen.queryByTestId('onboarding.location.zip')).toBeNull();
    expect(submit('location')).toBeEnabled();

    await fireEvent.changeText(country(), '');
    expect(submit('location')).toBeDisabled();

    await choose('Neth', 'NL');
    expect(zip().props.value).toBe('');
    expect(submit('location')).toBeEnabled();
  });

  test('sent with the upper-case code and the postcode as typed', async () => {
    await open([onboardingRouteAt(3)]);
    await fireEvent.changeText(zip(), '1234 ab');
    expect(submit('location')).toBeEnabled();
    await fireEvent.press(submit('location'));
    await settle(() => top() === 'OnboardingEmailRoute');
    expect(updates).toEqual([{ location: { country: 'NL', zipCode: '1234 ab' } }]);
  });

  test.each([
    ['Nederland', 'NL'],
    ['België', 'BE'],
    ['belgie', 'BE'],
    ['Duitsland', 'DE'],
    ['Germany', 'DE'],
    ['DE', 'DE'],
  ])('typed %p without a choice from the list: saved as %s', async (typed, isoCode) => {
    await open([onboardingRouteAt(3)]);
    await fireEvent.changeText(country(), '');
    expect(submit('location')).toBeDisabled();
    await fireEvent.changeText(country(), typed);
    if (isoCode === 'NL') await fireEvent.changeText(zip(), '1234AB');
    expect(submit('location')).toBeEnabled();
    await fireEvent.press(submit('location'));
    await settle(() => top() === 'OnboardingEmailRoute');
    expect(updates).toEqual([
      { location: isoCode === 'NL' ? { country: 'NL', zipCode: '1234AB' } : { country: isoCode } },
    ]);
  });

  test('the options show Dutch names, found by Dutch and English names alike', async () => {
    await open([onboardingRouteAt(3)]);
    for (const typed of ['Duits', 'Germ']) {
      await fireEvent(country(), 'focus');
      await fireEvent.changeText(country(), typed);
      expect(screen.getByTestId('onboarding.location.option.DE')).toHaveTextContent('Duitsland');
    }
  });

  test('Belgium goes without a postcode', async () => {
    await open([onboardingRouteAt(3)]);
    await choose('Belgium', 'BE');
    await fireEvent.press(submit('location'));
    await settle(() => top() === 'OnboardingEmailRoute');
    expect(updates).toEqual([{ location: { country: 'BE' } }]);
  });
});

describe('e-mail and completion', () => {
  test('an address without a dot in the domain keeps the button off; saved, the completion page', async () => {
    await open([onboardingRouteAt(4)]);
    expect(submit('email')).toHaveTextContent('Bewaar mijn antwoorden');
    await fireEvent.changeText(text('onboarding.email.field'), 'anna@example');
    expect(submit('email')).toBeDisabled();
    await fireEvent.changeText(text('onboarding.email.field'), 'anna@example.nl');
    expect(submit('email')).toBeEnabled();
    await fireEvent.press(submit('email'));
    await settle(() => top() === 'OnboardingCompletedRoute');
    expect(updates).toEqual([{ email: 'anna@example.nl' }]);
    expect(screen.getByText(/gewend raakt aan hoe de Halvora app werkt/)).toBeTruthy();
  });

  test('"Ik stel dit liever uit" leaves only home', async () => {
    await open([onboardingRouteAt(0), onboardingRouteAt(4), route('OnboardingCompletedRoute')]);
    await fireEvent.press(screen.getByText('Ik stel dit liever uit'));
    expect(stackNames()).toEqual(['HomeRoute']);
  });

  test('"Laten we beginnen" leaves only the profile questions', async () => {
    await open([onboardingRouteAt(4), route('OnboardingCompletedRoute')]);
    await fireEvent.press(screen.getByText('Laten we beginnen'));
    expect(stackNames()).toEqual(['QuestionsRoute']);
    const args = (appRouter.currentRoute() as Route<'QuestionsRoute'>).args;
    expect([args.type, args.newQuestions, args.noIntermediary]).toEqual(['profile', false, false]);
  });
});

describe('resumption and pre-fill', () => {
  test('alone on the stack, the back arrow opens the question before it', async () => {
    await open([onboardingRouteAt(3)]);
    await fireEvent.press(screen.getByTestId('onboarding.location.back'));
    expect(stackNames()).toEqual(['OnboardingDobRoute']);
  });

  const known = member({
    name: 'Jan',
    gender: Gender.other,
    dateOfBirth: '1990-04-02',
    location: new UserLocation('be', '1000'),
    email: 'jan@example.nl',
  });

  test('the answers of the member record are shown, and the record travels on', async () => {
    await open([onboardingRouteAt(0, known)]);
    expect(text('onboarding.name.field').props.value).toBe('Jan');
    expect(submit('name')).toBeEnabled();
    await fireEvent.press(submit('name'));
    await settle(() => top() === 'OnboardingGenderRoute');
    expect(screen.getByTestId('onboarding.gender.options.2')).toBeSelected();
    expect(submit('gender')).toBeEnabled();
    await fireEvent.press(submit('gender'));
    await settle(() => top() === 'OnboardingDobRoute');
    expect(text('onboarding.dob.year').props.value).toBe('1990');
    expect(text('onboarding.dob.day').props.value).toBe('');
  });

  test('pre-filled residence abroad and e-mail address', async () => {
    await open([onboardingRouteAt(3, known), onboardingRouteAt(4, known)]);
    expect(text('onboarding.email.field').props.value).toBe('jan@example.nl');
    await fireEvent.press(screen.getByTestId('onboarding.email.back'));
    expect(text('onboarding.location.country').props.value).toBe('België');
    expect(screen.queryByTestId('onboarding.location.zip')).toBeNull();
  });
});
