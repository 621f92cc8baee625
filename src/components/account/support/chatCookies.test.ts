/*
 * Checks the web chat's cookies from end to end: reading the host from an address, building the
 * list for an edition and build, and writing it through the hook to a mocked cookie store. The
 * writing tests render the hook, let its promises settle and then look at both the recorded writes
 * and the reported flags. The list tests load the modules afresh for each build, because edition
 * and environment come from the configuration. The last table checks the opening-hours record that
 * the chat page needs.
 */
import { act } from '@testing-library/react-native';
import { Logger } from '@core/logging';
import { cookieStore, type Cookie } from '@platform/cookies';
import { loadAsBuild, type Edition } from '@test/mount/builds';
import { renderHookWithApp } from '@test/mount/render';
import { chatAddress, hostOf, isValidCookiesProp, isValidHoursData, type ChatCookie } from './chatCookies';
import { useSetCookies } from './useSetCookies';

const COOKIES: ChatCookie[] = [
  { name: 'membershipId', value: '1234' },
  { name: 'authorizedToken', value: 'Bearer abc' },
];

/**
 * Renders the hook with a store that accepts every write and returns what was written. Cookies are
 * typed unknown so that a case can pass a bad list.
 */
const writesFor = async (address: string, cookies: unknown, lifetime?: number) => {
  const written: { url: string; cookie: Cookie }[] = [];
  jest.spyOn(cookieStore, 'set').mockImplementation(async (url, cookie) => {
    written.push({ url, cookie });
    return true;
  });
  const { result } = renderHookWithApp(() => useSetCookies(address, cookies as ChatCookie[], lifetime));
  // The hook writes asynchronously; an empty async act lets those promises settle before anything
  // is asserted.
  await act(async () => undefined);
  return { written, result };
};

