import { addFault, faultInjectionService, loggedRequests } from '../../../sandbox/src/services/faults';
import { services } from '../../../sandbox/src/services';
import type { SandboxService } from '../../../sandbox/src/services/types';
import { Logger } from '../../core/logging';
// useSandbox registers Jest hooks; it is not a React hook.
import { useSandbox as sandboxForThisFile } from '../../../test/sandbox';
import { storesResetAfterEach } from '../../../test/caches';
import { drainAnimationFrames, resetSession, signInAs } from '../../../test/session';
import { api as graphQlApi } from '../graphql/api';
import { coreApi } from './coreApi';
import { selectOfferIsFavourited } from './favourites';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.4.0', nativeBuildVersion: '118' }));

/** Replies with a raw body, for the answers the seeded service never gives. */
const canned = new Map<string, string>();
const cannedReplies: SandboxService = {
  name: 'canned-replies',
  register() {},
  intercept(ctx) {
    const body = canned.get(`${ctx.method} ${ctx.path}`);
    return body === undefined ? undefined : { status: 200, text: body, contentType: 'application/json' };
  },
};

const sandbox = sandboxForThisFile({
  services: [faultInjectionService, cannedReplies, ...services.filter((service) => service !== faultInjectionService)],
});

const MEMBER = { programmeCode: 'TRMQ', iso: 'GB', membershipNumber: '10000001' };
const FAVOURITE = (offerId: string) => `/core/programmes/TRMQ/GB/favorites/10000001/idobjonly/${offerId}`;
/** The seeded map of the first member. */
const SEEDED = { 'trmq-lumen': true, 'trmq-skyline': true, 'trmq-pennant': false };

const createSignedInStore = storesResetAfterEach();
type Store = ReturnType<typeof createSignedInStore>;

/** A GraphQL query that provides the GraphQL cache's favourites tag and counts its fetches. */
let graphQlFetches = 0;
const graphQlFavourites = graphQlApi.enhanceEndpoints({ addTagTypes: ['favourites'] }).injectEndpoints({
  endpoints: (build) => ({
    favouritesProbe: build.query<number, void>({
      queryFn: () => {
        graphQlFetches += 1;
        return { data: graphQlFetches };
      },
      providesTags: ['favourites'],
    }),
  }),
});

/** Whether the mounted GraphQL favourites were fetched again while `work` ran. */
const refetchesGraphQlFavourites = async (store: Store, work: () => Promise<unknown>) => {
  const probe = store.dispatch(graphQlFavourites.endpoints.favouritesProbe.initiate());
  await probe;
  const before = graphQlFetches;
  await work();
  await new Promise((resolve) => setTimeout(resolve, 20));
  probe.unsubscribe();
  return graphQlFetches > before;
};

const cachedMap = (store: Store) => coreApi.endpoints.getFavoritesGetOfferDetailsObject.select(MEMBER)(store.getState()).data;

/** A store whose favourite map is cached and in use. */
const storeWithMap = async () => {
  const store = createSignedInStore();
  const subscription = store.dispatch(coreApi.endpoints.getFavoritesGetOfferDetailsObject.initiate(MEMBER));
  await subscription;
  return { store, subscription };
};

beforeEach(async () => {
  // Failures are logged by design here; the tests that care read the spy.
  jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
  canned.clear();
  await resetSession();
  signInAs();
});
afterAll(drainAnimationFrames);

