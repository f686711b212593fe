import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { openApp, provide, resetRegistry } from '@/features/register/testing/app_harness';
import { startDevApi, type DevApi } from '@/features/register/testing/dev_api';
import { Status } from '@/models/enums/status';
import { User } from '@/models/user';
import type { Route, RouteName } from '@/navigation/route';
import type { DioClientOptions } from '@/network/dio_client';
import { appRouter } from '@/navigation/router';

import { OnboardingQuestionsBloc } from '../bloc/onboarding_questions_bloc';

// The onboarding pages against the development server, signed in afresh for every test.
// axios's Node adapter ships only as CommonJS.
type NodeAxios = {
  getAdapter(name: string): (config: { method?: string; data?: unknown }) => Promise<unknown>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as NodeAxios;
const nodeAdapter = nodeAxios.getAdapter('http');

/** The bodies of the account updates the app sent in this test. */
export const updates: unknown[] = [];
/**
 * The body is noted before the request goes out, so an update that fails afterwards is in the list
 * too.
 */
export const adapter = ((config: { method?: string; data?: unknown }) => {
  if (config.method?.toUpperCase() === 'PATCH') updates.push(JSON.parse(String(config.data)));
  return nodeAdapter(config);
}) as DioClientOptions['adapter'];

export let dev: DevApi;
let phoneCounter = 0;

// The pages of the questions after signing up; home and the chat they lead to are placeholders.
const onboardingPages: readonly RouteName[] = [
  'OnboardingNameRoute',
  'OnboardingGenderRoute',
  'OnboardingDobRoute',
  'OnboardingEmailRoute',
  'OnboardingLocationRoute',
  'OnboardingCompletedRoute',
];

/** Registers the set-up and clean-up of every test in the calling file. */
export function installOnboardingFlowHooks(): void {
  beforeAll(async () => {
    dev = await startDevApi({ adapter, server: { rateLimits: { perClientMax: 1000 } } });
  });

  afterAll(async () => {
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
}

export async function open(routes: Route[], repository = dev.userRepository): Promise<void> {
  provide(OnboardingQuestionsBloc, new OnboardingQuestionsBloc(repository));
  await openApp(routes, onboardingPages);
}

export const submit = (page: string) => screen.getByTestId(`onboarding.${page}.submit`);
export const text = (id: string) => screen.getByTestId(`${id}.text`);
export const top = () => appRouter.currentRouteName();

export function borderColor(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;
}

/**
 * `fields` comes last, so a test can override the defaults as well.
 */
export const member = (fields: Partial<ConstructorParameters<typeof User>[0]>) =>
  new User({ id: 'u1', phone: '+31612345678', status: Status.onboarding, ...fields });
