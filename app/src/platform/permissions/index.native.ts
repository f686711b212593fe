import {
  getPermissionsAsync,
  PermissionStatus as NotificationPermission,
  requestPermissionsAsync,
  type NotificationPermissionsStatus,
} from 'expo-notifications';
import { Linking } from 'react-native';

import type { PermissionStatus, Permissions } from './types';

export type * from './types';

function toStatus(response: NotificationPermissionsStatus): PermissionStatus {
  if (response.granted || response.status === NotificationPermission.GRANTED) {
    return 'granted';
  }
  // Not asked yet counts as denied, as the system does before the first request.
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}

export const permissions: Permissions = {
  async notificationStatus() {
    return toStatus(await getPermissionsAsync());
  },
  async requestNotifications() {
    try {
      return toStatus(await requestPermissionsAsync());
    } catch {
      return 'denied';
    }
  },
  async openAppSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
};
