/*
 * Checks what happens when a member picks an offer and which analytics events the offer trackers
 * send. The tests run the real selection and tracker code and read the events back from the
 * analytics record, which is cleared before each test. Sends are not awaited by the code under
 * test, so a test must flush before it looks at events or at logged failures. Navigation is a
 * mock, and the system opener is mocked where a test reaches it.
 */
import { quietLogger } from '@test/fakes/logger';
import { Linking } from 'react-native';
import { Logger } from '@core/logging';
import { analytics, readAnalyticsRecord, resetAnalyticsRecord } from '@platform/analytics';
import { getOfferListRouteByChannel, selectOffer } from './selectOffer';
import {
  INVALID_TRACKER_PARAMS,
  trackAllCategoriesNavigation,
  trackCategorySelection,
  trackLinkCardNavigation,
  trackOfferCtaPress,
  trackSearchOffer,
  trackSelectOfferEvent,
  trackSortByChanged,
} from './trackers';
import { CardLinkingLocation, type Offer } from './types';

/**
 * Appears in the recorded events as `memberId`.
 */
const MEMBER = { membershipNumber: '10000001' };
/**
 * The section and sub-section are both required for an event to be sent. The numeric balance is
 * recorded as the string '1200'.
 */
const SCREEN = { section: 'Collect', subSection: 'Favourites', balance: 1200 };

/**
 * A complete online offer by default. The overrides are spread last, so an explicit `undefined`,
 * as in `{ id: undefined }`, really removes the default value.
 */
const offer = (overrides: Partial<Offer> = {}): Offer => ({
  id: 'o-1',
  title: 'Aster',
  url: 'https://aster.example',
  merchantId: 'm-1',
  channel: 'ONLINE',
  categories: [{ id: 'c1', slug: 'fashion', name: 'Fashion' }],
  ...overrides,
});

/**
 * A function and not a constant, so that each call reads the record as it stands at that moment,
 * after a flush.
 */
