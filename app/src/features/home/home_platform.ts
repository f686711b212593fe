/*
 * Bundles the device services used by home into one object and passes it down through a React
 * context. A component that calls the hook gets the nearest provider's bundle, or the real
 * services when no provider lies above it.
 */
import { createContext, useContext } from 'react';

import { deviceInfo, type DeviceInfo } from '@/platform/device_info';
import { localNotifications, type LocalNotifications } from '@/platform/local_notifications';
import { permissions, type Permissions } from '@/platform/permissions';
import { pushMessaging, type PushMessaging } from '@/platform/push_messaging';
import { storeReview, type StoreReview } from '@/platform/store_review';

/** The platform services the home screen works with; tests hand in fakes. */
export interface HomePlatform {
  pushMessaging: PushMessaging;
  localNotifications: LocalNotifications;
  permissions: Permissions;
  deviceInfo: DeviceInfo;
  storeReview: StoreReview;
}

export const defaultHomePlatform: HomePlatform = {
  pushMessaging,
  localNotifications,
  permissions,
  deviceInfo,
  storeReview,
};

/**
 * Because the default is complete, the hook never returns undefined and needs no check.
 */
export const HomePlatformContext = createContext<HomePlatform>(defaultHomePlatform);

export function useHomePlatform(): HomePlatform {
  return useContext(HomePlatformContext);
}
