import type { UrlOpener } from './types';

export type * from './types';

// A browser opens web pages and hands mail and phone links to the system; an address of
// another scheme ("geo:", "App-Prefs:", another app's) opens nothing, or a blank tab.
const OPENABLE = /^(?:https?:\/\/|mailto:|tel:)/i;

const schemeOf = (url: string): string => /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url)?.[1].toLowerCase() ?? 'no scheme';

/**
 * The browser's URL opener: web pages open in a new tab, cut off from the app's window; mail
 * and phone links go to the system's handler. Any other address is refused without reaching
 * the browser; the app's settings page is the browser's own, which a page cannot open.
 */
export const urlOpener: UrlOpener = {
  canOpenURL: async (url) => OPENABLE.test(url),
  openURL: async (url) => {
    if (!OPENABLE.test(url)) throw new Error(`The browser does not open ${schemeOf(url)} addresses`);
    if (/^tel:/i.test(url)) window.location.href = url;
    else window.open(url, '_blank', 'noopener');
  },
  // A page cannot open the browser's settings; the member changes them there.
  openSettings: async () => undefined,
};
