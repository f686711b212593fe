/*
 * Reports a settable SDK level; an explicit undefined argument still gives 33.
 */
import type { DeviceInfo } from './types';

export class FakeDeviceInfo implements DeviceInfo {
  constructor(public sdkLevel: number | undefined = 33) {}

  async androidSdkLevel(): Promise<number | undefined> {
    return this.sdkLevel;
  }
}
