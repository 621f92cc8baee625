/*
 * Mounts the Collect page's channel carousels, whole channel sections and the card-linking widget,
 * then checks what is drawn, which screen a press opens, which GraphQL requests go out and which
 * navigation events are reported. A rendering test registers its canned answers first and then
 * calls `mount`, which applies feature variables and leaves its harness in a shared variable that
 * `navigations` reads later. Most destinations are probe screens that print their route params as
 * JSON, so `opened` can compare exactly what a press passed on. The harness, the variables and the
 * session are shared by the whole file, so the cleanup after each test has to put them back.
 */
import { quietLogger } from '@test/fakes/logger';
import { requestsSettled } from '@test/session/caches';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { mountContentScreens, type ContentHarness } from '@test/mount/contentPages';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession } from '@test/session/session';
import { routeProbe } from '@test/mount/probe';
import { numberedOffers } from '@test/fixtures/offers';
import { testMemberOf } from '@sandbox/seed/members';
import { CardLinking } from '../cardLinking/CardLinking';
import { CardLinkingLocation } from '@offers/types';
import { ChannelSection, planElements } from './ChannelSection';
import {
  FavouritesCarousel,
  FeaturedThisWeekCarousel,
  MostPopularCarousel,
  NewestArrivalsCarousel,
  RecentlyVisitedCarousel,
  SpecialOffersCarousel,
} from './ChannelCarousels';

const env = sandboxForThisFile();
/**
 * Undefined until `mount` has run. The cleanup uses `?.` because the `planElements` tests never
 * mount anything, while `navigations` and other uses assert it with `!` and so may only run after
 * a mount.
 */
let harness: ContentHarness | undefined;
const MEMBER = testMemberOf('TRMQ', 'offers').membershipNumber;

beforeEach(() => {
  // Called before each test, not once per file, because the cleanup calls `jest.restoreAllMocks`,
  // which would undo any spy set up here.
  quietLogger('info', 'warn');
});
// The tree is unmounted first, so no mounted component can react to the variables and the session
// being reset below it. Clearing `harness` keeps a later test that mounts nothing from unmounting
// the same tree again.
afterEach(async () => {
  harness?.unmount();
  harness = undefined;
  jest.restoreAllMocks();
  // These are the two variables that tests in this file override. They are named by hand, not
  // collected from the calls to `mount`, so a test that overrides another one must add it here or
  // its value may reach later tests.
  await env.controls.setVariables({ variables: { 'collect-home-most-popular': null, 'nearby-offers-plp': null } });
  await resetSession();
});
afterAll(drainAnimationFrames);

const Probe = routeProbe({ prefix: 'opened', empty: {} });
/**
 * Route names the components under test navigate to. Each gets the same probe; a press that leads
 * to a route missing from this list and not supplied by the harness would leave `opened` waiting
 * until it times out.
 */
const PROBES = ['OnlineOffers', 'InStoreOffers', 'SpecialOffers', 'Favorites', 'AllRecentVisits', 'OfferDetails'];
/**
 * Puts `Page` on screen as the start route, with the probes registered beside it as possible
 * destinations. `Page` is a component and not an element, so a test can wrap several carousels or
 * sections in one fragment.
 */
const mount = async (Page: () => React.JSX.Element | null, variables: Record<string, unknown> = {}) => {
  // Has to finish before the mount, so that the first render and its first requests already see
  // the variables.
  await env.controls.setVariables({ variables });
  harness = await mountContentScreens({
    route: 'Page',
    screens: { Page, ...Object.fromEntries(PROBES.map((name) => [name, Probe])) },
    member: MEMBER,
  });
};
/**
 * Waits for the probe of `route`, then parses its text back into the params. The wait rejects when
 * the screen never appears, so awaiting this proves the navigation as well as its params.
 */
const opened = async (route: string) => JSON.parse(String((await screen.findByTestId(`opened-${route}`)).props.children)) as Record<string, unknown>;
/**
 * Parameters of the navigation events recorded so far, in the order reported. It reads once and
 * doesn't wait, so a caller that may be ahead of the event wraps it in `waitFor`.
 */
const navigations = () =>
  harness!
    .events()
    .filter((event) => event.name === 'navigation')
    .map((event) => event.parameters);
