import Constants from 'expo-constants';

import type { PackageInfo } from './types';

export type { PackageInfo } from './types';

// The browser build carries the app's version in its embedded configuration.
export const packageInfo: PackageInfo = {
  async version() {
    return Constants.expoConfig?.version ?? '';
  },
};