// Runs before each test, so a case that needs a missing store or a refused write puts its own mock
// over these defaults.
beforeEach(() => {
  jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(cookieStore, 'isAvailable').mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('writing the chat cookies', () => {
  it.each<[string, string, string | undefined, boolean, string[]]>([
    ['a secure address', 'https://chat.example.com/path', 'chat.example.com', true, ['membershipId', 'authorizedToken']],
    ['www. and a user part', 'https://user@www.chat.example.com:8443/x', 'chat.example.com', true, ['membershipId', 'authorizedToken']],
    ['a plain address: no token cookie', 'http://chat.example.com', 'chat.example.com', false, ['membershipId']],
    ['no scheme', 'chat.example.com/x', 'chat.example.com', false, ['membershipId']],
    ['an upper-case scheme', 'HTTP://WWW.chat.example.com', 'WWW.chat.example.com', false, ['membershipId']],
  ])('%s', async (_, address, host, secure, names) => {
    expect(hostOf(address)).toBe(host);
    const { written, result } = await writesFor(address, COOKIES, 120);
    expect(written.map(({ cookie }) => cookie.name)).toEqual(names);
    for (const { url, cookie } of written) {
      expect(url).toBe(address);
      expect(cookie).toMatchObject({ domain: host, path: '/', version: '1' });
      // The token cookie is marked secure in every case; the other cookie follows the address.
      expect(cookie.secure).toBe(secure || cookie.name === 'authorizedToken');
      // The lifetime is in minutes: 120 must give an expiry more than 119 minutes ahead, which
      // leaves a minute for the test's own running time.
      expect(Date.parse(cookie.expires!) - Date.now()).toBeGreaterThan(119 * 60_000);
    }
    expect(result.current).toMatchObject({ isCookiesLoading: false, isCookiesError: false, isCookiesWriteFailed: false });
  });

  // The bearer token goes only to an address the browser reads as https, never to one that
  // merely begins with the letters.
  it.each`
    address                            | token
    ${'https://chat.example.com/x'}    | ${true}
    ${'HTTPS://Chat.Example.com'}      | ${true}
    ${'https-evil://chat.example.com'} | ${false}
    ${'httpsx://chat.example.com'}     | ${false}
    ${'https'}                         | ${false}
  `('$address gets the token cookie: $token', async ({ address, token }) => {
    const { written } = await writesFor(address, COOKIES);
    expect(written.map(({ cookie }) => cookie.name)).toEqual(token ? ['membershipId', 'authorizedToken'] : ['membershipId']);
    // The mixed-case address must give the lower-case domain as well.
    if (token) expect(written.every(({ cookie }) => cookie.domain === 'chat.example.com' && cookie.secure)).toBe(true);
  });

  it.each<[string, string, unknown, string | undefined]>([
    ['an address without a host', 'https://', COOKIES, 'Url format invalid - Cookie parsing could not be completed'],
    ['a cookie with an empty value', 'https://chat.example.com', [...COOKIES, { name: 'serviceProvider', value: '' }], undefined],
    ['an empty list', 'https://chat.example.com', [], undefined],
  ])('writes nothing for %s, and reports the error', async (_, address, cookies, logged) => {
    const { written, result } = await writesFor(address, cookies);
    // One cookie with an empty value rejects the whole list, so the two valid ones before it are
    // not written either.
    expect(written).toEqual([]);
    // Nothing was refused: the page opens without the cookies.
    expect(result.current).toMatchObject({ isCookiesLoading: false, isCookiesError: true, isCookiesWriteFailed: false });
    // Only the address without a host states a message to expect; the other cases leave the log
    // unchecked.
    if (logged) expect(Logger.error).toHaveBeenCalledWith(logged);
  });

  it('reports a refused write, and keeps the cookies without an expiry for a lifetime of 0', async () => {
    const written: Cookie[] = [];
    jest.spyOn(cookieStore, 'set').mockImplementation(async (_url, cookie) => {
      written.push(cookie);
      // Accepts the member cookie and refuses the token, so one refusal among successes is enough
      // to set the write-failed flag.
      return cookie.name !== 'authorizedToken';
    });
    // No lifetime is passed here, and the cookies must then carry no expiry at all.
    const { result } = renderHookWithApp(() => useSetCookies('https://chat.example.com', COOKIES));
    await act(async () => undefined);
    expect(written.every((cookie) => cookie.expires === undefined)).toBe(true);
    expect(result.current).toMatchObject({ isCookiesLoading: false, isCookiesError: true, isCookiesWriteFailed: true });

    // A retry writes the list again and loads until it has settled.
    jest.spyOn(cookieStore, 'set').mockImplementation(async (_url, cookie) => {
      written.push(cookie);
      return true;
    });
    act(() => result.current.retryCookies());
    // The synchronous act returns before the writes have settled, so the loading state can be seen
    // here with the old failure already cleared.
    expect(result.current).toMatchObject({ isCookiesLoading: true, isCookiesWriteFailed: false });
    await act(async () => undefined);
    // Two attempts in the first round, the refused one included, and two in the retry make four.
    expect(written).toHaveLength(4);
    expect(result.current).toMatchObject({ isCookiesLoading: false, isCookiesWriteFailed: false });
  });

  it('writes nothing in a build without a cookie store, and lets the page open', async () => {
    // Replaces the default from the setup, so this has to run before the hook is rendered.
    jest.spyOn(cookieStore, 'isAvailable').mockReturnValue(false);
    const { written, result } = await writesFor('https://chat.example.com', COOKIES);
    expect(written).toEqual([]);
    // The error flag is set without the write-failed flag, which sets a missing store apart from a
    // store that refused a cookie.
    expect(result.current).toMatchObject({ isCookiesLoading: false, isCookiesError: true, isCookiesWriteFailed: false });
  });

  it('writes each value percent-encoded, so any name fits a cookie', async () => {
    const names: ChatCookie[] = [
      { name: 'customerName', value: 'José Núñez' },
      { name: 'customerEmail', value: ' ' },
      { name: 'authorizedToken', value: 'Bearer a.b_c-d' },
    ];
    const { written } = await writesFor('https://chat.example.com', names);
    // Letters outside ASCII become their UTF-8 bytes, so é turns into %C3%A9, and a space becomes
    // %20. Dots, underscores and hyphens stay, so only the space in the token value changes.
    expect(written.map(({ cookie }) => cookie.value)).toEqual(['Jos%C3%A9%20N%C3%BA%C3%B1ez', '%20', 'Bearer%20a.b_c-d']);
    // Decoding must give back the exact input, which is what a reader of the cookies relies on.
    expect(written.map(({ cookie }) => decodeURIComponent(cookie.value))).toEqual(names.map(({ value }) => value));
  });
});

describe('the chat cookie list', () => {
  const listFor = (edition: Edition, environment: 'DEV' | 'BETA' | 'PROD', account?: object) =>
    loadAsBuild({ edition, environment }, () => {
      // Required inside the callback so that the list builder and the configuration both belong to
      // the build being loaded, not to the copies imported at the top.
      const module = jest.requireActual<typeof import('./chatCookies')>('./chatCookies');
      const { Config } = jest.requireActual<typeof import('@core/config')>('@core/config');
      // Beta builds take a token chosen by edition; the other builds use the member's own access
      // token, represented here by a fixed text.
      const token = environment === 'BETA' ? module.betaChatToken(Config.PROGRAMME_CODE) : 'member-access-token';
      return module.chatCookies({ account, membershipNumber: '1234', programmeCode: Config.PROGRAMME_CODE, token, fallbackEmail: 'support@zerin.example' });
    });
  // Turns the list into an object by name, so values can be compared without regard to order. The
  // order is asserted separately.
  const values = (list: ChatCookie[]) => Object.fromEntries(list.map(({ name, value }) => [name, value]));

  it.each<[Edition, 'DEV' | 'BETA' | 'PROD', string, string]>([
    ['TRMQ', 'BETA', 'QY_KV', 'Bearer sandbox-chat-test-token-kv'],
    ['WFNT', 'BETA', 'QY_DQ', 'Bearer sandbox-chat-test-token-dq'],
    ['TRMQ', 'PROD', 'QY_KV', 'Bearer member-access-token'],
    ['WFNT', 'DEV', 'QY_DQ', 'Bearer member-access-token'],
  ])('%s %s: provider %s and the token cookie', (edition, environment, provider, token) => {
    const list = listFor(edition, environment, { firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.com' });
    // Fixes the order of the cookies as well as their names.
    expect(list.map(({ name }) => name)).toEqual(['customerName', 'customerEmail', 'membershipId', 'serviceProvider', 'authorizedToken']);
    expect(values(list)).toEqual({
      customerName: 'Ada Lovelace',
      customerEmail: 'ada@example.com',
      membershipId: '1234',
      serviceProvider: provider,
      authorizedToken: token,
    });
    expect(isValidCookiesProp(list)).toBe(true);
  });

  it('gives the fallback e-mail to an account without one, and PYHO no valid list', () => {
    expect(values(listFor('TRMQ', 'PROD', { firstName: 'Ada', lastName: 'Lovelace' })).customerEmail).toBe('support@zerin.example');
    // Without an account both names are missing and only the space that joins them remains.
    expect(values(listFor('TRMQ', 'PROD', undefined)).customerName).toBe(' ');
    const pyho = listFor('PYHO', 'BETA', { firstName: 'Ada', lastName: 'Lovelace', email: 'a@b.c' });
    expect(values(pyho).serviceProvider).toBe('');
    expect(values(pyho).authorizedToken).toBe('Bearer ');
    // An empty provider makes the list invalid even though the name, e-mail and membership number
    // are all filled in.
    expect(isValidCookiesProp(pyho)).toBe(false);
  });

  it('builds the chat address for each platform', () => {
    expect(chatAddress('https://chat.example.com', 'ios')).toBe(
      'https://chat.example.com/?chatbot=open&pageTitle=HamburgerMenu&browser=WebView&channel=Mobile&platform=iOS',
    );
    // The anchor at the end checks that the platform is the last parameter.
    expect(chatAddress('https://chat.example.com', 'android')).toMatch(/&platform=Android$/);
  });
});

describe('isValidHoursData', () => {
  const link = { url: 'https://chat.example.com', navigationMethod: 'external' };
  // A closed chat with blank Monday hours is still a valid record: what counts is a boolean isOpen
  // and a link with a filled url and a navigation method. The text 'true' is not accepted as a
  // boolean.
  it.each<[string, unknown, boolean]>([
    ['a full record', { isOpen: false, externalLink: link, mondayOfficeHours: '' }, true],
    ['no link', { isOpen: true }, false],
    ['a link without its method', { isOpen: true, externalLink: { url: 'https://x' } }, false],
    ['an empty url', { isOpen: true, externalLink: { ...link, url: '' } }, false],
    ['isOpen as text', { isOpen: 'true', externalLink: link }, false],
    ['the old list shape', { isOpen: true, openingHours: [] }, false],
    ['null', null, false],
  ])('%s: %s', (_, value, valid) => {
    expect(isValidHoursData(value)).toBe(valid);
  });
});
