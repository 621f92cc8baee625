/*
 * Runs the two favourites screens, one fed by REST and one by GraphQL, above a start page that
 * keeps the favourite ids loaded. The same seeded members are used for both, which brings out
 * where they differ: the REST screen leaves out records that fail its validator and keeps a
 * removed card until it is opened again, while the GraphQL screen lists every record and reloads
 * after a removal. Faults are placed so that they hit the screen's own request and not the start
 * page's.
 */
import { quietLogger } from '@test/fakes/logger';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { mountContentScreens, type ContentHarness } from '@test/mount/contentPages';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession } from '@test/session/session';
import { testMemberOf } from '@sandbox/seed/members';
import { flawedFavouritesOf } from '@sandbox/seed/catalogue';
import { localizedStrings } from '@core/strings';
import { useHasFavorites } from '@data/graphql/favourites';
import { useGetFavoritesGetOfferDetailsObjectQuery } from '@data/rest/collectApi';
import { useMemberID } from '@data/session/useMemberID';
import { LOADING_SCREEN_TEST_ID, ERROR_SCREEN_TEST_ID } from '@kit';
import { FavoritesGraphQlScreen } from './FavoritesGraphQlScreen';
import { FavoritesScreen } from './FavoritesScreen';
import { requestsSettled } from '@test/session/caches';
import { routeProbe } from '@test/mount/probe';

const env = sandboxForThisFile();
let harness: ContentHarness | undefined;

const FAVOURITES_MEMBER = testMemberOf('TRMQ', 'favourites').membershipNumber;
/**
 * Taken by position, so the order of the seeded list matters. The REST tests expect the first one
 * alone to be shown, the GraphQL tests all three.
 */
const [PLAIN, NO_RATE, NO_LOGO] = flawedFavouritesOf('TRMQ');
/**
 * The requests for favourite ids live under this same path, with /idobjonly after it, so a count
 * of list loads has to leave them out.
 */
const REST_LIST = (membershipNumber: string) => `/core/programmes/TRMQ/GB/favorites/${membershipNumber}`;

beforeEach(() => {
  quietLogger();
});
// Unmounts before the reset, so that no screen is left to answer to a session that is being
// cleared.
afterEach(async () => {
  harness?.unmount();
  harness = undefined;
  jest.restoreAllMocks();
  await resetSession();
});
afterAll(drainAnimationFrames);

const OfferProbe = routeProbe({ testID: 'offer-probe' });
/** The start page keeps the member's favourite map and ids loaded, as the shell does. */
const Start = () => {
  // The member comes from the session, so this page follows whichever member mount signed in.
  const { programmeCode, iso, membershipNumber } = useMemberID();
  useGetFavoritesGetOfferDetailsObjectQuery({ programmeCode, iso, membershipNumber });
  useHasFavorites();
  return <Text testID="start">start</Text>;
};

/** The favourites route above a start page, as the heart opens it. */
const mount = async (
  Screen: () => React.ReactElement,
  { member, graphQl = false, beforeOpen }: { member?: string; graphQl?: boolean; beforeOpen?: () => void } = {},
) => {
  // Set before anything is mounted, so the first draw already has the chosen data source.
  await env.controls.setVariables({ variables: { 'home-favorites-uses-graphql': graphQl } });
  harness = await mountContentScreens({ route: 'Start', screens: { Start, Favorites: Screen, OfferDetails: OfferProbe, Partner: OfferProbe }, member });
  // The start page's own requests are answered before the screen opens.
  await waitFor(() => expect(env.controls.graphql.requests('GetFavoriteOfferIds')).toHaveLength(1));
  // Runs after the start page has asked for its ids, so a fault good for one use is left for the
  // screen about to open.
  beforeOpen?.();
  await act(async () => harness!.navigation.navigate('Favorites'));
  return harness;
};

/**
 * Looked up anew on each call, since the list can be drawn again between two checks.
 */
const list = () => screen.getByTestId('favourites-list');
const loader = () => screen.queryByTestId(LOADING_SCREEN_TEST_ID);

