/*
 * Exercises a GraphQL operation from its dispatch through the transport to a sandbox server and
 * back, then `getQueryString` alone. `run` starts an endpoint on the per-test store, while
 * `env.controls.graphql` plants faults and lists the requests that arrived. Tests therefore
 * compare both ends: the result the caller gets and the number and shape of the requests behind
 * it. A fault has to be planted before the `run` it should hit. Counting requests matters because
 * a query may be tried three times, while a mutation that reached the server must go once.
 */
import { quietLogger } from '@test/fakes/logger';
import crypto from 'node:crypto';
import { waitFor } from '@testing-library/react-native';
import { restoreNodeFetch, withBuild } from '@test/mount/builds';
import { graphQLStorePerTest } from '@test/sandbox/graphql';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { signInAs, signOut } from '@test/session/session';
import { Logger } from '@core/logging';
import { setPersistentFeatureFlags, toggleCountry, toggleDraftContent } from '@core/preferences';
import { setMemberDetails } from '../session/memberSlice';
import { storeNetworkAvailability } from '@core/network/networkSlice';
import { setCredentialsSilently } from '../session/credentials';
import { asRetryPress } from '../transport/retryPress';
import { getQueryString } from './transport';
import { AddFavouriteDocument, GetCollectConfigurationDocument, api } from './api';

// These two values surface in the expected user agent, `ios;V2.4.0 Build:118-RN`. Jest hoists this
// call above the imports, so the mock is in place before a module reads the real package.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.4.0', nativeBuildVersion: '118' }));

/**
 * Hashes with Node's own crypto rather than the app's hash helper, so a fault in that helper
 * cannot hide by appearing on both sides of a comparison.
 */
const hashOf = (text: string) => crypto.createHash('sha256').update(text).digest('hex');

