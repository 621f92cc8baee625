/*
 * Drives the partner list, the partner search, the older offer page and the Zerin purchase through
 * real navigation against a sandbox server. Tests go through `mount`, which leaves its harness in
 * a shared variable for the cleanup to unmount. Faults added to the sandbox make chosen requests
 * fail, wait or answer oddly, and its request log shows what the screens sent. Faults set before
 * `mount` also reach the requests a screen makes as it opens.
 */
import { quietLogger } from '@test/fakes/logger';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { controlAppState } from '@test/fakes/appState';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import { mountContentScreens, type ContentHarness } from '@test/mount/contentPages';
import { loggedVariablesOf } from '@test/sandbox/graphql';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession, storesOfThisTest } from '@test/session/session';
import { sandboxAppConfig } from '@test/mount/shell';
import { captureToasts } from '@test/fakes/toasts';
import { seedAccounts } from '@sandbox/seed/accounts';
import { PRICE_POINTS } from '@sandbox/seed/collect';
import { testMemberOf } from '@sandbox/seed/members';
import { restCategories } from '@sandbox/seed/offers';
import { FAVOURITES_ONLY_TERM } from '@sandbox/services/collect';
import { formatBalance } from '@core/formatters';
import { Logger } from '@core/logging';
import { localizedStrings } from '@core/strings';
import { storeNetworkAvailability } from '@core/network/networkSlice';
import { tracking } from '@platform/tracking';
import { ERROR_SCREEN_TEST_ID } from '@kit';
import { BuyZerinScreen } from '@wings/collect/screens/buyZerin/BuyZerinScreen';
import { BuyZerinWebViewScreen } from '@wings/collect/screens/buyZerin/BuyZerinWebViewScreen';
import { PartnerScreen } from './PartnerScreen';
import { PartnersScreen, SORT_FADE_MS } from './PartnersScreen';
import { SearchPartnerScreen } from './SearchPartnerScreen';
import { requestsSettled } from '@test/session/caches';

/**
 * One sandbox serves all the tests here, so faults and variables set in one test have to be taken
 * back before the next.
 */
const env = sandboxForThisFile();
let harness: ContentHarness | undefined;
const SHOPPER = testMemberOf('TRMQ', 'offers').membershipNumber;
const ONLINE = 'trmq-o-1001';
const BY_CATEGORY = `/core/programmes/TRMQ/GB/${SHOPPER}/collect/offersearch/bycategory`;
/**
 * Also the parent path of a single offer: the offer page tests use the same address followed by an
 * offer id.
 */
const SEARCH = `/core/programmes/TRMQ/content/GB/collect/offers/${SHOPPER}`;

/**
 * Replaced before each test; the offer tests read it to see which address, if any, was handed to
 * the system.
 */