describe('FavoritesScreen (REST)', () => {
  it('lists only the records that pass the validator, under its title, and closes back', async () => {
    await mount(FavoritesScreen, { member: FAVOURITES_MEMBER });
    await screen.findByTestId('favourites-list');
    expect(screen.getByRole('header', { name: localizedStrings.favoritesTitle })).toBeTruthy();
    expect(within(list()).getByTestId(PLAIN)).toBeTruthy();
    expect(within(list()).queryByTestId(NO_RATE)).toBeNull();
    expect(within(list()).queryByTestId(NO_LOGO)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: localizedStrings.close }));
    await screen.findByTestId('start');
  });

  // What decides is the answer before validation. Two records that both fail still draw the list,
  // with no cards in it, while an empty array and a value that is no array give the empty view.
  it.each`
    case                                  | body                                  | emptyView
    ${'an answer whose records all fail'} | ${[{ id: 'x', title: 'No logo' }, 7]} | ${false}
    ${'an empty answer'}                  | ${[]}                                 | ${true}
    ${'an answer that is not a list'}     | ${{ offers: [] }}                     | ${true}
  `('shows $case as the empty view: $emptyView', async ({ body, emptyView }) => {
    await mount(FavoritesScreen, { beforeOpen: () => env.controls.addFault({ path: REST_LIST('10000001'), method: 'GET', status: 200, body, times: 1 }) });
    // The counts below do not wait, and one of them expects zero, so the loader has to be gone
    // first.
    await waitFor(() => expect(loader()).toBeNull());
    expect(screen.queryAllByTestId('favourites-empty')).toHaveLength(emptyView ? 1 : 0);
    expect(screen.queryAllByTestId('favourites-list')).toHaveLength(emptyView ? 0 : 1);
  });

  it('after a failure shows the error screen, whose retry loads the list', async () => {
    await mount(FavoritesScreen, { beforeOpen: () => env.controls.addFault({ path: REST_LIST('10000001'), method: 'GET', status: 404, times: 1 }) });
    // Checked without waiting, as the loader has to be there as soon as the screen opens.
    expect(loader()).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: localizedStrings.genericErrorRetryButtonText }));
    await screen.findByTestId('favourites-list');
    // Two list loads remain once the id requests are filtered out: the failed one and the retry.
    expect(env.controls.requests(REST_LIST('10000001')).filter((entry) => entry.method === 'GET' && !entry.path.endsWith('idobjonly'))).toHaveLength(2);
  });

  it('keeps a removed favourite on the list until the screen is opened again', async () => {
    await mount(FavoritesScreen);
    await screen.findByTestId('favourites-list');
    // The heart offers removal only once the ids have come; a press before that would not be known
    // to mean a removal.
    await waitFor(() => expect(screen.getByTestId('favourite-trmq-o-1001')).toHaveProp('accessibilityLabel', localizedStrings.removeFromFavorites));
    fireEvent.press(screen.getByTestId('favourite-trmq-o-1001'));
    await waitFor(() => expect(env.controls.requests(`${REST_LIST('10000001')}/idobjonly/trmq-o-1001`)).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('favourite-trmq-o-1001')).toHaveProp('accessibilityLabel', localizedStrings.favoriteButton));
    // The heart has already changed back, yet the card is still there, so a mistaken removal can
    // be undone from the same place.
    expect(screen.getByTestId('trmq-o-1001')).toBeTruthy();

    // Opening the screen again must load afresh, hence the loader. The removed offer was this
    // member's only favourite, so the empty view follows.
    await act(async () => harness!.navigation.goBack());
    await act(async () => harness!.navigation.navigate('Favorites'));
    expect(loader()).toBeTruthy();
    await screen.findByTestId('favourites-empty');
  });
});

describe('FavoritesGraphQlScreen', () => {
  it('lists every favourite and opens a tapped one through the selection rule', async () => {
    const { events } = await mount(FavoritesGraphQlScreen, { member: FAVOURITES_MEMBER, graphQl: true });
    await screen.findByTestId('favourites-list');
    // No validator stands in the way here: the two records that the REST screen hides are listed
    // as well.
    for (const id of [PLAIN, NO_RATE, NO_LOGO]) expect(within(list()).getByTestId(id)).toBeTruthy();
    fireEvent.press(within(list()).getByTestId(NO_RATE));
    await screen.findByTestId('offer-probe');
    expect(JSON.parse(screen.getByTestId('offer-probe').props.children)).toMatchObject({ offerId: NO_RATE, listName: 'favorites' });
    // Positions count from 0, so NO_RATE, the second of the three, is reported with index 1.
    expect(events().find((event) => event.name === 'MerchantTileClick')?.parameters).toMatchObject({
      list_name: 'favorites',
      index: 1,
      location: 'all favorites',
    });
  });

  it('drops a removed favourite once the list has loaded again, without the loader', async () => {
    await mount(FavoritesGraphQlScreen, { graphQl: true });
    await screen.findByTestId('favourites-list');
    fireEvent.press(screen.getByTestId('favourite-trmq-o-1001'));
    await waitFor(() => expect(env.controls.graphql.requests('DeleteFavourite')).toHaveLength(1));
    // The first request filled the list and the second follows the removal; the missing loader
    // then shows that the reload went on behind the list.
    await waitFor(() => expect(env.controls.graphql.requests('GetAllFavorites')).toHaveLength(2));
    expect(loader()).toBeNull();
    await screen.findByTestId('favourites-empty');
  });

  it.each`
    case                           | json
    ${'an empty list'}             | ${{ data: { favouriteOffers: [] } }}
    ${'a result without the list'} | ${{ data: {} }}
  `('shows the empty view for $case', async ({ json }) => {
    // Served up to five times, so a repeated request gets the same empty answer and not the seeded
    // list.
    await env.controls.graphql.addFault({ operationName: 'GetAllFavorites', status: 200, json, times: 5 });
    await mount(FavoritesGraphQlScreen, { graphQl: true });
    await screen.findByTestId('favourites-empty');
  });

  it('waits for a tap on its error screen before it fetches again', async () => {
    // Fails a single time, which lets the request after the tap succeed without clearing the
    // fault.
    await env.controls.graphql.addFault({ operationName: 'GetAllFavorites', status: 404, times: 1 });
    await mount(FavoritesGraphQlScreen, { graphQl: true });
    await screen.findByTestId(ERROR_SCREEN_TEST_ID);
    // A retry without a tap would have been sent by now, so a count of one shows that the screen
    // waits.
    await requestsSettled();
    expect(env.controls.graphql.requests('GetAllFavorites')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: localizedStrings.genericErrorRetryButtonText }));
    await screen.findByTestId('favourites-list');
  });
});
