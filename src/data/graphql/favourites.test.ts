/*
 * Runs the favourite mutations and the visit registration against a sandboxed GraphQL service and
 * checks both the store's cache and the requests that were sent. The tests dispatch endpoints
 * straight on the store, with no component in between, and poll where a follow-up fetch lands
 * later than the mutation's own promise. Faults set up in the sandbox make a mutation fail before
 * or after the service acted on it, which separates a definite refusal from an unknown outcome. A
 * fault has to be in place before the dispatch it is meant for, and after any load it must not
 * disturb.
 */
import { quietLogger } from '@test/fakes/logger';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { graphQLStorePerTest } from '@test/sandbox/graphql';
import { Logger } from '@core/logging';
import { FAVOURITE_IDS_ARGUMENT, api } from './api';

describe('GraphQL favourites and visits', () => {
  const env = sandboxForThisFile();
  const graphQl = graphQLStorePerTest('10000001');

  // Checks before it waits, so a condition that already holds returns without a timer. Otherwise
  // it tries again every 5 ms and throws after 2001 waits, a little over 10 seconds.
  const until = async (condition: () => boolean) => {
    for (let tries = 0; !condition(); tries += 1) {
      if (tries > 2000) throw new Error('condition not met');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };

  // Reads the cache without starting a fetch. Undefined means that no list is cached, which is
  // different from an empty array, a cached list without favourites.
  const cachedIds = () =>
    api.endpoints.GetFavoriteOfferIds.select(FAVOURITE_IDS_ARGUMENT)(graphQl.store.getState()).data?.favouriteOffers?.map((entry) => entry?.offerId);

  // Puts the list in the cache and leaves its subscription open, so the entry is not dropped as
  // unused during the test. The starting point is one favourite, trmq-o-1001.
  const loadIds = async () => {
    await graphQl.store.dispatch(api.endpoints.GetFavoriteOfferIds.initiate(FAVOURITE_IDS_ARGUMENT));
    expect(cachedIds()).toEqual(['trmq-o-1001']);
  };

  /** The GraphQL requests that reached the sandbox, those a fault answered in place of the service included. */
  const graphQlSent = (method: string) => env.controls.requests('/graphql').filter((request) => request.method === method);

  // The promise of a dispatched mutation resolves with either data or error and does not reject on
  // a failed request, so the tests can await a failing tap without a catch.
  const add = (offerId: string) => graphQl.store.dispatch(api.endpoints.AddFavourite.initiate({ offerId }));
  const remove = (offerId: string) => graphQl.store.dispatch(api.endpoints.DeleteFavourite.initiate({ offerId }));

  // Failing mutations log an error, and the table below asserts on Logger.error, which works only
  // while that method is a mock.
  beforeEach(() => {
    quietLogger('warn', 'error');
  });

  describe('the favourite-id list', () => {
    it('is not patched while it is not cached, and a success still refreshes the favourites lists', async () => {
      await graphQl.store.dispatch(api.endpoints.GetAllFavorites.initiate(FAVOURITE_IDS_ARGUMENT));
      expect(env.controls.graphql.requests('GetAllFavorites')).toHaveLength(1);
      // Kept to compare by identity later: RTK Query hands out a new object only when the
      // refetched content differs.
      const before = api.endpoints.GetAllFavorites.select(FAVOURITE_IDS_ARGUMENT)(graphQl.store.getState()).data;

      await expect(add('trmq-o-1003')).resolves.toHaveProperty('data');
      // The successful add must not create an id list holding just its own offer, which would read
      // as the member's whole list.
      expect(cachedIds()).toBeUndefined();
      await until(() => env.controls.graphql.requests('GetAllFavorites').length === 2);
      // The request count rises before the answer reaches the store, so the data needs a wait of
      // its own.
      await until(() => api.endpoints.GetAllFavorites.select(FAVOURITE_IDS_ARGUMENT)(graphQl.store.getState()).data !== before);
      expect(api.endpoints.GetAllFavorites.select(FAVOURITE_IDS_ARGUMENT)(graphQl.store.getState()).data?.favouriteOffers?.map((offer) => offer?.id)).toEqual([
        'trmq-o-1001',
        'trmq-o-1003',
      ]);
    });

    // A refusal is a definite outcome: the change is undone from the client's own knowledge,
    // without reading the list again.
    const refusal = { status: 400, json: { errors: [{ message: 'refused' }] } };
    // The columns are title, mutation, offer, fault, ids expected afterwards and log. In the last
    // one 'error' stands for the message with status 400, other text is the message of a logged
    // Error, and null means nothing is logged.
    it.each([
      ['an add takes the other offers the answer lists', 'add', 'trmq-o-1002', null, ['trmq-o-1001', 'trmq-o-1002', 'trmq-s-2001'], null],
      ['a removal answered with the offer alone removes just it', 'remove', 'trmq-o-1001', null, [], null],
      ['a refused add is undone', 'add', 'trmq-o-1003', refusal, ['trmq-o-1001'], 'error'],
      [
        'an add answered without addFavourite is undone',
        'add',
        'trmq-o-1003',
        { status: 200, json: { data: {} } },
        ['trmq-o-1001'],
        'Error favouriting offer: trmq-o-1003',
      ],
      [
        'an add answered with an empty list keeps its entry',
        'add',
        'trmq-o-1003',
        { status: 200, json: { data: { addFavourite: [] } } },
        ['trmq-o-1001', 'trmq-o-1003'],
        null,
      ],
      ['a refused removal puts the entry back', 'remove', 'trmq-o-1001', refusal, ['trmq-o-1001'], 'error'],
    ])('%s', async (_case, kind, offerId, fault, expected, logged) => {
      await loadIds();
      const operationName = kind === 'add' ? 'AddFavourite' : 'DeleteFavourite';
      if (fault) await env.controls.graphql.addFault({ operationName, ...fault });
      await (kind === 'add' ? add(offerId) : remove(offerId));
      // There is no polling here, so the cache has to be settled by the time the mutation's
      // promise resolves.
      expect(cachedIds()).toEqual(expected);
      if (logged === 'error') expect(Logger.error).toHaveBeenCalledWith(`Error favouriting offer: ${offerId} (status 400)`);
      else if (logged) expect(Logger.error).toHaveBeenCalledWith(new Error(logged));
      else expect(Logger.error).not.toHaveBeenCalled();
      // The list provides no tag: only its own fetches and the updates change it.
      expect(env.controls.graphql.requests('GetFavoriteOfferIds')).toHaveLength(1);
    });

    // The mutations go by POST and the list by GET, so a fault on the GraphQL POSTs hits the mutation alone.
    it.each([
      ['an add the service stored before its gateway failed stays', 'add', 'trmq-o-1003', { when: 'after', status: 504 }, ['trmq-o-1001', 'trmq-o-1003']],
      ['a removal the service made before the reply was cut short stays', 'remove', 'trmq-o-1001', { when: 'after', mode: 'offline' }, []],
      ['an add the service never stored, answered by its gateway, is taken back', 'add', 'trmq-o-1003', { status: 504 }, ['trmq-o-1001']],
    ] as const)('%s, as the list read again shows', async (_case, kind, offerId, fault, expected) => {
      await loadIds();
      // Rows with when: 'after' let the service act first and then spoil the reply. The row
      // without it answers in the service's place, so nothing is stored.
      env.controls.addFault({ path: '/graphql', method: 'POST', times: 1, ...fault });
      await (kind === 'add' ? add(offerId) : remove(offerId));
      await until(() => env.controls.graphql.requests('GetFavoriteOfferIds').length === 2);
      // Until the second read lands, the cache may still show the optimistic change: in the last
      // row it goes from 1001 and 1003 back to 1001.
      await until(() => JSON.stringify(cachedIds()) === JSON.stringify(expected));
      // One POST means that the failed mutation was not sent again.
      expect(graphQlSent('POST')).toHaveLength(1);
    });

    it('takes back an add whose outcome is unknown when the list cannot be read again either', async () => {
      await loadIds();
      env.controls.addFault({ path: '/graphql', method: 'POST', times: 1, when: 'after', status: 504 });
      // Set after loadIds, because it has no times limit and would make the first load fail too.
      env.controls.addFault({ path: '/graphql', method: 'GET', status: 404 });
      await add('trmq-o-1003');
      await until(() => graphQlSent('GET').length === 2);
      // The service did store this add, but the client cannot learn that, so it falls back to
      // undoing its own change.
      await until(() => cachedIds()?.length === 1);
      expect(cachedIds()).toEqual(['trmq-o-1001']);
    });

    it('changes at once, and a failing tap whose outcome cannot be read back undoes only its own change', async () => {
      await loadIds();
      await env.controls.graphql.addFault({ operationName: 'AddFavourite', hold: true });
      // Not awaited: the held request gets no answer until release is called further down.
      const slow = add('trmq-o-1003');
      await until(() => env.controls.graphql.requests('AddFavourite').length === 1);
      // The new id is cached while its request is still open, which shows that the change does not
      // wait for the answer.
      expect(cachedIds()).toEqual(['trmq-o-1001', 'trmq-o-1003']);

      await add('trmq-o-1004');
      await remove('trmq-o-1001');
      // 1001 and 1003, plus 1004, minus 1001, leaves 1003 and 1004.
      expect(cachedIds()).toEqual(['trmq-o-1003', 'trmq-o-1004']);
      // The held add is released with a gateway's failure: only a list read again could tell, and it fails.
      env.controls.addFault({ path: '/graphql', method: 'GET', status: 404 });
      await env.controls.graphql.release();
      await expect(slow).resolves.toMatchObject({ error: { status: 504 } });
      await until(() => graphQlSent('GET').length === 2);
      await until(() => cachedIds()?.length === 1);
      // Putting back the list as it was before the slow add would give 1001, also one entry. Only
      // the exact id shows that the two later taps survived.
      expect(cachedIds()).toEqual(['trmq-o-1004']);
    });
  });

  describe('recent visits', () => {
    it('a registered visit gives the tracking link and refreshes both recently-visited lists', async () => {
      // The same argument goes to initiate and select, since the cache entry is found by its
      // serialized argument.
      const tags = { tags: ['CBR', 'CMS'] as ('CBR' | 'CMS')[] };
      // Both lists are loaded and subscribed first, because invalidation refetches only queries
      // that are in use.
      await graphQl.store.dispatch(api.endpoints.GetOnlineRecentlyVisited.initiate(tags));
      await graphQl.store.dispatch(api.endpoints.GetRecentlyVisitedOfferList.initiate());

      const visit = await graphQl.store.dispatch(api.endpoints.RegisterRecentlyVisited.initiate({ offerId: 'trmq-o-1004' }));
      expect(visit.data?.registerOfferClick?.trackingUrl).toMatch(new RegExp(`^${env.origin}/partners/m-copper-kettle/visit\\?offer=trmq-o-1004&ref=`));
      await until(() => env.controls.graphql.requests('GetRecentlyVisitedOfferList').length === 2);
      await until(() => env.controls.graphql.requests('GetOnlineRecentlyVisited').length === 2);
      // The visited offer has to move to the head of the list; the count of requests alone would
      // not show that the new answer arrived.
      await until(() => api.endpoints.GetRecentlyVisitedOfferList.select()(graphQl.store.getState()).data?.recentlyVisitedOffers?.[0]?.id === 'trmq-o-1004');
      await until(() => api.endpoints.GetOnlineRecentlyVisited.select(tags)(graphQl.store.getState()).data?.recentlyVisitedOffers?.[0]?.id === 'trmq-o-1004');
    });
  });
});
