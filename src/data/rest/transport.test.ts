/*
 * Drives the core API's endpoints through a real store and checks what reaches the sandbox server:
 * headers, paths, queries, bodies and the number of attempts. A typical test signs a member in,
 * builds a store, adds faults to the sandbox, dispatches an endpoint, then reads both the result
 * and the sandbox's request log. The credentials holder is module state shared by the tests, so it
 * is reset before each one, and a getter set after signInAs replaces the one in use. Tests about
 * retries and timeouts run on a faked clock, while those that need a reply in flight use real
 * time.
 */
import { waitFor } from '@testing-library/react-native';
import { storeNetworkAvailability } from '@core/network/networkSlice';
import { restoreNodeFetch, withBuild } from '@test/mount/builds';
import { settleWithFakeClock } from '@test/fakes/clock';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { createSignedInStore, drainAnimationFrames, resetSession, signInAs } from '@test/session/session';
import { Logger } from '@core/logging';
import { registerSessionServices } from '@core/session';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetCredentialsHolder, setCredentialsSilently, withholdCredentials } from '../session/credentials';
import { coreApi } from './coreApi';
import { requestsSettled } from '@test/session/caches';
import { seededMemberKey } from '@test/fixtures/members';

// These two values end up in the user-agent expected below, ios;V2.4.0 Build:118-RN. Jest hoists
// the call above the imports, so modules that read the version while loading get the mocked one
// too.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.4.0', nativeBuildVersion: '118' }));

/**
 * The same path serves as the fault's target and as the filter on the request log, so a fault and
 * the count of its attempts refer to the same endpoint.
 */
const CONFIG_PATH = '/core/programmes/TRMQ/content/GB/config';
const ACK_PATH = '/core/programmes/TRMQ/members/10000001/messages/10000001-m2/ack';
const MEMBER = seededMemberKey('10000001');

const sandbox = sandboxForThisFile();

beforeEach(resetSession);
// Puts real timers back after a test that faked them; the offline and 401 tests wait on real
// setTimeout calls and would hang on a faked clock.
afterEach(() => jest.useRealTimers());
afterAll(drainAnimationFrames);

/**
 * Resolves with a result holding data or error instead of rejecting, so tests inspect the result
 * and need no try block.
 */
const fetchConfig = (store: ReturnType<typeof createSignedInStore>) =>
  store.dispatch(coreApi.endpoints.getConfigGet.initiate({ programmeCode: 'TRMQ', isoCode: 'GB' }));

/**
 * The mutation used beside fetchConfig wherever queries and mutations are expected to differ in
 * their attempts.
 */
const acknowledge = (store: ReturnType<typeof createSignedInStore>) =>
  store.dispatch(coreApi.endpoints.postMessagePostAck.initiate({ programmeCode: 'TRMQ', membershipNumber: '10000001', messageId: '10000001-m2' }));

/** Headers the HTTP client adds on its own. */
const CLIENT_HEADERS = ['host', 'connection', 'accept-encoding', 'sec-fetch-mode', 'content-length'];
/**
 * Names are compared in lower case, as Node reports them. Removing the client's own headers lets a
 * test compare the rest as a complete set, so an unexpected extra header fails it.
 */
const appHeaders = (headers: Record<string, string>) => Object.fromEntries(Object.entries(headers).filter(([name]) => !CLIENT_HEADERS.includes(name)));