const events = () => readAnalyticsRecord().events;
/** Lets the unawaited sends land. */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// Tests pick events by position, such as the first one sent, which only works if the record starts
// out empty and collection is already on when the test body runs.
beforeEach(async () => {
  resetAnalyticsRecord();
  await analytics.setAnalyticsCollectionEnabled(true);
  // Besides keeping the output quiet, this has to leave `Logger.error` as a mock, because several
  // tests assert on its calls.
  quietLogger('error', 'warn');
});
// Undoes the spies on `Linking` and on the analytics service, so a mocked answer or failure does
// not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('selectOffer', () => {
  // Runs one selection and returns its own navigation mock, so each test can assert on the route,
  // or on the absence of one.
  const select = (given: Offer, extra: { listName?: string; itemIndex?: number; category?: string } = {}) => {
    const navigate = jest.fn();
    selectOffer({ offer: given, memberID: MEMBER, analyticsParams: SCREEN, navigation: { navigate }, ...extra });
    return navigate;
  };

  // The rows fix the routing rules. Only the in-store channel yields `card_registration`; a null
  // channel counts as online. A PDP offer ignores its address, whereas a content-page offer uses
  // it as the page id, with '' when it is missing. An empty category list still routes.
  it.each([
    {
      case: 'an online offer',
      overrides: {},
      route: 'OfferDetails',
      params: { offerId: 'o-1', merchantName: 'Aster', merchantCtaType: 'shop_now', listName: 'favorites', category: 'c' },
    },
    {
      case: 'an in-store offer',
      overrides: { channel: 'IN_STORE' },
      route: 'OfferDetails',
      params: { offerId: 'o-1', merchantName: 'Aster', merchantCtaType: 'card_registration', listName: 'favorites', category: 'c' },
    },
    {
      case: 'an offer without channel',
      overrides: { channel: null },
      route: 'OfferDetails',
      params: { offerId: 'o-1', merchantName: 'Aster', merchantCtaType: 'shop_now', listName: 'favorites', category: 'c' },
    },
    {
      case: 'a PDP offer with an address',
      overrides: { destinationType: 'PDP', destinationUrl: 'https://x.example' },
      route: 'OfferDetails',
      params: { offerId: 'o-1', merchantName: 'Aster', merchantCtaType: 'shop_now', listName: 'favorites', category: 'c' },
    },
    {
      case: 'a content-page offer',
      overrides: { destinationType: 'FLOATING_PAGE', destinationUrl: 'page-7' },
      route: 'GenericScreen',
      params: { pageId: 'page-7' },
    },
    { case: 'a content-page offer without page', overrides: { destinationType: 'FLOATING_PAGE' }, route: 'GenericScreen', params: { pageId: '' } },
    {
      case: 'an offer with empty categories',
      overrides: { categories: [] },
      route: 'OfferDetails',
      params: { offerId: 'o-1', merchantName: 'Aster', merchantCtaType: 'shop_now', listName: 'favorites', category: 'c' },
    },
  ])('routes $case after recording it', async ({ overrides, route, params }) => {
    const navigate = select(offer(overrides), { listName: 'favorites', itemIndex: 2, category: 'c' });
    // Asserted before the flush: navigation happens within the call itself and does not wait for
    // the events to be sent.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route, params);
    await flush();
    expect(events().map((event) => event.name)).toEqual(['MerchantTileClick', 'select_item']);
  });

  // A missing category list stops the selection, unlike the empty list in the table above. Neither
  // navigation nor an event may result.
  it.each`
    case                | overrides
    ${'an empty title'} | ${{ title: '' }}
    ${'no id'}          | ${{ id: undefined }}
    ${'no categories'}  | ${{ categories: undefined }}
  `('does nothing for an offer with $case', async ({ overrides }) => {
    const navigate = select(offer(overrides));
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });

  it('opens an external offer with the system opener, never the in-app browser', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const navigate = select(offer({ destinationType: 'EXTERNAL_URL', destinationUrl: 'https://partner.example/go?token=secret' }));
    await flush();
    // The opener must receive the address unchanged, query included; only what is logged gets
    // shortened, as the next test shows.
    expect(opened).toHaveBeenCalledWith('https://partner.example/go?token=secret');
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each`
    case                                   | target                                  | logged
    ${'an address the system cannot open'} | ${'https://partner.example/go?token=s'} | ${"Can't open URL: https://partner.example"}
    ${'a script address'}                  | ${'javascript:alert(1)'}                | ${undefined}
    ${'no address'}                        | ${undefined}                            | ${undefined}
  `('keeps the member in place for $case, logging no query', async ({ target, logged }) => {
    // The system refuses every address here, so no row may reach `openURL`.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    select(offer({ destinationType: 'EXTERNAL_URL', destinationUrl: target }));
    await flush();
    expect(opened).not.toHaveBeenCalled();
    // Only the first row expects a certain message, which holds the scheme and host without path
    // or query. The other rows rely on the check below.
    if (logged) expect(Logger.error).toHaveBeenCalledWith(logged);
    // Looks at the first argument of each logged call. If nothing was logged, the loop has nothing
    // to check and passes.
    for (const call of (Logger.error as jest.Mock).mock.calls) expect(String(call[0])).not.toContain('token');
  });

  it.each([
    [undefined, 'Offers'],
    ['', 'Offers'],
    ['ONLINE', 'OnlineOffers'],
    ['IN_STORE', 'InStoreOffers'],
    ['PARTNER', 'InStoreOffers'],
  ])('names the list route of channel %p %p', (channel, route) => {
    // An undefined or empty channel means the general list. A channel that is neither empty nor
    // 'ONLINE' goes to the in-store list, as 'PARTNER' shows.
    expect(getOfferListRouteByChannel(channel)).toBe(route);
  });
});

