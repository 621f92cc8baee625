/*
 * Mounts the sort drawer, three offer lists and the category pills in a navigation harness and
 * checks what they show, report and navigate to. Tests mount through show, which fills the shared
 * harness variable that afterEach unmounts and clears. The three lists run through one table of
 * states, compared by a snapshot of visible parts, so a difference between them has to be written
 * into the table.
 */
import { quietLogger } from '@test/fakes/logger';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList } from 'react-native';
import type { OfferPaginatedListProps } from './OfferPaginatedList';
import { mountContentScreens, type ContentHarness } from '@test/mount/contentPages';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession } from '@test/session/session';
import { offerOf } from '@test/fixtures/offers';
import { LOADING_SCREEN_TEST_ID } from '@kit';
import { AnimatedOfferFlatList } from '../animated/AnimatedOfferFlatList';
import type { ScrollState } from '../animated/scrollHandlers';
import { CategoryList, PILL_SCROLL_DELAY_MS } from '../categoryPills/CategoryList';
import type { Offer } from '@offers/types';
import { DrawerSelector } from '../sortDrawer/DrawerSelector';
import { OfferPaginatedList, OfferPaginatedListTouchable } from './OfferPaginatedList';

const env = sandboxForThisFile();
let harness: ContentHarness | undefined;

beforeEach(() => {
  quietLogger('info', 'warn');
});
// The screen is unmounted first, while the spies are still in place. The optional call covers a
// test that failed before it mounted anything, and the flag override is cleared here so that no
// later test inherits its pill order.
afterEach(async () => {
  harness?.unmount();
  harness = undefined;
  jest.restoreAllMocks();
  await env.controls.setVariables({ variables: { 'category-position-overwrite': null } });
  await resetSession();
});
afterAll(drainAnimationFrames);

/**
 * The page is registered under two names so that a press leading to OfferDetails has a route to
 * land on. The empty act lets promises that are already resolved, and the updates they cause,
 * settle before the first assertion.
 */
const show = async (Page: ComponentType<never>) => {
  harness = await mountContentScreens({ route: 'Page', screens: { Page, OfferDetails: Page } });
  await act(async () => undefined);
};

/**
 * The title's prefix is what shown() counts rows by: id '2' gives a button whose name begins with
 * "Partner 2".
 */
const offer = (id: string): Offer => offerOf({ id, title: `Partner ${id}`, channel: 'IN_STORE', showChannel: false });

describe('DrawerSelector', () => {
  // Pressing B while B is in force closes the drawer and reports nothing. Pressing C reports item
  // and index and leaves onClosePressed alone, since closing is then up to the receiver, as
  // onSelectSort in useOfferListState does. Z is not among the options, so no press can match it.
  it.each`
    case                                           | selected | press  | closed   | chosen
    ${'the option in force only closes'}           | ${'B'}   | ${'B'} | ${true}  | ${undefined}
    ${'another option is reported with its index'} | ${'B'}   | ${'C'} | ${false} | ${{ item: 'C', index: 2 }}
    ${'no option in force: every press reports'}   | ${'Z'}   | ${'A'} | ${false} | ${{ item: 'A', index: 0 }}
  `('$case', async ({ selected, press, closed, chosen }) => {
    const onSelect = jest.fn();
    const onClosePressed = jest.fn();
    await show(() => (
      <DrawerSelector isOpen title="Sort by " options={['A', 'B', 'C']} selectedOption={selected} onSelect={onSelect} onClosePressed={onClosePressed} />
    ));
    // Tells the two situations apart on screen: B puts the check on exactly one item, Z on none.
    expect(screen.queryAllByTestId('drawer-item-check')).toHaveLength(selected === 'Z' ? 0 : 1);
    fireEvent.press(screen.getByRole('button', { name: press }));
    expect(onClosePressed).toHaveBeenCalledTimes(closed ? 1 : 0);
    if (chosen) expect(onSelect).toHaveBeenCalledWith(chosen);
    else expect(onSelect).not.toHaveBeenCalled();
  });
});

/**
 * Plain objects with a scroll position of 60, between the snap points 0 and 90 used below. The
 * cast through unknown turns off the type check, so a field added to ScrollState will not be
 * flagged here.
 */
const scrollState = (): ScrollState =>
  ({ componentRef: { current: null }, scrollY: { get: () => 60, value: 60 }, momentumEndY: { value: 0 }, scrollHandler: jest.fn() }) as unknown as ScrollState;

