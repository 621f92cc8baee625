import type { CookieStore } from './types';

export type { Cookie, CookieStore } from './types';

/**
 * Native builds link no cookie manager here, so the web views' cookie store cannot be
 * reached: clearing and writing report false (see the README's list of what this build does
 * not do).
 */
export const cookieStore: CookieStore = {
  async clearAll() {
    return false;
  },
  async set() {
    return false;
  },
};
