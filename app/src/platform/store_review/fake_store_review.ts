/*
 * Shows no prompt and opens no store: it counts review requests and keeps the listing identifiers
 * in the order asked for.
 */
import type { StoreReview } from './types';

export class FakeStoreReview implements StoreReview {
  available = true;
  reviewRequests = 0;
  openedListings: string[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.reviewRequests += 1;
  }

  async openStoreListing(applicationId: string): Promise<void> {
    this.openedListings.push(applicationId);
  }
}
