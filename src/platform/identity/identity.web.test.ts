/**
 * @jest-environment jsdom
 */
import { webcrypto } from 'node:crypto';
import { TextDecoder, TextEncoder } from 'node:util';

// The page's text codecs, which jsdom leaves out and the URL support of the runtime needs.
Object.assign(globalThis, { TextEncoder, TextDecoder });

// The secure store as Jest resolves it (the phones' adapter) over a key store in memory; the
// browser's encrypted store behind the same interface is driven by the browser tests.
jest.mock('expo-secure-store', () => jest.requireActual('@test/session/secureKeyStore').secureKeyStoreModule);

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the codecs are in place
const { identityClientFor, resetIdentityClients } = require('./index.web') as typeof import('./index.web');
/**
 * The mock of `expo-secure-store` hands out `secureKeyStoreModule` from this same helper, so what
 * the client stores can be inspected through `secureKeyStoreItems`, and records can be planted
 * where it will read them.
 */
const { clearSecureKeyStore, secureKeyStoreItems, secureKeyStoreModule } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
  require('@test/session/secureKeyStore') as typeof import('@test/session/secureKeyStore');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
const { secureStore } = require('../secureStore') as typeof import('../secureStore');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
const { TOKEN_REQUEST_TIMEOUT_MS } = require('./oauthClient') as typeof import('./oauthClient');

/** The little of a fetch answer that the client reads. */
const answer = (body: unknown, status = 200) => ({ ok: status < 400, status, json: async () => body }) as unknown as Response;

/**
 * The storage names below are spelled out from these two values, client id before domain, so a
 * change here has to be repeated in each of them.
 */
const SETTINGS = { domain: 'localhost:9999', clientId: 'sandbox-client-trmq' };
/**
 * Session storage holds the sign-in that was started, apart from the credentials; `returnWith`
 * plants it here and a finished exchange has to remove it.
 */
const PENDING_KEY = 'identity:sandbox-client-trmq@localhost:9999:pending';
/** Where an earlier version kept the credentials, in plain text. */
const LEGACY_CREDENTIALS_KEY = 'identity:sandbox-client-trmq@localhost:9999:credentials';
/**
 * Dots and an underscore stand where the other names have `@` and colons, since the secure store's
 * keys may hold letters, digits, `.`, `-` and `_` alone: `localhost:9999` becomes
 * `localhost_9999`.
 */
const CREDENTIALS_SERVICE = 'identity.sandbox-client-trmq.localhost_9999';
/** The mark beside them that a record is kept. */
const KEPT_MARK_KEY = 'identity:sandbox-client-trmq@localhost:9999:kept';
/** Whether the mark says a record is kept (what the page's first script reads). */
const marked = () => window.localStorage.getItem(KEPT_MARK_KEY) === '1';

/** The credentials record the secure store holds, or null. */
const storedRecord = (): Record<string, unknown> | null => {
  // Reads the key store directly instead of asking the client, so a test can tell what was really
  // kept from what the client merely remembers.
  const entry = secureKeyStoreItems().get(CREDENTIALS_SERVICE);
  if (entry === undefined) return null;
  // The entry is JSON twice over: an envelope of account and secret, whose secret is itself the
  // JSON text of the record. An empty secret counts as no record, like a missing entry.
  const { secret } = JSON.parse(entry) as { secret: string };
  return secret ? (JSON.parse(secret) as Record<string, unknown>) : null;
};

/**
 * Plants a record behind the client's back, in the same envelope that `storedRecord` unwraps. It
 * leaves the kept mark in local storage alone, which the test of that mark relies on.
 */
const storeRecord = (record: Record<string, unknown>) =>
  secureKeyStoreModule.setItemAsync(CREDENTIALS_SERVICE, JSON.stringify({ account: 'sandbox-client-trmq', secret: JSON.stringify(record) }));

/**
 * One piece of a token: JSON text in base64url, the encoding JWTs use. It takes any JSON value, so
 * a test can also build a payload that is a plain string rather than a record.
 */
const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The third piece is a fixed word and no real signature, so these tests show nothing about
 * signature checking.
 */
const idToken = (claims: Record<string, unknown>) => `${part({ alg: 'RS256' })}.${part(claims)}.signature`;
/** An access token the client can decode (its signature is the services' concern). */
const accessToken = (label: string) => idToken({ sub: 'auth0|10000001', jti: label });
/**
 * The three tokens share one `sub` and differ in `jti`, so the client sees the same member in each
 * while a test can still tell which token it was handed.
 */
