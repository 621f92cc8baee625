import { quietLogger } from '@test/fakes/logger';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { graphQLStorePerTest } from '@test/sandbox/graphql';
import { Logger } from '@core/logging';
import { FAVOURITE_IDS_ARGUMENT, api } from './api';

describe('GraphQL favourites and visits', () => {
  const env = sandboxForThisFile();
  const graphQl = graphQLStorePerTest('10000001');

  const until = async (condition: () => boolean) => {
    for (let tries = 0; !condition(); tries += 1) {
      if (tries > 2000) throw new Error('condition not met');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };

  const cachedIds = () =>
    api.endpoints.GetFavoriteOfferIds.select(FAVOURITE_IDS_ARGUMENT)(graphQl.store.getState()).data?.favouriteOffers?.map((entry) => entry?.offerId);

  const loadIds = async () => {
    await graphQl.store.dispatch(api.endpoints.GetFavoriteOfferIds.initiate(FAVOURITE_IDS_ARGUMENT));
    expect(cachedIds()).toEqual(['trmq-o-1001']);
  };

  const add = (offerId: string) => graphQl.store.dispatch(api.endpoints.AddFavourite.initiate({ offerId }));
  const remove = (offerId: string) => graphQl.store.dispatch(api.endpoints.DeleteFavourite.initiate({ offerId }));

  beforeEach(() => {
    quietLogger('warn', 'error');
  });

  describe('the favourite-id list', () => {
    it('is not patched while it is not cached, and a success still refreshes the favourites lists', async () => {
      await graphQl.store.dispatch(api.endpoints.GetAllFavorites.initiate(FAVOURITE_IDS_ARGUMENT));
      expect(env.controls.graphql.requests('GetAllFavorites')).toHaveLength(1);
      const before = api.endpoints.GetAllFavorites.select(FAVOURITE_IDS_ARGUMENT)(graphQl.store.getState()).data;

      await expect(add('trmq-o-1003')).resolves.toHaveProperty('data');
      expect(cachedIds()).toBeUndefined();
      await until(() => env.controls.graphql.requests('GetAllFavorites').length === 2);
      await until(() => api.endpoints.GetAllFavorites.select(FAVOURITE_IDS_ARGUMENT)(graphQl.store.getState()).data !== before);
      expect(api.endpoints.GetAllFavorites.select(FAVOURITE_IDS_ARGUMENT)(graphQl.store.getState()).data?.favouriteOffers?.map((offer) => offer?.id)).toEqual([
        'trmq-o-1001',
        'trmq-o-1003',
      ]);
    });

    const failure = { status: 500, json: { errors: [{ message: 'down' }] } };
    it.each([
      ['an add takes the other offers the answer lists', 'add', 'trmq-o-1002', null, ['trmq-o-1001', 'trmq-o-1002', 'trmq-s-2001'], null],
      ['a removal answered with the offer alone removes just it', 'remove', 'trmq-o-1001', null, [], null],
      ['a refused add is undone', 'add', 'trmq-o-1003', failure, ['trmq-o-1001'], 'error'],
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
      ['a refused removal puts the entry back', 'remove', 'trmq-o-1001', failure, ['trmq-o-1001'], 'error'],
    ])('%s', async (_case, kind, offerId, fault, expected, logged) => {
      await loadIds();
      const operationName = kind === 'add' ? 'AddFavourite' : 'DeleteFavourite';
      if (fault) await env.controls.graphql.addFault({ operationName, ...fault });
      await (kind === 'add' ? add(offerId) : remove(offerId));
      expect(cachedIds()).toEqual(expected);
      if (logged === 'error') expect(Logger.error).toHaveBeenCalledWith(`Error favouriting offer: ${offerId} (status 500)`);
      else if (logged) expect(Logger.error).toHaveBeenCalledWith(new Error(logged));
      else expect(Logger.error).not.toHaveBeenCalled();
      // The list provides no tag: only its own fetches and the updates change it.
      expect(env.controls.graphql.requests('GetFavoriteOfferIds')).toHaveLength(1);
    });

    it('changes at once, and a failing tap undoes only its own change', async () => {
      await loadIds();
      await env.controls.graphql.addFault({ operationName: 'AddFavourite', hold: true });
      const slow = add('trmq-o-1003');
      await until(() => env.controls.graphql.requests('AddFavourite').length === 1);
      expect(cachedIds()).toEqual(['trmq-o-1001', 'trmq-o-1003']);

      await add('trmq-o-1004');
      await remove('trmq-o-1001');
      expect(cachedIds()).toEqual(['trmq-o-1003', 'trmq-o-1004']);
      await env.controls.graphql.release();
      await expect(slow).resolves.toMatchObject({ error: { status: 504 } });
      expect(cachedIds()).toEqual(['trmq-o-1004']);
    });
  });

  describe('recent visits', () => {
    it('a registered visit gives the tracking link and refreshes both recently-visited lists', async () => {
      const tags = { tags: ['CBR', 'CMS'] as ('CBR' | 'CMS')[] };
      await graphQl.store.dispatch(api.endpoints.GetOnlineRecentlyVisited.initiate(tags));
      await graphQl.store.dispatch(api.endpoints.GetRecentlyVisitedOfferList.initiate());

      const visit = await graphQl.store.dispatch(api.endpoints.RegisterRecentlyVisited.initiate({ offerId: 'trmq-o-1004' }));
      expect(visit.data?.registerOfferClick?.trackingUrl).toMatch(new RegExp(`^${env.origin}/partners/m-copper-kettle/visit\\?offer=trmq-o-1004&ref=`));
      await until(() => env.controls.graphql.requests('GetRecentlyVisitedOfferList').length === 2);
      await until(() => env.controls.graphql.requests('GetOnlineRecentlyVisited').length === 2);
      await until(() => api.endpoints.GetRecentlyVisitedOfferList.select()(graphQl.store.getState()).data?.recentlyVisitedOffers?.[0]?.id === 'trmq-o-1004');
      await until(() => api.endpoints.GetOnlineRecentlyVisited.select(tags)(graphQl.store.getState()).data?.recentlyVisitedOffers?.[0]?.id === 'trmq-o-1004');
    });
  });
});
