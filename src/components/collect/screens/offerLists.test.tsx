/*
 * Runs both offer list screens against the sandbox server and compares what they draw with what
 * they request and report. Each test mounts a screen under a chosen route, acts on pills, the sort
 * drawer, the end of the list or the header buttons, and then reads the variables of the latest
 * GetOfferList request and the recorded events. The shared harness holds the current mount, and
 * the hook after each test unmounts it before resetting variables and session. Many checks compare
 * counts before and after a press, so they wait for the list to settle first.
 */
import { quietLogger } from '@test/fakes/logger';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mountContentScreens, type ContentHarness } from '@test/mount/contentPages';
import { loggedVariablesOf } from '@test/sandbox/graphql';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession } from '@test/session/session';
import { testMemberOf } from '@sandbox/seed/members';
import { LOADING_SCREEN_TEST_ID } from '@kit';
import { OfferListScreen } from './OfferListScreen';
import { OfferListScreenStatic } from './OfferListScreenStatic';

const env = sandboxForThisFile();
let harness: ContentHarness | undefined;
const MEMBER = testMemberOf('TRMQ', 'offers').membershipNumber;

beforeEach(() => {
  quietLogger('info', 'warn');
});
afterEach(async () => {
  harness?.unmount();
  harness = undefined;
  jest.restoreAllMocks();
  // Both variables are cleared after every test, whether it set them or not, so the next mount
  // starts from the defaults.
  await env.controls.setVariables({ variables: { 'collect-plplist-optimisation': null, 'collect-animated-list-headers': null } });
  await resetSession();
});
afterAll(drainAnimationFrames);

/**
 * Reads the requests that reached the sandbox, in order, so the checks cover what was really sent
 * and not what the screen intended.
 */
const offerListVariables = () => env.controls.graphql.requests('GetOfferList').map(loggedVariablesOf);
/**
 * Undefined while no list request has been made, which is why some checks read it with optional
 * chaining.
 */
const lastVariables = () => offerListVariables().at(-1);
const eventsNamed = (name: string) => harness!.events().filter((event) => event.name === name);

/**
 * The screen is registered under the tested route and also under AllCategories and SearchPartner,
 * so that navigation there succeeds; the tests look only at the route name. Variables are set
 * first, so the first render already sees them.
 */
const mount = async (Screen: typeof OfferListScreenStatic, route: string, params?: object, variables: Record<string, unknown> = {}) => {
  await env.controls.setVariables({ variables });
  harness = await mountContentScreens({ route, params, screens: { [route]: Screen, AllCategories: Screen, SearchPartner: Screen }, member: MEMBER });
  return harness;
};

/** The offers the list holds (it draws only the first ones). */
const listed = (testID: string) => (screen.getByTestId(testID).props.data as unknown[]).length;
/**
 * Counts the offer rows actually drawn, recognised by a testID starting with 'trmq-', which leaves
 * out pills, sort and header buttons. It can be smaller than listed, which counts the data.
 */
const offerRows = () => screen.queryAllByRole('button').filter((node) => typeof node.props.testID === 'string' && node.props.testID.startsWith('trmq-'));

