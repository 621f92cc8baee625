/*
 * Drives the favourite toggles, the selector over the cached favourite map and the remaining
 * Collect endpoints against a sandboxed service. A test takes a new signed-in store, in most cases
 * mounts the member's map first, dispatches endpoints through `initiate`, and then compares the
 * cached map with the requests the sandbox recorded. The sandbox, `canned` and the logger spy are
 * shared by the tests, so the request counts hold only because each test starts from a fresh
 * record. Wherever a refetch is expected, the query must still be subscribed and `requestsSettled`
 * awaited before anything is counted.
 */
import { faultInjectionService } from '@sandbox/services/faults';
import { services } from '@sandbox/services';
import type { SandboxService } from '@sandbox/services/types';
import { Logger } from '@core/logging';
// sandboxForThisFile registers Jest hooks; it is not a React hook.
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { storesResetAfterEach, requestsSettled } from '@test/session/caches';
import { drainAnimationFrames, resetSession, signInAs } from '@test/session/session';
import { seededMemberKey } from '@test/fixtures/members';
import { FAVOURITE_IDS_ARGUMENT, api as graphQlApi } from '../graphql/api';
import { coreApi } from './coreApi';
import { collectApi } from './collectApi';
import { selectOfferIsFavourited } from './favourites';

// babel-jest lifts this call above the imports, so modules that read the app version while loading
// already get these fixed values.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.4.0', nativeBuildVersion: '118' }));

/** Replies with a raw body, for the answers the seeded service never gives. */
const canned = new Map<string, string>();
/**
 * Answers a request only when `canned` has a body under its method and path, such as `POST
 * /core/…/trmq-o-1003`. Returning undefined leaves the request to the other services. The test is
 * against undefined rather than truthiness, so a body without any characters still counts as a
 * reply.
 */
const cannedReplies: SandboxService = {
  name: 'canned-replies',
  register() {},
  intercept(ctx) {
    const body = canned.get(`${ctx.method} ${ctx.path}`);
    return body === undefined ? undefined : { status: 200, text: body, contentType: 'application/json' };
  },
};

/**
 * The fault service is put in front and filtered out of the rest, so it is listed once. The canned
 * replies stand ahead of the seeded services, which would otherwise answer the same paths.
 */
const sandbox = sandboxForThisFile({
  services: [faultInjectionService, cannedReplies, ...services.filter((service) => service !== faultInjectionService)],
});

/**
 * The member fields that key the map entry. The number is also written into the paths below, so
 * the two have to change together.
 */
const MEMBER = seededMemberKey('10000001');
/**
 * Adding and removing use this same path and differ only in method. That is why the canned key
 * includes the method, while a fault given only this path applies to either.
 */
const FAVOURITE = (offerId: string) => `/core/programmes/TRMQ/GB/favorites/10000001/idobjonly/${offerId}`;
/** The seeded map of the first member. */
const SEEDED = { 'trmq-o-1001': true };

/**
 * Each call gives a store with its own cache, while all stores talk to the same sandbox. Some
 * tests use a second store as another device of the same member.
 */
const createSignedInStore = storesResetAfterEach();
type Store = ReturnType<typeof createSignedInStore>;

/** Whether the mounted GraphQL favourites list was fetched again while `work` ran. */
const refetchesGraphQlFavourites = async (store: Store, work: () => Promise<unknown>) => {
  // The list is kept subscribed while `work` runs, because RTK Query refetches an invalidated
  // entry only if it has a subscriber. Without one the entry would be dropped and the count would
  // never rise.
  const list = store.dispatch(graphQlApi.endpoints.GetAllFavorites.initiate(FAVOURITE_IDS_ARGUMENT));
  await list;
  // Read after the first load has finished, so that load is not taken for a refetch: a count of 1
  // here and 2 at the end gives true.
  const before = sandbox.controls.graphql.requests('GetAllFavorites').length;
  await work();
  // An invalidation starts its refetch after the mutation has resolved, so counting straight after
  // `work` could miss it.
  await requestsSettled();
  list.unsubscribe();
  return sandbox.controls.graphql.requests('GetAllFavorites').length > before;
};

