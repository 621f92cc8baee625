/*
 * Calls the GraphQL operations through their generated React hooks against the sandbox and checks
 * the answers for the seeded member. The CALLS table gives an operation name, its variables and a
 * check; one test holds the table's names equal to those in OPERATIONS, and another turns each row
 * into hook names and runs it. Queries run through the plain and the lazy hook, mutations through
 * the mutation hook. A last test follows the offer list from one page to the next.
 */
import { act, waitFor } from '@testing-library/react-native';
import { graphQLStorePerTest } from '@test/sandbox/graphql';
import { renderHookWithApp } from '@test/mount/render';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import * as GraphQL from './api';
import { OPERATIONS } from './documents';

/**
 * With any, one table can hold checks for answers of different shapes. A misspelt field is then
 * found by a failing test and not by the compiler.
 */
type Data = Record<string, any>;
type Hook = (...args: unknown[]) => any;

/**
 * Prefers id and falls back to offerId when id is null or undefined. A missing list turns into an
 * empty one, so rows that expect no offers compare the field itself instead.
 */
const ids = (list: { id?: unknown; offerId?: unknown }[] | null | undefined) => (list ?? []).map((entry) => entry.id ?? entry.offerId);
/**
 * Looks the hook up by name among the exports of the api module. An unknown name yields undefined,
 * and the call that follows throws.
 */
const hook = (name: string) => (GraphQL as unknown as Record<string, Hook>)[name];
/**
 * Only the first letter changes: getSingleOfferInStoreLocations becomes
 * GetSingleOfferInStoreLocations, and with use and Query around it the name of the hook.
 */
const upper = (name: string) => name[0].toUpperCase() + name.slice(1);