describe('OfferListScreenStatic', () => {
  it('opens the online list: title, pills with All chosen, the sort, and the first page of offers', async () => {
    await mount(OfferListScreenStatic, 'OnlineOffers');
    expect(screen.getByRole('header', { name: 'Shopping online' })).toBeTruthy();
    // Read straight after the mount, before the first page has arrived.
    expect(screen.getByTestId(LOADING_SCREEN_TEST_ID)).toBeTruthy();
    await waitFor(() => expect(offerRows()).toHaveLength(10));
    expect((await screen.findByTestId('pill-All')).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('pill-Spring bonus')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Most Popular' })).toBeTruthy();
    // A first page is asked for with after null; the category 'all' goes with empty filters.
    expect(lastVariables()).toEqual({
      channel: 'ONLINE',
      category: 'all',
      promotionOptionFilter: {},
      order: { priority: 'ASC' },
      specialOffersFilter: {},
      tags: ['CBR', 'CMS'],
      after: null,
    });
    expect(screen.queryByTestId('card-linking')).toBeNull();
  });

  it('asks for the next page near the end of the list', async () => {
    await mount(OfferListScreenStatic, 'OnlineOffers');
    await waitFor(() => expect(offerRows()).toHaveLength(10));
    // The test renderer does no real scrolling, so the end of the list is reported by hand. The
    // second page of 10 joins the first, which makes 20.
    await act(async () => fireEvent(screen.getByTestId('offer-paginated-list'), 'onEndReached'));
    await waitFor(() => expect(listed('offer-paginated-list')).toBe(20));
    // The cursor's content is up to the server, so only its type is checked; the first page had
    // null here.
    expect(lastVariables()?.after).toEqual(expect.any(String));
  });

  it('a new pill resets the list, reports the choice and filters; the chosen pill again only reports its click', async () => {
    await mount(OfferListScreenStatic, 'OnlineOffers');
    await waitFor(() => expect(offerRows()).toHaveLength(10));
    const before = offerListVariables().length;
    fireEvent.press(screen.getByTestId('pill-Spring bonus'));
    // The loading screen is back right after the press, before any answer, because the old offers
    // are dropped at once.
    expect(screen.getByTestId(LOADING_SCREEN_TEST_ID)).toBeTruthy();
    // The pill is a promotion, so it fills the promotion filter and leaves the category at 'all';
    // after is null again because paging starts over.
    await waitFor(() =>
      expect(lastVariables()).toMatchObject({ category: 'all', promotionOptionFilter: { some: { id: { eq: 'trmq-promo-spring' } } }, after: null }),
    );
    await waitFor(() => expect(screen.queryByTestId(LOADING_SCREEN_TEST_ID)).toBeNull());
    expect(eventsNamed('navigation').at(-1)?.parameters).toMatchObject({ nav_element: 'category filter', nav_action: 'Spring bonus' });
    expect(eventsNamed('promo_click').at(-1)?.parameters).toMatchObject({
      promotion_name: 'Spring bonus',
      card_position: 1,
      location: 'shopping online sub_category carousel',
    });
    // Counts are taken once the first choice has settled, so that whatever the second press adds
    // can be told apart.
    const requests = offerListVariables().length;
    const navigations = eventsNamed('navigation').length;
    fireEvent.press(screen.getByTestId('pill-Spring bonus'));
    await act(async () => undefined);
    // The second press adds a promo_click, making 2, but neither a navigation event nor a request.
    expect(eventsNamed('promo_click')).toHaveLength(2);
    expect(eventsNamed('navigation')).toHaveLength(navigations);
    expect(offerListVariables()).toHaveLength(requests);
    // Shows that the first press did send a request; otherwise the equal counts above would prove
    // little.
    expect(requests).toBeGreaterThan(before);
  });

  it('a new sort closes the drawer, resets, reports and orders; the current sort only closes it', async () => {
    await mount(OfferListScreenStatic, 'OnlineOffers');
    await waitFor(() => expect(offerRows()).toHaveLength(10));
    fireEvent.press(screen.getByTestId('sort-by-button'));
    // A function rather than a stored value, since the drawer is closed and opened again and must
    // be looked up anew.
    const drawer = () => within(screen.getByTestId('drawer-selector'));
    expect(drawer().getByTestId('drawer-item-check')).toBeTruthy();
    // Most Popular is already the current sort, so choosing it must report no filters_apply.
    fireEvent.press(drawer().getByRole('button', { name: 'Most Popular' }));
    await act(async () => undefined);
    expect(eventsNamed('filters_apply')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('sort-by-button'));
    fireEvent.press(drawer().getByRole('button', { name: 'Name' }));
    // A new order makes the old cursor useless, so the request starts again from the first page.
    await waitFor(() => expect(lastVariables()).toMatchObject({ order: { title: 'ASC' }, after: null }));
    expect(eventsNamed('filters_apply').at(-1)?.parameters).toMatchObject({ sort_by: 'name', list_name: 'shopping online - all' });
    await waitFor(() => expect(offerRows()).toHaveLength(10));
    expect(screen.getByTestId('sort-by-button').props.accessibilityLabel).toBe('Name');
  });

  it('an in-store list carries the card-linking banner above its offers, and not above an empty result', async () => {
    await mount(OfferListScreenStatic, 'InStoreOffers', { initialActiveTab: 1 });
    await waitFor(() => expect(offerRows().length).toBeGreaterThan(0));
    expect(await screen.findByTestId('card-linking')).toBeTruthy();
    // The second mount replaces harness, so the first list is unmounted here to keep its elements
    // out of the later lookups.
    harness?.unmount();
    harness = undefined;
    // The unknown slug is sent on as the category and gives an empty result, so the banner has no
    // offers to stand above.
    await mount(OfferListScreenStatic, 'InStoreOffers', { categoryId: 'no-such-slug' });
    expect(await screen.findByTestId('offer-list-empty')).toBeTruthy();
    expect(screen.queryByTestId('card-linking')).toBeNull();
    expect(lastVariables()).toMatchObject({ channel: 'IN_STORE', category: 'no-such-slug' });
  });

  it('a deep link with a promotion and a channel matching neither lists all offers of the server default', async () => {
    await mount(OfferListScreenStatic, 'Promotions', { channel: 'by-post', promotionId: 'trmq-promo-spring' });
    expect(screen.getByRole('header', { name: 'All Offers' })).toBeTruthy();
    await waitFor(() => expect(offerRows().length).toBeGreaterThan(0));
    // The unmatched channel is left out of the variables altogether, not sent as null or as
    // 'by-post'; the promotion still filters.
    expect(lastVariables()).not.toHaveProperty('channel');
    expect(lastVariables()).toMatchObject({ promotionOptionFilter: { some: { id: { eq: 'trmq-promo-spring' } } } });
  });

  it('with "collect-plplist-optimisation" on, lists light rows in the recycling list', async () => {
    await mount(OfferListScreenStatic, 'OnlineOffers', undefined, { 'collect-plplist-optimisation': true });
    await waitFor(() => expect(offerRows().length).toBeGreaterThan(0));
    // In this test setup the recycling list appears as a plain View, which tells it apart from the
    // other list under the same testID.
    expect(screen.getByTestId('offer-paginated-list').type).toBe('View');
  });

  it('opens the All categories menu and the search', async () => {
    await mount(OfferListScreenStatic, 'OnlineOffers');
    fireEvent.press(screen.getByRole('button', { name: 'All categories' }));
    await waitFor(() => expect(harness!.currentRoute()?.name).toBe('AllCategories'));
    // Called directly on the navigation object, so it needs its own act, unlike the presses
    // through fireEvent.
    act(() => harness!.navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'search button, opens search text field' }));
    await waitFor(() => expect(harness!.currentRoute()?.name).toBe('SearchPartner'));
  });
});

