/*
 * Checks the special-offer screens in two parts: the plain function that picks and orders the
 * category carousels, then the static and the animated screen mounted with a member who has
 * offers. The ordering comes from a server variable, which is set before mounting and cleared
 * after each test. Pushed routes are probes that print their parameters, so a press is checked by
 * what it hands over. The two screens differ in the in-store tab: the static one loads offers for
 * it, the animated one asks for none.
 */
import { quietLogger } from '@test/fakes/logger';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { mountContentScreens, type ContentHarness } from '@test/mount/contentPages';
import { loggedVariablesOf } from '@test/sandbox/graphql';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession } from '@test/session/session';
import { routeProbe } from '@test/mount/probe';
import { testMemberOf } from '@sandbox/seed/members';
import { orderSpecialOfferCategories } from '../components/offerHighlights/categoryOrdering';
import { SpecialOffersScreenAnimated, shoppingInStoreSwitchButtonTestId, shoppingOnlineSwitchButtonTestId } from './HighlightsScreenAnimated';
import { SpecialOffersStaticScreen } from './HighlightsStaticScreen';

const env = sandboxForThisFile();
let harness: ContentHarness | undefined;
const MEMBER = testMemberOf('TRMQ', 'offers').membershipNumber;
const ORDERING = 'collect-special-offers-category-ordering';

beforeEach(() => {
  quietLogger('info', 'warn');
});
afterEach(async () => {
  harness?.unmount();
  harness = undefined;
  jest.restoreAllMocks();
  // Variables belong to the sandbox and not to the mounted tree, so an ordering left here would
  // reach the next test. Null counts as no value, which shows no carousels.
  await env.controls.setVariables({ variables: { [ORDERING]: null } });
  await resetSession();
});
afterAll(drainAnimationFrames);

const Probe = routeProbe({ prefix: 'pushed', empty: {} });
const mount = async (Screen: typeof SpecialOffersStaticScreen, variables: Record<string, unknown> = {}) => {
  // Set before mounting, so the screen starts with the ordering of the test.
  await env.controls.setVariables({ variables });
  harness = await mountContentScreens({
    route: 'SpecialOffers',
    screens: { SpecialOffers: Screen, OnlineOffers: Probe, InStoreOffers: Probe, AllCategories: Probe, OfferDetails: Probe },
    member: MEMBER,
  });
  return harness;
};
const requests = (name: string) => env.controls.graphql.requests(name).length;

describe('the special-offer category ordering', () => {
  // The null at the end stands for a broken server entry, which the function has to pass over in
  // every case.
  const server = [{ id: '1', slug: 'food', name: 'Food' }, { id: '2', slug: 'fashion', name: 'Fashion' }, { id: '3', slug: 'travel', name: 'Travel' }, null];
  // The variable decides both which categories appear and in what order. With travel, gone, food,
  // the result is travel then food, although the server lists food first; gone matches no category
  // and drops out. A wrong shape gives an empty list and does not throw.
  it.each([
    ['the default shows none', { categories: [] }, []],
    ['the variable sets the order; an unknown slug is skipped', { categories: ['travel', 'gone', 'food'] }, ['travel', 'food']],
    ['a slug listed twice gives one carousel', { categories: ['food', 'fashion', 'food'] }, ['food', 'fashion']],
    ['entries that are not texts are skipped', { categories: [{ slug: 'food', position: 0 }, 7, null, 'fashion'] }, ['fashion']],
    ['a value without a categories list shows none', { categories: 'food' }, []],
    ['a list instead of a record shows none', ['food'], []],
    ['no value at all shows none', null, []],
  ])('%s', (_case, ordering, slugs) => {
    expect(orderSpecialOfferCategories(server, ordering).map((category) => category.slug)).toEqual(slugs);
  });
});

