import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { useVariableValue } from '../../core/flags';
import { guardLink, isDeepLinkURL, linkKindOf, openWithSystemOpener, raiseIncomingLink } from '../../core/links';
import { Logger } from '../../core/logging';
import { inAppBrowser } from '../../platform/inAppBrowser';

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

/**
 * The action that opens a link, in this order: our own deep links are raised as incoming links;
 * with "in-app-browser" on, web pages open in the in-app browser; a navigation method other than
 * "WebView" opens the system opener; "WebView" opens the `Browser` route. Only links the link
 * guard accepts go anywhere, and mail and phone links always go to the system opener. The
 * action never fails: problems are logged.
 */
export const useOpenExternalLink = (options: ExternalLinkOptions): (() => Promise<void>) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const inAppBrowserEnabled = useVariableValue('in-app-browser');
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
        const result = await inAppBrowser.open(safe);
        if (!result.opened) Logger.error(result.error ?? new Error(`The in-app browser did not open ${safe}`));
        return;
      }
      if (navigationMethod !== 'WebView') {
        await openWithSystemOpener(safe, SOURCE);
        return;
      }
      navigation.navigate(
        'Browser',
        authenticationMethod === 'Auth0Token' ? { url: safe, cookieKeyName, cookieDomain } : { url: safe, navigationGoBack },
      );
    } catch (error) {
      Logger.error(error);
    }
  }, [url, cookieKeyName, cookieDomain, navigationMethod, authenticationMethod, navigationGoBack, inAppBrowserEnabled, navigation]);
};
