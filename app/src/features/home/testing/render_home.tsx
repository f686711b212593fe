import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup } from '@testing-library/react-native';

import { inject } from '@/di/injection_container';
import type { RouteName } from '@/navigation/route';
import { appRouter } from '@/navigation/router';
import { FakeDeviceInfo } from '@/platform/device_info/fake_device_info';
import { FakeLocalNotifications } from '@/platform/local_notifications/fake_local_notifications';
import { FakePermissions } from '@/platform/permissions/fake_permissions';
import { FakePushMessaging } from '@/platform/push_messaging/fake_push_messaging';
import { FakeStoreReview } from '@/platform/store_review/fake_store_review';
import { StorageService } from '@/storage/storage_service';
import { renderPage } from '@/testing/render_page';

import { BalanceBloc } from '../balance/bloc/balance_bloc';
import { DialoguesBloc } from '../dialogues/bloc/dialogues_bloc';
import { DialoguesScreenCubit } from '../dialogues/bloc/dialogues_screen_cubit';
import { HomeCubit } from '../home_cubit/home_cubit';
import { ProfileBloc } from '../my_profile/bloc/profile_bloc';
import { ProfileTabsCubit } from '../my_profile/bloc/profile_tabs_cubit';
import { FakeProfileRepository } from '../my_profile/testing/fake_repositories';
import type { HomeTestBackend } from './home_test_backend';

export type FakeHomePlatform = {
  pushMessaging: FakePushMessaging;
  localNotifications: FakeLocalNotifications;
  permissions: FakePermissions;
  deviceInfo: FakeDeviceInfo;
  storeReview: FakeStoreReview;
};

export function fakeHomePlatform(sdkLevel: number | undefined = 31): FakeHomePlatform {
  return {
    pushMessaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    permissions: new FakePermissions(),
    deviceInfo: new FakeDeviceInfo(sdkLevel),
    storeReview: new FakeStoreReview(),
  };
}

/** The registry entries the home pages use, over the test backend. */
export function registerHomeServices(backend: HomeTestBackend): void {
  inject.reset();
  const repositories = backend.repositories();
  inject.registerFactory(StorageService, () => new StorageService());
  inject.registerFactory(
    DialoguesBloc,
    () => new DialoguesBloc(repositories.dialogues, repositories.user, new StorageService()),
  );
  inject.registerFactory(HomeCubit, () => new HomeCubit(repositories.user));
  inject.registerFactory(DialoguesScreenCubit, () => new DialoguesScreenCubit());
  inject.registerFactory(BalanceBloc, () => new BalanceBloc(repositories.balance));
  inject.registerFactory(
    ProfileBloc,
    () => new ProfileBloc(new FakeProfileRepository(), repositories.user, new FakePushMessaging()),
  );
  inject.registerFactory(ProfileTabsCubit, () => new ProfileTabsCubit());
}

// The home pages are under test, not the pages they open: those are placeholders that need no
// services.
const homePages: readonly RouteName[] = [
  'HomeRoute',
  'DialoguesRoute',
  'ActiveDialoguesRoute',
  'CompletedDialoguesRoute',
];

/**
 * The home pages get their answers from a real server on 127.0.0.1, on its own schedule, and
 * the lists lay out after they arrive: outside any act() by nature. The tests wait for what the
 * member would see instead (waitFor, findBy), so React is told not to expect act() around it.
 */
export function expectUpdatesOutsideAct(): () => void {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const previous = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  return () => {
    scope.IS_REACT_ACT_ENVIRONMENT = previous;
  };
}

/** Ends a test's app: the tree goes inside act, before the backend it talks to closes. */
export async function finishApp(): Promise<void> {
  await act(async () => {
    await cleanup();
  });
}

export async function resetDevice(): Promise<void> {
  await new StorageService().deleteAllData();
  await AsyncStorage.clear();
  appRouter.reset();
}

/**
 * Starts the app as a signed-in member, with the platform `platform`; `also` are real pages too,
 * and `strict` renders it as development builds do.
 */
export async function renderSignedIn(
  platform: FakeHomePlatform,
  { also = [], strict = false }: { also?: readonly RouteName[]; strict?: boolean } = {},
): Promise<void> {
  await renderPage(undefined, { pages: [...homePages, ...also], platform, signedIn: true, strict });
}
