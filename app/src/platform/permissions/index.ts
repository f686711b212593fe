import type { PermissionStatus, Permissions } from './types';

export type * from './types';

// The browser's Notification permission: "default" has not been asked, "denied" is final.
function browserStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'permanentlyDenied';
  switch (Notification.permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

export const permissions: Permissions = {
  async notificationStatus() {
    return browserStatus();
  },
  async requestNotifications() {
    if (typeof Notification === 'undefined') return 'permanentlyDenied';
    try {
      await Notification.requestPermission();
    } catch {
      return 'denied';
    }
    return browserStatus();
  },
  async openAppSettings() {
    // A page cannot open the browser's site settings.
    return false;
  },
};
