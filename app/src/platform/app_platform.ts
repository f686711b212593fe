import { appLifecycle, type AppLifecycle } from './app_lifecycle';
import { dataFileSaver, type DataFileSaver } from './data_file_saver';
import { deviceInfo, type DeviceInfo } from './device_info';
import { keyValueStore, type KeyValueStore } from './key_value_store';
import { localNotifications, type LocalNotifications } from './local_notifications';
import { packageInfo, type PackageInfo } from './package_info';
import { permissions, type Permissions } from './permissions';
import { pushMessaging, type PushMessaging } from './push_messaging';
import { storeReview, type StoreReview } from './store_review';

/** The platform services views work with; the root hands in these, tests hand in fakes. */
export interface AppPlatform {
  pushMessaging: PushMessaging;
  localNotifications: LocalNotifications;
  permissions: Permissions;
  deviceInfo: DeviceInfo;
  storeReview: StoreReview;
  packageInfo: PackageInfo;
  appLifecycle: AppLifecycle;
  dataFileSaver: DataFileSaver;
  /** Everything the app keeps on the device besides the sign-in entries. */
  deviceStore: Pick<KeyValueStore, 'clear'>;
}

export const defaultAppPlatform: AppPlatform = {
  pushMessaging,
  localNotifications,
  permissions,
  deviceInfo,
  storeReview,
  packageInfo,
  appLifecycle,
  dataFileSaver,
  deviceStore: keyValueStore,
};
