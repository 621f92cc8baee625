import { useCallback, useMemo, useState } from 'react';
import { Config } from '@core/config';
import { guardLink, linkKindOf, openWithSystemOpener, secureUrlOf } from '@core/links';
import { Logger } from '@core/logging';
import { inAppBrowser } from '@platform/inAppBrowser';
import { useColor } from '@theme';
import { useSilentAuth } from './useSilentAuth';

/**
 * The address prefixes of the scheme's own rewards site: the build setting `REWARDS_SITE_URL`,
 * the beginning of its secure address, as its origin and a path that ends at a "/" (a setting
 * naming only the host covers the whole host). Without it no link counts as one.
 */
export const rewardsSitePrefixes = (setting: string | undefined = Config.REWARDS_SITE_URL): string[] => {
  const url = secureUrlOf(setting);
  if (!url) return [];
  const path = url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`;
  return [`${url.origin}${path}`];
};

/**
 * True when the address is a page of the rewards site: the same origin as a prefix and a path
 * inside its folder. Compared as parsed addresses, so neither a longer host
 * ("https://host.evil.test") nor a longer folder name counts.
 */
export const isRewardsSiteAddress = (address: string, prefixes: readonly string[] = rewardsSitePrefixes()): boolean => {
  const url = secureUrlOf(address);
  if (!url) return false;
  return prefixes.some((prefix) => {
    const site = new URL(prefix);
    return url.origin === site.origin && `${url.pathname}/`.startsWith(site.pathname);
  });
};

const SOURCE = 'rewards site';

/**
 * Opens a link in the in-app browser, first running the silent sign-on when the link is a page
 * of the rewards site, so that the site finds the member signed in. `response` holds what the
 * sheet reported when it closed. `open` never fails its caller.
 */
export const useInAppBrowser = (url: string) => {
  const { silentLogin } = useSilentAuth();
  const themeColor = useColor('primaryDark');
  const [response, setResponse] = useState<unknown>(undefined);
  const isRewardsSite = useMemo(() => isRewardsSiteAddress(url), [url]);

  const open = useCallback(async () => {
    try {
      const safe = guardLink(url, SOURCE);
      if (safe === null) return;
      if (isRewardsSite) await silentLogin();
      if (linkKindOf(safe) !== 'web' || !(await inAppBrowser.isAvailable())) {
        await openWithSystemOpener(safe, SOURCE);
        return;
      }
      await inAppBrowser.close();
      const outcome = await inAppBrowser.open(safe, { themeColor: typeof themeColor === 'string' ? themeColor : undefined });
      if (!outcome.opened) {
        Logger.error(outcome.error ?? new Error(`The in-app browser did not open ${safe}`));
        return;
      }
      setResponse(outcome.result);
    } catch (error) {
      Logger.error(error);
    }
  }, [url, isRewardsSite, silentLogin, themeColor]);

  return { open, response };
};
