import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type { PermissionStatus, Permissions } from './types';

export type * from './types';

function toStatus(response: Notifications.NotificationPermissionsStatus): PermissionStatus {
  if (response.granted || response.status === Notifications.PermissionStatus.GRANTED) {
    return 'granted';
  }
  // Not asked yet counts as denied, as the system does before the first request.
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}

export const permissions: Permissions = {
  async notificationStatus() {
    return toStatus(await Notifications.getPermissionsAsync());
  },
  async requestNotifications() {
    try {
      return toStatus(await Notifications.requestPermissionsAsync());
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
