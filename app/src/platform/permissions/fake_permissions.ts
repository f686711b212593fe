import type { PermissionStatus, Permissions } from './types';

/** Permissions for tests: `status` is the current state, `answer` what a request yields. */
export class FakePermissions implements Permissions {
  status: PermissionStatus = 'denied';
  answer: PermissionStatus = 'granted';
  requests = 0;
  settingsOpened = 0;
  /** How often the state was read; each read is answered at once. */
  statusReads = 0;

  async notificationStatus(): Promise<PermissionStatus> {
    this.statusReads += 1;
    return this.status;
  }

  async requestNotifications(): Promise<PermissionStatus> {
    this.requests += 1;
    this.status = this.answer;
    return this.answer;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}
