import { createContext, useContext } from 'react';
import { AppState } from 'react-native';

import { deviceInfo, type DeviceInfo } from '@/platform/device_info';
import { keyValueStore, type KeyValueStore } from '@/platform/key_value_store';
import { localNotifications, type LocalNotifications } from '@/platform/local_notifications';
import { packageInfo, type PackageInfo } from '@/platform/package_info';
import { permissions, type Permissions } from '@/platform/permissions';

import { dataFileSaver, type DataFileSaver } from '../data_file';

/** Tells when the app comes back to the foreground; returns the function that stops it. */
export interface AppLifecycle {
  onResumed(listener: () => void): () => void;
}

export const appLifecycle: AppLifecycle = {
  onResumed(listener) {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') listener();
      previous = next;
    });
    return () => subscription.remove();
  },
};

/** The platform services of the profile pages; tests hand in fakes. */
export interface ProfilePlatform {
  deviceInfo: DeviceInfo;
  permissions: Permissions;
  packageInfo: PackageInfo;
  localNotifications: LocalNotifications;
  appLifecycle: AppLifecycle;
  dataFileSaver: DataFileSaver;
  /** Everything the app keeps on the device besides the sign-in entries. */
  deviceStore: Pick<KeyValueStore, 'clear'>;
}

export const defaultProfilePlatform: ProfilePlatform = {
  deviceInfo,
  permissions,
  packageInfo,
  localNotifications,
  appLifecycle,
  dataFileSaver,
  deviceStore: keyValueStore,
};

export const ProfilePlatformContext = createContext<ProfilePlatform>(defaultProfilePlatform);

export function useProfilePlatform(): ProfilePlatform {
  return useContext(ProfilePlatformContext);
}