/**
 * The variables travel in the query string, as JSON. The base passed to `URL` only lets a relative
 * path parse and has no effect on the result; a request without variables gives an empty object. A
 * query of `variables={"channel":"ONLINE"}`, once decoded, gives `{ channel: 'ONLINE' }`.
 */
const variablesOf = (request: { url: string }) => JSON.parse(new URL(request.url, 'http://x').searchParams.get('variables') ?? '{}') as Record<string, unknown>;

/** Offers as the carousel queries return them. */
const offers = (count: number, channel = 'ONLINE') =>
  numberedOffers(count, (number) => ({
    merchantId: `m-${number}`,
    rate: `${number} Zerin per £1`,
    logo: `https://images.example/${number}.png`,
    categories: [{ id: 'c', name: 'Books', slug: 'books' }],
    channel,
    destinationUrl: null,
    isSpecialOffer: false,
  }));
/**
 * Uses the fault mechanism to return a normal 200 answer with chosen data. It holds for five
 * requests of that operation, which leaves room for refetches within one test. Register it before
 * mounting, since the carousels ask as soon as they are drawn.
 */
const answer = (operationName: string, data: object) => env.controls.graphql.addFault({ operationName, status: 200, json: { data }, times: 5 });

describe('channel carousels', () => {
  // Seven cards is the limit. Exactly 7 offers are all shown and need no see-all; with 8 the
  // eighth is held back and the button appears; 12 shows that the number of cards stays at 7.
  it.each`
    count | shown | seeAll
    ${7}  | ${7}  | ${false}
    ${8}  | ${7}  | ${true}
    ${12} | ${7}  | ${true}
  `('a list of $count offers shows $shown cards, see-all $seeAll', async ({ count, shown, seeAll }) => {
    await answer('GetNewestArrivalsByChannel', { offers: { nodes: offers(count) } });
    await mount(() => <NewestArrivalsCarousel channel="ONLINE" />);
    const carousel = await screen.findByTestId('newest-arrivals-carousel-ONLINE');
    await waitFor(() => expect(within(carousel).getAllByTestId(/^offer-card-/)).toHaveLength(shown));
    expect(within(carousel).queryAllByTestId('carousel-see-all')).toHaveLength(seeAll ? 1 : 0);
    // `section-see-all` is the button in a channel section's title row, so a carousel mounted on
    // its own must not have it.
    expect(within(carousel).queryByTestId('section-see-all')).toBeNull();
  });

  // Each row supplies 8 or 9 offers, more than the 7 a carousel shows, so that there is a see-all
  // to press. `events` holds pairs of `nav_element` and `nav_action`, where undefined means that
  // the event has no action. The last row passes `IN_STORE` yet expects online names throughout:
  // the recently visited carousel does not follow its channel.
  it.each([
    {
      Carousel: NewestArrivalsCarousel,
      channel: 'ONLINE',
      operation: 'GetNewestArrivalsByChannel',
      data: { offers: { nodes: offers(8) } },
      title: 'NEWEST ARRIVALS ONLINE',
      listName: 'shopping online carousel - newest arrivals',
      route: 'OnlineOffers',
      params: {
        pageTitle: 'Shopping online',
        filters: { channel: 'ONLINE' },
        sorting: 'newestArrivals',
        trackingListName: 'shopping online - newest arrivals',
      },
      events: [
        ['collect through links', 'shopping online'],
        ['see all', 'shopping online'],
      ],
    },
    {
      Carousel: NewestArrivalsCarousel,
      channel: 'IN_STORE',
      operation: 'GetNewestArrivalsByChannel',
      data: { offers: { nodes: offers(8, 'IN_STORE') } },
      title: 'NEWEST ARRIVALS IN-STORE',
      listName: 'shopping in-store carousel - newest arrivals',
      route: 'InStoreOffers',
      params: {
        pageTitle: 'Shopping in-store',
        filters: { channel: 'IN_STORE' },
        sorting: 'newestArrivals',
        trackingListName: 'shopping in-store - newest arrivals',
      },
      events: [
        ['collect through links', 'shopping in-store'],
        ['see all', 'shopping in-store'],
      ],
    },
    {
      Carousel: MostPopularCarousel,
      channel: 'IN_STORE',
      operation: 'GetMostPopularByChannel',
      data: { offers: { nodes: offers(9, 'IN_STORE') } },
      title: 'MOST POPULAR IN-STORE',
      listName: 'shopping in-store carousel - most popular',
      route: 'InStoreOffers',
      params: { pageTitle: 'Shopping in-store', filters: { channel: 'IN_STORE' }, sorting: 'popular', trackingListName: 'shopping in-store - most popular' },
      events: [['see all', 'shopping in-store']],
    },
    {
      Carousel: SpecialOffersCarousel,
      channel: 'ONLINE',
      operation: 'GetSpecialOffersByChannel',
      data: { offers: { nodes: offers(8) } },
      title: 'SPECIAL OFFERS ONLINE',
      listName: 'shopping online carousel - special offers',
      route: 'SpecialOffers',
      params: { channel: 'ONLINE' },
      events: [['see all', 'shopping online']],
    },
    {
      Carousel: FavouritesCarousel,
      channel: 'IN_STORE',
      operation: 'GetFavouritesByChannel',
      data: { favouriteOffers: offers(8, 'IN_STORE') },
      title: 'YOUR IN-STORE FAVOURITES',
      listName: 'shopping in-store carousel - favourites',
      route: 'Favorites',
      params: {},
      events: [['in-store favorites carousel', undefined]],
    },
    {
      Carousel: RecentlyVisitedCarousel,
      channel: 'IN_STORE',
      operation: 'GetOnlineRecentlyVisited',
      data: { recentlyVisitedOffers: offers(8) },
      title: 'RECENTLY VISITED',
      listName: 'shopping online carousel - recently visited',
      route: 'AllRecentVisits',
      params: {},
      events: [['online recent visits carousel', undefined]],
    },
  ])(
    '$operation in $channel: titled $title, cards name $listName, see-all opens $route',
    async ({ Carousel, channel, operation, data, title, listName, route, params, events }) => {
      await answer(operation, data);
      // The rows hold components with different prop types, so they are cast to one type that
      // takes the channel as a plain string from the table.
      const Drawn = Carousel as ComponentType<{ channel: string }>;
      await mount(() => <Drawn channel={channel} />);
      expect(await screen.findByText(title)).toBeTruthy();
      await waitFor(() => expect(screen.getAllByTestId(/^offer-card-/).length).toBeGreaterThan(0));
      // The second card is pressed, not the first, so that `o-2` proves the pressed card's own
      // offer is opened.
      fireEvent.press(screen.getAllByTestId(/^offer-card-/)[1]);
      expect(await opened('OfferDetails')).toMatchObject({ offerId: 'o-2', listName });
      // Returns from the offer to the page, whose see-all is pressed next.
      act(() => harness!.navigation.goBack());

      fireEvent.press(await screen.findByTestId('carousel-see-all'));
      // `toEqual` compares the whole object, so a param added to the see-all navigation fails here
      // until the table names it.
      expect(await opened(route)).toEqual(params);
      // The complete list is compared, in order. The offer card pressed earlier must therefore
      // have added no navigation event of its own, and only the see-all's events may appear.
      await waitFor(() => expect(navigations().map((event) => [event.nav_element, event.nav_action])).toEqual(events));
      const sent = await env.controls.graphql.requests(operation);
      // The tags must match exactly and in this order. For `GetOnlineRecentlyVisited` the channel
      // is left out of the comparison; the other operations must send the channel they were given.
      expect(variablesOf(sent[0]!)).toMatchObject({ tags: ['CBR', 'CMS'], ...(operation === 'GetOnlineRecentlyVisited' ? {} : { channel }) });
    },
  );

  it('"collect-home-most-popular" off: no most-popular carousel and no request, the other carousels as usual', async () => {
    await mount(
      () => (
        <>
          <MostPopularCarousel channel="ONLINE" />
          <MostPopularCarousel channel="IN_STORE" />
          <NewestArrivalsCarousel channel="IN_STORE" />
        </>
      ),
      { 'collect-home-most-popular': false },
    );
    // Waiting for a carousel that is not behind the variable proves the page has been drawn.
    // Without it the checks for absence below would pass on an empty screen.
    await screen.findByTestId('newest-arrivals-carousel-IN_STORE');
    await waitFor(async () => expect(await env.controls.graphql.requests('GetNewestArrivalsByChannel')).toHaveLength(1));
    // A most-popular request could still be on its way, so the count of 0 only means something
    // once requests have settled.
    await requestsSettled();
    expect(screen.queryByTestId(/^most-popular-carousel/)).toBeNull();
    expect(await env.controls.graphql.requests('GetMostPopularByChannel')).toHaveLength(0);
  });

  it('the in-store featured carousel sends only its own query and shows every offer, without a see-all', async () => {
    // No canned answer is registered, so the cards come from the sandbox's own data. That is why
    // the test asks for more than zero cards and not for a fixed number.
    await mount(() => <FeaturedThisWeekCarousel channel="IN_STORE" />);
    const carousel = await screen.findByTestId('featured-carousel-IN_STORE');
    await waitFor(() => expect(within(carousel).getAllByTestId(/^offer-card-/).length).toBeGreaterThan(0));
    expect(await env.controls.graphql.requests('GetFeaturedInStore')).toHaveLength(1);
    expect(await env.controls.graphql.requests('GetFeaturedOnline')).toHaveLength(0);
    expect(within(carousel).queryByTestId('carousel-see-all')).toBeNull();
    fireEvent.press(within(carousel).getAllByTestId(/^offer-card-/)[0]);
    expect(await opened('OfferDetails')).toMatchObject({ listName: 'shopping in-store carousel - featured' });
  });

  it('a failed carousel keeps its place with the error text, whose "press here " asks again', async () => {
    // Only the first request fails; the one sent by the press gets the sandbox's normal answer.
    await env.controls.graphql.addFault({ operationName: 'GetSpecialOffersByChannel', status: 404, json: { errors: [{ message: 'down' }] }, times: 1 });
    await mount(() => <SpecialOffersCarousel channel="ONLINE" />);
    fireEvent.press(await screen.findByText(/press here/));
    await waitFor(() => expect(screen.getAllByTestId(/^offer-card-/).length).toBeGreaterThan(0));
    // One failed request plus the one from the press. An automatic retry would have used up the
    // single failure and the error text would not have stayed to be pressed.
    expect(await env.controls.graphql.requests('GetSpecialOffersByChannel')).toHaveLength(2);
  });
});

