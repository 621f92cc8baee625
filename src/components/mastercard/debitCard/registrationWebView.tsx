import { useCallback, useMemo } from 'react';
import { Logger } from '@core/logging';
import { secureOriginOf, registrationOrigins, registrationReturnOrigin } from './registrationReturn';

/**
 * The web-view settings of the issuer's registration page: only its own origin and the card
 * server's return origin load, over https; the page keeps no cookies of the app's and no
 * cache. A page outside them is not opened anywhere, only noted.
 */
export const useRegistrationWebViewSettings = (url: string) => {
  const originWhitelist = useMemo(() => registrationOrigins(url, registrationReturnOrigin()), [url]);
  const onBlockedUrl = useCallback((blocked: string) => {
    Logger.warn(`The debit-card registration left its pages for ${secureOriginOf(blocked) ?? 'an address that is not secure'}`);
  }, []);
  return {
    source: { uri: url },
    originWhitelist,
    onBlockedUrl,
    sharedCookiesEnabled: false,
    thirdPartyCookiesEnabled: false,
    cacheEnabled: false,
    bounces: false,
  } as const;
};
