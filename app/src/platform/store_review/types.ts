export interface StoreReview {
  /** Whether the platform can show its in-app rating prompt now. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** Opens the app's page in the store, for the given application identifier. */
  openStoreListing(applicationId: string): Promise<void>;
}

export function storeListingUrl(applicationId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(applicationId)}`;
}
