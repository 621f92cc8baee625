/**
 * The channel section's names in Spanish: the in-store word and the section titles follow the
 * language, the see-all analytics' category words do not.
 *
 * @app-build PYHO DEV
 */
import { quietLogger } from '@test/fakes/logger';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { mountContentScreens, type ContentHarness } from '@test/mount/contentPages';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession } from '@test/session/session';
import { routeProbe } from '@test/mount/probe';
import { numberedOffers } from '@test/fixtures/offers';
import { testMemberOf } from '@sandbox/seed/members';
import { ChannelSection } from './ChannelSection';
import { FavouritesCarousel, NewestArrivalsCarousel } from './ChannelCarousels';

const env = sandboxForThisFile();
let harness: ContentHarness | undefined;
const MEMBER = testMemberOf('PYHO', 'offers').membershipNumber;

beforeEach(() => {
  quietLogger('info', 'warn');
});
// The screens are unmounted before the session is reset, so no mounted component reacts to the
// reset. The optional call covers a test that failed before its harness was set.
afterEach(async () => {
  harness?.unmount();
  harness = undefined;
  jest.restoreAllMocks();
  await resetSession();
});
afterAll(drainAnimationFrames);

/**
 * Stands in for every destination and shows the parameters it was opened with as JSON, which
 * `opened` reads back. A route opened without parameters, like Favorites, reads as {}.
 */
const Probe = routeProbe({ prefix: 'opened', empty: {} });
const mount = async (Page: () => React.JSX.Element | null) => {
  harness = await mountContentScreens({
    route: 'Page',
    screens: { Page, OnlineOffers: Probe, InStoreOffers: Probe, Favorites: Probe, OfferDetails: Probe },
    member: MEMBER,
  });
};
const opened = async (route: string) => JSON.parse(String((await screen.findByTestId(`opened-${route}`)).props.children)) as Record<string, unknown>;
/**
 * Keeps only navigation events, each as an element and action pair. An event sent without an
 * action gives undefined in second place.
 */
const navigations = () =>
  harness!
    .events()
    .filter((event) => event.name === 'navigation')
    .map((event) => [event.parameters.nav_element, event.parameters.nav_action]);
const offers = (count: number) =>
  numberedOffers(count, (number) => ({ title: `Socio ${number}`, rate: '2 Zerin por 1 €', channel: 'IN_STORE', categories: [] }));

// Eight offers are one more than the carousel limit of seven, the smallest number that brings up
// the see-all button these cases press.
it.each([
  {
    Carousel: NewestArrivalsCarousel,
    operation: 'GetNewestArrivalsByChannel',
    data: { offers: { nodes: offers(8) } },
    title: 'NOVEDADES EN TIENDA',
    listName: 'shopping en la tienda carousel - newest arrivals',
    route: 'InStoreOffers',
    params: {
      pageTitle: 'Compras en tienda',
      filters: { channel: 'IN_STORE' },
      sorting: 'newestArrivals',
      trackingListName: 'shopping en la tienda - newest arrivals',
    },
    events: [
      ['collect through links', 'shopping in-store'],
      ['see all', 'shopping in-store'],
    ],
  },
  {
    Carousel: FavouritesCarousel,
    operation: 'GetFavouritesByChannel',
    data: { favouriteOffers: offers(8) },
    title: 'TUS FAVORITOS EN TIENDA',
    listName: 'shopping en la tienda carousel - favourites',
    route: 'Favorites',
    params: {},
    events: [['en la tienda favorites carousel', undefined]],
  },
])('$operation in Spanish: $title, cards named $listName, see-all to $route', async ({ Carousel, operation, data, title, listName, route, params, events }) => {
  // Sets the reply for this operation: an ordinary 200 with the case's data, available for up to
  // five requests so that a repeated fetch gets the same offers.
  await env.controls.graphql.addFault({ operationName: operation, status: 200, json: { data }, times: 5 });
  const Drawn = Carousel as ComponentType<{ channel: string }>;
  await mount(() => <Drawn channel="IN_STORE" />);
  expect(await screen.findByText(title)).toBeTruthy();
  // The see-all depends on the loaded list, so the cards are awaited before the button is pressed.
  await waitFor(() => expect(screen.getAllByTestId(/^offer-card-/).length).toBeGreaterThan(0));
  fireEvent.press(await screen.findByTestId('carousel-see-all'));
  expect(await opened(route)).toEqual(params);
  await waitFor(() => expect(navigations()).toEqual(events));
  // Back on the carousel, a card press checks the other name: cards hand on the one with
  // "carousel" in it, the see-all the one without.
  harness!.navigation.goBack();
  fireEvent.press((await screen.findAllByTestId(/^offer-card-/))[0]!);
  expect(await opened('OfferDetails')).toMatchObject({ listName });
});

it("the online section's see-all names its list from the Spanish title, lower-cased", async () => {
  // With no elements only the section header is drawn, so the single see-all on the screen is the
  // section's own.
  await mount(() => <ChannelSection channel="ONLINE" sectionColor="white" elements={[]} />);
  expect(await screen.findByText('Compras online')).toBeTruthy();
  fireEvent.press(screen.getByTestId('section-see-all'));
  // Here the title itself is the source: "Compras online" becomes "compras online", then "compras
  // online - all". The same lower-cased title is the action in both events, whereas the carousels'
  // see-alls report the untranslated category words.
  expect(await opened('OnlineOffers')).toEqual({ pageTitle: 'Compras online', filters: { channel: 'ONLINE' }, trackingListName: 'compras online - all' });
  expect(navigations()).toEqual([
    ['collect through links', 'compras online'],
    ['see all', 'compras online'],
  ]);
});