/** One call of every operation with what the seeded TRMQ member should get back. */
const CALLS: [string, unknown, (data: Data) => void][] = [
  [
    'GetCollectConfiguration',
    undefined,
    (data) =>
      expect(data.collectConfig.home).toMatchObject({
        categoryItems: expect.arrayContaining([{ type: 'SHOPPING_ONLINE' }, { type: 'SHOPPING_IN_STORE' }]),
        sections: expect.arrayContaining([expect.objectContaining({ type: 'SHOPPING_ONLINE', elements: expect.arrayContaining([{ type: 'FAVOURITES' }]) })]),
      }),
  ],
  [
    'GetCollectMicrocontent',
    undefined,
    (data) => {
      expect(data.contentfulCollect.microcontent.elements[0]).toEqual({ contentId: 'trmq-collect-hero', elementType: 'IMAGE' });
      // Without variables the rebranded content comes along. The next row passes
      // enableZerinRebranding: false and must find microcontent alone, so leaving the flag out
      // counts as on.
      expect(data.contentfulCollect.microcontentZerinRebrand.elementDetails.images[0].contentfulId).toBe('trmq-collect-rebrand-hero');
    },
  ],
  ['GetCollectMicrocontent', { enableZerinRebranding: false }, (data) => expect(Object.keys(data.contentfulCollect)).toEqual(['microcontent'])],
  [
    'GetZerinActionLinks',
    undefined,
    (data) => {
      expect(data.contentfulCollect.footerQuickLinks[0]).toMatchObject({
        linkId: 'buy-zerin',
        linkText: 'Buy Zerin',
        authenticationMethod: 'ACCESS_TOKEN_IN_COOKIE',
      });
      // The same switch as for the microcontent: the rebranded links are present here and absent
      // from the row that turns the flag off.
      expect(data.contentfulCollect.footerQuickLinksZerinRebrand[0].linkId).toBe('buy-zerin-rebrand');
    },
  ],
  ['GetZerinActionLinks', { enableZerinRebranding: false }, (data) => expect(Object.keys(data.contentfulCollect)).toEqual(['footerQuickLinks'])],
  ['GetMemberOfferTags', undefined, (data) => expect(data.memberOfferTags).toEqual(['CBR', 'CMS', 'FS_BARCLAY'])],
  [
    'GetCategories',
    { channel: 'IN_STORE' },
    (data) => expect(data.categories.map((c: Data) => c.slug)).toEqual(['all', 'fashion', 'travel', 'home-garden', 'food-drink']),
  ],
  [
    'GetPromotionsForPlp',
    { channel: 'ONLINE' },
    (data) => expect(data.contentfulCollect.activePromotions).toEqual([{ id: 'trmq-promo-spring', splashText: 'Spring bonus' }]),
  ],
  [
    'GetPromotionsCarousel',
    undefined,
    (data) => expect(data.genericCarousels[0]).toMatchObject({ card: { offer: { id: 'trmq-o-1002' } }, target: { type: 'COLLECT_PROMOTION' } }),
  ],
  ['GetHighlightsCarousel', undefined, (data) => expect(data.genericCarousels[0].target.targetType).toBe('EXTERNAL_URL')],
  [
    'GetFsCarousel',
    undefined,
    (data) => expect(data.contentfulCarousel.cards[0]).toMatchObject({ type: 'FINANCIAL_SERVICES', externalReference: { linkId: 'financial-products' } }),
  ],
  [
    'GetHomeHighlights',
    undefined,
    (data) => {
      // One card carries both an offer and an external link; the ids on both are aliases set in
      // the fragments.
      expect(data.genericCarousels[0].card).toMatchObject({ offer: { id: 'trmq-o-1001' }, externalReference: { linkId: 'buy-zerin' } });
      // This query's card fragment does not select the target's type, whereas the promotions
      // carousel above does and expects COLLECT_PROMOTION.
      expect(data.genericCarousels[0].target).not.toHaveProperty('type');
    },
  ],
  // Without variables: the online channel, every category, the service's order and page size.
  [
    'GetOfferList',
    undefined,
    (data) => {
      // trmq-o-1005 is absent without tags, yet it leads the paging test at the end, which passes
      // three of them.
      expect(ids(data.offers.nodes)).toEqual([
        'trmq-o-1001',
        'trmq-o-1002',
        'trmq-o-1003',
        'trmq-o-1004',
        'trmq-o-1006',
        'trmq-o-1007',
        'trmq-o-1008',
        'trmq-o-1009',
      ]);
      // All eight offers fit the default page, so there is nothing before or after it.
      expect(data.offers.pageInfo).toMatchObject({ hasNextPage: false, hasPreviousPage: false });
    },
  ],
  [
    'GetOfferList',
    { category: 'fashion', order: [{ title: 'ASC' }], tags: ['CBR'], pageLimitNum: 24 },
    (data) => expect(ids(data.offers.nodes)).toEqual(['trmq-o-1002', 'trmq-o-1009']),
  ],
  ['SearchOffer', { q: 'fern' }, (data) => expect(ids(data.offersSearch.nodes)).toEqual(['trmq-s-2001', 'trmq-o-1002'])],
  ['GetFeaturedOnline', { tags: ['CBR'] }, (data) => expect(ids(data.contentfulCollect.featuredOffersOnline)).toEqual(['trmq-o-1001', 'trmq-o-1002'])],
  ['GetFeaturedInStore', { tags: ['CBR'] }, (data) => expect(ids(data.contentfulCollect.featuredOffersInStore)).toEqual(['trmq-s-2001'])],
  ['GetFeaturedOnlineSpecialOffers', undefined, (data) => expect(ids(data.contentfulCollect.featuredOffersOnline)).toEqual(['trmq-o-1002'])],
  ['GetFeaturedInStoreSpecialOffers', undefined, (data) => expect(data.contentfulCollect.featuredOffersInStore).toEqual([])],
  [
    'GetHighestRateSpecialOffersByChannel',
    { channel: 'ONLINE' },
    (data) => {
      // The order matters as well as the ids: toEqual on arrays fails if the lower rate comes
      // first.
      expect(ids(data.offers.nodes)).toEqual(['trmq-o-1002', 'trmq-o-1004']);
      // This operation does not ask for pageInfo, so its list offers no cursor to read on from.
      expect(data.offers).not.toHaveProperty('pageInfo');
    },
  ],
  ['GetSpecialOffersByCategory', { channel: 'ONLINE', categorySlug: 'food-drink' }, (data) => expect(ids(data.offers.nodes)).toEqual(['trmq-o-1004'])],
  [
    'GetSpecialOffersByChannel',
    { channel: 'IN_STORE' },
    (data) =>
      expect(data.offers.nodes).toEqual([
        expect.objectContaining({ id: 'trmq-s-2002', isSpecialOffer: true, specialOfferTo: '2030-12-31T23:59:59Z', commonLogoColour: expect.any(String) }),
      ]),
  ],
  [
    'GetRecommendedByChannel',
    { channel: 'ONLINE', tags: ['CBR', 'CMS'] },
    (data) => expect(ids(data.recommendedOffers)).toEqual(['trmq-o-1002', 'trmq-o-1004', 'trmq-o-1001', 'trmq-o-1007']),
  ],
  [
    'GetMostPopularByChannel',
    { channel: 'ONLINE' },
    (data) =>
      expect(ids(data.offers.nodes)).toEqual([
        'trmq-o-1001',
        'trmq-o-1002',
        'trmq-o-1003',
        'trmq-o-1004',
        'trmq-o-1006',
        'trmq-o-1007',
        'trmq-o-1008',
        'trmq-o-1009',
      ]),
  ],
  [
    'GetNewestArrivalsByChannel',
    { channel: 'ONLINE' },
    (data) =>
      expect(ids(data.offers.nodes)).toEqual([
        'trmq-o-1006',
        'trmq-o-1004',
        'trmq-o-1002',
        'trmq-o-1001',
        'trmq-o-1003',
        'trmq-o-1009',
        'trmq-o-1008',
        'trmq-o-1007',
      ]),
  ],
  [
    'GetOfferById',
    { id: 'trmq-o-1006', tags: ['CBR'] },
    (data) => {
      // Object.keys keeps the order of the answer, so this pins the order of the two fields
      // besides ruling out extra ones.
      expect(Object.keys(data)).toEqual(['userBlockedCopy', 'offer']);
      // The copy arrives with the offer in one request. The row after this one shows that it also
      // comes for an unknown id, where offer is null and no error is raised.
      expect(data.userBlockedCopy).toEqual({ title: 'This offer is unavailable', message: expect.any(String) });
      // A blocked offer is still returned with its details; only estoreStatus tells that it is
      // blocked.
      expect(data.offer).toMatchObject({ id: 'trmq-o-1006', estoreStatus: 'BLOCKED', channelWithPartner: 'ONLINE', howToCollectSteps: expect.any(Array) });
    },
  ],
  ['GetOfferById', { id: 'no-such-offer' }, (data) => expect(data).toEqual({ userBlockedCopy: expect.any(Object), offer: null })],
  [
    'getSingleOfferInStoreLocations',
    { offerId: 'trmq-s-2001' },
    (data) =>
      expect(data.offerLocations).toEqual([
        expect.objectContaining({ id: 'trmq-st-1', offerId: 'trmq-s-2001', offer: expect.objectContaining({ id: 'trmq-s-2001' }) }),
        expect.objectContaining({
          id: 'trmq-st-2',
          location: { latitude: 53.4808, longitude: -2.2426 },
          address: { formattedAddress: expect.any(String), city: 'Manchester' },
        }),
      ]),
  ],
  [
    'getOffersInStoreByCategoryLocations',
    { categorySlug: 'food-drink', channel: 'IN_STORE' },
    (data) => expect(data.offerLocations.map((l: Data) => l.id)).toEqual(['trmq-st-3', 'trmq-st-4', 'trmq-st-7']),
  ],
  [
    'getAppTrackingTransaparencyCopy',
    undefined,
    (data) => expect(Object.keys(data.attCopy)).toEqual(['title', 'message', 'successCtaText', 'dismissButtonText']),
  ],
  [
    'RegisterRecentlyVisited',
    { offerId: 'trmq-o-1002' },
    (data) => expect(data.registerOfferClick.trackingUrl).toMatch(/\/partners\/m-fernway-fashion\/visit\?offer=trmq-o-1002&ref=/),
  ],
  [
    'GetOnlineRecentlyVisited',
    { tags: ['CBR', 'CMS'] },
    (data) => {
      // The most recent visit comes first: the favourites tests show a newly visited offer taking
      // the head of this list.
      expect(ids(data.recentlyVisitedOffers)).toEqual(['trmq-o-1003', 'trmq-o-1001']);
      // The base carousel summary has no such field, so its presence shows that a wider selection
      // is used here.
      expect(data.recentlyVisitedOffers[0]).toHaveProperty('commonLogoColour');
    },
  ],
  ['GetRecentlyVisitedOfferList', undefined, (data) => expect(ids(data.recentlyVisitedOffers)).toEqual(['trmq-o-1003', 'trmq-o-1001'])],
  ['AddFavourite', { offerId: 'trmq-o-1004' }, (data) => expect(data.addFavourite).toEqual([{ offerId: 'trmq-o-1004', title: 'Copper Kettle Kitchens' }])],
  ['DeleteFavourite', { offerId: 'trmq-o-1001' }, (data) => expect(data.deleteFavourite).toEqual([{ offerId: 'trmq-o-1001', title: 'Harbour Books' }])],
  ['GetFavoriteOfferIds', {}, (data) => expect(data).toEqual({ favouriteOffers: [{ offerId: 'trmq-o-1001' }] })],
  [
    'GetAllFavorites',
    {},
    (data) =>
      expect(data.favouriteOffers).toEqual([
        expect.objectContaining({ id: 'trmq-o-1001', badgeUrl: expect.stringMatching(/\/assets\/partners\/m-harbour-books\/badge.png$/) }),
      ]),
  ],
  ['GetFavouritesByChannel', { channel: 'IN_STORE', tags: ['CBR'] }, (data) => expect(data.favouriteOffers).toEqual([])],
  ['GetFavoriteByOfferId', { offerId: 'trmq-o-1003' }, (data) => expect(data.favouriteOffers).toEqual([])],
  [
    'GetPurchasePrices',
    undefined,
    (data) => expect(data.purchasePrices[0]).toEqual({ zerin: 1000, price: 12.5, zerinPer: 0.0125, formattedPrice: '£12.50', formattedZerinPer: '£0.0125' }),
  ],
  ['PostPurchaseTransaction', { numberOfZerin: 2000 }, (data) => expect(data.postPurchaseTransaction.transactionId).toMatch(/^zerin-/)],
];

