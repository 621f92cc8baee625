import * as WebBrowser from 'expo-web-browser';
import type { InAppBrowser } from './types';

export type * from './types';

const WHITE = '#FFFFFF';

export const inAppBrowser: InAppBrowser = {
  async isAvailable() {
    return true;
  },
  async open(url, { themeColor } = {}) {
    try {
      const result = await WebBrowser.openBrowserAsync(url, {
        // iOS: a "done" button, a white bar with controls in the theme colour, reader mode, full screen.
        dismissButtonStyle: 'done',
        toolbarColor: WHITE,
        controlsColor: themeColor,
        readerMode: true,
        presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
        enableBarCollapsing: true,
        // Android: the page title, a white toolbar, the theme colour below, the default share entry.
        showTitle: true,
        secondaryToolbarColor: themeColor,
        enableDefaultShareMenuItem: true,
      });
      return { opened: true, result };
    } catch (error) {
      return { opened: false, error };
    }
  },
  async close() {
    try {
      await WebBrowser.dismissBrowser();
    } catch {
      // Nothing was open, or the platform has no sheet to close.
    }
  },
};
