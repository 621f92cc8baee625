import type { CookieManagerStatic } from '@react-native-cookies/cookies';
import { Platform } from 'react-native';
import type { Cookie, CookieStore } from './types';

export type { Cookie, CookieStore } from './types';

let loaded: CookieManagerStatic | null | undefined;

/**
 * The native cookie manager, loaded on first use: the library throws as it loads where its
 * native module is missing (a client built without it), and then there is none.
 */
const cookieManager = (): CookieManagerStatic | null => {
  if (loaded === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a load that can fail must happen inside the guard
      const library = require('@react-native-cookies/cookies') as CookieManagerStatic | { default: CookieManagerStatic };
      loaded = 'default' in library ? library.default : library;
    } catch {
      loaded = null;
    }
  }
  return loaded;
};

/** A cookie name or value that cannot break out of its place in the cookie text the store builds. */
const COOKIE_NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
// Blanks may stand inside a value ("Bearer <token>", a full name), never at its ends.
const COOKIE_VALUE =
  /^(?:[!#$%&'()*+\-./0-9:<=>?@A-Z[\]^_`a-z{|}~](?:[ !#$%&'()*+\-./0-9:<=>?@A-Z[\]^_`a-z{|}~]*[!#$%&'()*+\-./0-9:<=>?@A-Z[\]^_`a-z{|}~])?)?$/;
const HOST_NAME = /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/;
/** A secure address without user information; the host is its first group. */
const SECURE_ADDRESS = /^https:\/\/([^/?#:@\s]+)(?::\d{1,5})?(?:[/?#][^\s]*)?$/i;

/**
 * The cookie as the native store takes it, or null when it is not one to write: the address
 * must be a secure one whose host is exactly the cookie's domain, and name, value and path must
 * not be able to add attributes of their own.
 */
const nativeCookie = (url: string, cookie: Cookie) => {
  const host = SECURE_ADDRESS.exec(url)?.[1]?.toLowerCase();
  const domain = typeof cookie.domain === 'string' ? cookie.domain.toLowerCase() : '';
  if (!host || host !== domain || !HOST_NAME.test(domain)) return null;
  if (!COOKIE_NAME.test(cookie.name) || !COOKIE_VALUE.test(cookie.value)) return null;
  const expires = cookie.expires === undefined ? undefined : new Date(cookie.expires);
  if (expires && Number.isNaN(expires.getTime())) return null;
  const path = typeof cookie.path === 'string' && cookie.path.startsWith('/') && !/[;,\s]/.test(cookie.path) ? cookie.path : '/';
  return {
    name: cookie.name,
    value: cookie.value,
    domain,
    path,
    ...(cookie.version ? { version: cookie.version } : {}),
    // With a numeric offset: the Android store reads no "Z" and would keep the cookie past its expiry.
    ...(expires ? { expires: expires.toISOString().replace(/Z$/, '+00:00') } : {}),
    secure: cookie.secure === true,
  };
};

/**
 * The phones' cookie store. On iOS the web views keep their cookies in the WebKit store, which
 * is the one written; clearing empties it and the app's own network cookies. On Android the
 * web views and the store share one jar. Every failure resolves to false.
 */
export const cookieStore: CookieStore = {
  isAvailable: () => cookieManager() !== null,
  async clearAll() {
    try {
      const manager = cookieManager();
      if (!manager) return false;
      if (Platform.OS === 'ios') {
        const [webViews, network] = await Promise.all([manager.clearAll(true), manager.clearAll(false)]);
        return webViews === true && network === true;
      }
      return (await manager.clearAll()) === true;
    } catch {
      return false;
    }
  },
  async set(url, cookie) {
    try {
      const manager = cookieManager();
      const written = manager ? nativeCookie(url, cookie) : null;
      if (!manager || !written) return false;
      return (await manager.set(`https://${written.domain}`, written, Platform.OS === 'ios')) === true;
    } catch {
      return false;
    }
  },
};
