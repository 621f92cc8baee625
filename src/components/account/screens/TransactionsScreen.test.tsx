/*
 * Drives the transaction list and the two explanation screens against a sandbox server, with
 * faults standing in for failed or unusual answers. The list tests read the rows from the
 * FlatList's data and trigger paging by calling its onEndReached, since no real scrolling happens
 * under Jest. Requests recorded by the sandbox then show which pages were asked for, and in what
 * order. All tests go through open and share one cleanup.
 */
import { quietLogger } from '@test/fakes/logger';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { testMemberOf } from '@sandbox/seed/members';
import { mountMemberScreens, type MemberScreens, type MemberScreensOptions } from '@test/mount/memberScreens';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession } from '@test/session/session';
import { HowLongScreen } from './HowLongScreen';
import { PendingTransactionsInfoScreen } from './PendingTransactionsInfoScreen';
import { TransactionsScreen } from './TransactionsScreen';
import { requestsSettled } from '@test/session/caches';

const env = sandboxForThisFile();
let mounted: MemberScreens | undefined;

beforeEach(() => {
  quietLogger('error', 'warn');
});
afterEach(async () => {
  // Unmounting comes before the session reset, so no mounted screen reacts to the member going
  // away.
  mounted?.unmount();
  mounted = undefined;
  jest.restoreAllMocks();
  await resetSession();
});
afterAll(drainAnimationFrames);

/**
 * The number comes from the seeded member, so the paths and the expected row references below
 * follow the seed data.
 */
const MEMBER = testMemberOf('TRMQ', 'account').membershipNumber;
const HISTORY_PATH = `/core/programmes/TRMQ/GB/transactions/zerin/${MEMBER}`;
const PENDING_PATH = `/core/programmes/TRMQ/GB/transactions/pending/${MEMBER}`;

/**
 * The options are spread last, so a test can replace any default here, including the screens; most
 * tests pass only params.
 */
const open = async (route: string, options: Partial<MemberScreensOptions> = {}) => {
  mounted = await mountMemberScreens({
    route,
    screens: { Transactions: TransactionsScreen, HowLong: HowLongScreen, PendingTransactionsInfo: PendingTransactionsInfoScreen },
    controls: env.controls,
    origin: env.origin,
    ...options,
  });
  return mounted;
};

/**
 * Reads the data given to the list rather than the rendered rows, because a FlatList renders only
 * a window of them. It throws while no list is mounted, which waitFor treats as "not yet".
 */
const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as { reference: string }[]).map((row) => row.reference);
const endReached = () => act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 }));
/**
 * The first request carries no page token and is written as 'first', so the whole sequence can be
 * compared as one array.
 */
const historyTokens = () => env.controls.requests(HISTORY_PATH).map((request) => request.query.nextPageToken ?? 'first');

