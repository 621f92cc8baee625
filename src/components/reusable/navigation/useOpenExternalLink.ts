import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useVariableValue } from '@core/flags';
import { guardLink, isDeepLinkURL, linkKindOf, openWithSystemOpener, raiseIncomingLink } from '@core/links';
import { Logger } from '@core/logging';
import { inAppBrowser } from '@platform/inAppBrowser';
import { useColor } from '@theme';
import { navigateInShell } from './navigateInShell';

/** How a link is opened. `linkId` and `linkText` travel with it but change nothing. */
export interface ExternalLinkOptions {
  url?: string;
  cookieKeyName?: string;
  cookieDomain?: string;
  /** "WebView" opens the in-app web-view screen; any other value the system opener. */
  navigationMethod?: string;
  /** "Auth0Token" hands the web-view screen the cookie to set. */
  authenticationMethod?: string;
  navigationGoBack?: () => void;
  linkId?: string;
  linkText?: string;
}

const SOURCE = 'external link';

/** Opens `url` with the system URL opener when the link guard and the system allow it. */
export const useOpenURL = (url: string | undefined): (() => Promise<void>) =>
  useCallback(async () => {
    await openWithSystemOpener(url, SOURCE);
  }, [url]);

/**
 * The in-app browser: `action` opens the link it is given in a new sheet (closing one still
 * open), or with the system opener where the device has no sheet. Only web pages open in the
 * sheet. Failures are logged and swallowed.
 */
export const useInAppBrowser = (url?: string): { url?: string; action: (link: string) => Promise<void> } => {
  const themeColor = useColor('primaryDark');
  const action = useCallback(
    async (link: string) => {
      try {
        const safe = guardLink(link, 'in-app browser');
        if (safe === null) return;
        if (linkKindOf(safe) !== 'web' || !(await inAppBrowser.isAvailable())) {
          await openWithSystemOpener(safe, 'in-app browser');
          return;
        }
        await inAppBrowser.close();
        const result = await inAppBrowser.open(safe, { themeColor: typeof themeColor === 'string' ? themeColor : undefined });
        if (!result.opened) Logger.error(result.error ?? new Error(`The in-app browser did not open ${safe}`));
      } catch (error) {
        Logger.error(error);
      }
    },
    [themeColor],
  );
  return useMemo(() => ({ url, action }), [url, action]);
};

/**
 * The action that opens a link, in this order: our own deep links are raised as incoming links;
 * with "in-app-browser" on, web pages open in the in-app browser; a navigation method other than
 * "WebView" opens the system opener; "WebView" opens the `Browser` route, with the token cookie's
 * name and domain for "Auth0Token", else with `navigationGoBack`. Only links the link guard
 * accepts go anywhere, and mail and phone links always go to the system opener. The action
 * never fails: problems are logged.
 */
export const useOpenExternalLink = (options: ExternalLinkOptions): (() => Promise<void>) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const inAppBrowserEnabled = useVariableValue('in-app-browser');
  const { action: openInAppBrowser } = useInAppBrowser(options.url);
  const { url, cookieKeyName, cookieDomain, navigationMethod, authenticationMethod, navigationGoBack } = options;

  return useCallback(async () => {
    try {
      const safe = guardLink(url, SOURCE);
      if (safe === null) return;
      if (isDeepLinkURL(safe)) {
        raiseIncomingLink(safe);
        return;
      }
      if (linkKindOf(safe) !== 'web') {
        await openWithSystemOpener(safe, SOURCE);
        return;
      }
      if (inAppBrowserEnabled) {
        await openInAppBrowser(safe);
        return;
      }
      if (navigationMethod !== 'WebView') {
        await openWithSystemOpener(safe, SOURCE);
        return;
      }
      navigateInShell(
        navigation,
        'Browser',
        authenticationMethod === 'Auth0Token' ? { url: safe, cookieKeyName, cookieDomain, shareCookies: true } : { url: safe, navigationGoBack },
      );
    } catch (error) {
      Logger.error(error);
    }
  }, [url, cookieKeyName, cookieDomain, navigationMethod, authenticationMethod, navigationGoBack, inAppBrowserEnabled, openInAppBrowser, navigation]);
};
