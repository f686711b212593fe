/** How a text left the app: through the share sheet, onto the clipboard, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface AppLinking {
  /** Opens an address with the platform's handler, outside the app; false when it cannot. */
  openUrl(address: string): Promise<boolean>;
  /**
   * Offers a text to the platform's share sheet; where there is none the text is copied.
   * Says which of the two happened, or that neither could.
   */
  share(text: string): Promise<ShareOutcome>;
}
