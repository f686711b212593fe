/*
 * Sets up the profile pages for tests: fakes for the repositories and the platform, a registry
 * that builds the state holders over them, and the rendered page stack. A test calls profileKit
 * first, scripts the fakes it needs and then passes the kit to openPages. The same fake objects
 * serve the blocs and the platform, so what a page does can be checked on the kit afterwards.
 */
import { act } from '@testing-library/react-native';

import { TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { inject } from '@/di/injection_container';
import { ProfileQuestionsBloc } from '@/features/profile_questions/bloc/profile_questions_bloc';
import { FakeDialoguesRepository } from '@/features/profile_questions/testing/fake_repositories';
import type { Route, RouteName } from '@/navigation/route';
import { FakeDeviceInfo } from '@/platform/device_info/fake_device_info';
import { FakeLocalNotifications } from '@/platform/local_notifications/fake_local_notifications';
import { FakePackageInfo } from '@/platform/package_info/fake_package_info';
import { FakePermissions } from '@/platform/permissions/fake_permissions';
import { FakePushMessaging } from '@/platform/push_messaging/fake_push_messaging';
import type { AppLifecycle } from '@/platform/app_lifecycle';
import { FakeDataFileSaver } from '@/platform/data_file_saver/fake_data_file_saver';
import { keyValueStore } from '@/platform/key_value_store';
import { DraftStore } from '@/storage/draft_store';
import { StorageService } from '@/storage/storage_service';
import { renderPage } from '@/testing/render_page';

import { MyDataExportCubit } from '../bloc/my_data_export_cubit';
import { ProfileBloc } from '../bloc/profile_bloc';
import { ProfileTabsCubit } from '../bloc/profile_tabs_cubit';
import { FakeProfileRepository, FakeUserRepository } from './fake_repositories';

/** Coming back to the foreground, on demand. */
export class FakeAppLifecycle implements AppLifecycle {
  /**
   * A set holds the same function once, however often it is added, and the first removal takes it
   * out.
   */
  private readonly listeners = new Set<() => void>();

  onResumed(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  resume(): void {
    // Goes over a copy, so listeners may add or remove others while they run: one added during
    // this pass is first called on the next resume.
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The handles a test keeps, to script answers beforehand and to inspect calls afterwards.
 */
export type ProfileKit = {
  profile: FakeProfileRepository;
  user: FakeUserRepository;
  push: FakePushMessaging;
  saver: FakeDataFileSaver;
  deviceInfo: FakeDeviceInfo;
  permissions: FakePermissions;
  packageInfo: FakePackageInfo;
  localNotifications: FakeLocalNotifications;
  lifecycle: FakeAppLifecycle;
};

/** A fresh registry with the profile's state holders over scripted repositories. */
export function profileKit(): ProfileKit {
  // Built before the registrations, whose factories close over it: a response scripted on the kit
  // later still reaches the blocs.
  const kit: ProfileKit = {
    profile: new FakeProfileRepository(),
    user: new FakeUserRepository(),
    push: new FakePushMessaging(),
    saver: new FakeDataFileSaver(),
    deviceInfo: new FakeDeviceInfo(33),
    permissions: new FakePermissions(),
    packageInfo: new FakePackageInfo('2.4.1'),
    localNotifications: new FakeLocalNotifications(),
    lifecycle: new FakeAppLifecycle(),
  };
  // The registry is shared between tests, so the previous registrations go first; resetting after
  // the lines below would drop the new ones.
  inject.reset();
  inject.registerFactory(StorageService, () => new StorageService());
  // The storage service is looked up when a draft store is built, not at registration.
  inject.registerFactory(DraftStore, () => new DraftStore(inject(StorageService)));
  inject.registerFactory(ProfileBloc, () => new ProfileBloc(kit.profile, kit.user, kit.push));
  inject.registerFactory(ProfileTabsCubit, () => new ProfileTabsCubit());
  // Uses the same profile repository as ProfileBloc, so answers sent from the edit page are
  // recorded on kit.profile.
  inject.registerFactory(
    ProfileQuestionsBloc,
    () => new ProfileQuestionsBloc(kit.profile, new FakeDialoguesRepository()),
  );
  // The saver handed in here is also the one given to the platform in openPages.
  inject.registerFactory(MyDataExportCubit, () => new MyDataExportCubit(kit.user, kit.saver));
  return kit;
}

/** The profile's own pages; the pages it leads to elsewhere are placeholders. */
const profilePages: readonly RouteName[] = [
  'ProfileRoute',
  'EditProfileQuestionRoute',
  'ProfileSettingsRoute',
  'PhoneUpdatedSuccessRoute',
];

/** The app's real stack with `routes` as its pages, over the kit's platform. */
export async function openPages(
  kit: ProfileKit,
  routes: readonly Route[],
  pages: readonly RouteName[] = profilePages,
): Promise<void> {
  // All platform parts come from the kit except the device store, which is the app's own key-value
  // store.
  await renderPage(routes, {
    pages,
    platform: {
      deviceInfo: kit.deviceInfo,
      permissions: kit.permissions,
      packageInfo: kit.packageInfo,
      localNotifications: kit.localNotifications,
      appLifecycle: kit.lifecycle,
      dataFileSaver: kit.saver,
      deviceStore: keyValueStore,
    },
  });
  // Lets promises and effects that the first render started settle inside act before the test
  // looks at the screen.
  await act(async () => {});
}

export { stackNames } from '@/testing/render_page';

/**
 * Undefined while no banner is shown.
 */
export function bannerText(): string | undefined {
  return TopNotificationBar.current?.message;
}