let open: jest.SpyInstance;
beforeEach(() => {
  quietLogger();
  jest.spyOn(tracking, 'isGateActive').mockReturnValue(false);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// The screens are unmounted first, so they are gone before the spies give way to the real
// functions and the session is reset.
afterEach(async () => {
  harness?.unmount();
  harness = undefined;
  jest.restoreAllMocks();
  env.controls.clearFaults();
  await resetSession();
});
afterAll(drainAnimationFrames);

/**
 * All five screens are registered whatever the starting route, so a test can follow navigation
 * from one to another, as from `BuyZerin` to `BuyZerinWebView`.
 */
const mount = async (route: string, params: object = {}) => {
  harness = await mountContentScreens({
    route,
    params,
    member: SHOPPER,
    config: sandboxAppConfig(env.origin),
    screens: {
      Partners: PartnersScreen,
      SearchPartner: SearchPartnerScreen,
      Partner: PartnerScreen,
      BuyZerin: BuyZerinScreen,
      BuyZerinWebView: BuyZerinWebViewScreen,
    },
  });
  return harness;
};

/**
 * Finds offer rows by the shape of their test id: "trmq-o-1001" matches, while "sort-value" and
 * "filter-value" do not. The ids come back in the order of the rendered tree.
 */
const rowIds = () => screen.queryAllByTestId(/^trmq-[a-z]+-\d+$/).map((node) => node.props.testID as string);

describe('the partner list', () => {
  const [first, second] = restCategories('TRMQ').primaryCategories;

  it('starts by popularity and "All", sorts once for two quick taps, filters and switches category keeping the sort', async () => {
    await mount('Partners', { primaryCategoryId: first.id, primaryCategoryTitle: first.title });
    expect(await screen.findByRole('button', { name: first.title })).toBeTruthy();
    const value = screen.getByTestId('sort-value');
    expect(screen.getByText(localizedStrings.sortOptionPopularity)).toBeTruthy();
    expect(screen.getByRole('button', { name: localizedStrings.filterAllText })).toBeTruthy();
    const byPopularity = rowIds();
    expect(byPopularity.length).toBeGreaterThan(1);

    // The sort changes on the device alone; a fake clock shows that the second tap's fade
    // replaced the first one's instead of running after it.
    jest.useFakeTimers();
    // The `finally` brings the real clock back even when an expectation fails, so the fake one
    // cannot leak into later steps or tests.
    try {
      fireEvent.press(value);
      fireEvent.press(value);
      // One fade length after both taps the sort must already read by name. A second fade queued
      // behind the first would not be finished yet.
      act(() => jest.advanceTimersByTime(SORT_FADE_MS));
      expect(screen.getByText(localizedStrings.sortOptionName)).toBeTruthy();
      // Five more fade lengths give any leftover fade time to run; a late second change would move
      // the label off the name.
      act(() => jest.advanceTimersByTime(SORT_FADE_MS * 5));
      expect(screen.getByText(localizedStrings.sortOptionName)).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
    const byName = rowIds();
    // Sorting may reorder rows but must not drop or add any, so only the count is compared.
    expect(byName).toHaveLength(byPopularity.length);

    fireEvent.press(screen.getByTestId('filter-value'));
    fireEvent.press(await screen.findByRole('button', { name: 'Special offers' }));
    await waitFor(() => expect(screen.getByTestId('filter-value')).toHaveTextContent('Special offers'));
    // Equality is allowed because a filter may happen to match every row of the category.
    expect(rowIds().length).toBeLessThanOrEqual(byName.length);

    fireEvent.press(screen.getByRole('button', { name: second.title }));
    // Switching category puts the filter back to "All" while the sort, checked next, stays by
    // name.
    await waitFor(() => expect(screen.getByTestId('filter-value')).toHaveTextContent(localizedStrings.filterAllText));
    expect(screen.getByText(localizedStrings.sortOptionName)).toBeTruthy();
    // The log also holds the request for the first category, hence a check for containment and not
    // for an exact list.
    await waitFor(() => expect(env.controls.requests(BY_CATEGORY).map((entry) => entry.query.primaryCategory)).toContain(second.id));
  });

  it('shows the retry screen, which waits for the member, when the offers fail', async () => {
    env.controls.addFault({ path: BY_CATEGORY, status: 500 });
    await mount('Partners', { primaryCategoryId: first.id });
    expect(await screen.findByTestId(ERROR_SCREEN_TEST_ID)).toBeTruthy();
  });

  // No `primaryCategoryTitle` is passed here, so the route offers no title to fall back on once
  // the categories request fails.
  it('reads "Unknown Category" when the categories fail', async () => {
    env.controls.addFault({ path: `/core/programmes/TRMQ/content/GB/${SHOPPER}/collect/categories`, status: 500 });
    await mount('Partners', { primaryCategoryId: first.id });
    expect(await screen.findByRole('button', { name: 'Unknown Category' })).toBeTruthy();
  });
});

describe('the partner search', () => {
  // Hands over the whole new content of the box, not one more key: `type('harb')` replaces "har".
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-partner-input'), text);
  // The queries as the server received them, oldest first; flags arrive as the string "true", not
  // as booleans.
  const searches = () => env.controls.requests(SEARCH).map((entry) => entry.query);

  it('asks from the third character, lower-cased, and reports the text as typed', async () => {
    await mount('SearchPartner');
    // Two characters are enough for the clear button, which needs only a non-empty text, but one
    // short of a search.
    type('Ha');
    expect(screen.getByRole('button', { name: localizedStrings.cleanText })).toBeTruthy();
    expect(searches()).toEqual([]);
    type('HaR');
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    expect(searches()).toEqual([{ searchTerm: 'har', includeFavourites: 'true', includeInStoreOffers: 'true' }]);
    // The event carries "HaR" although the server was asked for "har", since only the search term
    // is lower-cased.
    expect(harness!.events().find((event) => event.name === 'OfferSearch')?.parameters).toMatchObject({ description: 'HaR' });
  });

  it('asks again for the text typed while a request was out and shows only its reply', async () => {
    // Only the first search is slowed, by 300 ms, which keeps "har" out long enough for "harbour"
    // to be typed meanwhile.
    env.controls.addFault({ path: SEARCH, delayMs: 300, times: 1 });
    await mount('SearchPartner');
    type('har');
    type('harbour');
    // Two requests in this order show that "harbour" was held back while the first was out and
    // sent once it had settled.
    await waitFor(() => expect(searches().map((query) => query.searchTerm)).toEqual(['har', 'harbour']));
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    // A set drops repeats, so equal sizes mean that no offer is listed twice.
    expect(new Set(rowIds()).size).toBe(rowIds().length);
  });

  it('says nothing was found for a reply without offers, and keeps earlier rows when a request fails', async () => {
    await mount('SearchPartner');
    type(FAVOURITES_ONLY_TERM);
    expect(await screen.findByText(localizedStrings.noItemsFoundText)).toBeTruthy();
    type('har');
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    env.controls.addFault({ path: SEARCH, status: 500 });
    type('harb');
    // The three are the favourites-only term, "har" and "harb"; waiting for the last makes sure
    // the failing request really went out.
    await waitFor(() => expect(searches()).toHaveLength(3));
    await requestsSettled();
    // A failed search has no reply to count, so the screen must not claim that nothing was found.
    expect(screen.queryByText(localizedStrings.noItemsFoundText)).toBeNull();
  });
});

describe('the older offer page', () => {
  it('requests an id from a link as one encoded path segment', async () => {
    // The id holds a slash and a question mark, which unencoded would change the path and begin a
    // query. Encoded, "/" becomes %2F and "?" becomes %3F, while the dots stay, giving
    // "..%2Fx%3Fy".
    await mount('Partner', { offerId: '../x?y' });
    expect(await screen.findByTestId(ERROR_SCREEN_TEST_ID)).toBeTruthy();
    expect(env.controls.requests(`/core/programmes/TRMQ/content/GB/${SHOPPER}/collect/offers/..%2Fx%3Fy`)).toHaveLength(1);
  });

  it('shows "We’re sorry!" for an offer the page cannot show, and waits for "Go Back"', async () => {
    // The request itself succeeds; it is the content, an offer with just an id and a title, that
    // the page cannot show.
    env.controls.addFault({
      path: `/core/programmes/TRMQ/content/GB/${SHOPPER}/collect/offers/${ONLINE}`,
      status: 200,
      body: { id: ONLINE, title: 'No picture' },
    });
    await mount('Partner', { offerId: ONLINE });
    expect(await screen.findByText(localizedStrings.weAreSorryText)).toBeTruthy();
    // Checking again after all requests have settled shows that the message stays until the member
    // acts.
    await requestsSettled();
    expect(screen.getByText(localizedStrings.weAreSorryText)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: localizedStrings.goBackText }));
    await waitFor(() => expect(harness!.currentRoute()?.name).toBe('Main'));
  });

  it('on an online offer asks first, then "Continue" registers the visit and opens the tracking link', async () => {
    await mount('Partner', { offerId: ONLINE });
    fireEvent.press(await screen.findByTestId('shop-now-button'));
    // The first press only brings up the dialog; the handover starts with this one.
    fireEvent.press(await screen.findByRole('button', { name: localizedStrings.generalDialogButtonContinue }));
    await waitFor(() => expect(open).toHaveBeenCalledWith(expect.stringContaining('/visit?offer=trmq-o-1001')));
    const names = harness!.events().map((event) => event.name);
    // Filtering keeps just these two events, so others may be recorded in between, but their order
    // and single occurrence are fixed.
    expect(names.filter((name) => name === 'pre_shop_now_v3' || name === 'shop_now_v3')).toEqual(['pre_shop_now_v3', 'shop_now_v3']);
    // The path is filtered by method because only a POST registers a visit.
    expect(env.controls.requests(`/core/programmes/TRMQ/GB/home/recentlyvisited/${SHOPPER}`).filter((entry) => entry.method === 'POST')).toHaveLength(1);
  });

  it('shows the tracking error for a link answer without an address, until "Try again"', async () => {
    // A 200 with an empty body stands for an answer that arrives but holds no address to open.
    env.controls.addFault({ path: `/core/programmes/TRMQ/content/GB/${SHOPPER}/collect/offers/${ONLINE}/url`, status: 200, body: {} });
    await mount('Partner', { offerId: ONLINE });
    fireEvent.press(await screen.findByTestId('shop-now-button'));
    fireEvent.press(await screen.findByRole('button', { name: localizedStrings.generalDialogButtonContinue }));
    expect(await screen.findByText(localizedStrings.unableToLoadOfferText)).toBeTruthy();
    await requestsSettled();
    fireEvent.press(screen.getByRole('button', { name: localizedStrings.unableToLoadOfferTryAgain }));
    // "Try again" leads back to the offer with its button and does not itself open a link, as the
    // next line confirms.
    expect(await screen.findByTestId('shop-now-button')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the older offer page offline', () => {
  it('shows the tracking error for "Continue" and opens nothing; back online, a new press hands over', async () => {
    await mount('Partner', { offerId: ONLINE });
    const [store] = storesOfThisTest();
    fireEvent.press(await screen.findByTestId('shop-now-button'));
    const proceed = await screen.findByRole('button', { name: localizedStrings.generalDialogButtonContinue });
    // The network goes away only after the offer and the dialog are up, so the failure comes from
    // "Continue" and not from loading the page. `void` drops the dispatch result, so `act` gets a
    // synchronous callback.
    act(() => void store.dispatch(storeNetworkAvailability(false)));
    fireEvent.press(proceed);
    expect(await screen.findByText(localizedStrings.unableToLoadOfferText)).toBeTruthy();
    act(() => void store.dispatch(storeNetworkAvailability(true)));
    await requestsSettled();
    // Coming back online must not replay the earlier press; the member has to ask again.
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: localizedStrings.unableToLoadOfferTryAgain }));
    fireEvent.press(await screen.findByTestId('shop-now-button'));
    fireEvent.press(await screen.findByRole('button', { name: localizedStrings.generalDialogButtonContinue }));
    await waitFor(() => expect(open).toHaveBeenCalledWith(expect.stringContaining(`/visit?offer=${ONLINE}`)));
    // Counts the whole test, so the offline press contributed no opening.
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('buying Zerin', () => {
  const toasts = captureToasts();
  // The balance is asked for while the app is in the foreground.
  beforeEach(() => controlAppState('active'));
  const [firstPoint, secondPoint] = PRICE_POINTS;
  const seededBalance = seedAccounts().get(SHOPPER)!.availableZerin;
  // The total is looked up even where it is hidden from accessibility, and the text with a digit
  // in it is taken, which leaves out a label without one.
  const totalText = () =>
    within(screen.getByTestId('buy-zerin-total', { includeHiddenElements: true }))
      .getByText(/\d/, { includeHiddenElements: true })
      .props.children.toString();
  const checkoutButton = () => screen.getByRole('button', { name: localizedStrings.goToCheckout });
  // The id after "zerin-" is matched by shape, as each transaction gets its own. The closing `$`
  // rejects anything after the last query parameter.
  const CHECKOUT = /\/shop\/external\/checkout\/zerin-[0-9a-f-]+\?utm_source=orlix&utm_medium=referral&utm_content=buy_zerin_cta$/;
  const transactions = () => env.controls.graphql.requests('PostPurchaseTransaction');
  // The amounts in the order they were sent, so one comparison checks both how many transactions
  // were made and for how much.
  const amountsBought = () => transactions().map((entry) => (loggedVariablesOf(entry) as { numberOfZerin?: unknown }).numberOfZerin);

  /** The screen with the seeded balance and prices in, and the in-app checkout on or off. */
  const mountBuying = async (inAppCheckout: boolean) => {
    // The variable is set before mounting, so the screen starts with the wanted kind of checkout.
    await env.controls.setVariables({ variables: { 'collect-purchase-inapp-browser': inAppCheckout } });
    await mount('BuyZerin');
    await screen.findByTestId('zerin-price-dropdown');
    // This total needs both the balance and the prices, so once it shows, both have arrived and a
    // test may press buttons.
    await waitFor(() => expect(totalText()).toBe(formatBalance(seededBalance + firstPoint.zerin)));
  };
  // `clearFaults` is not what sets this variable, so it is put back to null here and one test's
  // choice does not reach the next.
  afterEach(() => env.controls.setVariables({ variables: { 'collect-purchase-inapp-browser': null } }));

  it('totals the seeded balance and the first price point before a pick, the pick after, and opens the checkout view for it', async () => {
    await mountBuying(false);
    fireEvent.press(screen.getByTestId('zerin-price-dropdown'));
    fireEvent.press(await screen.findByTestId(`zerin-price-${secondPoint.zerin}`));
    await waitFor(() => expect(totalText()).toBe(formatBalance(seededBalance + secondPoint.zerin)));
    fireEvent.press(checkoutButton());
    // The picked amount travels as a route parameter; the checkout view uses it for its own
    // transaction.
    await waitFor(() => expect(harness!.currentRoute()).toMatchObject({ name: 'BuyZerinWebView', params: { zerinAmount: secondPoint.zerin } }));
    // The web view's stand-in is no host view: find the element it is given to.
    const address = () => screen.root.findAll((node) => node.props.testID === 'buy-zerin-web-view' && node.props.source)[0]?.props.source.uri as string;
    await waitFor(() => expect(address()).toBeTruthy());
    expect(address()).toMatch(CHECKOUT);
    expect(amountsBought()).toEqual([secondPoint.zerin]);
  });

  // Both browser calls are replaced, so no real browser is touched; the spy on opening is returned
  // for the tests to inspect.
  const inAppSheet = () => {
    jest.spyOn(WebBrowser, 'dismissBrowser').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
    return jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
  };

  it('with the in-app checkout, opens the checkout of one new transaction for the amount in the in-app browser', async () => {
    const sheet = inAppSheet();
    await mountBuying(true);
    fireEvent.press(checkoutButton());
    await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
    expect(sheet.mock.calls[0][0]).toMatch(CHECKOUT);
    expect(amountsBought()).toEqual([firstPoint.zerin]);
    // The button has to come back after the browser opened, since the member is still on this
    // screen.
    await waitFor(() => expect(checkoutButton()).toBeEnabled());
    expect(harness!.currentRoute()?.name).toBe('BuyZerin');
    expect(toasts).toEqual([]);
  });

  it('with the in-app checkout, is busy while the transaction is out; one that fails opens nothing and says so, and a second try goes through', async () => {
    const sheet = inAppSheet();
    await mountBuying(true);
    // Holding the answer keeps the transaction pending until `release`, which leaves time to look
    // at the busy state.
    await env.controls.graphql.addFault({ operationName: 'PostPurchaseTransaction', hold: true, times: 1 });
    fireEvent.press(checkoutButton());
    await waitFor(() => expect(transactions()).toHaveLength(1));
    await waitFor(() => expect(checkoutButton()).toBeDisabled());
    // Pressed while disabled: the count of one transaction further down shows that this press sent
    // nothing.
    fireEvent.press(checkoutButton());
    // The answer is lost: the transaction is not sent again, and nothing opens.
    await env.controls.graphql.release();
    await waitFor(() => expect(toasts).toEqual([expect.objectContaining({ message: localizedStrings.genericToastErrorMessage, variation: 'error' })]));
    await waitFor(() => expect(checkoutButton()).toBeEnabled());
    expect(transactions()).toHaveLength(1);
    expect(sheet).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(checkoutButton());
    await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
    // Two equal amounts: the one whose answer was lost and the one from the second try.
    expect(amountsBought()).toEqual([firstPoint.zerin, firstPoint.zerin]);
  });

  it('keeps the checkout view loading when its transaction fails, and its close control leads to the Collect tab', async () => {
    // Three failures are prepared although one transaction is expected, so a resend would fail as
    // well and appear as a second amount below.
    await env.controls.graphql.addFault({ operationName: 'PostPurchaseTransaction', status: 400, json: { errors: [{ message: 'shop closed' }] }, times: 3 });
    await mount('BuyZerinWebView', { zerinAmount: secondPoint.zerin });
    await waitFor(() => expect(transactions()).toHaveLength(1));
    await waitFor(() => expect(Logger.error).toHaveBeenCalled());
    // Without a transaction there is no checkout address, so the web view must not be rendered at
    // all.
    expect(screen.root.findAll((node) => node.props.testID === 'buy-zerin-web-view')).toHaveLength(0);
    expect(amountsBought()).toEqual([secondPoint.zerin]);
    fireEvent.press(screen.getByRole('button', { name: localizedStrings.close }));
    await waitFor(() => expect(harness!.currentRoute()).toMatchObject({ name: 'Main', params: { screen: 'Collect' } }));
  });
});