describe('favourite toggles', () => {
  it.each`
    toggle      | offerId                   | reply                                                     | whileSent                     | settled                                                                  | confirmed
    ${'add'}    | ${'trmq-northwind'}       | ${'seeded'}                                               | ${{ 'trmq-northwind': true }} | ${{ 'trmq-northwind': true, 'trmq-northwind-store': true }}             | ${true}
    ${'add'}    | ${'trmq-harbour'}         | ${{ status: 500 }}                                        | ${{ 'trmq-harbour': true }}   | ${{}}                                                                    | ${false}
    ${'add'}    | ${'trmq-harbour'}         | ${{ raw: '' }}                                            | ${{ 'trmq-harbour': true }}   | ${{}}                                                                    | ${false}
    ${'add'}    | ${'trmq-harbour'}         | ${{ raw: 'null' }}                                        | ${{ 'trmq-harbour': true }}   | ${{}}                                                                    | ${false}
    ${'add'}    | ${'trmq-pennant'}         | ${'seeded'}                                               | ${{ 'trmq-pennant': true }}   | ${{ 'trmq-pennant': true }}                                              | ${true}
    ${'remove'} | ${'trmq-lumen'}           | ${'seeded'}                                               | ${{ 'trmq-lumen': false }}    | ${{ 'trmq-lumen': false }}                                               | ${true}
    ${'remove'} | ${'trmq-lumen'}           | ${{ status: 503 }}                                        | ${{ 'trmq-lumen': false }}    | ${{ 'trmq-lumen': true }}                                                | ${false}
    ${'remove'} | ${'trmq-northwind'}       | ${'seeded'}                                               | ${{}}                         | ${{ 'trmq-northwind-store': false }}                                     | ${true}
    ${'remove'} | ${'trmq-skyline'}         | ${{ raw: '{"trmq-skyline":false,"trmq-lumen":false}' }}   | ${{ 'trmq-skyline': false }}  | ${{ 'trmq-skyline': false, 'trmq-lumen': false }}                        | ${true}
  `(
    '$toggle $offerId answered with $reply: $whileSent while sent, then $settled',
    async ({ toggle, offerId, reply, whileSent, settled, confirmed }) => {
      const { store, subscription } = await storeWithMap();
      const error = jest.spyOn(Logger, 'error');
      const method = toggle === 'add' ? 'POST' : 'DELETE';
      if (typeof reply === 'object' && 'raw' in reply) canned.set(`${method} ${FAVOURITE(offerId)}`, reply.raw);
      if (typeof reply === 'object' && 'status' in reply) addFault(sandbox.sandbox.state, { path: FAVOURITE(offerId), status: reply.status });
      addFault(sandbox.sandbox.state, { path: FAVOURITE(offerId), delayMs: 150, times: 1 });

      const endpoint = toggle === 'add' ? coreApi.endpoints.postFavoritesPostFavourite : coreApi.endpoints.deleteFavoritesDeleteFavourite;
      let result: { error?: unknown } | undefined;
      const refetched = await refetchesGraphQlFavourites(store, async () => {
        const sent = store.dispatch(endpoint.initiate({ ...MEMBER, offerId }));
        expect(cachedMap(store)).toEqual({ ...SEEDED, ...whileSent });
        result = await sent;
      });

      expect(cachedMap(store)).toEqual({ ...SEEDED, ...settled });
      // A toggle is never sent twice, even after a server error.
      expect(loggedRequests(sandbox.sandbox.state, FAVOURITE(offerId))).toHaveLength(1);
      expect(refetched).toBe(confirmed);
      if (!confirmed) expect(error).toHaveBeenCalledWith(expect.stringContaining(`Error favouriting offer: ${offerId}`));
      if (result && 'error' in result) expect(result.error).toMatchObject({ status: reply.status });
      subscription.unsubscribe();
    },
  );

  it('an undo restores only its own offer, leaving a later toggle of another offer alone', async () => {
    const { store, subscription } = await storeWithMap();
    addFault(sandbox.sandbox.state, { path: FAVOURITE('trmq-harbour'), delayMs: 150, status: 500 });
    const failing = store.dispatch(coreApi.endpoints.postFavoritesPostFavourite.initiate({ ...MEMBER, offerId: 'trmq-harbour' }));
    await store.dispatch(coreApi.endpoints.deleteFavoritesDeleteFavourite.initiate({ ...MEMBER, offerId: 'trmq-skyline' }));
    await failing;
    expect(cachedMap(store)).toEqual({ ...SEEDED, 'trmq-skyline': false });
    subscription.unsubscribe();
  });

  it('with no cached map patches nothing, still sends the request and still invalidates the GraphQL favourites', async () => {
    const store = createSignedInStore();
    const refetched = await refetchesGraphQlFavourites(store, async () => {
      const result = await store.dispatch(coreApi.endpoints.postFavoritesPostFavourite.initiate({ ...MEMBER, offerId: 'trmq-harbour' }));
      expect(result.data).toEqual({ 'trmq-harbour': true });
    });
    expect(refetched).toBe(true);
    expect(cachedMap(store)).toBeUndefined();
    expect(loggedRequests(sandbox.sandbox.state, FAVOURITE('trmq-harbour'))).toHaveLength(1);
  });

  it('patches only the entry of exactly the member record, and the favourites list is not refetched', async () => {
    const { store, subscription } = await storeWithMap();
    // A reader that spreads the whole member record holds an entry of its own.
    const wider = store.dispatch(coreApi.endpoints.getFavoritesGetOfferDetailsObject.initiate({ ...MEMBER, cpmId: 'cpm' } as typeof MEMBER));
    const list = store.dispatch(coreApi.endpoints.getFavoritesGetOfferDetails.initiate(MEMBER));
    await Promise.all([wider, list]);
    await store.dispatch(coreApi.endpoints.postFavoritesPostFavourite.initiate({ ...MEMBER, offerId: 'trmq-harbour' }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(cachedMap(store)).toEqual({ ...SEEDED, 'trmq-harbour': true });
    expect(coreApi.endpoints.getFavoritesGetOfferDetailsObject.select({ ...MEMBER, cpmId: 'cpm' } as typeof MEMBER)(store.getState()).data).toEqual(SEEDED);
    expect(loggedRequests(sandbox.sandbox.state, '/core/programmes/TRMQ/GB/favorites/10000001')).toHaveLength(4);
    [subscription, wider, list].forEach((held) => held.unsubscribe());
  });
});

describe('selectOfferIsFavourited', () => {
  it.each`
    membershipNumber | offerId           | expected
    ${'10000001'}    | ${'trmq-lumen'}   | ${true}
    ${'10000001'}    | ${'trmq-pennant'} | ${false}
    ${'10000001'}    | ${'trmq-harbour'} | ${false}
    ${'10000002'}    | ${'trmq-lumen'}   | ${false}
  `('member $membershipNumber, offer $offerId: $expected', async ({ membershipNumber, offerId, expected }) => {
    const { store, subscription } = await storeWithMap();
    expect(selectOfferIsFavourited(store.getState(), { programmeCode: 'TRMQ', iso: 'GB', membershipNumber, offerId })).toBe(expected);
    subscription.unsubscribe();
  });
});

describe('collect endpoints', () => {
  it('registering a visit refetches the mounted recent-visit and message lists, not the favourite map', async () => {
    const { store, subscription } = await storeWithMap();
    const held = [
      store.dispatch(coreApi.endpoints.getRecentlyVisitedGet.initiate(MEMBER)),
      store.dispatch(coreApi.endpoints.getMessageGet.initiate({ ...MEMBER, includeFeed: true })),
    ];
    await Promise.all(held);
    const visit = await store.dispatch(coreApi.endpoints.postRecentlyVisitedPost.initiate({ ...MEMBER, offerId: 'trmq-lumen' }));
    expect(visit.data).toEqual({ offerId: 'trmq-lumen', registered: true });
    const [registered] = loggedRequests(sandbox.sandbox.state, '/core/programmes/TRMQ/GB/home/recentlyvisited/').filter((entry) => entry.method === 'POST');
    expect(registered.query).toEqual({ offerId: 'trmq-lumen' });
    await new Promise((resolve) => setTimeout(resolve, 100));
    const visits = coreApi.endpoints.getRecentlyVisitedGet.select(MEMBER)(store.getState()).data as { id: string }[];
    expect(visits.map((offer) => offer.id)).toEqual(['trmq-lumen', 'trmq-skyline', 'trmq-northwind', 'trmq-harbour']);
    const gets = (path: string) => loggedRequests(sandbox.sandbox.state, path).filter((entry) => entry.method === 'GET').length;
    expect(gets('/core/programmes/TRMQ/GB/home/recentlyvisited/')).toBe(2);
    expect(gets('/core/programmes/TRMQ/members/GB/messages/')).toBe(2);
    expect(gets('/core/programmes/TRMQ/GB/favorites/')).toBe(1);
    [subscription, ...held].forEach((entry) => entry.unsubscribe());
  });

  it('the partner search sends only the parameters set, in order, and a forced search fetches again', async () => {
    const store = createSignedInStore();
    const search = { ...MEMBER, searchTerm: 'lumen', includeFavourites: true, includeInStoreOffers: true };
    const first = await store.dispatch(coreApi.endpoints.getCollectOfferGet.initiate(search, { forceRefetch: true }));
    await store.dispatch(coreApi.endpoints.getCollectOfferGet.initiate(search, { forceRefetch: true }));
    const sent = loggedRequests(sandbox.sandbox.state, '/core/programmes/TRMQ/content/GB/collect/offers/10000001');
    expect(sent).toHaveLength(2);
    expect(Object.keys(sent[0].query)).toEqual(['searchTerm', 'includeFavourites', 'includeInStoreOffers']);
    expect(first.data).toMatchObject({ offers: [{ id: 'trmq-lumen' }], favouriteOffers: [{ id: 'trmq-lumen' }] });
  });

  it.each`
    endpoint                                    | args                                         | path
    ${'getCollectCategoriesGet'}                | ${{}}                                        | ${'/core/programmes/TRMQ/content/GB/10000001/collect/categories'}
    ${'getCollectOfferByIdGet'}                 | ${{ id: 'trmq-atlas' }}                      | ${'/core/programmes/TRMQ/content/GB/collect/offers/10000001/trmq-atlas'}
    ${'getCollectOfferByIdGetByIdV31'}          | ${{ id: 'trmq-atlas' }}                      | ${'/core/programmes/TRMQ/content/GB/10000001/collect/offers/trmq-atlas'}
    ${'getCollectOfferUrlByIdGetUrl'}           | ${{ id: 'trmq-atlas' }}                      | ${'/core/programmes/TRMQ/content/GB/10000001/collect/offers/trmq-atlas/url'}
    ${'getCollectOffersSearchSearchByCategory'} | ${{ primaryCategory: 'travel' }}             | ${'/core/programmes/TRMQ/GB/10000001/collect/offersearch/bycategory'}
    ${'getFavoritesGetCount'}                   | ${{}}                                        | ${'/core/programmes/TRMQ/GB/favorites/count/10000001'}
    ${'getFavoritesGetOfferDetails'}            | ${{}}                                        | ${'/core/programmes/TRMQ/GB/favorites/10000001'}
    ${'postAppBehaviorPostEvent'}               | ${{ appBehaviorEvent: { metaData: {} } }}    | ${'/core/programmes/TRMQ/GB/app/behaviour/tap/10000001'}
    ${'postReferralPostOffer'}                  | ${{ offerReferralRequest: { offerId: 'x' } }} | ${'/core/programmes/TRMQ/members/10000001/referrals/GB/offer'}
    ${'postReferralPostLink'}                   | ${{ linkReferralRequest: { link: 'x' } }}     | ${'/core/programmes/TRMQ/members/10000001/referrals/GB/link'}
  `('$endpoint answers from $path', async ({ endpoint, args, path }) => {
    const store = createSignedInStore();
    const started = (coreApi.endpoints as unknown as Record<string, { initiate(a: unknown): ReturnType<Store['dispatch']> }>)[endpoint].initiate({
      ...MEMBER,
      ...args,
    });
    const result = (await store.dispatch(started)) as { data?: unknown; error?: unknown };
    expect(result.error).toBeUndefined();
    expect(result.data).toBeTruthy();
    expect(loggedRequests(sandbox.sandbox.state, '/core/').map((entry) => entry.path)).toEqual([path]);
  });
});
