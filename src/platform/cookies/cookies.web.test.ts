/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "https://localhost/app"}
 */
import { TextDecoder, TextEncoder } from 'node:util';

// The page's text codecs, which jsdom leaves out and the URL support of the runtime needs.
Object.assign(globalThis, { TextEncoder, TextDecoder });

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the codecs are in place
const { cookieStore } = require('./index.web') as typeof import('./index.web');

/**
 * The domain equals the host of the page address set at the top of the file, which the browser
 * store requires.
 */
const COOKIE = {
  name: 'member_token',
  value: 'eyJhbGciOi.eyJzdWIiOi.c2ln',
  domain: 'localhost',
  path: '/',
  expires: '2030-01-01T00:00:00.000Z',
  secure: true,
};

// Removes the cookie API a test put in place, so the fallback test meets a browser without it, and
// then empties the page's jar.
afterEach(() => {
  delete (globalThis as { cookieStore?: unknown }).cookieStore;
  // A cookie is deleted by writing it again with a past expiry. The path must be the one it was
  // set with, or the old cookie would stay.
  document.cookie.split(';').forEach((entry) => {
    const name = entry.split('=')[0]?.trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  });
});

describe('the browser cookie store', () => {
  it('resolves only once the browser jar has taken the cookie, where the browser has the cookie API', async () => {
    // Holds the resolver of the jar's promise, so the test chooses when the write ends.
    let finish: () => void = () => undefined;
    const set = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    Object.assign(globalThis, { cookieStore: { set } });

    let settled = false;
    const writing = cookieStore.set('https://localhost', COOKIE).then((written) => {
      settled = true;
      return written;
    });
    // Gives promise callbacks already queued a turn. By then the jar must have been asked, or
    // `finish` would still be the empty function and the write would never end.
    await Promise.resolve();
    expect(settled).toBe(false);
    finish();
    await expect(writing).resolves.toBe(true);
    // The API takes the expiry as milliseconds since 1970, here 1893456000000, not as text. The
    // call names neither a domain nor a secure flag.
    expect(set).toHaveBeenCalledWith({ name: 'member_token', value: COOKIE.value, path: '/', expires: Date.parse(COOKIE.expires), sameSite: 'lax' });
  });

  it('reports a failing browser jar as not written instead of rejecting', async () => {
    Object.assign(globalThis, { cookieStore: { set: () => Promise.reject(new TypeError('blocked')) } });
    await expect(cookieStore.set('https://localhost', COOKIE)).resolves.toBe(false);
  });

  // With no `cookieStore` on the global object, the write goes through `document.cookie`, where it
  // can be read back at once.
  it('falls back to the page cookie text without the API', async () => {
    await expect(cookieStore.set('https://localhost', COOKIE)).resolves.toBe(true);
    expect(document.cookie).toContain(`member_token=${COOKIE.value}`);
  });

  // Each row breaks one rule. The API is present here, so the check on `set` shows that the
  // refusal comes before the jar is touched.
  it.each([
    ['another host', 'https://example.test', COOKIE],
    ['a domain other than the page host', 'https://localhost', { ...COOKIE, domain: 'example.test' }],
    ['a value that would add attributes', 'https://localhost', { ...COOKIE, value: 'x; domain=example.test' }],
    ['an expiry that is not a date', 'https://localhost', { ...COOKIE, expires: 'soon' }],
  ])('refuses %s', async (_case, url, cookie) => {
    const set = jest.fn(async () => undefined);
    Object.assign(globalThis, { cookieStore: { set } });
    await expect(cookieStore.set(url, cookie)).resolves.toBe(false);
    expect(set).not.toHaveBeenCalled();
  });
});