describe('OfferListScreen', () => {
  it('shows placeholders, then the offers under the collapsing headers, and applies sorts', async () => {
    await mount(OfferListScreen, 'OnlineOffers', { sorting: 'specialOffers' });
    // Twelve placeholders fill the list while nothing has loaded, and scrolling is held until real
    // offers replace them.
    expect(screen.getAllByTestId('offer-item-placeholder')).toHaveLength(12);
    expect(screen.getByTestId('animated-offer-list').props.scrollEnabled).toBe(false);
    await waitFor(() => expect(offerRows().length).toBeGreaterThan(0));
    expect(screen.getByText('Shopping online')).toBeTruthy();
    // The one route value 'specialOffers' sets two things: the order by earnRate and the special
    // offers filter.
    expect(lastVariables()).toMatchObject({ order: { earnRate: 'DESC' }, specialOffersFilter: { eq: true } });
    fireEvent.press(screen.getByTestId('sort-by-button'));
    fireEvent.press(within(screen.getByTestId('drawer-selector')).getByRole('button', { name: 'Newest Arrivals' }));
    // Choosing another sort drops that filter too: it returns to {} together with the new order.
    await waitFor(() => expect(lastVariables()).toMatchObject({ order: { offerCreatedAt: 'DESC' }, specialOffersFilter: {} }));
    // Waits for the first page under the new sort, so that the end-reached event below extends
    // that list from 10 to 20.
    await waitFor(() => expect(offerRows()).toHaveLength(10));
    await act(async () => fireEvent(screen.getByTestId('animated-offer-list'), 'onEndReached'));
    await waitFor(() => expect(listed('animated-offer-list')).toBe(20));
  });

  it('records the All categories button press before opening the menu', async () => {
    await mount(OfferListScreen, 'InStoreOffers');
    fireEvent.press(screen.getByRole('button', { name: 'All categories' }));
    await waitFor(() => expect(harness!.currentRoute()?.name).toBe('AllCategories'));
    // The button's own event must be the latest navigation event, and it names the list it was
    // pressed on.
    expect(eventsNamed('navigation').at(-1)?.parameters).toMatchObject({ nav_element: 'click all_categories button', list_name: 'Shopping in-store' });
  });
});
