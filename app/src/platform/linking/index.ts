import type { AppLinking } from './types';

export type { AppLinking } from './types';

export const linking: AppLinking = {
  async openUrl(address) {
    if (typeof window === 'undefined') return false;
    const opened = window.open(address, '_blank');
    if (!opened) return false;
    // The opened page must not reach back into the app.
    opened.opener = null;
    return true;
  },
  async share(text) {
    if (typeof navigator === 'undefined') return 'failed';
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
      } catch {
        // The member closed the share sheet.
      }
      return 'shared';
    }
    try {
      if (navigator.clipboard === undefined) return 'failed';
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      // The browser refused the clipboard (no permission, page not focused).
      return 'failed';
    }
  },
};
