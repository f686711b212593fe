export interface AppLinking {
  /** Opens an address with the platform's handler, outside the app; false when it cannot. */
  openUrl(address: string): Promise<boolean>;
  /** Offers a text to the platform's share sheet. */
  share(text: string): Promise<void>;
}