describe('every operation through its hooks', () => {
  // The rows need the seeded state in each test. DeleteFavourite removes trmq-o-1001 before the
  // GetFavoriteOfferIds row still expects it, and the visit to trmq-o-1002 must not show in the
  // recently visited rows.
  sandboxForThisFile();
  const graphQl = graphQLStorePerTest('10000001');

  it('calls each of the 37 operations at least once', () => {
    // Sets drop the repeated names of operations called with several variables. The comparison
    // works both ways: an operation without a row fails it, and so does a row whose name is not in
    // OPERATIONS.
    expect(new Set(CALLS.map(([name]) => name))).toEqual(new Set(Object.keys(OPERATIONS)));
  });

  // The variables are printed in the title as JSON, which tells apart the rows that call the same
  // operation.
  it.each(CALLS)('%s %j', async (name, variables, check) => {
    // The kind decides the ending of the hook's name. The cast is needed because a row holds its
    // name as a plain string.
    if (OPERATIONS[name as keyof typeof OPERATIONS].kind === 'mutation') {
      const { result, unmount } = renderHookWithApp(() => hook(`use${upper(name)}Mutation`)(), { store: graphQl.store });
      let data: Data = {};
      await act(async () => {
        // The first element of the mutation hook's result is the trigger. unwrap turns an error
        // result into a throw, so a failed call fails the test with the error itself.
        data = await result.current[0](variables).unwrap();
      });
      unmount();
      check(data);
      return;
    }
    // Both hooks share one host. The plain one fetches on mount, while the lazy one stays idle
    // until its trigger is called.
    const { result, unmount } = renderHookWithApp(() => ({ query: hook(`use${upper(name)}Query`)(variables), lazy: hook(`useLazy${upper(name)}Query`)() }), {
      store: graphQl.store,
    });
    // Waits for either outcome, so a failing query ends the wait at once and the next line shows
    // its error instead of a timeout.
    await waitFor(() => expect(result.current.query.isSuccess || result.current.query.isError).toBe(true));
    expect(result.current.query.error).toBeUndefined();
    check(result.current.query.data);
    let lazy: Data = {};
    await act(async () => {
      // The lazy trigger fetches again by default even when the answer is cached, so two answers
      // for the same variables are compared below.
      lazy = await result.current.lazy[0](variables).unwrap();
    });
    expect(lazy).toEqual(result.current.query.data);
    unmount();
  });

  it('pages through an offer list with the cursor, each page its own entry', async () => {
    // Two offers a page by falling rate: page one holds 1005 and 1002, page two 1004 and 1001. The
    // order is a single object here and a list in the table above.
    const first = { order: { earnRate: 'DESC' }, tags: ['CBR', 'CMS', 'FS_BARCLAY'], pageLimitNum: 2 };
    const { result, rerender, unmount } = renderHookWithApp((variables: unknown) => GraphQL.useGetOfferListQuery(variables as never), {
      store: graphQl.store,
      initialProps: first as unknown,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Kept so that the end of the test can tell whether loading page two changed page one.
    const pageOne = result.current.data?.offers;
    expect(ids(pageOne?.nodes as never)).toEqual(['trmq-o-1005', 'trmq-o-1002']);
    expect(pageOne?.pageInfo).toMatchObject({ hasNextPage: true, hasPreviousPage: false });

    // Only the cursor is added. The changed argument makes a new cache entry, and the order, tags
    // and page size have to stay the same for the cursor to continue the same list.
    rerender({ ...first, after: pageOne?.pageInfo?.endCursor });
    // isSuccess would not do here: while the next page loads, the hook still reports success and
    // hands out the previous page's data.
    await waitFor(() => expect(ids(result.current.data?.offers?.nodes as never)).toEqual(['trmq-o-1004', 'trmq-o-1001']));
    // Still more to come after four offers, and now there is a page before this one.
    expect(result.current.data?.offers?.pageInfo).toMatchObject({ hasNextPage: true, hasPreviousPage: true });
    // Selecting with the first arguments finds page one exactly as it was, so the second page was
    // neither appended nor merged into it.
    expect(GraphQL.api.endpoints.GetOfferList.select(first as never)(graphQl.store.getState()).data).toEqual({ offers: pageOne });
    unmount();
  });
});
