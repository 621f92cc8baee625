import { useCallback, useMemo } from 'react';
import { Logger } from '@core/logging';
import { secureOriginOf, registrationOrigins, registrationReturnOrigin } from './issuerReturn';

/**
 * The web-view settings of an issuer's page (the debit-card registration, the top-up
 * verification): only its own origin and the card server's return origin load, over https; the
 * page keeps no cookies of the app's and no cache. A page outside them is not opened anywhere,
 * only noted.
 */
export const useRegistrationWebViewSettings = (url: string, pageName = 'The debit-card registration') => {
  const originWhitelist = useMemo(() => registrationOrigins(url, registrationReturnOrigin()), [url]);
  const onBlockedUrl = useCallback(
    (blocked: string) => {
      Logger.warn(`${pageName} left its pages for ${secureOriginOf(blocked) ?? 'an address that is not secure'}`);
    },
    [pageName],
  );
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