describe('channel section', () => {
  // Both `NEARBY_OFFERS` rows use the same elements and differ only in the flag, so the flag alone
  // decides whether the card is planned. Unknown types and entries that are not records are
  // dropped while the order of the rest is kept.
  it.each`
    case                                | elements                                        | nearby   | planned
    ${'unknown types leave no gap'}     | ${['RECOMMENDED', 'ELSEWHERE', 'FAVOURITES']}   | ${false} | ${['RECOMMENDED', 'FAVOURITES']}
    ${'a repeated type is drawn twice'} | ${['RECOMMENDED', 'FAVOURITES', 'RECOMMENDED']} | ${false} | ${['RECOMMENDED', 'FAVOURITES', 'RECOMMENDED']}
    ${'nearby offers off'}              | ${['NEARBY_OFFERS', 'LINK_CARD_MODAL']}         | ${false} | ${['LINK_CARD_MODAL']}
    ${'nearby offers on'}               | ${['NEARBY_OFFERS', 'LINK_CARD_MODAL']}         | ${true}  | ${['NEARBY_OFFERS', 'LINK_CARD_MODAL']}
    ${'entries that are not records'}   | ${[null, 'SPECIAL_OFFERS', 7]}                  | ${false} | ${['SPECIAL_OFFERS']}
  `('plans its elements: $case', ({ elements, nearby, planned }) => {
    // Strings in the table are short for `{ type }`. Anything else, such as null or 7, goes in
    // unchanged to act as a malformed entry.
    const records = (elements as unknown[]).map((type) => (typeof type === 'string' ? { type } : type));
    const plan = planElements(records as never, nearby as boolean);
    // Keys may end in a number that tells repeats apart. Stripping it turns `RECOMMENDED_2` into
    // `RECOMMENDED`, so the expected column can list plain types.
    expect(plan.map((entry) => entry.key.replace(/_\d+$/, ''))).toEqual(planned);
    // React needs distinct keys among siblings, and a type that occurs twice would otherwise give
    // the same key twice.
    expect(new Set(plan.map((entry) => entry.key)).size).toBe(plan.length);
  });

  it('draws its title, its elements in the server order with its channel, and with no elements only the title row', async () => {
    // Three sections share one page: a filled in-store one, an empty online one with its own
    // background, and one without a channel. The checks below use the third to show what a missing
    // channel leaves out.
    await mount(
      () => (
        <>
          <ChannelSection
            channel="IN_STORE"
            sectionColor="white"
            elements={[{ type: 'NEARBY_OFFERS' }, { type: 'FEATURED_THIS_WEEK' }, { type: 'ELSEWHERE' }, { type: 'RECOMMENDED' }]}
          />
          <ChannelSection channel="ONLINE" sectionColor="white" overrideBackgroundColor="#000000" elements={[]} />
          <ChannelSection sectionColor="white" elements={[{ type: 'RECOMMENDED' }]} />
        </>
      ),
      { 'nearby-offers-plp': true },
    );
    const inStore = await screen.findByTestId('channel-section-IN_STORE');
    await within(inStore).findByTestId('nearby-offers-card');
    // The tree is searched from the top down, so matches come out in drawing order. Keeping only
    // nodes whose type is a string leaves the host elements and skips the components that merely
    // pass the same test id on.
    const order = inStore
      .findAll(
        (node) =>
          typeof node.props.testID === 'string' &&
          /^(nearby-offers-card|featured-carousel|recommended-carousel)/.test(node.props.testID) &&
          typeof node.type === 'string',
      )
      .map((node) => node.props.testID as string);
    // Several host elements may match for one card. A set keeps the first of each in its original
    // order, so removing repeats does not disturb the order being checked.
    expect([...new Set(order)]).toEqual(['nearby-offers-card', 'featured-carousel-IN_STORE', 'recommended-carousel-IN_STORE']);
    const online = screen.getByTestId('channel-section-ONLINE');
    expect(within(online).getByText('Shopping online')).toBeTruthy();
    expect(within(online).getByTestId('section-see-all')).toBeTruthy();
    // The matcher needs `style` to be an array and looks for one entry with the override colour,
    // wherever it stands.
    expect(online.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: '#000000' })]));
    // Two sections list `RECOMMENDED`, but the one without a channel draws no carousel for it,
    // which leaves one in the whole tree.
    expect(screen.queryAllByTestId(/^recommended-carousel/)).toHaveLength(1);
    // One categories request for each section that has a channel. They may go out in either order,
    // hence the sort; a request from the section without a channel would add a third value and
    // fail the comparison.
    await waitFor(async () =>
      expect((await env.controls.graphql.requests('GetCategories')).map((request) => variablesOf(request).channel).sort()).toEqual(['IN_STORE', 'ONLINE']),
    );
  });

  it.each`
    channel       | route              | params
    ${'ONLINE'}   | ${'OnlineOffers'}  | ${{ pageTitle: 'Shopping online', filters: { channel: 'ONLINE' }, trackingListName: 'shopping online - all' }}
    ${'IN_STORE'} | ${'InStoreOffers'} | ${{ pageTitle: 'Shopping in-store', filters: { channel: 'IN_STORE' }, trackingListName: 'shopping in-store - all' }}
  `('the $channel section\'s "See all" reports twice and opens $route', async ({ channel, route, params }) => {
    // With no elements there are no carousels, so the events read below can only come from the
    // section's own button.
    await mount(() => <ChannelSection channel={channel} sectionColor="white" elements={[]} />);
    fireEvent.press(await screen.findByTestId('section-see-all'));
    expect(await opened(route)).toEqual(params);
    // Turns `shopping online - all` into `shopping online`, the action both events carry.
    const name = params.trackingListName.replace(' - all', '');
    expect(navigations().map((event) => [event.nav_element, event.nav_action])).toEqual([
      ['collect through links', name],
      ['see all', name],
    ]);
  });

  it('the nearby-offers card reports its tap and opens the in-store list on its map tab', async () => {
    // The section is `ONLINE` on purpose: the card leads to the in-store list whatever channel its
    // section has.
    await mount(() => <ChannelSection channel="ONLINE" sectionColor="white" elements={[{ type: 'NEARBY_OFFERS' }]} />, { 'nearby-offers-plp': true });
    fireEvent.press(await screen.findByTestId('nearby-offers-card'));
    expect(await opened('InStoreOffers')).toEqual({
      pageTitle: 'Shopping in-store',
      filters: { channel: 'IN_STORE' },
      trackingListName: 'nearby offers in-store - map',
      initialActiveTab: 1,
    });
    // The action names `CollectScreen` although the mounted route is called `Page`, so this text
    // is not taken from the current route.
    await waitFor(() =>
      expect(navigations().at(-1)).toMatchObject({
        nav_element: 'browse all offers near you mini map cta',
        nav_action: 'find in-store offers near you map CollectScreen',
        external_link: 'no',
      }),
    );
  });
});