describe('core REST transport', () => {
  it('sends exactly the header set, with the bare token and no Content-Encoding', async () => {
    const { accessToken } = signInAs();
    // The preference is the text True with a capital, while the header expected below is the
    // lower-case true.
    const store = createSignedInStore({ shouldShowDraftContent: 'True', acceptLanguage: 'en-US' });
    const result = await store.dispatch(coreApi.endpoints.getBalanceGet.initiate(MEMBER));
    expect(result.data).toEqual({ availableZerin: 12500, zerinCollectedThisMonth: 350 });
    const [request] = sandbox.controls.requests('/core/');
    expect(request.method).toBe('GET');
    expect(request.path).toBe('/core/programmes/TRMQ/GB/account/balance/10000001');
    // The authorization value is the token itself, with no Bearer prefix. The client id is the
    // programme code followed by a version 4 UUID, hence the fixed 4 that opens the third group.
    expect(appHeaders(request.headers)).toEqual({
      'x-auth-type': 'access_token',
      authorization: accessToken,
      'x-api-key': 'sandbox-api-key-trmq',
      'x-preview-content': 'true',
      accept: 'application/json',
      'content-type': 'application/json',
      'x-auth-client-id': expect.stringMatching(/^TRMQ-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/),
      'x-api-version': '3.2.0',
      'accept-language': 'en-US',
      'user-agent': 'ios;V2.4.0 Build:118-RN',
      'cache-control': 'no-cache',
    });
  });

  it('sends no draft-content header in a PROD build, whatever the preference says', async () => {
    await withBuild({ environment: 'PROD' }, async () => {
      /* eslint-disable @typescript-eslint/no-require-imports -- fresh modules for the production build */
      const session = require('@test/session/session') as typeof import('@test/session/session');
      // The session helpers and the API are both required inside the build, so they share one set
      // of modules. The credentials holder is module state: signing in through the outer import
      // would fill a different holder from the one this API reads.
      const { coreApi: productionApi } = require('./coreApi') as typeof import('./coreApi');
      /* eslint-enable @typescript-eslint/no-require-imports */
      restoreNodeFetch();
      session.signInAs();
      const store = session.createSignedInStore({ shouldShowDraftContent: 'True' });
      await store.dispatch(productionApi.endpoints.getBalanceGet.initiate(MEMBER));
    });
    const [request] = sandbox.controls.requests('/core/');
    // Shows that the request went out with a token, so the missing preview header below is not the
    // result of a request that was never set up properly.
    expect(request.headers.authorization).toBeDefined();
    expect(request.headers['x-preview-content']).toBeUndefined();
  });

  it('asks the credential getter once more when it first gives nothing', async () => {
    const { accessToken } = signInAs();
    // The first read resolves with nothing and the second with a token. Exactly two calls are
    // expected, and the one request must carry the token from the second.
    const getter = jest.fn().mockResolvedValueOnce(undefined).mockResolvedValueOnce({ accessToken, refreshToken: 'r' });
    setCredentialsSilently(getter);
    const store = createSignedInStore();
    await fetchConfig(store);
    expect(getter).toHaveBeenCalledTimes(2);
    expect(sandbox.controls.requests(CONFIG_PATH)[0].headers.authorization).toBe(accessToken);
  });

  /** A failure of the identity client, with its code. */
  const identityFailure = (code: string) => Object.assign(new Error(`the provider failed (${code})`), { code });

  // The third row queues four failures, and a fifth read would yield a token. Its zero requests
  // therefore show that reading stops after at most four tries and the query fails unsent. In the
  // last two rows the request still goes out, without a token, and this endpoint answers it.
  it.each`
    reading                                  | failures                    | requests | authorised | outcome
    ${'fails for a moment (provider 503)'}   | ${['server']}               | ${1}     | ${true}    | ${'data'}
    ${'fails on a cut connection, twice'}    | ${['network', 'network']}   | ${1}     | ${true}    | ${'data'}
    ${'keeps failing'}                       | ${Array(4).fill('network')} | ${0}     | ${false}   | ${'CUSTOM_ERROR'}
    ${'is refused for good (invalid_grant)'} | ${['invalid_grant']}        | ${1}     | ${false}   | ${'data'}
    ${'finds no identity client at all'}     | ${'empty'}                  | ${1}     | ${false}   | ${'data'}
  `('a credential read that $reading: $requests request(s), authorised $authorised', async ({ failures, requests, authorised, outcome }) => {
    // Only timers and the date are faked. The callbacks left real are those that Node's networking
    // and promises depend on, so replies can still arrive while the clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const error = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const { accessToken } = signInAs();
    // With the slots empty, getCredentialsSilently hands out a function that rejects with
    // EmptyCredentialSlotError, which is the failure this row needs.
    if (failures === 'empty') resetCredentialsHolder();
    else {
      // A copy, because shift empties it read by read, while the getter still looks up
      // invalid_grant in the untouched list.
      const pending = [...(failures as string[])];
      setCredentialsSilently(async () => {
        const code = pending.shift();
        if (code) throw identityFailure(code);
        // A refused refresh token leaves the client without credentials.
        return (failures as string[]).includes('invalid_grant') ? undefined : { accessToken, refreshToken: 'r' };
      });
    }
    const store = createSignedInStore();
    // Promise.resolve turns the dispatched action's promise, which carries extra members, into a
    // plain one.
    const result = await settleWithFakeClock(Promise.resolve(fetchConfig(store)));
    const sent = sandbox.controls.requests(CONFIG_PATH);
    expect(sent).toHaveLength(requests);
    // The guard is needed because a row with no requests has no first entry to read headers from.
    if (requests > 0) expect(sent[0].headers.authorization).toBe(authorised ? accessToken : undefined);
    if (outcome === 'data') expect(result.data).toHaveProperty('appLoginPageDetails');
    else expect(result.error).toMatchObject({ status: outcome });
    // Expected in every row, including those that recover: a single failed read is logged even if
    // a later one succeeds.
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^Unable to fetch credentials from Auth0\. /));
  });

  // Four attempts are the first one plus three repeats. Of the 4xx statuses listed only 429 is
  // repeated, and the mutation is sent once whatever the fault.
  it.each`
    fault                  | queryAttempts | mutationAttempts
    ${{ status: 400 }}     | ${1}          | ${1}
    ${{ status: 403 }}     | ${1}          | ${1}
    ${{ status: 404 }}     | ${1}          | ${1}
    ${{ status: 500 }}     | ${4}          | ${1}
    ${{ status: 502 }}     | ${4}          | ${1}
    ${{ status: 429 }}     | ${4}          | ${1}
    ${{ mode: 'offline' }} | ${4}          | ${1}
  `('$fault: a query makes $queryAttempts attempts, a mutation $mutationAttempts', async ({ fault, queryAttempts, mutationAttempts }) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    signInAs();
    const store = createSignedInStore();
    // Without a times limit the fault meets every attempt, so the query ends in error after its
    // last repeat.
    sandbox.controls.addFault({ path: CONFIG_PATH, ...fault });
    sandbox.controls.addFault({ path: ACK_PATH, ...fault });
    const query = await settleWithFakeClock(Promise.resolve(fetchConfig(store)));
    const mutation = await settleWithFakeClock(Promise.resolve(acknowledge(store)));
    expect(sandbox.controls.requests(CONFIG_PATH)).toHaveLength(queryAttempts);
    expect(sandbox.controls.requests(ACK_PATH)).toHaveLength(mutationAttempts);
    // The offline mode has no HTTP status, so the error carries the fetch failure's name in place
    // of a number.
    const expectedStatus = fault.status ?? 'FETCH_ERROR';
    expect(query.error).toMatchObject({ status: expectedStatus });
    // If the mutation succeeded, the expression is false and the match fails, so a missing error
    // cannot slip through.
    expect('error' in mutation && mutation.error).toMatchObject({ status: expectedStatus });
  });

  it('recovers when a retried query succeeds', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = createSignedInStore();
    // Attempts one and two get the 503 and the third gets the real reply, which makes the three
    // requests counted below.
    sandbox.controls.addFault({ path: CONFIG_PATH, status: 503, times: 2 });
    const result = await settleWithFakeClock(Promise.resolve(fetchConfig(store)));
    expect(sandbox.controls.requests(CONFIG_PATH)).toHaveLength(3);
    expect(result.data).toHaveProperty('appLoginPageDetails');
  });

  it('times out after 30 seconds per attempt; a query makes four attempts, a mutation is not sent again', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    signInAs();
    const store = createSignedInStore();
    // A dropped request is logged by the sandbox but gets no reply, so only the transport's own
    // timeout can end the attempt.
    sandbox.controls.addFault({ path: CONFIG_PATH, mode: 'drop' });
    sandbox.controls.addFault({ path: ACK_PATH, mode: 'drop' });
    const started = Date.now();
    const query = await settleWithFakeClock(Promise.resolve(fetchConfig(store)), 500);
    // Date is faked as well, so this measures simulated time. Four attempts of 30,000 ms make at
    // least 120,000 ms, and pauses between attempts can only add to that.
    expect(Date.now() - started).toBeGreaterThanOrEqual(4 * 30_000);
    expect(query.error).toEqual({ status: 'FETCH_ERROR', error: 'request timed out' });
    expect(sandbox.controls.requests(CONFIG_PATH)).toHaveLength(4);

    const mutation = await settleWithFakeClock(Promise.resolve(acknowledge(store)), 500);
    expect('error' in mutation && mutation.error).toEqual({ status: 'FETCH_ERROR', error: 'request timed out' });
    expect(sandbox.controls.requests(ACK_PATH)).toHaveLength(1);
  });

  it('while offline sends nothing and fails with 503 at once; a reply that arrived stays a success', async () => {
    signInAs();
    const store = createSignedInStore();
    store.dispatch(storeNetworkAvailability(false));
    const query = await fetchConfig(store);
    const mutation = await acknowledge(store);
    expect(query.error).toEqual({ status: 503, data: { message: 'No internet connection' } });
    expect('error' in mutation && mutation.error).toEqual({ status: 503, data: { message: 'No internet connection' } });
    // The empty log shows that the 503 above was made on the device and did not come from the
    // server.
    expect(sandbox.controls.requests('/core/')).toHaveLength(0);

    store.dispatch(storeNetworkAvailability(true));
    // The delay keeps the reply pending long enough for the connection state to change while the
    // request is out.
    sandbox.controls.addFault({ path: CONFIG_PATH, delayMs: 200 });
    const pending = store.dispatch(coreApi.endpoints.getConfigGet.initiate({ programmeCode: 'TRMQ', isoCode: 'GB' }, { forceRefetch: true }));
    // Waits until the server has logged the request. Going offline earlier would have it refused
    // unsent with the 503 checked above.
    while (sandbox.controls.requests(CONFIG_PATH).length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    store.dispatch(storeNetworkAvailability(false));
    expect((await pending).data).toHaveProperty('platformFeatureFlags');
  });

  it('a 401 signs the member out before the error reaches the caller; a 403 does not', async () => {
    const { clearer } = signInAs();
    // The state starts as signed in, so the change to false further down can only come from the
    // logout.
    const store = createSignedInStore({}, { loggedIn: { isUserLoggedIn: true, isFetchingCredentials: false, isGWPDAccount: false } });
    // Limited to one use, so the home request sent later meets the server's own check of the
    // token.
    sandbox.controls.addFault({ path: '/core/programmes/TRMQ/GB/home/', status: 403, times: 1 });
    const forbidden = await store.dispatch(coreApi.endpoints.getHomeGet.initiate(MEMBER));
    expect(forbidden.error).toMatchObject({ status: 403 });
    expect(store.getState().loggedIn.isUserLoggedIn).toBe(true);

    // A token for another member is refused by the server with 401 for this path's owner.
    setCredentialsSilently(async () => ({ accessToken: 'not-a-token', refreshToken: 'r' }));
    // Two requests refused together sign the member out once: the logout is held up, so the
    // second refusal arrives while the first one's logout is still running.
    clearer.mockImplementation(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // Both requests start before either is awaited, which lets their refusals overlap.
    const [unauthorised, alsoUnauthorised] = await Promise.all([
      store.dispatch(coreApi.endpoints.getSideMenuGet.initiate(MEMBER)),
      store.dispatch(coreApi.endpoints.getHomeGet.initiate(MEMBER, { forceRefetch: true })),
    ]);
    expect(unauthorised.error).toMatchObject({ status: 401, data: { error: 'Unauthorized' } });
    // The other one fails too: refused as well, or given up (unsent, if it was not out yet) by
    // the logout's cache reset.
    expect(alsoUnauthorised.error).toBeDefined();
    await waitFor(() => expect(store.getState().loggedIn.isUserLoggedIn).toBe(false));
    await requestsSettled(store);
    // One request is the earlier 403. The second of the pair adds one more if it got out before
    // the cache reset, or none if it did not.
    expect(sandbox.controls.requests('/core/programmes/TRMQ/GB/home/').length).toBeLessThanOrEqual(2);
    expect(store.getState().loggedIn.isUserLoggedIn).toBe(false);
    expect(clearer).toHaveBeenCalledTimes(1);
    // One entry means that the refused request was not repeated after the 401.
    expect(sandbox.controls.requests('/core/programmes/TRMQ/GB/sidemenu/')).toHaveLength(1);
  });

  it('a 401 to a request that carried no member token signs nobody out', async () => {
    const logouts = jest.fn();
    // The analytics reset serves as the probe for a logout: if one ran, this mock would record the
    // call.
    registerSessionServices({ resetAnalyticsData: logouts });
    setCredentialsSilently(async () => undefined);
    const store = createSignedInStore();
    sandbox.controls.addFault({ path: CONFIG_PATH, status: 401 });
    const refused = await fetchConfig(store);
    expect(refused.error).toMatchObject({ status: 401 });
    expect(sandbox.controls.requests(CONFIG_PATH)[0].headers.authorization).toBeUndefined();
    // Lets late work finish first; otherwise a logout that started after the reply would be missed
    // by the check below.
    await requestsSettled();
    expect(logouts).not.toHaveBeenCalled();
  });

  // Slash, question mark and hash become %2F, %3F and %23, so the number stays one path segment.
  // Percent-encoding leaves dots alone, and URL parsing would resolve a .. segment to the parent
  // path, so that value has to be refused before sending.
  it.each`
    membershipNumber | sentPath
    ${'a/b?c#d'}     | ${'/core/programmes/TRMQ/GB/home/a%2Fb%3Fc%23d'}
    ${'10 01'}       | ${'/core/programmes/TRMQ/GB/home/10%2001'}
    ${''}            | ${null}
    ${'..'}          | ${null}
  `('places "$membershipNumber" into the path percent-encoded, or refuses it before sending', async ({ membershipNumber, sentPath }) => {
    signInAs();
    const store = createSignedInStore();
    const result = await store.dispatch(coreApi.endpoints.getHomeGet.initiate({ ...MEMBER, membershipNumber }));
    const sent = sandbox.controls.requests('/core/');
    if (sentPath === null) {
      expect(sent).toHaveLength(0);
      expect(result.error).toMatchObject({ status: 'CUSTOM_ERROR' });
    } else {
      expect(sent.map((request) => request.path)).toEqual([sentPath]);
      // A status from the server confirms that the encoded request was really sent.
      expect(result.error).toMatchObject({ status: 403 });
    }
  });

  it('sends query parameters in order, leaves out those not set, and JSON bodies as plain text', async () => {
    signInAs();
    const store = createSignedInStore();
    await store.dispatch(coreApi.endpoints.getFloatingPageGet.initiate({ ...MEMBER, operatingSystem: 'android' }));
    // False is a set value and must be sent as the text false; only parameters that were not given
    // are left out.
    await store.dispatch(coreApi.endpoints.getAccountGet.initiate({ ...MEMBER, zerinRebranding: false }));
    await store.dispatch(
      coreApi.endpoints.postRegisteredDevicesPost.initiate({
        programmeCode: 'TRMQ',
        membershipNumber: '10000001',
        deviceType: 'IOs',
        body: ['push-token'],
        testModeEnabled: true,
      }),
    );
    // Taking the three by position works because each dispatch was awaited before the next began.
    const [page, account, device] = sandbox.controls.requests('/core/');
    expect(page.query).toEqual({ operatingSystem: 'android' });
    expect(account.query).toEqual({ zerinRebranding: 'false' });
    expect(device.path).toBe('/core/programmes/TRMQ/member/devices/10000001/IOs');
    expect(device.query).toEqual({ test_mode_enabled: 'true' });
    // Compared as raw text, so a compressed or doubly encoded body would fail.
    expect(device.body).toBe('["push-token"]');
    expect(device.headers['content-encoding']).toBeUndefined();
  });

  it('takes out a token read before a logout began, so the request goes out without it', async () => {
    signInAs();
    const store = createSignedInStore();
    // The device store's stand-in is itself a mock: keep its own reading to hand the value on.
    const readStored = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
    // The promise's executor runs at once, so openGate is assigned before its first use; the
    // exclamation mark tells the compiler so.
    let openGate!: () => void;
    const gate = new Promise<void>((resolve) => {
      openGate = resolve;
    });
    let reading!: () => void;
    const readingDeviceId = new Promise<void>((resolve) => {
      reading = resolve;
    });
    // The token is read first, then the device id: a logout begins while the device id is read.
    jest.mocked(AsyncStorage.getItem).mockImplementation(async (key) => {
      // Only the device id read is held. It first signals that it has been reached, then waits for
      // the gate, while reads of other keys pass straight through.
      if (key === 'random-device-id') {
        reading();
        await gate;
      }
      return readStored(key);
    });
    // Not awaited here, because the request cannot finish until the gate opens further down.
    const request = fetchConfig(store);
    await readingDeviceId;
    // Changes what getCredentialsSilently gives from now on, but this request already holds its
    // token. The test passes only if the transport checks again after the device id is read.
    withholdCredentials();
    openGate();
    await request;
    const [sent] = sandbox.controls.requests(CONFIG_PATH);
    expect(sent.headers.authorization).toBeUndefined();
    // The header naming the token type has to go together with the token.
    expect(sent.headers['x-auth-type']).toBeUndefined();
    // Puts the store's own reading back, since the mocked module outlives this test.
    jest.mocked(AsyncStorage.getItem).mockImplementation(readStored);
  });
});