const ACCESS_1 = accessToken('access-1');
const ACCESS_2 = accessToken('access-2');
const ACCESS_OTHER_TAB = accessToken('access-other-tab');

/**
 * What the page remembers between leaving for the provider and coming back. The `state` must match
 * the one in the address and `nonce-1` the one in the ID token; the verifier has 43 characters,
 * the shortest length PKCE allows. `startedAt` is the present, so the sign-in is fresh unless a
 * test overrides it.
 */
const pending = (state: string) => ({
  transaction: { state, nonce: 'nonce-1', codeVerifier: 'v'.repeat(43), redirectUri: `${window.location.origin}/` },
  returnTo: '/welcome',
  startedAt: Date.now(),
});

/** The page as the provider sends it back, with a sign-in started on it before. */
const returnWith = (query: string, started = pending('state-1')) => {
  // Both the pending sign-in and the address have to be in place before a client is made, because
  // the client deals with the provider's answer as it starts.
  window.sessionStorage.setItem(PENDING_KEY, JSON.stringify(started));
  // `replaceState` changes the address without loading a page, so the document and the mocks
  // survive.
  window.history.replaceState(null, '', `/?${query}`);
};

// Each test sets up storage and the address, makes a client, waits for it to settle and then
// compares three things: the client's state, what is stored, and the requests sent to the
// provider.
describe('browser identity client, returning from the provider', () => {
  // The form fields of the requests, in the order sent. Revocations go through the same `fetch`
  // and land here too, so tests tell requests apart by their fields: `code`, `grant_type` or
  // `token`.
  let tokenRequests: URLSearchParams[];

  beforeEach(() => {
    // Drops the clients made so far, so the next `identityClientFor` builds one that reads the
    // storage afresh. Without it a test could meet the state an earlier test left in memory.
    resetIdentityClients();
    window.localStorage.clear();
    window.sessionStorage.clear();
    clearSecureKeyStore();
    tokenRequests = [];
    // Seconds, not milliseconds, because the `exp` claim of a token counts seconds since the
    // epoch.
    const now = Math.floor(Date.now() / 1000);
    // The default provider: it gives the same good answer to any request, whatever the address.
    // Tests that need another answer queue it with a `...Once` mock, which is used up by one
    // request before this default returns.
    window.fetch = jest.fn(async (_url: unknown, init?: RequestInit) => {
      tokenRequests.push(new URLSearchParams(String(init?.body)));
      return answer({
        access_token: ACCESS_1,
        refresh_token: 'refresh-1',
        id_token: idToken({
          iss: 'https://localhost:9999/',
          aud: 'sandbox-client-trmq',
          sub: 'auth0|10000001',
          nonce: 'nonce-1',
          exp: now + 600,
          given_name: 'Amelia',
        }),
        token_type: 'Bearer',
        expires_in: 3600,
      });
    }) as typeof fetch;
  });

  // Makes the client and waits until its start is over. `hasValidCredentials` is called for the
  // waiting, not for its result: once it answers, the returned sign-in has been handled and the
  // state can be compared.
  const settledClient = async () => {
    const client = identityClientFor(SETTINGS);
    await client.hasValidCredentials();
    return client;
  };

  it('exchanges the code with its verifier, keeps the credentials in the secure store alone and cleans the address', async () => {
    returnWith('code=code-1&state=state-1');
    const client = await settledClient();

    // `toEqual` compares the whole set of fields, so an extra one fails the test as well. The
    // state and the nonce are checked on the page and are not part of the request.
    expect(Object.fromEntries(tokenRequests[0])).toEqual({
      grant_type: 'authorization_code',
      client_id: 'sandbox-client-trmq',
      code: 'code-1',
      redirect_uri: `${window.location.origin}/`,
      code_verifier: 'v'.repeat(43),
    });
    // The member lands on the `returnTo` of the pending sign-in, and the code and state are gone
    // from the address, so a reload does not present a used code again.
    expect(window.location.pathname + window.location.search).toBe('/welcome');
    expect(client.getState()).toMatchObject({ isLoading: false, user: { sub: 'auth0|10000001', givenName: 'Amelia' }, error: null });
    expect(storedRecord()).toMatchObject({ accessToken: ACCESS_1, refreshToken: 'refresh-1' });
    expect(window.sessionStorage.getItem(PENDING_KEY)).toBeNull();
    // Local storage holds the mark that a record is kept, and nothing of the record.
    expect({ ...window.localStorage }).toEqual({ [KEPT_MARK_KEY]: '1' });

    // A new client in a reloaded page reads them back.
    resetIdentityClients();
    // The address no longer carries a code at this point and the old client was dropped, so the
    // token can come from the secure store alone.
    expect((await identityClientFor(SETTINGS).getCredentials())?.accessToken).toBe(ACCESS_1);
  });

  // Three ways for a token to be unreadable: no pieces at all, three pieces that are not JSON, and
  // a well-formed payload that is a string where a record is expected.
  it.each`
    case                                     | token
    ${'a text that is no token'}             | ${'not-a-token-at-all'}
    ${'three pieces that decode to nothing'} | ${'a.b.c'}
    ${'a payload that is no record'}         | ${`${part({ alg: 'RS256' })}.${part('member')}.signature`}
  `('reads stored credentials whose access token is $case as none: signed out', async ({ token }) => {
    const now = Math.floor(Date.now() / 1000);
    const idTokenOfMember = idToken({ iss: 'https://localhost:9999/', aud: 'sandbox-client-trmq', sub: 'auth0|10000001', exp: now + 600 });
    // The rest of the record is in order: the ID token has 600 seconds left and the expiry is an
    // hour away. The access token is therefore the one reason to read the record as none.
    await storeRecord({ accessToken: token, refreshToken: 'refresh-1', idToken: idTokenOfMember, tokenType: 'Bearer', expiresAt: now + 3600 });
    const client = await settledClient();
    expect(client.getState()).toMatchObject({ user: null, isLoading: false });
    expect(await client.getCredentials()).toBeUndefined();
    expect(await client.hasValidCredentials()).toBe(false);
    // The refresh token in the record looks usable, yet it is not tried: an unreadable access
    // token discards the whole record instead of starting a renewal.
    expect(tokenRequests).toEqual([]);
  });

  // `started` is the sign-in the page remembers, `failure` the code expected in the state and
  // `left` the query that remains. A mismatch is reported as a failure only if a sign-in was
  // begun; with none begun the answer is dropped silently. The late case started 11 minutes ago,
  // past the time allowed. In the last case `code` is removed and `utm=x`, which is not part of an
  // answer, stays.
  it.each([
    { case: 'an answer of another sign-in', query: 'code=code-1&state=forged', started: pending('state-1'), failure: 'invalid_state', left: '' },
    { case: 'an answer without its state', query: 'code=code-1', started: pending('state-1'), failure: 'invalid_state', left: '' },
    { case: 'a refusal without its state', query: 'error=access_denied', started: pending('state-1'), failure: 'invalid_state', left: '' },
    {
      case: 'a sign-in begun too long ago',
      query: 'code=code-1&state=state-1',
      started: { ...pending('state-1'), startedAt: Date.now() - 11 * 60 * 1000 },
      failure: 'timeout',
      left: '',
    },
    { case: 'an answer without a sign-in begun', query: 'code=code-1&state=state-1', started: null, failure: null, left: '' },
    { case: 'an answer without state or a sign-in', query: 'code=code-1&utm=x', started: null, failure: null, left: '?utm=x' },
  ])('does not finish $case: no token request, no credentials, the answer leaves the address, failure $failure', async ({ query, started, failure, left }) => {
    // Without a pending sign-in just the address is set, as when someone opens a copied return
    // address in a new tab.
    if (started) returnWith(query, started);
    else window.history.replaceState(null, '', `/?${query}`);
    const client = await settledClient();
    expect(tokenRequests).toEqual([]);
    expect(window.location.search).toBe(left);
    expect(client.getState().user).toBeNull();
    expect(storedRecord()).toBeNull();
    // A state without an error gives `undefined` here; it is turned into `null` to compare with
    // the table.
    expect(client.getState().error?.code ?? null).toBe(failure);
  });

  it('hands its failure to one reader and clears it', async () => {
    returnWith('error=access_denied&error_description=The+sign-in+was+cancelled&state=state-1');
    const client = await settledClient();
    const seen: (string | null)[] = [];
    // Subscribed after the client has settled, so the list holds the changes made by `takeError`
    // and none from the start.
    client.subscribe(() => seen.push(client.getState().error?.code ?? null));
    expect(client.takeError()?.message).toBe('The sign-in was cancelled');
    expect(client.takeError()).toBeNull();
    expect(client.getState().error).toBeNull();
    // One entry for two calls: the first clears the error and notifies, the second finds nothing
    // to clear and stays quiet.
    expect(seen).toEqual([null]);
  });

  it('refuses an answer without an ID token, as the sign-in asked for one', async () => {
    // A queued answer replaces the recording mock for this one request, so the exchange does not
    // show up in `tokenRequests`.
    (window.fetch as jest.Mock).mockResolvedValueOnce(answer({ access_token: 'access-1', refresh_token: 'refresh-1', token_type: 'Bearer', expires_in: 3600 }));
    returnWith('code=code-1&state=state-1');
    const client = await settledClient();
    // The message is compared as well as the code, because an ID token with the wrong audience is
    // refused under the same `invalid_response`.
    expect(client.getState()).toMatchObject({ user: null, error: { code: 'invalid_response', message: 'The sign-in answer holds no ID token' } });
    expect(storedRecord()).toBeNull();
    expect(await client.getCredentials()).toBeUndefined();
  });

  // Unlike the refusal without a state in the table above, this one carries the state of the
  // pending sign-in, so the provider's own error code reaches the caller instead of
  // `invalid_state`.
  it('a refused sign-in (the member cancelled) leaves it signed out with the failure in its state', async () => {
    returnWith('error=access_denied&error_description=The+sign-in+was+cancelled&state=state-1');
    const client = await settledClient();
    expect(tokenRequests).toEqual([]);
    expect(client.getState()).toMatchObject({ user: null, isLoading: false, error: { code: 'access_denied' } });
    expect(await client.getCredentials()).toBeUndefined();
  });

  it('an ID token for another client is refused', async () => {
    const now = Math.floor(Date.now() / 1000);
    // Issuer, nonce and expiry all fit the sign-in; the audience names another client, and that
    // has to be enough to refuse the answer.
    (window.fetch as jest.Mock).mockResolvedValueOnce(
      answer({
        access_token: ACCESS_1,
        id_token: idToken({ iss: 'https://localhost:9999/', aud: 'someone-else', sub: 'auth0|1', nonce: 'nonce-1', exp: now + 600 }),
        token_type: 'Bearer',
        expires_in: 3600,
      }),
    );
    returnWith('code=code-1&state=state-1');
    const client = await settledClient();
    expect(client.getState()).toMatchObject({ user: null, error: { code: 'invalid_response' } });
    expect(storedRecord()).toBeNull();
  });

  it('clearing forgets the stored credentials and asks the provider to revoke the refresh token', async () => {
    returnWith('code=code-1&state=state-1');
    const client = await settledClient();
    await client.clearCredentials();
    expect(storedRecord()).toBeNull();
    expect(client.getState().user).toBeNull();
    // The revocation is the last request, after the code exchange. The empty list stands in when
    // there was no request, so the comparison fails with a readable difference instead of an
    // exception.
    expect(Object.fromEntries(tokenRequests.at(-1) ?? [])).toEqual({ client_id: 'sandbox-client-trmq', token: 'refresh-1' });
  });

  // The steps build on each other and their order matters: the mark follows a sign-in and a
  // logout, and then each new start has to bring it in line with the stored record, in both
  // directions.
  it('marks a kept record beside it, drops the mark with the record, and corrects a mark the record does not bear out', async () => {
    expect(marked()).toBe(false);
    returnWith('code=code-1&state=state-1');
    const client = await settledClient();
    expect(marked()).toBe(true);
    await client.clearCredentials();
    expect(marked()).toBe(false);

    // A mark whose record went (the site's database cleared) goes at the next start's read.
    window.localStorage.setItem(KEPT_MARK_KEY, '1');
    // A new client is needed for every step from here on, since the mark is corrected when a
    // client starts and reads the record.
    resetIdentityClients();
    await settledClient();
    expect(marked()).toBe(false);
    // A record kept before the mark existed gets it at the next start.
    await storeRecord({ accessToken: ACCESS_1, refreshToken: 'refresh-1', tokenType: 'Bearer', expiresAt: Math.floor(Date.now() / 1000) + 3600 });
    resetIdentityClients();
    await settledClient();
    expect(marked()).toBe(true);
    // A record the client cannot sign in with (it stays signed out) is no reason to fetch ahead.
    await storeRecord({ accessToken: 'not-a-token-at-all', refreshToken: 'refresh-1', expiresAt: Math.floor(Date.now() / 1000) + 3600 });
    // The mark is still set from the step before, so this start has to take it away although a
    // record does exist.
    resetIdentityClients();
    await settledClient();
    expect(marked()).toBe(false);
  });

  it('a logout whose removal of the stored record fails still leaves the next start signed out', async () => {
    returnWith('code=code-1&state=state-1');
    const client = await settledClient();
    // The removal fails for the length of the logout. `clearCredentials` must still resolve, as a
    // rejection would fail the test at the `await`.
    const removal = jest.spyOn(secureStore, 'remove').mockRejectedValue(new Error('storage is locked'));
    try {
      await client.clearCredentials();
    } finally {
      // Restored before the next start, so the new client meets a working store and has to come up
      // signed out by what the logout managed to leave behind.
      removal.mockRestore();
    }
    resetIdentityClients();
    expect(await identityClientFor(SETTINGS).getCredentials()).toBeUndefined();
  });

  describe('the silent sign-in', () => {
    // The page's digest, which jsdom leaves out and the sign-in's PKCE challenge needs.
    beforeAll(() => Object.defineProperty(window.crypto, 'subtle', { value: webcrypto.subtle, configurable: true }));

    /** Starts a silent sign-in; gives its hidden frame's address and the sign-in's outcome. */
    const startSilently = async () => {
      // The client settles first, so what happens afterwards belongs to the silent sign-in and not
      // to the client's start.
      const client = await settledClient();
      const outcome = client.authorize({ scope: 'openid offline_access', audience: 'member-api', additionalParameters: { prompt: 'none' } });
      let frame: HTMLIFrameElement | null = null;
      // The frame is added some time after `authorize` is called, because the PKCE challenge is
      // computed asynchronously first. The loop looks again every 5 ms; if no frame comes, Jest's
      // own time limit ends the test.
      while (!frame) {
        await new Promise((resolve) => setTimeout(resolve, 5));
        frame = document.querySelector('iframe');
      }
      // The outcome travels inside an object on purpose: an async function that returned the
      // promise itself would wait for it, and the caller could never post the message that settles
      // it.
      return { client, frame, address: new URL(frame.src), outcome };
    };
    // Built by hand because a real `postMessage` would not let the test choose the origin and the
    // source. The source defaults to the window of the frame.
    const post = (frame: HTMLIFrameElement, origin: string, data: unknown, source: Window | null = frame.contentWindow) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));

    it('asks for the answer as a message, and takes it only from its frame at the provider', async () => {
      const { client, frame, address, outcome } = await startSilently();
      expect(address.origin).toBe('https://localhost:9999');
      expect(address.searchParams.get('prompt')).toBe('none');
      expect(address.searchParams.get('response_mode')).toBe('web_message');
      const state = address.searchParams.get('state') as string;
      const now = Math.floor(Date.now() / 1000);
      // The silent sign-in makes a nonce of its own, so the answer has to repeat the one found in
      // the frame's address; the default answer with `nonce-1` would not match.
      (window.fetch as jest.Mock).mockImplementationOnce(async (_url: unknown, init?: RequestInit) => {
        tokenRequests.push(new URLSearchParams(String(init?.body)));
        return answer({
          access_token: ACCESS_2,
          refresh_token: 'refresh-2',
          id_token: idToken({
            iss: 'https://localhost:9999/',
            aud: 'sandbox-client-trmq',
            sub: 'auth0|10000001',
            nonce: address.searchParams.get('nonce'),
            exp: now + 600,
          }),
          expires_in: 3600,
        });
      });

      // All three messages carry the right state, so origin and source alone tell them apart: the
      // first has another origin, the second the provider's origin but the page itself as its
      // source, and the third is right in both. The two that must be ignored come first, so
      // accepting either would send the code `forged`.
      post(frame, 'https://evil.example', { type: 'authorization_response', response: { code: 'forged', state } });
      post(frame, 'https://localhost:9999', { type: 'authorization_response', response: { code: 'forged', state } }, window);
      post(frame, 'https://localhost:9999', { type: 'authorization_response', response: { code: 'code-2', state } });

      await expect(outcome).resolves.toMatchObject({ accessToken: ACCESS_2 });
      expect(tokenRequests.map((fields) => fields.get('code'))).toEqual(['code-2']);
      // The hidden frame is taken out of the page once the sign-in has ended, so repeated silent
      // sign-ins do not pile up frames.
      expect(document.querySelector('iframe')).toBeNull();
      expect(client.getState().user).toMatchObject({ sub: 'auth0|10000001' });
    });

    it('fails with the refusal the provider hands over', async () => {
      const { frame, address, outcome } = await startSilently();
      post(frame, 'https://localhost:9999', {
        type: 'authorization_response',
        response: { error: 'login_required', error_description: 'The member must sign in', state: address.searchParams.get('state') },
      });
      await expect(outcome).rejects.toMatchObject({ code: 'login_required' });
      // A refusal ends the sign-in before any code is exchanged.
      expect(tokenRequests).toEqual([]);
    });
  });

  describe('credentials an earlier version kept in local storage', () => {
    // A function rather than a constant, so the expiry times are counted from the moment a test
    // asks for the record. Every field is valid, and the token is good for an hour, so no renewal
    // interferes.
    const legacyRecord = () => ({
      accessToken: ACCESS_1,
      refreshToken: 'refresh-1',
      idToken: idToken({
        iss: 'https://localhost:9999/',
        aud: 'sandbox-client-trmq',
        sub: 'auth0|10000001',
        exp: Math.floor(Date.now() / 1000) + 600,
        given_name: 'Amelia',
      }),
      tokenType: 'Bearer',
      expiresAt: Math.floor(Date.now() / 1000) + 3600,
    });

    it('are moved to the secure store once and deleted, and the member stays signed in', async () => {
      window.localStorage.setItem(LEGACY_CREDENTIALS_KEY, JSON.stringify(legacyRecord()));
      const client = await settledClient();
      expect(client.getState().user).toMatchObject({ sub: 'auth0|10000001', givenName: 'Amelia' });
      expect((await client.getCredentials())?.accessToken).toBe(ACCESS_1);
      expect(tokenRequests).toEqual([]);
      expect(window.localStorage.getItem(LEGACY_CREDENTIALS_KEY)).toBeNull();
      expect(storedRecord()).toMatchObject({ accessToken: ACCESS_1, refreshToken: 'refresh-1' });

      // The plain-text copy is already deleted, so this second start shows that the moved record
      // is enough by itself.
      resetIdentityClients();
      expect((await identityClientFor(SETTINGS).getCredentials())?.refreshToken).toBe('refresh-1');
    });

    it('give way to newer ones in the secure store, and are deleted all the same', async () => {
      // The two places hold different refresh tokens, `refresh-2` in the secure store and
      // `refresh-1` in local storage, which makes visible which of them won.
      await storeRecord({ ...legacyRecord(), accessToken: ACCESS_2, refreshToken: 'refresh-2' });
      window.localStorage.setItem(LEGACY_CREDENTIALS_KEY, JSON.stringify(legacyRecord()));
      const client = await settledClient();
      expect((await client.getCredentials())?.refreshToken).toBe('refresh-2');
      expect(window.localStorage.getItem(LEGACY_CREDENTIALS_KEY)).toBeNull();
    });

    it('stay where they are while the secure store cannot take them, and still sign the member in', async () => {
      window.localStorage.setItem(LEGACY_CREDENTIALS_KEY, JSON.stringify(legacyRecord()));
      // With writes failing the move cannot finish. Deleting the plain-text copy before a
      // successful write would lose the only record, and the member would be signed out.
      const write = jest.spyOn(secureStore, 'write').mockRejectedValue(new Error('store unavailable'));
      try {
        const client = await settledClient();
        expect((await client.getCredentials())?.accessToken).toBe(ACCESS_1);
      } finally {
        write.mockRestore();
      }
      expect(window.localStorage.getItem(LEGACY_CREDENTIALS_KEY)).not.toBeNull();
    });

    it('are deleted by a logout', async () => {
      window.localStorage.setItem(LEGACY_CREDENTIALS_KEY, JSON.stringify(legacyRecord()));
      // The failing write keeps the plain-text copy in place through the start, so its later
      // absence is the work of the logout and not of the move.
      const write = jest.spyOn(secureStore, 'write').mockRejectedValue(new Error('store unavailable'));
      try {
        await (await settledClient()).clearCredentials();
      } finally {
        write.mockRestore();
      }
      expect(window.localStorage.getItem(LEGACY_CREDENTIALS_KEY)).toBeNull();
      resetIdentityClients();
      expect(await identityClientFor(SETTINGS).getCredentials()).toBeUndefined();
    });
  });

  describe('renewal', () => {
    /** Signs in with an access token that is already due, so the next read renews it. */
    const signedInWithDueToken = async () => {
      // Must be queued before the client is made, since the code exchange uses it up. `expires_in`
      // is 30 seconds, which the client already treats as due, so tests need not wait or shift the
      // clock.
      (window.fetch as jest.Mock).mockImplementationOnce(async (_url: unknown, init?: RequestInit) => {
        tokenRequests.push(new URLSearchParams(String(init?.body)));
        const now = Math.floor(Date.now() / 1000);
        return answer({
          access_token: ACCESS_1,
          refresh_token: 'refresh-1',
          id_token: idToken({ iss: 'https://localhost:9999/', aud: 'sandbox-client-trmq', sub: 'auth0|10000001', nonce: 'nonce-1', exp: now + 600 }),
          expires_in: 30,
        });
      });
      returnWith('code=code-1&state=state-1');
      return settledClient();
    };

    it('keeps nothing from a renewal answered after a logout, and has the provider revoke what it issued', async () => {
      const client = await signedInWithDueToken();
      let answerRenewal: (response: Response) => void = () => undefined;
      // The renewal is recorded and then left open; `answerRenewal` lets the test answer it after
      // the logout, which fixes the order of the two events.
      (window.fetch as jest.Mock).mockImplementationOnce(
        (_url: unknown, init?: RequestInit) =>
          new Promise<Response>((resolve) => {
            tokenRequests.push(new URLSearchParams(String(init?.body)));
            answerRenewal = resolve;
          }),
      );
      const reading = client.getCredentials();
      // One turn of the event loop, so the renewal request has been sent before the logout begins.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(tokenRequests.at(-1)?.get('grant_type')).toBe('refresh_token');

      await client.clearCredentials();
      answerRenewal(answer({ access_token: ACCESS_2, refresh_token: 'refresh-2', expires_in: 3600 }));

      // The interrupted read resolves to nothing instead of failing: the member signed out, which
      // is no error to report.
      await expect(reading).resolves.toBeUndefined();
      // Gives the revocation of the late tokens a turn to go out, since the read does not promise
      // to wait for it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(client.getState().user).toBeNull();
      expect(storedRecord()).toBeNull();
      expect(await client.getCredentials()).toBeUndefined();
      // Just the revocations have a `token` field; the exchange and the renewal yield `null` and
      // are filtered out. `refresh-1` is revoked by the logout and `refresh-2` when the late
      // answer arrives.
      expect(tokenRequests.map((fields) => fields.get('token')).filter(Boolean)).toEqual(['refresh-1', 'refresh-2']);
    });

    /** What a second tab of the app stores after renewing the same sign-in itself. */
    const storeFromOtherTab = (sub = 'auth0|10000001') =>
      storeRecord({
        accessToken: ACCESS_OTHER_TAB,
        refreshToken: 'refresh-other-tab',
        idToken: idToken({ iss: 'https://localhost:9999/', aud: 'sandbox-client-trmq', sub, exp: Math.floor(Date.now() / 1000) + 600 }),
        tokenType: 'Bearer',
        expiresAt: Math.floor(Date.now() / 1000) + 3600,
      });
    // A function, so each use gets a new answer; status 403 makes its `ok` false.
    const refused = () => answer({ error: 'invalid_grant', error_description: 'Unknown or reused refresh token' }, 403);

    it.each`
      when                                     | renewalAnswer
      ${'before this tab asks'}                | ${null}
      ${'while this tab’s request is refused'} | ${'refused'}
    `('takes over what another tab of the same member renewed $when, keeping it stored', async ({ renewalAnswer }) => {
      const client = await signedInWithDueToken();
      const requestsBefore = tokenRequests.length;
      // Stored before the read, so the client has to look at the store again before it sends a
      // renewal, and sends none.
      if (renewalAnswer === null) await storeFromOtherTab();
      else
        (window.fetch as jest.Mock).mockImplementationOnce(async (_url: unknown, init?: RequestInit) => {
          tokenRequests.push(new URLSearchParams(String(init?.body)));
          // Stored while the request is under way, after any look the client took beforehand. The
          // refusal must therefore make it read the store once more before it gives the sign-in
          // up.
          await storeFromOtherTab();
          return refused();
        });

      await expect(client.getCredentials()).resolves.toMatchObject({ accessToken: ACCESS_OTHER_TAB, refreshToken: 'refresh-other-tab' });
      // Counted from after the sign-in, so its code exchange is left out: 0 requests if the other
      // tab was first, 1 if this tab's own request was refused.
      expect(tokenRequests.length - requestsBefore).toBe(renewalAnswer === null ? 0 : 1);
      expect(storedRecord()).toMatchObject({ accessToken: ACCESS_OTHER_TAB });
      expect(client.getState().user).toMatchObject({ sub: 'auth0|10000001' });
    });

    it('forgets a refused refresh token when what is stored belongs to another member', async () => {
      const client = await signedInWithDueToken();
      (window.fetch as jest.Mock).mockImplementationOnce(async (_url: unknown, init?: RequestInit) => {
        tokenRequests.push(new URLSearchParams(String(init?.body)));
        // Same timing as in the case above, but with another `sub`. Taking this record over would
        // switch the page to a different member without a sign-in.
        await storeFromOtherTab('auth0|10000002');
        return refused();
      });

      await expect(client.getCredentials()).rejects.toMatchObject({ code: 'invalid_grant' });
      expect(client.getState().user).toBeNull();
      expect(await client.getCredentials()).toBeUndefined();
    });

    it.each([
      {
        case: 'an ID token of another member',
        reply: () => ({
          id_token: idToken({ iss: 'https://localhost:9999/', aud: 'sandbox-client-trmq', sub: 'auth0|10000002', exp: Math.floor(Date.now() / 1000) + 600 }),
          access_token: 'access-2',
        }),
      },
      { case: 'an access token of another member', reply: () => ({ access_token: idToken({ sub: 'auth0|10000002' }) }) },
    ])('refuses a renewal with $case: nothing kept, signed out, both refresh tokens revoked', async ({ reply }) => {
      const client = await signedInWithDueToken();
      (window.fetch as jest.Mock).mockImplementationOnce(async (_url: unknown, init?: RequestInit) => {
        tokenRequests.push(new URLSearchParams(String(init?.body)));
        // The reply is spread last, so its tokens complete the common fields. The second case has
        // no ID token, which leaves the `sub` of the access token as the sign of the other member.
        return answer({ refresh_token: 'refresh-2', token_type: 'Bearer', expires_in: 3600, ...(reply as () => object)() });
      });

      await expect(client.getCredentials()).rejects.toMatchObject({ code: 'invalid_grant' });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(client.getState().user).toBeNull();
      expect(storedRecord()).toBeNull();
      expect(await client.getCredentials()).toBeUndefined();
      // Sorted because the order of the two revocations does not matter here; both the old refresh
      // token and the newly issued one have to be given up.
      expect(
        tokenRequests
          .map((fields) => fields.get('token'))
          .filter(Boolean)
          .sort(),
      ).toEqual(['refresh-1', 'refresh-2']);
    });

    it('keeps a renewal of the same member', async () => {
      const client = await signedInWithDueToken();
      // The renewal brings no ID token, which is allowed here, unlike at sign-in: the user in the
      // state stays the one already known.
      (window.fetch as jest.Mock).mockResolvedValueOnce(
        answer({ access_token: idToken({ sub: 'auth0|10000001' }), refresh_token: 'refresh-2', expires_in: 3600 }),
      );
      await expect(client.getCredentials()).resolves.toMatchObject({ refreshToken: 'refresh-2' });
      expect(client.getState().user).toMatchObject({ sub: 'auth0|10000001' });
    });

    it('counts a token request that is never answered as a network failure, keeping the credentials', async () => {
      const client = await signedInWithDueToken();
      // Switched on after the sign-in, which runs on real timers. The client's time limit is set
      // later, during the read, and so falls under the test's control.
      jest.useFakeTimers();
      try {
        (window.fetch as jest.Mock).mockImplementationOnce(
          (_url: unknown, init?: RequestInit) =>
            new Promise<Response>((_resolve, reject) => {
              init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
            }),
        );
        const reading = client.getCredentials();
        // The expectation is attached before the clock moves. Otherwise the read would reject
        // while nobody handles it, and Node would report an unhandled rejection.
        const outcome = expect(reading).rejects.toMatchObject({ code: 'network' });
        await jest.advanceTimersByTimeAsync(TOKEN_REQUEST_TIMEOUT_MS);
        await outcome;
      } finally {
        jest.useRealTimers();
      }
      // No answer says nothing about the refresh token, unlike a refusal, so the member stays
      // signed in and a later read can try again.
      expect(client.getState().user).not.toBeNull();
      expect(storedRecord()).not.toBeNull();
    });
  });
});
