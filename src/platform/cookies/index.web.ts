import type { CookieStore } from './types';

export type { CookieStore } from './types';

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

/** In the browser the shared store is the page's own cookies (those scripts can see). */
export const cookieStore: CookieStore = {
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
};
