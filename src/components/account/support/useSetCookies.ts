import { useCallback, useEffect, useRef, useState } from 'react';
import { secureUrlOf } from '@core/links';
import { Logger } from '@core/logging';
import { cookieStore } from '@platform/cookies';
import { AUTHORIZED_TOKEN_COOKIE, hostOf, isValidCookiesProp, URL_FORMAT_INVALID, type ChatCookie } from './chatCookies';

/**
 * A cookie value as the chat receives it: percent-encoded (as `encodeURIComponent` writes it),
 * so that any name ("José", or the blank of an account without names) fits a cookie, which
 * takes plain ASCII without blanks at its ends. The chat page decodes it the same way.
 */
export const encodedCookieValue = (value: string): string => encodeURIComponent(value);

/**
 * Writes the cookies for the address's host each time the address, the list or the lifetime
 * changes. Loading lasts until the first write has settled; an error, once set, stays set.
 * The bearer-token cookie goes only to a secure address, and always as a secure cookie.
 *
 * `isCookiesWriteFailed` tells that the write the page waits for (the first, or a retry) was
 * refused or failed; `retryCookies` writes the list again, loading until that write settles. A
 * build without a cookie store (a phone client built without its module) writes nothing and
 * reports no failed write: no retry could help.
 */
export const useSetCookies = (address: string, cookies: readonly ChatCookie[] | undefined, lifetimeMinutes = 0) => {
  const [isCookiesLoading, setIsCookiesLoading] = useState(true);
  const [isCookiesError, setIsCookiesError] = useState(false);
  const [isCookiesWriteFailed, setIsCookiesWriteFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // Whether the page still waits for a write: only such a write's failure keeps it closed.
  const awaited = useRef(true);

  const retryCookies = useCallback(() => {
    awaited.current = true;
    setIsCookiesWriteFailed(false);
    setIsCookiesLoading(true);
    setAttempt((count) => count + 1);
  }, []);

  useEffect(() => {
    if (cookies === undefined) return;
    let live = true;
    const settle = (failedWrite: boolean) => {
      if (!live) return;
      if (failedWrite && awaited.current) setIsCookiesWriteFailed(true);
      awaited.current = false;
      setIsCookiesLoading(false);
    };
    const fail = (message: string, failedWrite = false) => {
      Logger.error(message);
      if (!live) return;
      setIsCookiesError(true);
      settle(failedWrite);
    };
    const write = async () => {
      if (!isValidCookiesProp(cookies)) {
        if (live) setIsCookiesError(true);
        settle(false);
        return;
      }
      // A secure address is read as the browser reads it, so the token cookie goes only where
      // the page really loads; any other address gets the cookies without the token.
      const secureUrl = secureUrlOf(address);
      const secure = secureUrl !== null;
      const host = secureUrl ? secureUrl.hostname.replace(/^www\./, '') : hostOf(address);
      if (!host) {
        fail(URL_FORMAT_INVALID);
        return;
      }
      // A build without a cookie store can never write them: the page opens without them.
      if (!cookieStore.isAvailable()) {
        fail('This build has no cookie store: the cookies were not written');
        return;
      }
      const expires = lifetimeMinutes > 0 ? new Date(Date.now() + lifetimeMinutes * 60_000).toISOString() : undefined;
      const written = cookies.filter((cookie) => secure || cookie.name !== AUTHORIZED_TOKEN_COOKIE);
      await Promise.all(
        written.map((cookie) =>
          cookieStore.set(address, {
            name: cookie.name,
            value: encodedCookieValue(cookie.value),
            domain: host,
            path: '/',
            version: '1',
            secure: secure || cookie.name === AUTHORIZED_TOKEN_COOKIE,
            ...(expires ? { expires } : {}),
          }),
        ),
      )
        .then((results) => {
          if (results.some((ok) => !ok)) fail(`Cookies could not be written for ${host}`, true);
          else settle(false);
        })
        .catch((error: unknown) => fail(String(error), true));
    };
    void write();
    return () => {
      live = false;
    };
  }, [address, cookies, lifetimeMinutes, attempt]);

  return { isCookiesLoading, isCookiesError, isCookiesWriteFailed, retryCookies };
};