describe('offer trackers', () => {
  const base = { memberID: MEMBER, analyticsParams: SCREEN };
  // Flushes first, so the events returned include those from calls made just before.
  const sent = async () => {
    await flush();
    return events();
  };

  it('sends a selection as two events in order, with defaults only for unset inputs', async () => {
    trackSelectOfferEvent({ ...base, offer: offer({ channel: 'IN_STORE' }), itemIndex: 3 });
    trackSelectOfferEvent({ ...base, offer: offer(), listName: '', category: '', location: '' });
    // Two selections give four events, and the destructuring relies on their order: tile click and
    // item of the first, then those of the second.
    const [tile, item, tileGiven, itemGiven] = await sent();
    // Compared with `toEqual`, so an extra parameter fails the test as well. The list name,
    // category and location were not given and take their defaults; the timestamp can only be
    // checked by type.
    expect(tile).toEqual({
      name: 'MerchantTileClick',
      parameters: {
        memberId: '10000001',
        programmeCode: 'TRMQ',
        iso: 'GB',
        domain_environment: 'non-prod',
        app_section: 'Collect',
        app_sub_section: 'Favourites',
        balance: '1200',
        custom_timestamp: expect.any(Number),
        external_link: 'no',
        external_link_url: 'https://aster.example',
        merchant_category: 'fashion',
        merchant_cta_type: 'card_registration',
        merchant_id: 'm-1',
        merchant_name: 'Aster',
        category: 'n/a',
        location: 'collect',
        list_name: 'n/a',
        index: 3,
      },
    });
    expect(item.name).toBe('select_item');
    expect(item.parameters).toMatchObject({
      item_list_name: 'n/a',
      content_type: 'content_type',
      index: 3,
      items: [{ item_id: 'o-1', item_name: 'Aster', item_list_name: 'n/a', index: 3 }],
    });
    // Empty strings survive as given, so the defaults must test for unset values and not for falsy
    // ones. This offer is online, hence 'yes' and `shop_now`, against 'no' and `card_registration`
    // for the in-store one above.
    expect(tileGiven.parameters).toMatchObject({ category: '', location: '', list_name: '', external_link: 'yes', merchant_cta_type: 'shop_now' });
    expect(itemGiven.parameters).toMatchObject({ item_list_name: '' });
  });

  it('cuts the joined category slugs at exactly 100 characters, even inside a slug', async () => {
    // Ten slugs of 10 characters, one of 11 and ten commas make 121 characters. The first nine
    // slugs with their commas fill 99, so the cut at 100 keeps just the "c" of "category-9".
    const categories = Array.from({ length: 11 }, (_, i) => ({ id: String(i), slug: `category-${i}`, name: '' }));
    trackSelectOfferEvent({ ...base, offer: offer({ categories }) });
    const [tile] = await sent();
    const joined = categories.map((category) => category.slug).join(',');
    // Guards the test data: with a shorter string the slice below would change nothing and the
    // limit would go untested.
    expect(joined.length).toBeGreaterThan(100);
    expect(tile.parameters.merchant_category).toBe(joined.slice(0, 100));
  });

  it('keeps unset parameters and sends no linked-card count the caller did not give', async () => {
    trackOfferCtaPress({ ...base, eventType: 'shop_now_v3', offer: offer() });
    trackOfferCtaPress({
      ...base,
      eventType: 'card_registration',
      offer: offer(),
      linkedCardsCount: 2,
      userAction: 'retailer register a card',
      listName: 'l',
      category: 'k',
      itemIndex: 0,
    });
    const [shopNow, register] = await sent();
    expect(shopNow.name).toBe('shop_now_v3');
    expect(shopNow.parameters).toMatchObject({ list_name: 'n/a', category: 'n/a' });
    // Passes only when the key is present with the value undefined. If it were absent, the
    // expression would be false, which is not undefined.
    expect('cards_registered' in shopNow.parameters && shopNow.parameters.cards_registered).toBeUndefined();
    // The same rule for the index: the caller gave none, yet the key is still sent.
    expect('index' in shopNow.parameters).toBe(true);
    // The linked-card count is sent as a string, while the index stays a number, and an index of 0
    // is kept and not treated as unset.
    expect(register.parameters).toMatchObject({ cards_registered: '2', user_action: 'retailer register a card', list_name: 'l', category: 'k', index: 0 });
  });

  it.each([
    { call: () => trackSearchOffer({ ...base, term: 'shoes' }), name: 'OfferSearch', parameters: { description: 'shoes' } },
    {
      call: () => trackCategorySelection({ ...base, categoryName: 'Fashion', navElement: 'pill', listName: 'x' }),
      name: 'navigation',
      parameters: { nav_element: 'pill', nav_action: 'Fashion', external_link: 'no' },
    },
    { call: () => trackSortByChanged({ ...base, sortBy: 'name', listName: 'all' }), name: 'filters_apply', parameters: { list_name: 'all', sort_by: 'name' } },
    { call: () => trackSortByChanged({ ...base, sortBy: 'popular' }), name: 'filters_apply', parameters: { sort_by: 'most_popular' } },
    {
      // A sort order the tracker does not know is sent as undefined and not passed through. In the
      // rows above, 'name' stays as it is and 'popular' becomes 'most_popular'.
      call: () => trackSortByChanged({ ...base, sortBy: 'cheapest', listName: 'all' }),
      name: 'filters_apply',
      parameters: { list_name: 'all', sort_by: undefined },
    },
    {
      call: () => trackLinkCardNavigation({ ...base, listName: 'l', location: CardLinkingLocation.SHOPPING_IN_STORE }),
      name: 'navigation',
      parameters: { list_name: 'l', nav_element: 'link card shopping_in_store_screen', nav_action: 'link card', external_link: 'no' },
    },
    {
      // The location supplies the end of `nav_element`, and a list name is not required for the
      // event to be sent.
      call: () => trackLinkCardNavigation({ ...base, location: CardLinkingLocation.COLLECT_LANDING_PAGE }),
      name: 'navigation',
      parameters: { nav_element: 'link card collect_landing_page' },
    },
    {
      // Whether the list is collapsed changes only the last word expected in `nav_element`, here
      // and in the next row.
      call: () => trackAllCategoriesNavigation({ ...base, listName: 'l', isCollapsed: true }),
      name: 'navigation',
      parameters: { nav_element: 'click all_categories shevron', nav_action: 'all categories', external_link: 'no' },
    },
    {
      call: () => trackAllCategoriesNavigation({ ...base, listName: 'l', isCollapsed: false }),
      name: 'navigation',
      parameters: { nav_element: 'click all_categories button' },
    },
  ])('sends $name with its own parameters', async ({ call, name, parameters }) => {
    (call as () => void)();
    const [event] = await sent();
    expect(event.name).toBe(name);
    // The row's parameters are checked together with the section and sub-section, which every
    // tracker in the table has to add from the screen.
    expect(event.parameters).toMatchObject({ app_section: 'Collect', app_sub_section: 'Favourites', ...parameters });
  });

  it('names no list for a category selection', async () => {
    trackCategorySelection({ ...base, categoryName: 'Fashion', navElement: 'pill', listName: 'x' });
    const [event] = await sent();
    // The caller does pass a list name, so the key itself must be absent. The `in` test tells that
    // apart from a key whose value is undefined.
    expect('list_name' in event.parameters).toBe(false);
  });

  it.each`
    case                       | analyticsParams
    ${'without a sub-section'} | ${{ section: 'Collect', subSection: '' }}
    ${'without a section'}     | ${{ section: undefined, subSection: 'x' }}
  `('sends nothing from a screen $case, and logs why', async ({ analyticsParams }) => {
    // One tracker that takes an offer and one that does not, to show that the screen check holds
    // for both.
    trackSelectOfferEvent({ memberID: MEMBER, analyticsParams, offer: offer() });
    trackSearchOffer({ memberID: MEMBER, analyticsParams, term: 'x' });
    expect(await sent()).toEqual([]);
    // Jest compares errors by message, so a new error with the exported text matches the logged
    // one.
    expect(Logger.error).toHaveBeenCalledWith(new Error(INVALID_TRACKER_PARAMS));
  });

  it('logs and swallows an offer without categories, and a failing service', async () => {
    // Called directly, a tracker meets offers that `selectOffer` would have stopped, and must not
    // let the failure reach its caller.
    expect(() => trackSelectOfferEvent({ ...base, offer: offer({ categories: null }) })).not.toThrow();
    expect(() => trackOfferCtaPress({ ...base, eventType: 'x', offer: offer({ categories: undefined }) })).not.toThrow();
    // The rejection arrives asynchronously, so it is only seen in the log after the flush.
    jest.spyOn(analytics, 'logEvent').mockRejectedValue(new Error('service down'));
    trackSearchOffer({ ...base, term: 'x' });
    await flush();
    // One entry for each of the two offers without categories and one for the rejected send, which
    // comes last.
    expect(Logger.error).toHaveBeenCalledTimes(3);
    expect(Logger.error).toHaveBeenLastCalledWith(new Error('service down'));
  });
});