describe('card linking', () => {
  // Builds an answer with one content entry. The `contentId` in `elements` and the `contentfulId`
  // of the card must be equal, since that pair links the two lists. The card's fields are spread
  // last, so a test can add texts or replace the defaults.
  const microcontentWith = (card: object) =>
    answer('GetCollectMicrocontent', {
      contentfulCollect: {
        microcontent: {
          elements: [{ contentId: 'c1', elementType: 'CARD' }],
          elementDetails: { images: [], cards: [{ contentfulId: 'c1', elementId: 'COLLECT_CARD_LINKING', ...card }] },
        },
      },
    });

  // The second row sends an entry without header or button text and with a null image address; the
  // widget must then use its built-in texts.
  it.each([
    { case: 'with its own texts', card: { headerText: 'Link up', buttonText: 'Go' }, text: 'Link up', button: 'Go' },
    {
      case: 'without texts',
      card: { backgroundImage: { url: null } },
      text: 'Link your debit and credit cards to start collecting Zerin when you shop in-store with our many partners.',
      button: 'Link card',
    },
  ])('an entry $case shows "$button"', async ({ card, text, button }) => {
    await microcontentWith(card);
    await mount(() => <CardLinking location={CardLinkingLocation.COLLECT_LANDING_PAGE} />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  it('without its entry the widget draws nothing', async () => {
    await answer('GetCollectMicrocontent', { contentfulCollect: { microcontent: null } });
    await mount(() => (
      <>
        <Text testID="page-drawn">page</Text>
        <CardLinking location={CardLinkingLocation.COLLECT_LANDING_PAGE} />
      </>
    ));
    await screen.findByTestId('page-drawn');
    // The request has to be sent and answered before absence is checked, because a widget that is
    // still loading could pass or fail for the wrong reason.
    await waitFor(async () => expect(await env.controls.graphql.requests('GetCollectMicrocontent')).toHaveLength(1));
    await requestsSettled();
    expect(screen.queryByTestId('card-linking')).toBeNull();
    expect(screen.queryByTestId('PROMOTION_CARD_PLACEHOLDER')).toBeNull();
  });

  // The location becomes part of the event's element name. The landing page row passes no list
  // name, so that its event must have none either.
  it.each`
    location                                    | listName               | navElement
    ${CardLinkingLocation.COLLECT_LANDING_PAGE} | ${undefined}           | ${'link card collect_landing_page'}
    ${CardLinkingLocation.SHOPPING_IN_STORE}    | ${'shopping in-store'} | ${'link card shopping_in_store_screen'}
  `('at location $location the button reports $navElement and opens the linked cards on the Account tab', async ({ location, listName, navElement }) => {
    await mount(() => <CardLinking location={location} trackingListName={listName} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Link card' }));
    // Account is not among the probes registered by `mount`, so the test looks for the harness's
    // own route marker and reads the params from `currentRoute`.
    expect(await screen.findByTestId('route-Account')).toBeTruthy();
    expect(harness!.currentRoute()).toMatchObject({ name: 'Account', params: { scrollToCards: true } });
    await waitFor(() => expect(navigations().at(-1)).toMatchObject({ nav_element: navElement, nav_action: 'link card', external_link: 'no' }));
    // Compared on its own with `toBe`, which accepts a missing `list_name` where undefined is
    // expected.
    expect(navigations().at(-1)?.list_name).toBe(listName);
  });
});
