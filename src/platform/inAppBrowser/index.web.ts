import type { InAppBrowser } from './types';

export type * from './types';

/** The browser has no sheet of its own: the page opens in a new tab, cut off from the app's window. */
export const inAppBrowser: InAppBrowser = {
  async isAvailable() {
    return typeof window !== 'undefined';
  },
  async open(url) {
    try {
      if (typeof window === 'undefined') return { opened: false };
      // With "noopener" the browser hands back no window even when the tab opened.
      window.open(url, '_blank', 'noopener,noreferrer');
      return { opened: true };
    } catch (error) {
      return { opened: false, error };
    }
  },
  // A tab the app opened is the member's own; there is nothing to close.
  async close() {
    return undefined;
  },
};
