import { useEffect, useState } from 'react';
import { Logger } from '@core/logging';
import { cookieStore } from '@platform/cookies';
import { AUTHORIZED_TOKEN_COOKIE, hostOf, isSecureAddress, isValidCookiesProp, URL_FORMAT_INVALID, type ChatCookie } from './chatCookies';

/**
 * Writes the cookies for the address's host each time the address, the list or the lifetime
 * changes. Loading lasts until the first write has settled; an error, once set, stays set.
 * The bearer-token cookie goes only to a secure address, and always as a secure cookie.
 */
export const useSetCookies = (address: string, cookies: readonly ChatCookie[] | undefined, lifetimeMinutes = 0) => {
  const [isCookiesLoading, setIsCookiesLoading] = useState(true);
  const [isCookiesError, setIsCookiesError] = useState(false);

  useEffect(() => {
    if (cookies === undefined) return;
    let live = true;
    const fail = (message: string) => {
      Logger.error(message);
      if (!live) return;
      setIsCookiesError(true);
      setIsCookiesLoading(false);
    };
    const write = async () => {
      if (!isValidCookiesProp(cookies)) {
        if (live) {
          setIsCookiesError(true);
          setIsCookiesLoading(false);
        }
        return;
      }
      const host = hostOf(address);
      if (!host) {
        fail(URL_FORMAT_INVALID);
        return;
      }
      const secure = isSecureAddress(address);
      const expires = lifetimeMinutes > 0 ? new Date(Date.now() + lifetimeMinutes * 60_000).toISOString() : undefined;
      const written = cookies.filter((cookie) => secure || cookie.name !== AUTHORIZED_TOKEN_COOKIE);
      await Promise.all(
        written.map((cookie) =>
          cookieStore.set(address, {
            name: cookie.name,
            value: cookie.value,
            domain: host,
            path: '/',
            version: '1',
            secure: secure || cookie.name === AUTHORIZED_TOKEN_COOKIE,
            ...(expires ? { expires } : {}),
          }),
        ),
      )
        .then((results) => {
          if (results.some((ok) => !ok)) fail(`Cookies could not be written for ${host}`);
          else if (live) setIsCookiesLoading(false);
        })
        .catch((error: unknown) => fail(String(error)));
    };
    void write();
    return () => {
      live = false;
    };
  }, [address, cookies, lifetimeMinutes]);

  return { isCookiesLoading, isCookiesError };
};
