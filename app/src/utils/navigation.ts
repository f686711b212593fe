import { linking } from '@/platform/linking';

// Only addresses a browser (or mail/phone app) handles; anything else is not launched.
const LAUNCHABLE = /^(https?:\/\/[^\s]+|mailto:[^\s]+|tel:[^\s]+)$/i;

/** Opening addresses outside the app. */
export class Navigation {
  private constructor() {}

  /** Opens `address` in the platform's browser; fails with "Could not launch " + address. */
  static async launchURL(address: string): Promise<void> {
    if (!LAUNCHABLE.test(address) || !(await linking.openUrl(address))) {
      throw new Error('Could not launch ' + address);
    }
  }

  /** Reads an address from `text` (surrounding blanks ignored) and opens it like `launchURL`. */
  static async launchParseURL(text: string): Promise<void> {
    const address = text.trim();
    if (!LAUNCHABLE.test(address) || !(await linking.openUrl(address))) {
      throw new Error('Could not launch ' + text);
    }
  }
}