/**
 * Pairs of a name and a renderer for describe.each. The defaults describe a settled list that was
 * given no results; a case's props are spread last and so override them. The order matters,
 * because the paging test further down takes the animated list by its index.
 */
const LISTS = [
  [
    'OfferPaginatedList',
    (props: Partial<OfferPaginatedListProps>) => (
      <OfferPaginatedList height="70%" isEmptyState={false} isLoading={false} isLoadingMore={false} onLoadMore={jest.fn()} {...props} />
    ),
  ],
  [
    'OfferPaginatedListTouchable',
    (props: Partial<OfferPaginatedListProps>) => (
      <OfferPaginatedListTouchable height="70%" isEmptyState={false} isLoading={false} isLoadingMore={false} onLoadMore={jest.fn()} {...props} />
    ),
  ],
  [
    'AnimatedOfferFlatList',
    (props: Partial<OfferPaginatedListProps>) => (
      <AnimatedOfferFlatList
        animatedScrollToSnapPoints={[0, 90]}
        animProps={scrollState()}
        isEmptyState={false}
        isLoading={false}
        isLoadingMore={false}
        onLoadMore={jest.fn()}
        {...props}
      />
    ),
  ],
] as const;

/** What a list shows: loader, placeholders, help, empty box, banner, rows, the more-loading marks. */
const shown = () => ({
  loader: screen.queryByTestId(LOADING_SCREEN_TEST_ID) !== null,
  placeholders: screen.queryAllByTestId('offer-item-placeholder').length,
  help: screen.queryByTestId('offer-list-help') !== null,
  empty: screen.queryByTestId('offer-list-empty') !== null,
  banner: screen.queryByTestId('card-linking') !== null || screen.queryByTestId('PROMOTION_CARD_PLACEHOLDER') !== null,
  rows: screen.queryAllByRole('button', { name: /^Partner / }).length,
});

describe.each(LISTS)('%s states', (name, List) => {
  // The animated list is expected to differ in three ways: placeholders instead of the loader, a
  // banner that stays while loading or empty, and placeholder rows instead of footer dots while
  // paging.
  const animated = name === 'AnimatedOfferFlatList';
  // Each case names only the props it changes. For the animated list, 12 placeholders stand for a
  // first load and 2 for a further page; the other two lists never show any.
  it.each([
    {
      case: 'loading wins over everything',
      props: { isLoading: true, isEmptyState: true, results: [offer('1')], shouldRenderHeader: true },
      expected: animated
        ? { loader: false, placeholders: 12, help: false, empty: false, banner: true, rows: 0 }
        : { loader: true, placeholders: 0, help: false, empty: false, banner: false, rows: 0 },
    },
    {
      case: 'nothing to search yet',
      props: { isEmptyState: true, results: [] },
      expected: { loader: false, placeholders: 0, help: true, empty: false, banner: false, rows: 0 },
    },
    { case: 'no results given', props: {}, expected: { loader: false, placeholders: 0, help: true, empty: false, banner: false, rows: 0 } },
    {
      case: 'an empty result, in-store',
      props: { results: [], shouldRenderHeader: true },
      expected: { loader: false, placeholders: 0, help: false, empty: true, banner: animated, rows: 0 },
    },
    {
      case: 'rows, in-store',
      props: { results: [offer('1'), offer('2')], shouldRenderHeader: true },
      expected: { loader: false, placeholders: 0, help: false, empty: false, banner: true, rows: 2 },
    },
    {
      case: 'rows while the next page loads',
      props: { results: [offer('1')], isLoadingMore: true },
      expected: { loader: false, placeholders: animated ? 2 : 0, help: false, empty: false, banner: false, rows: 1 },
    },
  ])('$case', async ({ props, expected }) => {
    await show(() => <List {...props} />);
    // Compares the whole snapshot, so a list that shows two states at once fails even if the
    // expected one is among them.
    expect(shown()).toEqual(expected);
    // The snapshot has no field for the footer's dots, so the plain lists need this extra look: an
    // idle footer has no children.
    if (!animated && props.isLoadingMore) expect(screen.getByTestId('offer-list-footer').children.length).toBeGreaterThan(0);
  });

  it('opens the pressed offer with its position', async () => {
    await show(() => <List results={[offer('1'), offer('2')]} listName="shopping in-store - all" category="Fashion" />);
    fireEvent.press(screen.getByRole('button', { name: /^Partner 2/ }));
    // Navigation may finish after the press returns, so the route is polled; the checks below can
    // then read it directly.
    await waitFor(() => expect(harness!.currentRoute()?.name).toBe('OfferDetails'));
    expect(harness!.currentRoute()?.params).toMatchObject({ offerId: '2', listName: 'shopping in-store - all', category: 'Fashion' });
    // Positions count from zero: the second row, offer '2', is reported with index 1.
    expect(harness!.events().find((event) => event.name === 'select_item')?.parameters).toMatchObject({ index: 1 });
  });
});