/**
 * Gives undefined when the store has no map entry, which the test without a cached map relies on.
 */
const cachedMap = (store: Store) => collectApi.endpoints.getFavoritesGetOfferDetailsObject.select(MEMBER)(store.getState()).data;

/** A store whose favourite map is cached and in use. */
const storeWithMap = async () => {
  // The subscription goes back to the caller, who has to release it at the end; until then the
  // entry stays in use and is not removed from the cache.
  const store = createSignedInStore();
  const subscription = store.dispatch(collectApi.endpoints.getFavoritesGetOfferDetailsObject.initiate(MEMBER));
  await subscription;
  return { store, subscription };
};

beforeEach(async () => {
  // Failures are logged by design here; the tests that care read the spy.
  jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
  // Canned bodies match on method and path alone, so one left over from an earlier row would
  // answer a later row for the same offer.
  canned.clear();
  await resetSession();
  signInAs();
});
afterAll(drainAnimationFrames);

describe('favourite toggles', () => {
  // Each row follows one toggle through two moments: right after dispatch and after the reply.
  // Adding trmq-o-1002 starts from a map with only trmq-o-1001, shows both while the request is
  // open, and ends with trmq-s-2001 as well, because the ids in the reply are merged in along with
  // the one toggled.
  it.each<{
    toggle: string;
    offerId: string;
    /**
     * `seeded` lets the sandbox answer by itself, `status` injects a failure, and `raw` gives the
     * exact body of a 200 reply. With `when: 'after'` the failure comes once the service has
     * already handled the request.
     */
    reply: 'seeded' | { status: number; when?: 'after' } | { raw: string };
    /**
     * Laid over `SEEDED`, not a whole map: an empty record means the map looks the same as before
     * the toggle, as when adding an offer that is already a favourite.
     */
    whileSent: Record<string, boolean>;
    /**
     * Also laid over `SEEDED`. An empty record here after a non-empty `whileSent` means the early
     * change was undone.
     */
    settled: Record<string, boolean>;
    /**
     * Whether the change counts as stored, which decides if the GraphQL list is fetched again. It
     * can be true although the request failed, as in the 504 rows.
     */
    confirmed: boolean;
  }>([
    {
      toggle: 'add',
      offerId: 'trmq-o-1002',
      reply: 'seeded',
      whileSent: { 'trmq-o-1002': true },
      settled: { 'trmq-o-1002': true, 'trmq-s-2001': true },
      confirmed: true,
    },
    { toggle: 'add', offerId: 'trmq-o-1003', reply: { status: 500 }, whileSent: { 'trmq-o-1003': true }, settled: {}, confirmed: false },
    { toggle: 'add', offerId: 'trmq-o-1003', reply: { raw: '' }, whileSent: { 'trmq-o-1003': true }, settled: {}, confirmed: false },
    { toggle: 'add', offerId: 'trmq-o-1003', reply: { raw: 'null' }, whileSent: { 'trmq-o-1003': true }, settled: {}, confirmed: false },
    { toggle: 'add', offerId: 'trmq-o-1001', reply: 'seeded', whileSent: {}, settled: {}, confirmed: true },
    { toggle: 'remove', offerId: 'trmq-o-1001', reply: 'seeded', whileSent: { 'trmq-o-1001': false }, settled: { 'trmq-o-1001': false }, confirmed: true },
    { toggle: 'remove', offerId: 'trmq-o-1001', reply: { status: 503 }, whileSent: { 'trmq-o-1001': false }, settled: {}, confirmed: false },
    { toggle: 'add', offerId: 'trmq-o-1003', reply: { status: 400 }, whileSent: { 'trmq-o-1003': true }, settled: {}, confirmed: false },
    // The service stored the change, then its gateway failed: the map read again keeps it.
    {
      toggle: 'add',
      offerId: 'trmq-o-1003',
      reply: { status: 504, when: 'after' },
      whileSent: { 'trmq-o-1003': true },
      settled: { 'trmq-o-1003': true },
      confirmed: true,
    },
    {
      toggle: 'remove',
      offerId: 'trmq-o-1001',
      reply: { status: 504, when: 'after' },
      whileSent: { 'trmq-o-1001': false },
      settled: { 'trmq-o-1001': false },
      confirmed: true,
    },
    { toggle: 'remove', offerId: 'trmq-o-1002', reply: 'seeded', whileSent: {}, settled: { 'trmq-s-2001': false }, confirmed: true },
    {
      toggle: 'remove',
      offerId: 'trmq-o-1001',
      reply: { raw: '{"trmq-o-1001":false,"trmq-o-1004":false}' },
      whileSent: { 'trmq-o-1001': false },
      settled: { 'trmq-o-1001': false, 'trmq-o-1004': false },
      confirmed: true,
    },
  ])('$toggle $offerId answered with $reply: $whileSent while sent, then $settled', async ({ toggle, offerId, reply, whileSent, settled, confirmed }) => {
    const { store, subscription } = await storeWithMap();
    // Spying on a method that is already spied returns the existing spy, so the silent
    // implementation from `beforeEach` stays in place.
    const error = jest.spyOn(Logger, 'error');
    const method = toggle === 'add' ? 'POST' : 'DELETE';
    if (typeof reply === 'object' && 'raw' in reply) canned.set(`${method} ${FAVOURITE(offerId)}`, reply.raw);
    if (typeof reply === 'object' && 'status' in reply) sandbox.controls.addFault({ path: FAVOURITE(offerId), ...reply });
    // Holds the first reply back for 150 ms, so the map checked right after dispatch cannot yet
    // contain anything from the server.
    sandbox.controls.addFault({ path: FAVOURITE(offerId), delayMs: 150, times: 1 });

    const endpoint = toggle === 'add' ? collectApi.endpoints.postFavoritesPostFavourite : collectApi.endpoints.deleteFavoritesDeleteFavourite;
    let result: { error?: unknown } | undefined;
    const refetched = await refetchesGraphQlFavourites(store, async () => {
      const sent = store.dispatch(endpoint.initiate({ ...MEMBER, offerId }));
      // Nothing is awaited between the dispatch and this check, so it sees the change made ahead
      // of the reply.
      expect(cachedMap(store)).toEqual({ ...SEEDED, ...whileSent });
      result = await sent;
    });

    expect(cachedMap(store)).toEqual({ ...SEEDED, ...settled });
    // A toggle is never sent twice, even after a server error.
    expect(sandbox.controls.requests(FAVOURITE(offerId))).toHaveLength(1);
    expect(refetched).toBe(confirmed);
    // A row can be confirmed and still log: after a 504 that followed the stored change, the map
    // keeps the toggle but the caller's result is an error.
    if (!confirmed || result?.error) expect(error).toHaveBeenCalledWith(expect.stringContaining(`Error favouriting offer: ${offerId}`));
    if (result && 'error' in result) expect(result.error).toMatchObject({ status: (reply as { status: number }).status });
    subscription.unsubscribe();
  });

  // The failing add is sent first and answered last, with the removal completed in between. The
  // map goes from {1001: true} to {1001: true, 1003: true}, then {1001: false, 1003: true}, and
  // ends as {1001: false}. Putting back a copy of the whole map taken before the add would turn
  // trmq-o-1001 true again.
  it('an undo restores only its own offer, leaving a later toggle of another offer alone', async () => {
    const { store, subscription } = await storeWithMap();
    sandbox.controls.addFault({ path: FAVOURITE('trmq-o-1003'), delayMs: 150, status: 400 });
    const failing = store.dispatch(collectApi.endpoints.postFavoritesPostFavourite.initiate({ ...MEMBER, offerId: 'trmq-o-1003' }));
    await store.dispatch(collectApi.endpoints.deleteFavoritesDeleteFavourite.initiate({ ...MEMBER, offerId: 'trmq-o-1001' }));
    await failing;
    expect(cachedMap(store)).toEqual({ 'trmq-o-1001': false });
    subscription.unsubscribe();
  });

  it.each`
    toggle      | offerId          | fresh
    ${'add'}    | ${'trmq-o-1003'} | ${{ 'trmq-o-1001': true, 'trmq-o-1003': true }}
    ${'remove'} | ${'trmq-o-1001'} | ${{ 'trmq-o-1001': false }}
  `('a failed $toggle of $offerId leaves a map fetched again meanwhile as the server sent it', async ({ toggle, offerId, fresh }) => {
    const { store, subscription } = await storeWithMap();
    const endpoint = toggle === 'add' ? collectApi.endpoints.postFavoritesPostFavourite : collectApi.endpoints.deleteFavoritesDeleteFavourite;
    // The fault is used up by the first matching request, so the toggle under test must be
    // dispatched before the other device sends the same one. The 200 ms keep it open until the map
    // has been read again.
    sandbox.controls.addFault({ path: FAVOURITE(offerId), delayMs: 200, status: 500, times: 1 });
    const failing = store.dispatch(endpoint.initiate({ ...MEMBER, offerId }));
    // Meanwhile the same change is made from another device, and the map is read again.
    await createSignedInStore().dispatch(endpoint.initiate({ ...MEMBER, offerId }));
    // The entry is already cached, so without `forceRefetch` no request would be made and the
    // other device's change would not show.
    await store.dispatch(collectApi.endpoints.getFavoritesGetOfferDetailsObject.initiate(MEMBER, { forceRefetch: true }));
    expect(cachedMap(store)).toEqual(fresh);

    expect((await failing).error).toMatchObject({ status: 500 });
    // The late failure must not undo anything now: the server does hold the change, and taking
    // trmq-o-1003 out again would contradict the map just read.
    expect(cachedMap(store)).toEqual(fresh);
    subscription.unsubscribe();
  });

  it('with no cached map patches nothing, still sends the request and still invalidates the GraphQL favourites', async () => {
    const store = createSignedInStore();
    const refetched = await refetchesGraphQlFavourites(store, async () => {
      const result = await store.dispatch(collectApi.endpoints.postFavoritesPostFavourite.initiate({ ...MEMBER, offerId: 'trmq-o-1003' }));
      expect(result.data).toEqual({ 'trmq-o-1003': true });
    });
    expect(refetched).toBe(true);
    // A cache patch needs an existing entry and does not create one, so the toggle reaches the
    // server while the map stays absent.
    expect(cachedMap(store)).toBeUndefined();
    expect(sandbox.controls.requests(FAVOURITE('trmq-o-1003'))).toHaveLength(1);
    // The service keeps one set of favourites: the GraphQL list shows the offer added here.
    const all = await store.dispatch(graphQlApi.endpoints.GetAllFavorites.initiate(FAVOURITE_IDS_ARGUMENT, { forceRefetch: true }));
    expect(all.data?.favouriteOffers?.map((offer) => offer?.id)).toEqual(['trmq-o-1001', 'trmq-o-1003']);
  });

  it('patches the one map entry of the member, whichever member fields its readers spread, and does not refetch the list', async () => {
    const { store, subscription } = await storeWithMap();
    // A reader that spreads the whole member record shares the member's entry.
    const wider = store.dispatch(collectApi.endpoints.getFavoritesGetOfferDetailsObject.initiate({ ...MEMBER, cpmId: 'cpm' } as typeof MEMBER));
    const list = store.dispatch(collectApi.endpoints.getFavoritesGetOfferDetails.initiate(MEMBER));
    await Promise.all([wider, list]);
    await store.dispatch(collectApi.endpoints.postFavoritesPostFavourite.initiate({ ...MEMBER, offerId: 'trmq-o-1003' }));
    await requestsSettled();
    expect(cachedMap(store)).toEqual({ ...SEEDED, 'trmq-o-1003': true });
    expect(collectApi.endpoints.getFavoritesGetOfferDetailsObject.select({ ...MEMBER, cpmId: 'cpm' } as typeof MEMBER)(store.getState()).data).toEqual({
      ...SEEDED,
      'trmq-o-1003': true,
    });
    // The three are one map read shared by both readers, one list read and the toggle itself. A
    // separate entry for the wider arguments or a refetch of the list would raise the count.
    expect(sandbox.controls.requests('/core/programmes/TRMQ/GB/favorites/10000001')).toHaveLength(3);
    [subscription, wider, list].forEach((held) => held.unsubscribe());
  });
});

