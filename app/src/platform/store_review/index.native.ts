import * as ExpoStoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { storeListingUrl, type StoreReview } from './types';

export * from './types';

export const storeReview: StoreReview = {
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  requestReview: () => ExpoStoreReview.requestReview(),
  async openStoreListing(applicationId) {
    // The store app when it is there, else its page in the browser.
    try {
      await Linking.openURL(`market://details?id=${encodeURIComponent(applicationId)}`);
    } catch {
      await Linking.openURL(storeListingUrl(applicationId));
    }
  },
};
