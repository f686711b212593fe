/*
 * Reports no Android SDK level, so callers see a non-Android platform.
 */
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  async androidSdkLevel() {
    return undefined;
  },
};