describe('SpecialOffersStaticScreen', () => {
  it('shows seven cards for seven and eight offers, the see-all only for eight, and the empty text for none', async () => {
    // Three categories cover the three sizes: fashion has eight offers, food-drink seven and
    // travel none.
    await mount(SpecialOffersStaticScreen, { [ORDERING]: { categories: ['food-drink', 'fashion', 'travel'] } });
    const eight = await screen.findByTestId('special-offer-carousel-fashion');
    const seven = await screen.findByTestId('special-offer-carousel-food-drink');
    // The cards each carousel holds (it draws only the first ones at once).
    const cards = (carousel: typeof eight) => (within(carousel).UNSAFE_getByType(FlatList).props.data as unknown[]).length;
    // Seven is the limit, so the eighth fashion offer is not drawn. Both carousels hold seven
    // cards, and the see-all is what tells them apart.
    await waitFor(() => expect(cards(eight)).toBe(7));
    await waitFor(() => expect(cards(seven)).toBe(7));
    // Beside the title, and as the circle after the last card.
    expect(within(eight).getAllByText('See all')).toHaveLength(2);
    expect(within(seven).queryByText('See all')).toBeNull();
    // A category without offers keeps its carousel, with a text in place of the cards.
    const travel = await screen.findByTestId('special-offer-carousel-travel');
    expect(await within(travel).findByText(/explore special offers for other categories/)).toBeTruthy();
    expect(screen.getByText('Featured This Week')).toBeTruthy();

    // Two elements match, so the first is taken; getByText would throw here.
    fireEvent.press(within(eight).getAllByText('See all')[0]!);
    expect(JSON.parse(String((await screen.findByTestId('pushed-OnlineOffers')).props.children))).toEqual({
      pageTitle: 'Shopping online',
      filters: { channel: 'ONLINE', category: { id: 'fashion', type: 'category', displayText: 'Fashion' } },
      sorting: 'specialOffers',
      trackingListName: 'special offers - fashion',
    });
    // Earlier navigation events may be in the log, so the last one is compared. It carries the
    // category name as shown, while the list name above uses lower case.
    expect(
      harness!
        .events()
        .filter((event) => event.name === 'navigation')
        .at(-1)?.parameters,
    ).toEqual(expect.objectContaining({ nav_element: 'see all', nav_action: 'Fashion', external_link: 'no' }));
  });

  it('any press of the toggle flips the tab; the in-store tab lists the in-store special offers', async () => {
    await mount(SpecialOffersStaticScreen);
    // The online side is already selected, yet pressing it moves to in-store: the press flips the
    // tab whichever side it lands on.
    fireEvent.press(await screen.findByTestId(shoppingOnlineSwitchButtonTestId));
    expect(await screen.findByTestId('in-store-special-offers-section')).toBeTruthy();
    // Other requests for this operation may be logged too, so the check asks for one with the
    // in-store channel among them.
    expect(env.controls.graphql.requests('GetSpecialOffersByChannel').map(loggedVariablesOf)).toContainEqual({ channel: 'IN_STORE' });
    expect(screen.getByText('In-store special offers this week')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId(/^offer-card-/).length).toBeGreaterThan(0));
    // The same button again, now leading back to the online tab.
    fireEvent.press(screen.getByTestId(shoppingOnlineSwitchButtonTestId));
    expect(await screen.findByTestId('online-special-offers-section')).toBeTruthy();
  });

  it('a valid configuration without in-store shows no toggle', async () => {
    // The answer is well formed and names online shopping alone, so the toggle is missing by
    // configuration and not because of a failed load.
    await env.controls.graphql.addFault({
      operationName: 'GetCollectConfiguration',
      status: 200,
      times: 5,
      json: { data: { collectConfig: { home: { categoryItems: [{ type: 'SHOPPING_ONLINE' }], sections: [] } } } },
    });
    await mount(SpecialOffersStaticScreen);
    expect(await screen.findByTestId('online-special-offers-section')).toBeTruthy();
    // These waits come before the check for absence, which would also pass on a screen that has
    // not asked for its configuration yet.
    await waitFor(() => expect(requests('GetCollectConfiguration')).toBeGreaterThan(0));
    await waitFor(() => expect(screen.getByText('Featured This Week')).toBeTruthy());
    expect(screen.queryByTestId(shoppingInStoreSwitchButtonTestId)).toBeNull();
  });
});

describe('SpecialOffersScreenAnimated', () => {
  it('its in-store tab shows the heading, the empty box and the button, and asks for no in-store offers', async () => {
    await mount(SpecialOffersScreenAnimated);
    expect(await screen.findByText('Featured This Week')).toBeTruthy();
    fireEvent.press(await screen.findByTestId(shoppingInStoreSwitchButtonTestId));
    expect(await screen.findByText('In-store special offers this week')).toBeTruthy();
    expect(screen.getByText(/explore all our in-store offers below/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Browse all in-store offers' }));
    // The button opens the whole in-store list: the filter holds the channel alone, without the
    // category that a carousel's see-all adds.
    expect(JSON.parse(String((await screen.findByTestId('pushed-InStoreOffers')).props.children))).toEqual({
      pageTitle: 'Shopping in-store',
      filters: { channel: 'IN_STORE' },
      trackingListName: 'shopping in-store - all',
    });
    // Counted at the end, after the tab was opened and its button pressed, so a request sent by
    // either step would show.
    expect(requests('GetSpecialOffersByChannel')).toBe(0);
  });
});