describe('the full history', () => {
  it('gathers the three pages, each once and in order, as the list asks for more', async () => {
    await open('Transactions', { params: { initialTransactionState: 'Completed' } });
    await waitFor(() => expect(listed()).toHaveLength(8));
    await endReached();
    await waitFor(() => expect(listed()).toHaveLength(16));
    await endReached();
    // Called twice in a row on purpose: the second call comes while the last page may still be
    // loading and must not ask for it again.
    await endReached();
    await waitFor(() => expect(listed()).toHaveLength(20));
    // After 8 + 8 + 4 = 20 rows the history is complete, so this call must add neither a row nor a
    // request.
    await endReached();
    expect(listed()).toEqual(Array.from({ length: 20 }, (_, index) => `${MEMBER}-t${index + 1}`));
    // Each token equals the number of rows already received: 8 after the first page, 16 after the
    // second. A repeated or skipped page would change this list.
    expect(historyTokens()).toEqual(['first', '8', '16']);
    expect(env.controls.requests(HISTORY_PATH).map((request) => request.query.pageSize)).toEqual(['200', '200', '200']);
    // The pending list is requested once as well, although the screen opened on "Completed".
    expect(env.controls.requests(PENDING_PATH).map((request) => request.query.pageSize)).toEqual(['50']);
  });

  it('offers a retry under the rows when a later page fails, and goes on from there', async () => {
    await open('Transactions', { params: { initialTransactionState: 'Completed' } });
    await waitFor(() => expect(listed()).toHaveLength(8));
    // With times: 1 the fault is used up by the failing page, so the retry reaches the normal
    // answer.
    env.controls.addFault({ path: HISTORY_PATH, status: 404, times: 1 });
    await endReached();
    // Pressing retry must bring rows 9 to 16 and keep the first 8, so the count goes to 16 and not
    // back to 8.
    fireEvent.press(await screen.findByTestId('transactions-page-retry'));
    await waitFor(() => expect(listed()).toHaveLength(16));
    expect(screen.queryByTestId('transactions-page-retry')).toBeNull();
    await endReached();
    await waitFor(() => expect(listed()).toHaveLength(20));
  });

  it('shows a retry alone when the first page fails, in either state', async () => {
    // The fault is on the history, yet the screen opens on "Pending": a failed first history page
    // replaces both states until the retry succeeds.
    env.controls.addFault({ path: HISTORY_PATH, status: 404, times: 1 });
    await open('Transactions', { params: { initialTransactionState: 'Pending' } });
    fireEvent.press(await screen.findByTestId('transactions-retry'));
    expect(await screen.findByTestId('about-pending-transactions')).toBeTruthy();
    await waitFor(() => expect(listed()).toEqual([`${MEMBER}-p1`, `${MEMBER}-p2`, `${MEMBER}-p3`]));
  });

  // An unknown value and missing params both end up on "Completed"; only the exact text 'Pending'
  // selects the other state.
  it.each`
    params                                    | state
    ${{ initialTransactionState: 'Pending' }} | ${'Pending'}
    ${{ initialTransactionState: 'Later' }}   | ${'Completed'}
    ${undefined}                              | ${'Completed'}
  `('opened with $params starts in "$state"', async ({ params, state }) => {
    await open('Transactions', { params });
    await waitFor(() => expect(listed().length).toBeGreaterThan(0));
    expect(screen.getByRole('button', { name: state })).toHaveProp('accessibilityState', { selected: true });
    // One comparison covers both directions: the explanation must be there for "Pending" and
    // absent for "Completed".
    expect(screen.queryByTestId('about-pending-transactions') !== null).toBe(state === 'Pending');
  });

  it('shows neither rows nor text for a pending list that failed', async () => {
    env.controls.addFault({ path: PENDING_PATH, status: 404 });
    await open('Transactions', { params: { initialTransactionState: 'Pending' } });
    // Both waits are needed before checking for absence. While requests are still running there is
    // no list and no text either, so the checks below would pass too early.
    await waitFor(() => expect(env.controls.requests(HISTORY_PATH)).toHaveLength(1));
    await requestsSettled();
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    expect(screen.queryByText(/There are no transactions/)).toBeNull();
  });

  it('says there are none yet for an empty history', async () => {
    // The fault mechanism also serves successful answers: status 200 with a chosen body replaces
    // the seeded history.
    env.controls.addFault({ path: HISTORY_PATH, status: 200, body: { results: [] } });
    await open('Transactions', { params: { initialTransactionState: 'Completed' } });
    expect(await screen.findByText(/There are no transactions to show yet/)).toBeTruthy();
  });
});

describe('the explanation screens', () => {
  const ASSET_PATH = `/core/programmes/TRMQ/content/GB/${MEMBER}/applicationInformationAsset`;

  // An undefined body adds no fault, so that case shows what the sandbox serves by itself. The
  // second case has a message only and checks that the title alone falls back.
  it.each([
    { case: 'the server\u2019s asset', body: undefined, title: 'When will my Zerin arrive?', message: /usually arrive within 30 days/ },
    {
      case: 'an asset without title',
      body: { message: 'Soon.' },
      title: 'How long will it take for Zerin to appear in the list of transactions?',
      message: /^Soon\.$/,
    },
  ])('"HowLong" shows $case', async ({ body, title, message }) => {
    if (body) env.controls.addFault({ path: ASSET_PATH, status: 200, body });
    await open('HowLong');
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('"HowLong" takes an empty asset for a failure', async () => {
    env.controls.addFault({ path: ASSET_PATH, status: 200, body: {} });
    await open('HowLong');
    // The answer has status 200, so the button proves that the empty object itself is treated as a
    // failure.
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  // The replacement record in the second row has no pendingTransactionTooltip, which is what
  // brings up the app's own text.
  it.each`
    case                          | body                                    | shown
    ${'the record\u2019s text'}   | ${undefined}                            | ${/are purchases our partners have told us about/}
    ${'its own text without one'} | ${{ firstName: 'A', transactions: [] }} | ${/Pending transactions have been recorded/}
  `('"PendingTransactionsInfo" shows $case', async ({ body, shown }) => {
    if (body) env.controls.addFault({ path: `/core/programmes/TRMQ/GB/account/${MEMBER}`, status: 200, body });
    await open('PendingTransactionsInfo');
    expect(await screen.findByRole('header', { name: 'Pending Transactions' })).toBeTruthy();
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
