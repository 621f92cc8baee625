/*
 * Checks the phones' cookie store against a mocked native cookie library. A write passes through
 * the store's own checks of address, domain, name, value and expiry before the library is asked,
 * and refusals and failures both come back as false instead of a rejection. Clearing depends on
 * the platform, so those tests set `Platform.OS` first.
 */
import { Platform } from 'react-native';
import { cookieStore } from './index';
import type { CookieStore } from './types';

// The mock stands in for the native module, which does not exist under Jest.
jest.mock('@react-native-cookies/cookies', () => ({ set: jest.fn(), clearAll: jest.fn() }));

const manager = jest.requireMock<{ set: jest.Mock; clearAll: jest.Mock }>('@react-native-cookies/cookies');

/**
 * A cookie that passes every check; each refused row below changes one thing, in the cookie or in
 * the address.
 */
const COOKIE = {
  name: 'member_token',
  value: 'eyJhbGciOi.eyJzdWIiOi.c2ln',
  domain: 'rewards.zerin.example',
  path: '/',
  version: '1',
  expires: '2030-01-01T00:10:00.000Z',
  secure: true,
};

// Puts back the `Platform.OS` that a test replaced, so one test's platform does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('the phones cookie store', () => {
  it.each`
    os           | webKit
    ${'ios'}     | ${true}
    ${'android'} | ${false}
  `('writes the cookie for its own secure host on $os, into the web views store', async ({ os, webKit }) => {
    // The platform decides the last argument of the library's call: true on iOS for the web views'
    // store, false on Android.
    jest.replaceProperty(Platform, 'OS', os);
    manager.set.mockResolvedValue(true);
    // Host and domain are compared without regard to case. The library gets the lower-case origin
    // without the path, and an expiry whose closing `Z` has become `+00:00`, the same moment.
    await expect(cookieStore.set('https://Rewards.Zerin.example/hand-over', { ...COOKIE, domain: 'Rewards.Zerin.example' })).resolves.toBe(true);
    expect(manager.set).toHaveBeenCalledWith('https://rewards.zerin.example', { ...COOKIE, expires: '2030-01-01T00:10:00.000+00:00' }, webKit);
  });

  // The host must equal the cookie's domain exactly, so a parent domain is refused too. In the
  // address with user information, the part before the @ is only a user name and the real host is
  // `evil.example`. The last row has equal host and domain, yet the closing dot makes it no host
  // name for the store.
  it.each`
    case                                   | url                                              | cookie
    ${'another host'}                      | ${'https://evil.example'}                        | ${COOKIE}
    ${'a parent domain of the host'}       | ${'https://rewards.zerin.example'}               | ${{ ...COOKIE, domain: 'zerin.example' }}
    ${'an address with user information'}  | ${'https://rewards.zerin.example@evil.example/'} | ${COOKIE}
    ${'an address that is not secure'}     | ${'http://rewards.zerin.example'}                | ${COOKIE}
    ${'a value that would add attributes'} | ${'https://rewards.zerin.example'}               | ${{ ...COOKIE, value: 'x; domain=evil.example' }}
    ${'a name that is not a token'}        | ${'https://rewards.zerin.example'}               | ${{ ...COOKIE, name: 'a b' }}
    ${'an expiry that is not a date'}      | ${'https://rewards.zerin.example'}               | ${{ ...COOKIE, expires: 'soon' }}
    ${'a domain that is no host name'}     | ${'https://rewards.zerin.example.'}              | ${{ ...COOKIE, domain: 'rewards.zerin.example.' }}
  `('refuses $case without asking the store', async ({ url, cookie }) => {
    await expect(cookieStore.set(url, cookie)).resolves.toBe(false);
    expect(manager.set).not.toHaveBeenCalled();
  });

  // Unlike a bad value or name, a bad path does not stop the write: it is replaced by `/`, and the
  // cookie is still set.
  it('keeps a path that could add attributes out of the cookie', async () => {
    manager.set.mockResolvedValue(true);
    await cookieStore.set('https://rewards.zerin.example', { ...COOKIE, path: '/a; domain=evil.example' });
    expect(manager.set.mock.calls[0][1]).toMatchObject({ path: '/' });
  });

  it.each`
    case                      | answer
    ${'a failing store'}      | ${() => Promise.reject(new Error('Cookie URL host mismatched'))}
    ${'a store that says no'} | ${() => Promise.resolve(false)}
  `('reports $case as not written', async ({ answer }) => {
    manager.set.mockImplementation(answer);
    await expect(cookieStore.set('https://rewards.zerin.example', COOKIE)).resolves.toBe(false);
  });

  // iOS keeps two jars, so one clearing makes two calls, first with true for the web views and
  // then with false for the network.
  it('clears the web views and the network cookies on iOS, and reports either failing', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    manager.clearAll.mockResolvedValue(true);
    await expect(cookieStore.clearAll()).resolves.toBe(true);
    expect(manager.clearAll.mock.calls).toEqual([[true], [false]]);

    // Only the web views' jar fails here; the other jar's success must not hide that.
    manager.clearAll.mockImplementation(async (webKit: boolean) => {
      if (webKit) throw new Error('store busy');
      return true;
    });
    await expect(cookieStore.clearAll()).resolves.toBe(false);
  });

  // One call for each clearing: two clearings make two calls, where iOS would make four. The
  // library's own answer is passed on, first true, then false.
  it('clears the one shared jar on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    manager.clearAll.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await expect(cookieStore.clearAll()).resolves.toBe(true);
    await expect(cookieStore.clearAll()).resolves.toBe(false);
    expect(manager.clearAll).toHaveBeenCalledTimes(2);
  });

  it('writes and clears nothing in a build without the native module, where the library throws on load', async () => {
    let store!: CookieStore;
    // A fresh module registry makes the store load again and meet the throwing library; the copy
    // imported at the top already holds the working mock.
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it affects only what is required after it.
      jest.doMock('@react-native-cookies/cookies', () => {
        throw new Error('RNCookieManagerIOS is missing');
      });
      store = jest.requireActual<typeof import('./index')>('./index').cookieStore;
    });
    await expect(store.set('https://rewards.zerin.example', COOKIE)).resolves.toBe(false);
    await expect(store.clearAll()).resolves.toBe(false);
  });
});
