import { Linking, Share } from 'react-native';

import type { AppLinking } from './types';

export type { AppLinking } from './types';

export const linking: AppLinking = {
  async openUrl(address) {
    // Asking first is unreliable on Android 11+ without package queries; just try.
    try {
      await Linking.openURL(address);
      return true;
    } catch {
      return false;
    }
  },
  async share(text) {
    await Share.share({ message: text });
    return 'shared';
  },
};
