import type { Cookie, CookieStore } from './types';

export type { Cookie, CookieStore } from './types';

/** Expires a cookie for the page's path and its parents, on this host and its parent domains. */
const expire = (name: string) => {
  const expired = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  const segments = window.location.pathname.split('/');
  const paths = segments.map((_, index) => segments.slice(0, index + 1).join('/') || '/');
  const labels = window.location.hostname.split('.');
  const domains = [''].concat(labels.map((_, index) => `; domain=${labels.slice(index).join('.')}`));
  for (const domain of domains) {
    for (const path of new Set(paths)) document.cookie = `${expired}; path=${path}${domain}`;
  }
};

/** A cookie name or value that cannot break out of its place in the cookie text. */
const COOKIE_NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
// Blanks may stand inside a value ("Bearer <token>", a full name), never at its ends.
const COOKIE_VALUE =
  /^(?:[!#$%&'()*+\-./0-9:<=>?@A-Z[\]^_`a-z{|}~](?:[ !#$%&'()*+\-./0-9:<=>?@A-Z[\]^_`a-z{|}~]*[!#$%&'()*+\-./0-9:<=>?@A-Z[\]^_`a-z{|}~])?)?$/;

/** The browser's asynchronous cookie API, where it has one. */
interface BrowserCookieStore {
  set(options: { name: string; value: string; path: string; expires?: number; sameSite: 'lax' }): Promise<void>;
}

const browserCookieStore = (): BrowserCookieStore | undefined => {
  const candidate = (globalThis as { cookieStore?: Partial<BrowserCookieStore> }).cookieStore;
  return candidate && typeof candidate.set === 'function' ? (candidate as BrowserCookieStore) : undefined;
};

/**
 * A page's scripts can write cookies for the page's own host only, so a cookie for any other
 * domain is refused. It is written as a host-only cookie (browsers refuse a domain attribute
 * of a bare host such as "localhost"), for the page's secure origin only.
 *
 * Where the browser has the asynchronous cookie API, the write resolves only once the browser's
 * cookie jar holds the cookie, so a page opened next is sure to be sent it (a `document.cookie`
 * assignment makes no such promise).
 */
const write = async (url: string, cookie: Cookie): Promise<boolean> => {
  if (typeof document === 'undefined' || typeof window === 'undefined') return false;
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  const host = window.location.hostname.toLowerCase();
  if (target.hostname.toLowerCase() !== host || cookie.domain.toLowerCase() !== host) return false;
  if (cookie.secure && window.location.protocol !== 'https:') return false;
  if (!COOKIE_NAME.test(cookie.name) || !COOKIE_VALUE.test(cookie.value)) return false;
  const expires = cookie.expires === undefined ? undefined : new Date(cookie.expires);
  if (expires && Number.isNaN(expires.getTime())) return false;
  const path = cookie.path.startsWith('/') && !/[;\s]/.test(cookie.path) ? cookie.path : '/';
  const jar = window.location.protocol === 'https:' ? browserCookieStore() : undefined;
  if (jar) {
    // Cookies written through this API are always secure.
    await jar.set({ name: cookie.name, value: cookie.value, path, ...(expires ? { expires: expires.getTime() } : {}), sameSite: 'lax' });
    return true;
  }
  const expiry = expires ? `; expires=${expires.toUTCString()}` : '';
  document.cookie = `${cookie.name}=${cookie.value}; path=${path}${expiry}; SameSite=Lax${cookie.secure ? '; Secure' : ''}`;
  return true;
};

/** In the browser the shared store is the page's own cookies (those scripts can see). */
export const cookieStore: CookieStore = {
  isAvailable: () => typeof document !== 'undefined',
  async clearAll() {
    try {
      if (typeof document === 'undefined') return false;
      const names = document.cookie
        .split(';')
        .map((entry) => entry.split('=')[0]?.trim())
        .filter((name): name is string => Boolean(name));
      names.forEach(expire);
      return true;
    } catch {
      return false;
    }
  },
  async set(url, cookie) {
    try {
      return await write(url, cookie);
    } catch {
      return false;
    }
  },
};