describe('selectOfferIsFavourited', () => {
  // The false results have different causes: trmq-o-1004 is in the map as false, trmq-o-1003 is
  // not in it, and member 10000002 has no cached map at all.
  it.each`
    membershipNumber | offerId          | expected
    ${'10000001'}    | ${'trmq-o-1001'} | ${true}
    ${'10000001'}    | ${'trmq-o-1004'} | ${false}
    ${'10000001'}    | ${'trmq-o-1003'} | ${false}
    ${'10000002'}    | ${'trmq-o-1001'} | ${false}
  `('member $membershipNumber, offer $offerId: $expected', async ({ membershipNumber, offerId, expected }) => {
    // An offer unfavourited earlier stays in the map as false.
    await createSignedInStore().dispatch(collectApi.endpoints.deleteFavoritesDeleteFavourite.initiate({ ...MEMBER, offerId: 'trmq-o-1004' }));
    const { store, subscription } = await storeWithMap();
    expect(cachedMap(store)).toEqual({ 'trmq-o-1001': true, 'trmq-o-1004': false });
    expect(selectOfferIsFavourited(store.getState(), { programmeCode: 'TRMQ', iso: 'GB', membershipNumber, offerId })).toBe(expected);
    subscription.unsubscribe();
  });
});

describe('collect endpoints', () => {
  it('registering a visit refetches the mounted recent-visit and message lists, not the favourite map', async () => {
    const { store, subscription } = await storeWithMap();
    const held = [
      store.dispatch(collectApi.endpoints.getRecentlyVisitedGet.initiate(MEMBER)),
      store.dispatch(coreApi.endpoints.getMessageGet.initiate({ ...MEMBER, includeFeed: true })),
    ];
    await Promise.all(held);
    const visit = await store.dispatch(collectApi.endpoints.postRecentlyVisitedPost.initiate({ ...MEMBER, offerId: 'trmq-o-1002' }));
    expect(visit.data).toEqual({ offerId: 'trmq-o-1002', registered: true });
    // The visit and the list share a path, so the reads have to be filtered out by method.
    const [registered] = sandbox.controls.requests('/core/programmes/TRMQ/GB/home/recentlyvisited/').filter((entry) => entry.method === 'POST');
    expect(registered.query).toEqual({ offerId: 'trmq-o-1002' });
    await requestsSettled();
    const visits = collectApi.endpoints.getRecentlyVisitedGet.select(MEMBER)(store.getState()).data as { id: string }[];
    expect(visits.map((offer) => offer.id)).toEqual(['trmq-o-1002', 'trmq-o-1003', 'trmq-o-1001']);
    const gets = (path: string) => sandbox.controls.requests(path).filter((entry) => entry.method === 'GET').length;
    // Two reads mean the first load plus one refetch; the single favourites read below is the
    // first load alone.
    expect(gets('/core/programmes/TRMQ/GB/home/recentlyvisited/')).toBe(2);
    expect(gets('/core/programmes/TRMQ/members/GB/messages/')).toBe(2);
    expect(gets('/core/programmes/TRMQ/GB/favorites/')).toBe(1);
    [subscription, ...held].forEach((entry) => entry.unsubscribe());
  });

  it('the partner search sends only the parameters set, in order, and a forced search fetches again', async () => {
    const store = createSignedInStore();
    const search = { ...MEMBER, searchTerm: 'harbour', includeFavourites: true, includeInStoreOffers: true };
    const first = await store.dispatch(collectApi.endpoints.getCollectOfferGet.initiate(search, { forceRefetch: true }));
    await store.dispatch(collectApi.endpoints.getCollectOfferGet.initiate(search, { forceRefetch: true }));
    const sent = sandbox.controls.requests('/core/programmes/TRMQ/content/GB/collect/offers/10000001');
    // The arguments are identical, so without `forceRefetch` the second search would be answered
    // from the cache and only one request recorded.
    expect(sent).toHaveLength(2);
    expect(Object.keys(sent[0].query)).toEqual(['searchTerm', 'includeFavourites', 'includeInStoreOffers']);
    expect(first.data).toMatchObject({ offers: [{ id: 'trmq-o-1001' }], favouriteOffers: [{ id: 'trmq-o-1001' }] });
  });

  it.each([
    { endpoint: 'getCollectCategoriesGet', args: {}, path: '/core/programmes/TRMQ/content/GB/10000001/collect/categories' },
    { endpoint: 'getCollectOfferByIdGet', args: { id: 'trmq-o-1003' }, path: '/core/programmes/TRMQ/content/GB/collect/offers/10000001/trmq-o-1003' },
    { endpoint: 'getCollectOfferByIdGetByIdV31', args: { id: 'trmq-o-1003' }, path: '/core/programmes/TRMQ/content/GB/10000001/collect/offers/trmq-o-1003' },
    { endpoint: 'getCollectOfferUrlByIdGetUrl', args: { id: 'trmq-o-1003' }, path: '/core/programmes/TRMQ/content/GB/10000001/collect/offers/trmq-o-1003/url' },
    {
      endpoint: 'getCollectOffersSearchSearchByCategory',
      args: { primaryCategory: 'travel' },
      path: '/core/programmes/TRMQ/GB/10000001/collect/offersearch/bycategory',
    },
    { endpoint: 'getFavoritesGetCount', args: {}, path: '/core/programmes/TRMQ/GB/favorites/count/10000001' },
    { endpoint: 'getFavoritesGetOfferDetails', args: {}, path: '/core/programmes/TRMQ/GB/favorites/10000001' },
    { endpoint: 'postAppBehaviorPostEvent', args: { appBehaviorEvent: { metaData: {} } }, path: '/core/programmes/TRMQ/GB/app/behaviour/tap/10000001' },
    { endpoint: 'postReferralPostOffer', args: { offerReferralRequest: { offerId: 'x' } }, path: '/core/programmes/TRMQ/members/10000001/referrals/GB/offer' },
    { endpoint: 'postReferralPostLink', args: { linkReferralRequest: { link: 'x' } }, path: '/core/programmes/TRMQ/members/10000001/referrals/GB/link' },
  ])('$endpoint answers from $path', async ({ endpoint, args, path }) => {
    const store = createSignedInStore();
    // The Collect endpoints are injected into the same API object, so they can be found on
    // `coreApi` at run time although its type does not list them; hence the cast.
    const started = (coreApi.endpoints as unknown as Record<string, { initiate(a: unknown): ReturnType<Store['dispatch']> }>)[endpoint].initiate({
      ...MEMBER,
      ...args,
    });
    const result = (await store.dispatch(started)) as { data?: unknown; error?: unknown };
    expect(result.error).toBeUndefined();
    expect(result.data).toBeTruthy();
    // Compares the whole list of core requests, so an extra request fails the row just as a wrong
    // path does.
    expect(sandbox.controls.requests('/core/').map((entry) => entry.path)).toEqual([path]);
  });
});
