/**
 * @app-build TRMQ BETA
 */
import { quietLogger } from '@test/fakes/logger';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SectionList } from 'react-native';
import { renderWithApp } from '@test/mount/render';
import { seededMemberRecord } from '@test/session/session';
import { signedInShellFixture } from '@test/mount/shell';
import { MastercardLandingScreen } from '../../landing/MastercardLandingScreen';
import { resolveMachineState } from '../../state/mastercardMachine';
import { stateValueOf } from '../../state/machineTypes';
import { requestsSettled } from '@test/session/caches';
import { coreApi } from '@data/rest/coreApi';

// Jest lifts this call above the imports, so the factory fetches its module itself instead of
// using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('@test/session/secureKeyStore').secureKeyStoreModule);

const MEMBER = '10000001';
/**
 * Row ids begin with this holder id, which is why the row pattern below looks for
 * `transaction-ch-`.
 */
const HOLDER = `ch-${MEMBER}-1`;
/**
 * Used both to read back the requests made and to aim faults at this one endpoint.
 */
const PAGES = `/core/programmes/TRMQ/member/${MEMBER}/mastercard/${HOLDER}/pagedtransactions`;

const { env, createStore, flags } = signedInShellFixture();

beforeEach(() => {
  quietLogger('error', 'warn');
});

/**
 * Sets the member's card scenario before anything is rendered, and seeds the store with the open
 * card's state so that the landing screen offers its tabs without going through the earlier steps.
 * Then it opens the transactions tab. The rows may still be loading when it returns, so callers
 * wait for them. The store is returned for tests that dispatch to it.
 */
const mount = async () => {
  env.controls.mastercardScenario(MEMBER, 'open');
  const client = await flags.start();
  const store = createStore(
    {},
    { member: seededMemberRecord(MEMBER), mastercard: { machineState: resolveMachineState(stateValueOf('eligible.open.main')), initialisation: 'success' } },
  );
  renderWithApp(<MastercardLandingScreen />, { store, flags: client, theme: true, section: true, navigation: true });
  fireEvent.press(await screen.findByTestId('mc-tab-MCTransactions'));
  return store;
};

/**
 * The queries of the page requests so far, oldest first. A query without `paginationToken` asks
 * for page one.
 */
const pages = () => env.controls.requests(PAGES).map((request) => request.query);
const list = () => screen.getByTestId('transactions-list');
/**
 * Counts drawn rows only. The pattern is tied to the start of the id, so `transaction-status-` and
 * `transaction-amount-` elements do not count.
 */
const rowsShown = () => screen.queryAllByTestId(/^transaction-ch-/).length;
/**
 * Read from the refresh control's own prop, since the indicator puts no text on the screen.
 */
const refreshing = () => list().props.refreshControl.props.refreshing as boolean;
/** Every row the list holds, drawn or not. */
const listedIds = () =>
  (screen.UNSAFE_getByType(SectionList).props.sections as { data: { id: string }[] }[]).flatMap((section) => section.data.map((row) => row.id));
/**
 * Opens the drawer from the first header, as each month's header has a filter control. It returns
 * right after pressing Apply, so callers wait for the request themselves.
 */
const applyPreset = async (days: number) => {
  fireEvent.press(screen.getAllByTestId('transactions-filter-open')[0]);
  fireEvent.press(await screen.findByTestId(`preset-${days}`));
  fireEvent.press(screen.getByTestId('transactions-filter-apply'));
};