describe('GraphQL transport', () => {
  const env = sandboxForThisFile();
  const graphQl = graphQLStorePerTest();

  // Looking an endpoint up by a variable name loses its argument type, hence the casts. The
  // promise RTK Query returns resolves with `data` or `error` instead of rejecting, so a test must
  // look at `error` to notice a failure. Leaving out `variables` starts the endpoint with
  // `undefined`.
  const run = <Name extends keyof typeof api.endpoints>(name: Name, variables?: unknown) => {
    const endpoint = api.endpoints[name] as unknown as { initiate: (arg: unknown) => unknown };
    const started = graphQl.store.dispatch(endpoint.initiate(variables) as never) as unknown as Promise<{
      data?: unknown;
      error?: unknown;
    }> & { unsubscribe?: () => void; reset?: () => void };
    return started;
  };

  // Later assertions read the recorded calls of `Logger.warn` and `Logger.error`, some by exact
  // count, so both need to be mocks before a request starts.
  beforeEach(() => {
    quietLogger('warn', 'error');
  });

  describe('sending', () => {
    it('sends a query as a persisted GET with its hash, variables and country', async () => {
      const result = await run('GetCollectConfiguration');
      expect(result.error).toBeUndefined();
      expect(result.data).toMatchObject({ collectConfig: { home: { sections: expect.any(Array) } } });

      const [request] = env.controls.graphql.requests();
      const hash = hashOf(GetCollectConfigurationDocument);
      expect(request.method).toBe('GET');
      // The string is compared whole, so it fixes the order of the parameters as well:
      // operationName, extensions, variables, cc. An operation without variables still sends an
      // empty record, `{}`, which encodes to `%7B%7D`.
      expect(request.url).toBe(
        '/graphql?operationName=GetCollectConfiguration' +
          `&extensions=%7B%22persistedQuery%22%3A%7B%22version%22%3A1%2C%22sha256Hash%22%3A%22${hash}%22%7D%7D` +
          '&variables=%7B%7D&cc=GB',
      );
      expect(request.headers).toMatchObject({
        'x-api-programme': 'TRMQ',
        'x-api-iso': 'GB',
        'user-agent': 'ios;V2.4.0 Build:118-RN',
        authorization: expect.stringMatching(/^Bearer ey/),
        'content-type': undefined,
        'x-preview-content': undefined,
      });
      // A known hash is settled by the GET alone; a second entry here would mean the POST fallback
      // ran without need.
      expect(env.controls.graphql.requests()).toHaveLength(1);
    });

    it('takes the programme and country of a loaded member, whose country follows the preference', async () => {
      signInAs('10000002');
      graphQl.store.dispatch(setMemberDetails({ membershipNumber: '10000002', programmeCode: 'TRMQ', iso: 'GB', cpmId: '', firstName: 'Jordan' }));
      // The member was loaded with `GB`, so `US` can only come from the preference. It must reach
      // both the `cc` parameter and the `x-api-iso` header, while the programme stays the
      // member's.
      graphQl.store.dispatch(toggleCountry('US'));
      await expect(run('GetFavoriteOfferIds', {})).resolves.toHaveProperty('data.favouriteOffers', []);
      const [request] = env.controls.graphql.requests();
      expect(request.url).toMatch(/&cc=US$/);
      expect(request.headers).toMatchObject({ 'x-api-programme': 'TRMQ', 'x-api-iso': 'US' });
    });

    it('sends a mutation by POST with the whole document, and no cc', async () => {
      const result = await run('AddFavourite', { offerId: 'trmq-o-1003' });
      expect(result).toMatchObject({ data: { addFavourite: [{ offerId: 'trmq-o-1003', title: 'Skylark Holidays' }] } });

      const [request] = env.controls.graphql.requests();
      const hash = hashOf(AddFavouriteDocument);
      // The bare path shows that the country parameter belongs to the GET only; a POST carries the
      // country in its headers.
      expect(request).toMatchObject({ method: 'POST', url: '/graphql' });
      expect(request.headers['content-type']).toBe('application/json');
      // Compared as text, not as a parsed record, so the order of the members counts.
      // `forceOverride` is the string `'true'`, and a boolean would fail here.
      expect(request.body).toBe(
        JSON.stringify({
          id: hash,
          operationName: 'AddFavourite',
          query: AddFavouriteDocument,
          variables: { offerId: 'trmq-o-1003' },
          extensions: { persistedQuery: { version: 1, sha256Hash: hash, forceOverride: 'true' } },
        }),
      );
    });

    it('sends queries by POST while persisted queries are stored off, leaving out absent variables', async () => {
      // With the flag stored as false the transport skips the GET by hash and posts the full
      // document at once, even for a query.
      graphQl.store.dispatch(setPersistentFeatureFlags([{ name: 'graph-ql-persistent-queries', value: false }]));
      const result = await run('GetCollectConfiguration');
      expect(result.error).toBeUndefined();
      const [request] = env.controls.graphql.requests();
      expect(request).toMatchObject({ method: 'POST', url: '/graphql' });
      // `JSON.stringify` drops a member whose value is undefined, so the POST body has no
      // `variables` at all, unlike the GET, which substitutes an empty record.
      expect(JSON.parse(request.body)).not.toHaveProperty('variables');
    });

    it('falls back to one POST when the service does not know the hash, which it then keeps', async () => {
      // Makes the sandbox lose the hash, so the first GET is answered as unknown and the transport
      // repeats the operation with its full document.
      await env.controls.graphql.forget('GetCategories');
      const first = await run('GetCategories', { channel: 'ONLINE' });
      expect(first.data).toMatchObject({ categories: expect.arrayContaining([{ id: 'cat-fashion', name: 'Fashion', slug: 'fashion' }]) });
      expect(env.controls.graphql.requests().map((entry) => entry.method)).toEqual(['GET', 'POST']);
      expect(jest.mocked(Logger.warn).mock.calls).toEqual([
        ["Cache miss on persistent query: GetCategories. If you see this message often then it's likely something bad is happening!"],
      ]);

      // A different channel makes a different cache entry, so a request really goes out instead of
      // the first result being reused. The hash covers only the document, not the variables, so
      // the earlier POST has already taught it to the service and one GET is enough.
      await run('GetCategories', { channel: 'IN_STORE' });
      expect(env.controls.graphql.requests().map((entry) => entry.method)).toEqual(['GET', 'POST', 'GET']);
    });

    // The fallback depends on the error code in the body, not on the HTTP status, so both statuses
    // must lead to the same GET and POST. The fault is limited to GET; otherwise the fallback POST
    // would meet it too.
    it.each([200, 400])('falls back to one POST when the unknown hash is answered %s with "HC0020"', async (status) => {
      await env.controls.graphql.addFault({
        operationName: 'GetCategories',
        method: 'GET',
        status,
        json: { errors: [{ message: 'PersistedQueryNotFound', extensions: { code: 'HC0020' } }] },
      });
      const result = await run('GetCategories', { channel: 'ONLINE' });
      expect(result.data).toMatchObject({ categories: expect.any(Array) });
      expect(env.controls.graphql.requests().map((entry) => entry.method)).toEqual(['GET', 'POST']);
      expect(Logger.warn).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a first empty answer is asked again', [null, 'token-b'], 'Bearer token-b', 2, false],
      ['a getter refused for good (invalid_grant) sends no Authorization', ['invalid_grant'], undefined, 1, true],
      ['a getter failing for a moment fails the attempt, and the retry is authorised', ['server', 'token-c'], 'Bearer token-c', 2, true],
      ['no credentials at all send no Authorization', [null, null], undefined, 2, false],
    ])('credentials: %s', async (_case, answers, authorization, calls, logged) => {
      // Each call consumes the next answer of the row. For `['server', 'token-c']` the first call
      // throws and the second gives a token; null, or a list that has run out, gives no
      // credentials.
      const getter = jest.fn(async () => {
        const next = answers.shift();
        if (next === 'invalid_grant' || next === 'server') {
          throw Object.assign(new Error('no stored credentials'), { code: next });
        }
        return next ? { accessToken: next } : null;
      });
      setCredentialsSilently(getter);
      await expect(run('GetCollectConfiguration')).resolves.toHaveProperty('data');
      expect(getter).toHaveBeenCalledTimes(calls);
      // One request in every row, even where the getter ran twice: an attempt whose credential
      // read fails ends before anything is sent, and an empty first answer is asked again within
      // the same exchange.
      expect(env.controls.graphql.requests()).toHaveLength(1);
      expect(env.controls.graphql.requests()[0].headers.authorization).toBe(authorization);
      // Only a getter that throws is logged. An empty answer is an ordinary outcome and must leave
      // no such line, which is why the last column is false for the null rows.
      expect(jest.mocked(Logger.error).mock.calls.some(([message]) => message === 'Unable to fetch credentials from Auth0. no stored credentials')).toBe(
        logged,
      );
    });

    it('a credential read that keeps failing sends nothing, a mutation included, and ends in an error', async () => {
      // Unlike the passing failure in the table above, this getter never recovers, so the retries
      // run out and the caller gets a 500. The back-off between them runs on real time, hence the
      // longer limit on this test.
      setCredentialsSilently(async () => {
        throw Object.assign(new Error('socket hang up'), { code: 'network' });
      });
      await expect(run('GetCollectConfiguration')).resolves.toMatchObject({ error: { status: 500 } });
      await expect(run('AddFavourite', { offerId: 'trmq-o-1003' })).resolves.toMatchObject({ error: { status: 500 } });
      // The server never saw the mutation, so retrying it could not apply a change twice. The
      // empty list also proves that no attempt went out without its Authorization header.
      expect(env.controls.graphql.requests()).toHaveLength(0);
    }, 15_000);

    it('asks for unpublished content in a test build with the draft preference on', async () => {
      graphQl.store.dispatch(toggleDraftContent());
      await run('GetCollectConfiguration');
      expect(env.controls.graphql.requests()[0].headers).toMatchObject({ 'x-preview-content': 'true', 'cache-control': 'no-cache' });
    });

    it('sends no preview headers from a production build, whatever the preference', async () => {
      // The modules are required inside the callback so that they load under the production
      // setting; those imported at the top were already evaluated for the test build.
      await withBuild({ environment: 'PROD' }, async () => {
        /* eslint-disable @typescript-eslint/no-require-imports -- fresh modules for the production build */
        const { setupStore } = require('@app/store/store') as typeof import('@app/store/store');
        const preferences = require('@core/preferences') as typeof import('@core/preferences');
        const production = require('./api').api as typeof api;
        const session = require('@test/session/session') as typeof import('@test/session/session');
        /* eslint-enable @typescript-eslint/no-require-imports */
        restoreNodeFetch();
        // The fresh modules hold state of their own, so the store, preferences, API and sign-in
        // must all come from this same set. The per-test store belongs to the other set and would
        // not do here.
        const store = setupStore();
        await store.dispatch(preferences.initPreferences());
        store.dispatch(preferences.toggleDraftContent());
        session.signInAs();
        await expect(store.dispatch(production.endpoints.GetCollectConfiguration.initiate())).resolves.toHaveProperty('data');
        // Clears the cache and subscriptions of this extra store, which the test created itself.
        store.dispatch(production.util.resetApiState());
      });
      expect(env.controls.graphql.requests()[0].headers).toMatchObject({ 'x-preview-content': undefined, 'cache-control': undefined });
    });
  });

  describe('answers and attempts', () => {
    const internal = 'Internal GraphQL exception, see internalErrors for more information.';
    // Each row holds a title, the operation, a fault or null for the sandbox's own answer, the
    // expected result and the number of requests. `times: 3` makes a fault outlast the three
    // attempts of a query; a shorter one would let a retry succeed and hide the error.
    const cases: [string, string, Record<string, unknown> | null, unknown, number][] = [
      [
        'a 200 with data and errors gives the data',
        'GetCollectConfiguration',
        { status: 200, json: { data: { collectConfig: null }, errors: [{ message: 'partial' }] } },
        { data: { collectConfig: null } },
        1,
      ],
      [
        'an unauthorised member gives 401 and is tried three times',
        'GetFavoriteOfferIds',
        null,
        { error: { status: 401, data: { message: 'Unauthorized' } } },
        3,
      ],
      [
        'a 200 without data gives 500',
        'GetCollectConfiguration',
        { status: 200, json: { data: null, errors: [{ message: 'broken' }] }, times: 3 },
        {
          error: {
            status: 500,
            data: {
              message: 'Server exception, server returned 200 OK with corruped response data.',
              responseData: null,
              internalErrors: [{ message: 'broken' }],
            },
          },
        },
        3,
      ],
      [
        'a 502 page gives 502 without internal errors and is retried',
        'GetCollectConfiguration',
        { status: 502, text: '<html>Bad gateway</html>', times: 3 },
        { error: { status: 502, data: { message: internal } } },
        3,
      ],
      [
        'a 404 is not retried',
        'GetCollectConfiguration',
        { status: 404, json: { errors: [{ message: 'gone' }] } },
        { error: { status: 404, data: { message: internal, internalErrors: [{ message: 'gone' }] } } },
        1,
      ],
      [
        'a request the service refuses (400) is not retried',
        'GetCategories',
        null,
        { error: { status: 400, data: { message: internal, internalErrors: [expect.objectContaining({ message: expect.stringContaining('$channel') })] } } },
        1,
      ],
      [
        'a mutation that reached the server is not sent again',
        'AddFavourite',
        { status: 500, json: { errors: [{ message: 'down' }] }, times: 3 },
        { error: { status: 500, data: { message: internal, internalErrors: [{ message: 'down' }] } } },
        1,
      ],
    ];

    it.each(cases)(
      '%s',
      async (_case, operationName, fault, expected, attempts) => {
        if (fault) await env.controls.graphql.addFault({ operationName, ...fault });
        // Without a signed-in member the sandbox itself refuses the favourites, so that row needs
        // no fault.
        if (operationName === 'GetFavoriteOfferIds') signOut();
        // `GetCategories` also gets undefined here on purpose: its missing `$channel` is what
        // makes the service answer 400.
        const variables = operationName === 'AddFavourite' ? { offerId: 'trmq-o-1003' } : undefined;
        const result = await run(operationName as keyof typeof api.endpoints, variables);
        // Both members are spelled out so that data arriving beside an expected error, or the
        // reverse, fails the comparison. `toEqual` treats a member set to undefined like an absent
        // one.
        expect({ data: result.data, error: result.error }).toEqual({ data: undefined, error: undefined, ...(expected as object) });
        expect(env.controls.graphql.requests(operationName)).toHaveLength(attempts);
      },
      15_000,
    );

    const PERSONAL = 'amelia.hart@example.test';
    // The last column is the exact log line. In the first row the errors carry the codes
    // `MEMBER_LOOKUP` and none, and the one without a code is filtered out, leaving
    // `MEMBER_LOOKUP`; when nothing remains the line says `none`.
    it.each<[string, string, Record<string, unknown>, string]>([
      [
        'an error answer',
        'GetCollectConfiguration',
        {
          status: 500,
          json: { errors: [{ message: `No member ${PERSONAL}`, extensions: { code: 'MEMBER_LOOKUP', email: PERSONAL } }, { message: 'x' }] },
          times: 3,
        },
        'GraphQL response failed with status 500, error codes: MEMBER_LOOKUP',
      ],
      [
        'a 200 without data',
        'GetCollectConfiguration',
        { status: 200, json: { data: null, errors: [{ message: PERSONAL }], extensions: { member: PERSONAL } }, times: 3 },
        'GraphQL response failed with status 200, error codes: none',
      ],
      [
        'a body that is not JSON',
        'GetCollectConfiguration',
        { status: 502, text: `${PERSONAL} is unknown`, times: 3 },
        'GraphQL response failed with status 502, error codes: none',
      ],
      [
        'a failed favourite change',
        'AddFavourite',
        { status: 500, json: { errors: [{ message: `Cannot add for ${PERSONAL}`, extensions: { code: 'FAVOURITE_REFUSED' } }] } },
        'GraphQL response failed with status 500, error codes: FAVOURITE_REFUSED',
      ],
    ])(
      'logs %s by its status and error codes only, never its text',
      async (_case, operationName, fault, line) => {
        await env.controls.graphql.addFault({ operationName, ...fault });
        const variables = operationName === 'AddFavourite' ? { offerId: 'trmq-o-1003' } : undefined;
        await run(operationName as keyof typeof api.endpoints, variables);
        expect(Logger.warn).toHaveBeenCalledWith(line);
        const logged = [...jest.mocked(Logger.warn).mock.calls, ...jest.mocked(Logger.error).mock.calls];
        expect(logged.length).toBeGreaterThan(0);
        for (const call of logged) {
          // `JSON.stringify` leaves out an Error's message, since it is not enumerable, so the
          // message is added by hand. Otherwise personal text inside a logged error would slip
          // past this check.
          expect(call.map((part) => (part instanceof Error ? `${part.message} ${JSON.stringify(part)}` : JSON.stringify(part))).join(' ')).not.toContain(
            PERSONAL,
          );
        }
      },
      15_000,
    );

    it('keeps the body of an answer that is not JSON out of the error, and says so', async () => {
      await env.controls.graphql.addFault({ operationName: 'GetCollectConfiguration', status: 404, text: 'not json' });
      await run('GetCollectConfiguration');
      // The pattern stops after `Error` because what follows is the kind of the error. The
      // parser's own message would quote the body.
      expect(Logger.error).toHaveBeenCalledWith(expect.stringMatching(/^Unable to deserialize GraphQL server response, status code: 404\. Error /));
    });
  });

  describe('offline', () => {
    it('refuses at once while offline and sends nothing, queries and mutations alike', async () => {
      graphQl.store.dispatch(storeNetworkAvailability(false));
      const offline = { error: { status: 503, data: { message: 'No internet connection' } } };
      await expect(run('GetCollectConfiguration')).resolves.toMatchObject(offline);
      await expect(run('AddFavourite', { offerId: 'trmq-o-1003' })).resolves.toMatchObject(offline);
      expect(env.controls.graphql.requests()).toHaveLength(0);
    });

    it('ends with 503 at the next attempt when the device goes offline between attempts', async () => {
      await env.controls.graphql.addFault({ operationName: 'GetCollectConfiguration', status: 500, json: { errors: [] } });
      const pending = run('GetCollectConfiguration');
      // Waits until the first attempt has reached the server. Going offline any earlier would
      // refuse that attempt too, and the test would repeat the one above.
      while (env.controls.graphql.requests().length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
      graphQl.store.dispatch(storeNetworkAvailability(false));
      await expect(pending).resolves.toMatchObject({ error: { status: 503 } });
      // The first attempt fails with 500, and the second sees the offline state and ends with 503
      // before sending, so the count stays at one.
      expect(env.controls.graphql.requests()).toHaveLength(1);
    });
  });

  describe('time-out', () => {
    afterEach(async () => {
      // Real timers come back before the held requests are released, so the clean-up does not
      // depend on a clock that nobody advances.
      jest.useRealTimers();
      await env.controls.graphql.release();
    });

    /** Advances the clock by `ms` once the sandbox holds `count` requests of the operation. */
    const afterRequests = async (operationName: string, count: number, ms: number) => {
      // Polls with `setImmediate`, which the test leaves unfaked. The sandbox's traffic is real,
      // so time may only be advanced once the request has arrived; otherwise the time-out would be
      // measured from the wrong moment.
      while (env.controls.graphql.requests(operationName).length < count) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      await jest.advanceTimersByTimeAsync(ms);
    };

    it('gives 408 after 30 seconds and tries a query three times, a mutation once', async () => {
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      await env.controls.graphql.addFault({ operationName: 'GetCollectConfiguration', hold: true, times: 3 });
      await env.controls.graphql.addFault({ operationName: 'AddFavourite', hold: true });

      const query = run('GetCollectConfiguration');
      const mutation = run('AddFavourite', { offerId: 'trmq-o-1003' });
      let settled = false;
      void mutation.then(() => {
        settled = true;
      });
      // Stops one millisecond short of the limit: at 29,999 the mutation must still be pending,
      // and the single millisecond added below brings it to 30,000 and the 408.
      await afterRequests('AddFavourite', 1, 29_999);
      expect(settled).toBe(false);
      expect(env.controls.graphql.requests('GetCollectConfiguration')).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      const timedOut = { error: { status: 408, data: { message: 'Request Timed Out' } } };
      await expect(mutation).resolves.toMatchObject(timedOut);

      // Each retry waits for its back-off (under 3 s here) and has a 30-second timer of its own.
      await afterRequests('GetCollectConfiguration', 1, 3_000);
      // The second attempt needs up to 30,000 to time out, and the other 3,000 cover the back-off
      // before the third. The third has no back-off after it, so 30,000 is enough there.
      await afterRequests('GetCollectConfiguration', 2, 30_000 + 3_000);
      await afterRequests('GetCollectConfiguration', 3, 30_000);
      await expect(query).resolves.toMatchObject(timedOut);
      expect(env.controls.graphql.requests('GetCollectConfiguration')).toHaveLength(3);
      expect(env.controls.graphql.requests('AddFavourite')).toHaveLength(1);
    }, 20_000);
  });

  describe('a Retry press', () => {
    afterEach(() => env.controls.graphql.release());

    it('gives up a query still waiting on the server and sends it again at once, where a plain refetch joins it', async () => {
      // Only the first request is held, so the one sent by the Retry press gets a normal answer.
      await env.controls.graphql.addFault({ operationName: 'GetCollectConfiguration', hold: true, times: 1 });
      const first = run('GetCollectConfiguration');
      while (env.controls.graphql.requests().length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
      const entry = () => api.endpoints.GetCollectConfiguration.select(undefined)(graphQl.store.getState());
      // `forceRefetch` asks for a new request even when the entry holds data, and `subscribe:
      // false` keeps this dispatch from adding a subscription to the entry.
      const refetch = () => void graphQl.store.dispatch(api.endpoints.GetCollectConfiguration.initiate(undefined, { subscribe: false, forceRefetch: true }));
      const held = entry().requestId;
      refetch();
      // RTK Query starts no second request while one for the same entry is pending. The unchanged
      // request id shows that the plain refetch merely joined the held one.
      expect(entry().requestId).toBe(held);

      // The same refetch, run as a Retry press, first aborts the pending request. That is why the
      // original caller ends with an `AbortError` while the cache entry goes on to receive fresh
      // data.
      asRetryPress(refetch);
      await expect(first).resolves.toMatchObject({ error: { name: 'AbortError' } });
      await waitFor(() => expect(entry().data).toMatchObject({ collectConfig: expect.any(Object) }));
      expect(env.controls.graphql.requests('GetCollectConfiguration')).toHaveLength(2);
    });
  });

  describe('getQueryString', () => {
    // The rows cover the rules one by one: undefined drops the member, null keeps the key with an
    // empty value, a record left with nothing gives an empty string, and reserved or non-ASCII
    // characters are encoded in keys and values alike, `é` becoming `%C3%A9`. The `%j` in the
    // title prints JSON, so undefined members do not show there.
    it.each([
      [{ a: '1', b: undefined, c: 'x' }, 'a=1&c=x'],
      [{ a: null, b: 2, c: true }, 'a=&b=2&c=true'],
      [{ a: undefined }, ''],
      [{ 'k y': "a b-_.!~*'()", q: '{"x":"é/&="}' }, "k%20y=a%20b-_.!~*'()&q=%7B%22x%22%3A%22%C3%A9%2F%26%3D%22%7D"],
    ])('%j gives %s', (record, expected) => {
      expect(getQueryString(record)).toBe(expected);
    });
  });
});
