import { storeListingUrl, type StoreReview } from './types';

export * from './types';

// Browsers have no in-app rating; the store page opens in a new tab.
export const storeReview: StoreReview = {
  async isAvailable() {
    return false;
  },
  async requestReview() {},
  async openStoreListing(applicationId) {
    if (typeof window !== 'undefined') window.open(storeListingUrl(applicationId), '_blank');
  },
};