describe('the card transactions', () => {
  it('lists page one of the pounds by month, then the next page, whose later copy of a pending row replaces it', async () => {
    await mount();
    expect(await screen.findByTestId('wallet-balance-GBP')).toHaveTextContent('£ 25.50');
    expect(screen.getByTestId('wallet-balance-USD')).toHaveTextContent('$ 0.00');
    await waitFor(() => expect(rowsShown()).toBeGreaterThan(0));
    // The whole list is compared, so a second request during start-up would fail here as well.
    expect(pages()).toEqual([{ pageSize: '25', currencyCode: 'GBP' }]);
    expect(screen.getByTestId(`transaction-status-${HOLDER}-tx2`)).toHaveTextContent('Pending');
    expect(screen.queryAllByTestId(/^transactions-section-/).length).toBeGreaterThan(0);
    // Nothing scrolls in a test render, so the end of the list is announced by hand.
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(pages()).toHaveLength(2));
    expect(pages()[1]).toEqual({ pageSize: '25', currencyCode: 'GBP', paginationToken: '25' });
    // The row is pending on page one and comes again on page two. The merge swaps the copies by
    // id, so the status changes without a second row.
    await waitFor(() => expect(screen.getByTestId(`transaction-status-${HOLDER}-tx2`)).not.toHaveTextContent('Pending'));
    // A row without a date has no month to stand under, so the merge leaves it out.
    expect(screen.queryByTestId(`transaction-${HOLDER}-undated`)).toBeNull();
    // The last page has no cursor: the end of the list asks for nothing more.
    fireEvent(list(), 'endReached');
    // Lets a stray request go out and finish first; counting straight away could miss it.
    await requestsSettled();
    expect(pages()).toHaveLength(2);
  });

  it('lists the euros when their wallet is chosen, with their raw status texts', async () => {
    await mount();
    await waitFor(() => expect(rowsShown()).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('wallet-EUR'));
    // The query has no token: a newly chosen currency starts at its own page one.
    await waitFor(() => expect(pages().at(-1)).toEqual({ pageSize: '25', currencyCode: 'EUR' }));
    await waitFor(() => expect(screen.getAllByTestId(/^transaction-amount-/)[0]).toHaveTextContent(/^€/));
  });

  it('filters by the preset period, shows its pill, and the pill takes the filter away', async () => {
    await mount();
    await waitFor(() => expect(rowsShown()).toBeGreaterThan(0));
    fireEvent.press(screen.getAllByTestId('transactions-filter-open')[0]);
    expect(await screen.findByTestId('transactions-filter')).toBeTruthy();
    // The drawer opens on its default preset although no filter has been applied yet.
    expect(screen.getByTestId('preset-60')).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(screen.getByTestId('preset-30'));
    fireEvent.press(screen.getByTestId('transactions-filter-apply'));
    await waitFor(() => expect(pages().at(-1)).toMatchObject({ currencyCode: 'GBP', startDate: expect.stringMatching(/T00:00:00\.000Z$/) }));
    const { startDate, endDate } = pages().at(-1) as { startDate: string; endDate: string };
    expect(endDate).toMatch(/T23:59:59\.999Z$/);
    // From the start of the day 30 days back to the end of today is 31 days less a millisecond. A
    // precision of 0 allows a difference of up to half a day.
    expect((Date.parse(endDate) - Date.parse(startDate)) / 86_400_000).toBeCloseTo(31, 0);
    // Only the month on top carries the filter's pill, once the list reports what it shows.
    const [first] = await screen.findAllByTestId(/^transactions-section-/);
    const title = (first.props.testID as string).replace('transactions-section-', '');
    // Without a real layout the list reports no visible rows, so the top month is passed in by
    // hand. The pill depends on it.
    act(() => screen.UNSAFE_getByType(SectionList).props.onViewableItemsChanged({ viewableItems: [{ section: { title } }], changed: [] }));
    expect(within(first).getByTestId('transactions-filter-pill')).toHaveTextContent(/Last 30 days/);
    fireEvent.press(await screen.findByTestId('transactions-filter-pill'));
    // The exact match shows that both dates have left the query, not just the pill the screen.
    await waitFor(() => expect(pages().at(-1)).toEqual({ pageSize: '25', currencyCode: 'GBP' }));
    expect(screen.queryByTestId('transactions-filter-pill')).toBeNull();
  });

  it('keeps Apply filters disabled for an end before the start, picked by hand', async () => {
    await mount();
    await waitFor(() => expect(rowsShown()).toBeGreaterThan(0));
    fireEvent.press(screen.getAllByTestId('transactions-filter-open')[0]);
    await screen.findByTestId('transactions-filter');
    fireEvent.press(screen.getByTestId('transactions-filter-end'));
    const picker = await screen.findByTestId('date-picker');
    // Noted before the end changes, to show later that picking one end leaves the other alone.
    const start = screen.getByTestId('transactions-filter-start-value').props.children as string;
    // Years before the default start of about 60 days ago, so the range is surely reversed.
    fireEvent.changeText(within(picker).getByTestId('date-picker-input'), '2020-01-01');
    fireEvent.press(within(picker).getByTestId('date-picker-confirm'));
    expect(await screen.findByTestId('transactions-filter-end-error')).toHaveTextContent('The end date needs to be after the start date.');
    expect(screen.getByTestId('transactions-filter-end-value')).toHaveTextContent('01 Jan 2020');
    expect(screen.getByTestId('transactions-filter-start-value')).toHaveTextContent(start);
    // A day picked by hand clears the preset, so the pill loses its highlight.
    expect(screen.getByTestId('preset-60')).toHaveProp('accessibilityState', { selected: false });
    expect(screen.getByTestId('transactions-filter-apply')).toBeDisabled();
  });

  it('shows the request error without rows, and its retry loads them', async () => {
    // The fault covers one request: the first load fails and the retry gets through.
    env.controls.addFault({ path: PAGES, status: 404, times: 1 });
    await mount();
    fireEvent.press(await screen.findByTestId('transactions-request-retry'));
    await waitFor(() => expect(rowsShown()).toBeGreaterThan(0));
  });

  it('keeps the rows when a further page fails, and the footer’s retry loads it', async () => {
    await mount();
    await waitFor(() => expect(rowsShown()).toBeGreaterThan(0));
    // Added once page one is on screen, so that it hits the next page.
    env.controls.addFault({ path: PAGES, status: 404, times: 1 });
    fireEvent(list(), 'endReached');
    fireEvent.press(await screen.findByTestId('transactions-load-more-retry'));
    // Two requests with the same token, the failed one and its retry: paging resumes at the page
    // that failed instead of starting over.
    await waitFor(() => expect(pages().filter((query) => query.paginationToken === '25')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('transactions-load-more-error')).toBeNull());
  });

  it('keeps each currency’s paging apart: after a failed page of pounds the dollars and euros load their own', async () => {
    await mount();
    await waitFor(() => expect(rowsShown()).toBeGreaterThan(0));
    env.controls.addFault({ path: PAGES, status: 404, times: 1 });
    fireEvent(list(), 'endReached');
    expect(await screen.findByTestId('transactions-load-more-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet-USD'));
    // No token here: the cursor of the pounds must not leak into another currency's first request.
    await waitFor(() => expect(pages().at(-1)).toEqual({ pageSize: '25', currencyCode: 'USD' }));
    fireEvent.press(screen.getByTestId('wallet-EUR'));
    await waitFor(() => expect(pages().at(-1)).toEqual({ pageSize: '25', currencyCode: 'EUR' }));
    await waitFor(() => expect(screen.getAllByTestId(/^transaction-amount-/)[0]).toHaveTextContent(/^€/));
    expect(screen.queryByTestId('transactions-load-more-error')).toBeNull();
    // The pounds have asked for two pages and nothing since, so switching wallets did not set off
    // a retry in the background.
    expect(pages().filter((query) => query.currencyCode === 'GBP')).toEqual([
      { pageSize: '25', currencyCode: 'GBP' },
      { pageSize: '25', currencyCode: 'GBP', paginationToken: '25' },
    ]);
    // The pounds kept their failure: shown again, they start over from page one.
    fireEvent.press(screen.getByTestId('wallet-GBP'));
    await waitFor(() => expect(pages().at(-1)).toEqual({ pageSize: '25', currencyCode: 'GBP' }));
    await waitFor(() => expect(screen.getAllByTestId(/^transaction-amount-/)[0]).toHaveTextContent(/^£/));
  });

  // The held page is answered well after the new filter's page one, which nothing holds.
  it.each`
    held                | start
    ${'a further page'} | ${async () => fireEvent(list(), 'endReached')}
    ${'page one'}       | ${() => applyPreset(30)}
  `('drops $held of the filter before, answered after the new filter’s page one, and pages on from the new one', async ({ start }) => {
    await mount();
    await waitFor(() => expect(rowsShown()).toBeGreaterThan(0));
    // Holds back only the next request, which `start` sends; the one after it is answered without
    // this delay.
    env.controls.addFault({ path: PAGES, delayMs: 1500, times: 1 });
    await start();
    // The held request must be on its way before the filter changes, or there would be no late
    // answer to drop.
    await waitFor(() => expect(pages()).toHaveLength(2));
    await applyPreset(60);
    await waitFor(() => expect(pages()).toHaveLength(3));
    // The new filter's start date, compared below to prove that the following page belongs to the
    // same filter.
    const { startDate } = pages()[2] as { startDate: string };
    // The held page comes in well after the new filter's page one, which nothing holds.
    await requestsSettled();
    // One page holds 25 rows, so rows let in from the late answer would raise the count.
    expect(listedIds()).toHaveLength(25);
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(pages()).toHaveLength(4));
    expect(pages()[3]).toMatchObject({ currencyCode: 'GBP', startDate, paginationToken: '25' });
  });

  it('merges page one again when the balances change, and keeps paging from where the list was', async () => {
    const store = await mount();
    await waitFor(() => expect(rowsShown()).toBeGreaterThan(0));
    // Loads the second page first, so there is a position in the list that the reload could lose.
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(pages()).toHaveLength(2));
    await requestsSettled();
    const listed = listedIds();
    const holder = env.controls.cardData(MEMBER)?.holder;
    if (!holder) throw new Error('the member has no card');
    // Changes the balance on the server side; invalidating the tag then makes the app fetch it
    // again.
    holder.balances.GBP = 30;
    store.dispatch(coreApi.util.invalidateTags(['mastercardBalance']));
    await waitFor(() => expect(screen.getByTestId('wallet-balance-GBP')).toHaveTextContent('£ 30.00'));
    await waitFor(() => expect(pages()).toHaveLength(3));
    // The changed balance asks for page one again, without a token.
    expect(pages()[2]).toEqual({ pageSize: '25', currencyCode: 'GBP' });
    await requestsSettled();
    // The same ids in the same order: the repeated rows replace their earlier copies and the
    // second page's rows stay.
    expect(listedIds()).toEqual(listed);
    // Both pages are in: the end of the list asks for nothing more.
    fireEvent(list(), 'endReached');
    await requestsSettled();
    // Had the reload put back page one's cursor, reaching the end would have asked for page two
    // again.
    expect(pages()).toHaveLength(3);
  });

  it('stops the pull-to-refresh indicator once the reload settles, also when it fails', async () => {
    await mount();
    await waitFor(() => expect(rowsShown()).toBeGreaterThan(0));
    // Makes the reload fail, the case in which an indicator stopped only on success would spin on.
    env.controls.addFault({ path: PAGES, status: 404, times: 1 });
    // `act` applies the state change before the next line, which expects the indicator without
    // waiting.
    act(() => list().props.refreshControl.props.onRefresh());
    expect(refreshing()).toBe(true);
    await waitFor(() => expect(refreshing()).toBe(false));
    // The failed reload leaves the rows already listed on screen.
    expect(rowsShown()).toBeGreaterThan(0);
  });
});