it('the animated list asks for more only once its placeholders are gone', async () => {
  const onLoadMore = jest.fn();
  // Skips the name and takes the renderer; entry 2 is the animated list.
  const [, Animated] = LISTS[2];
  await show(() => <Animated isLoading onLoadMore={onLoadMore} />);
  // The list asks once per content length, and the first page has the placeholders' length.
  expect(screen.getByTestId('animated-offer-list').props.onEndReached).toBeUndefined();
});

describe('CategoryList', () => {
  it('an unknown starting id chooses no pill; a pill the ordering lists sends its experiment event before the screen hears of it', async () => {
    // Set before mounting, so that the pills are built with this ordering in force.
    await env.controls.setVariables({
      variables: { 'category-position-overwrite': { categories: [{ slug: 'travel', position: 0, experimentEventType: 'travel-first' }] } },
    });
    // Both callbacks write to one array, which proves their relative order and not merely that
    // each ran.
    const order: string[] = [];
    const onSelectFilter = jest.fn(() => order.push('screen'));
    await show(() => <CategoryList channel="ONLINE" initialSelectedId="no-such-slug" onSelectFilter={onSelectFilter} />);
    // Can only be placed after show, because the client belongs to the harness it creates. Events
    // sent during mounting are therefore not in the array.
    const track = jest.spyOn(harness!.client, 'track').mockImplementation(() => order.push('experiment'));
    const travel = await screen.findByTestId('pill-Travel');
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
    fireEvent.press(travel);
    expect(track).toHaveBeenCalledWith({ type: 'travel-first' });
    expect(onSelectFilter).toHaveBeenCalledWith({ id: 'travel', displayText: 'Travel', type: 'category' });
    expect(order).toEqual(['experiment', 'screen']);
    expect(screen.getByTestId('pill-Travel').props.accessibilityState).toEqual({ selected: true });
    // A press on the pill already chosen must stay silent, so the count is still 1 after two
    // presses.
    fireEvent.press(screen.getByTestId('pill-Travel'));
    expect(onSelectFilter).toHaveBeenCalledTimes(1);
  });

  // The index is the pill's place in the row. Places 0 and 1 need no scroll; fashion at 2 scrolls
  // to index 1, which puts its left neighbour first and fashion second.
  it.each`
    chosen                 | index | scrollsTo
    ${'all'}               | ${0}  | ${undefined}
    ${'trmq-promo-spring'} | ${1}  | ${undefined}
    ${'fashion'}           | ${2}  | ${1}
  `('brings the pill chosen at the start (index $index) to second place once, after 500 ms', async ({ chosen, scrollsTo }) => {
    // Replaced on the prototype because the test has no hold of the list's own ref; the empty body
    // keeps any real scrolling out.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    await show(() => <CategoryList channel="ONLINE" initialSelectedId={chosen} onSelectFilter={jest.fn()} />);
    await screen.findByTestId('pill-All');
    // Counts animated calls only, so an unanimated call to scrollToIndex is not taken for the pill
    // scroll.
    const pillScrolls = () => scrollToIndex.mock.calls.filter(([params]) => params.animated === true);
    // The scroll is due once the delay is over: wait for it, or let the delay pass to show that none comes.
    if (scrollsTo === undefined) await act(() => new Promise((resolve) => setTimeout(resolve, PILL_SCROLL_DELAY_MS + 100)));
    else await waitFor(() => expect(pillScrolls()).toHaveLength(1));
    expect(pillScrolls().map(([params]) => params.index)).toEqual(scrollsTo === undefined ? [] : [scrollsTo]);
  });

  it('draws nothing when the categories fail', async () => {
    // The fault lasts for three requests, so a query that is repeated up to twice still fails.
    await env.controls.graphql.addFault({ operationName: 'GetCategories', status: 500, times: 3 });
    await show(() => <CategoryList channel="IN_STORE" onSelectFilter={jest.fn()} />);
    // Without this wait the next check would prove little, as the selector could be missing merely
    // because loading goes on.
    await waitFor(() => expect(screen.queryByTestId('category-list-loading')).toBeNull());
    expect(screen.queryByTestId('pill-selector')).toBeNull();
  });
});
