/*
 * Mounts the two collect landing screens against the sandbox server and checks what they draw,
 * open and report. Faults and held answers on the server bring about the loading, failure and
 * odd-data states, so they are set before the request they are meant for. Screens that a press can
 * open are replaced by probes that print their route parameters. The offline group renders without
 * the shared harness, with its own store, flag client and navigation object.
 */
import { quietLogger } from '@test/fakes/logger';
import { NavigationContext } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { mountContentScreens, type ContentHarness } from '@test/mount/contentPages';
import { flagClientsPerTest } from '@test/sandbox/flags';
import { renderWithApp } from '@test/mount/render';
import { storeNetworkAvailability } from '@core/network/networkSlice';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { createSignedInStore, drainAnimationFrames, resetSession } from '@test/session/session';
import { localizedStrings } from '@core/strings';
import { ERROR_SCREEN_TEST_ID, LOADING_SCREEN_TEST_ID, NETWORK_OFFLINE_SCREEN_TEST_ID } from '@kit';
import { PROMOTION_CARD_PLACEHOLDER_TEST_ID } from '../components/sections/PromotionCardPlaceholder';
import { CollectScreen } from './CollectScreen';
import { NewCollectScreen } from './NewCollectScreen';
import { queryAnswered, requestsSettled } from '@test/session/caches';
import { routeProbe } from '@test/mount/probe';

const env = sandboxForThisFile();
const flagClients = flagClientsPerTest();
/**
 * Shared by the tests that call mount; it stays undefined in the offline group, which renders by
 * itself.
 */
let harness: ContentHarness | undefined;

beforeEach(() => {
  quietLogger();
});
// The tree is unmounted before the session is reset, so no mounted screen reacts to the reset.
// Clearing the variable keeps a later test that mounts nothing from unmounting an old harness.
afterEach(async () => {
  harness?.unmount();
  harness = undefined;
  jest.restoreAllMocks();
  await resetSession();
});
afterAll(drainAnimationFrames);

const Probe = routeProbe({ prefix: 'probe' });
/**
 * Routes the two screens can push. The same probe is registered under each name, and its test id
 * tells which one opened.
 */
const PROBED = ['SearchPartner', 'OnlineOffers', 'InStoreOffers', 'SpecialOffers', 'AllCategories', 'Partners'];
const probes = Object.fromEntries(PROBED.map((name) => [name, Probe]));

const mount = async (Screen: () => React.ReactElement) => {
  harness = await mountContentScreens({ route: 'Collect', screens: { Collect: Screen, ...probes } });
  return harness;
};

/**
 * Works only once the probe is on screen, so callers await the probe first; getByTestId throws
 * otherwise.
 */
const paramsOf = (route: string) => JSON.parse(screen.getByTestId(`probe-${route}`).props.children as string) as unknown;

/**
 * Keeps the answer pending until release() is called, which leaves time to look at the loading
 * state.
 */
const hold = (operationName: string) => env.controls.graphql.addFault({ operationName, hold: true });
/**
 * By default one request fails and the next one for the same operation gets through, which is what
 * a retry test needs.
 */
const fail = (operationName: string, times = 1) =>
  env.controls.graphql.addFault({ operationName, status: 404, json: { errors: [{ message: 'down' }] }, times });

describe('NewCollectScreen', () => {
  it('draws the title, the search entry and the configured shortcut tiles, which open their screens', async () => {
    await mount(NewCollectScreen);
    expect(screen.getByTestId('screen-NewCollectScreen')).toBeTruthy();
    expect(screen.getByRole('header', { name: localizedStrings.collectZerin })).toBeTruthy();
    const row = await screen.findByTestId('categories-section-list');
    // The seed's configuration: online, in store, special offers, all categories.
    expect(
      within(row)
        .getAllByRole('button')
        .map((tile) => tile.props.accessibilityLabel),
    ).toEqual([localizedStrings.shoppingOnline, localizedStrings.shoppingInStore, localizedStrings.specialOffers, localizedStrings.allCategories]);

    fireEvent.press(within(row).getByRole('button', { name: localizedStrings.shoppingOnline }));
    await screen.findByTestId('probe-OnlineOffers');
    expect(paramsOf('OnlineOffers')).toEqual({
      pageTitle: localizedStrings.shoppingOnline,
      filters: { channel: 'ONLINE' },
      trackingListName: localizedStrings.shoppingOnline,
    });
    // One tile press reports two navigation events, so both are awaited. The comparison after it
    // takes in every event, not just the navigation ones, and so also fails on an extra event of
    // another name.
    await waitFor(() => expect(harness!.events().filter((event) => event.name === 'navigation')).toHaveLength(2));
    expect(harness!.events().map((event) => [event.parameters.nav_element, event.parameters.nav_action])).toEqual([
      ['categories', localizedStrings.shoppingOnline],
      ['collect through links', 'shopping online'],
    ]);

    // Brings the landing back to the front, so that the next press starts from it.
    await act(async () => harness!.navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: localizedStrings.specialOffers }));
    await screen.findByTestId('probe-SpecialOffers');
    // Unlike the online tile, this one hands over no title, filter or list name.
    expect(paramsOf('SpecialOffers')).toEqual({});

    await act(async () => harness!.navigation.goBack());
    // The style may be a nested array, so it is flattened before the radius is read.
    expect(StyleSheet.flatten(screen.getByTestId('collect-search-bar').props.style).borderRadius).toBe(12);
    fireEvent.press(screen.getByTestId('collect-search'));
    await screen.findByTestId('probe-SearchPartner');
  });

  it('shows the error box for a failed configuration, whose "press here " sends it again behind the skeleton', async () => {
    // Fails once, so the request sent by the later press is answered normally.
    await fail('GetCollectConfiguration');
    await hold('GetCollectMicrocontent');
    await mount(NewCollectScreen);
    // The error box wins over the microcontent that is still loading.
    await screen.findByTestId('collect-landing-error');
    expect(screen.getByRole('header', { name: localizedStrings.collectZerin })).toBeTruthy();
    // Lets the microcontent through, so that from here on only the configuration can keep the
    // skeleton on screen.
    await act(() => env.controls.graphql.release());

    // Set before the press, as the request goes out with it; without the hold the skeleton could
    // be gone before it is looked for.
    await hold('GetCollectConfiguration');
    fireEvent.press(screen.getByText(localizedStrings.defaultErrorMessageCarrouselPressable));
    await screen.findByTestId('collect-landing-placeholder');
    expect(screen.getAllByTestId(PROMOTION_CARD_PLACEHOLDER_TEST_ID)).toHaveLength(2);
    // The failed request and the one sent by the press make two.
    await waitFor(() => expect(env.controls.graphql.requests('GetCollectConfiguration')).toHaveLength(2));
    await act(() => env.controls.graphql.release());
    await screen.findByTestId('categories-section-list');
  });

  it('keeps the skeleton while the microcontent loads after the configuration has come', async () => {
    await hold('GetCollectMicrocontent');
    await mount(NewCollectScreen);
    // With the configuration answered, a skeleton that is still there can only be waiting for the
    // microcontent.
    await queryAnswered('GetCollectConfiguration');
    expect(screen.getByTestId('collect-landing-placeholder')).toBeTruthy();
    await act(() => env.controls.graphql.release());
    await screen.findByTestId('categories-section-list');
  });

  it.each`
    case                                   | answer
    ${'without a home record'}             | ${{ collectConfig: { home: null } }}
    ${'with sections that are not a list'} | ${{ collectConfig: { home: { categoryItems: [], sections: 'PROMOTIONS' } } }}
  `('shows the error box for a configuration $case', async ({ answer }) => {
    // The request itself succeeds with status 200; it is the shape of the data that leads to the
    // error box.
    await env.controls.graphql.addFault({ operationName: 'GetCollectConfiguration', status: 200, json: { data: answer } });
    await mount(NewCollectScreen);
    await screen.findByTestId('collect-landing-error');
  });

  // Each setUp is a function, so its fault is added when the case runs and not while the table is
  // built. Failing the microcontent 50 times, not once, keeps a repeated request from succeeding
  // halfway through the test.
  it.each([
    {
      case: 'no configured shortcut',
      setUp: () =>
        env.controls.graphql.addFault({
          operationName: 'GetCollectConfiguration',
          status: 200,
          json: { data: { collectConfig: { home: { categoryItems: [{ type: 'ELSEWHERE' }], sections: [] } } } },
        }),
    },
    { case: 'a failed microcontent', setUp: () => fail('GetCollectMicrocontent', 50) },
  ])('draws the body without tiles for $case', async ({ setUp }) => {
    await setUp();
    await mount(NewCollectScreen);
    await screen.findByTestId('collect-landing-sections');
    // The sections being drawn shows that loading is over, so missing tiles are the result and not
    // a passing state.
    expect(screen.queryAllByRole('button', { name: localizedStrings.shoppingOnline })).toHaveLength(0);
  });
});

describe('NewCollectScreen offline', () => {
  const member = { membershipNumber: '10000001', firstName: 'Amelia', programmeCode: 'TRMQ', iso: 'GB' };
  // Takes the place of a navigator, which this group does not mount. It reports the screen as
  // focused and with nothing to go back to.
  const navigation = {
    canGoBack: () => false,
    goBack: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    // Returns a function because effects call what addListener gave them when they clean up.
    addListener: () => () => undefined,
    isFocused: () => true,
  };
  // Runs before the outer afterEach, so the tree rendered here is gone when the session is reset;
  // the harness there knows nothing of it.
  afterEach(cleanup);

  it.each`
    case                                  | online   | detection | offlinePage
    ${'offline with "offline-detection"'} | ${false} | ${true}   | ${true}
    ${'offline without it'}               | ${false} | ${false}  | ${false}
    ${'online with it'}                   | ${true}  | ${true}   | ${false}
  `('$case: offline page $offlinePage', async ({ online, detection, offlinePage }) => {
    // The variable is set before the flag client starts, so the client begins with the value of
    // the case.
    await env.controls.setVariables({ variables: { 'offline-detection': detection } });
    const store = createSignedInStore({}, { member });
    // Dispatched before rendering, so the first draw already knows whether there is a connection.
    store.dispatch(storeNetworkAvailability(online));
    const client = await flagClients.start();
    renderWithApp(
      <NavigationContext.Provider value={navigation as never}>
        <NewCollectScreen />
      </NavigationContext.Provider>,
      { store, flags: client },
    );
    // An empty async act lets pending promises and effects finish before the two checks.
    await act(async () => undefined);
    expect(screen.queryByTestId(NETWORK_OFFLINE_SCREEN_TEST_ID) !== null).toBe(offlinePage);
    // The offline page and the landing's title exclude each other, so each case checks both sides.
    expect(screen.queryByRole('header', { name: localizedStrings.collectZerin }) !== null).toBe(!offlinePage);
    if (offlinePage) {
      // The landing comes back by itself with the connection.
      act(() => {
        store.dispatch(storeNetworkAvailability(true));
      });
      expect(screen.getByRole('header', { name: localizedStrings.collectZerin })).toBeTruthy();
    }
  });
});

describe('CollectScreen', () => {
  const CATEGORIES = '/core/programmes/TRMQ/content/GB/10000001/collect/categories';
  // Answers up to five requests with the same body, so a repeated load does not fall back to the
  // seeded categories.
  const serve = (body: unknown) => env.controls.addFault({ path: CATEGORIES, status: 200, body, times: 5 });

  it('lists the primary categories under "Collect through"; an entry reports itself and opens its partners', async () => {
    await mount(CollectScreen);
    const menu = await screen.findByTestId('categories-menu');
    expect(screen.getByTestId('screen-CollectScreen')).toBeTruthy();
    expect(within(menu).getByRole('header', { name: localizedStrings.categoryMenuTitle })).toBeTruthy();
    // TRMQ's four categories, with a line between each two.
    expect(within(menu).getAllByTestId('menu-divider')).toHaveLength(3);
    fireEvent.press(within(menu).getByRole('button', { name: 'Home & Garden' }));
    await screen.findByTestId('probe-Partners');
    // The route keeps the title as it is written, while the event below carries it in lower case.
    expect(paramsOf('Partners')).toEqual({ primaryCategoryId: 'home-garden', primaryCategoryTitle: 'Home & Garden' });
    expect(harness!.events().find((event) => event.name === 'navigation')?.parameters).toMatchObject({
      nav_element: 'collect through links',
      nav_action: 'home & garden',
      external_link: 'no',
    });
  });

  it('opens the partner search from its entry', async () => {
    await mount(CollectScreen);
    fireEvent.press(await screen.findByRole('button', { name: localizedStrings.searchPlaceholderPartner }));
    await screen.findByTestId('probe-SearchPartner');
  });

  // Lines stand between entries: four categories give three, and one gives none.
  it('draws a single category without a line', async () => {
    await serve({ primaryCategories: [{ cbrId: 1, id: 'travel', title: 'Travel' }], secondaryCategories: [] });
    await mount(CollectScreen);
    await screen.findByRole('button', { name: 'Travel' });
    expect(screen.queryAllByTestId('menu-divider')).toHaveLength(0);
  });

  // In the first case one of two entries is sound, yet the whole menu is dropped: a single bad
  // entry fails the list.
  it.each`
    case                               | body
    ${'an entry without a title'}      | ${{ primaryCategories: [{ cbrId: 1, id: 'travel', title: 'Travel' }, { cbrId: 2, id: 'food' }] }}
    ${'no primary categories'}         | ${{ secondaryCategories: [] }}
    ${'a list in place of the record'} | ${[{ cbrId: 1, id: 'travel', title: 'Travel' }]}
  `('leaves the menu out, keeping the search entry, for $case', async ({ body }) => {
    await serve(body);
    await mount(CollectScreen);
    await screen.findByRole('button', { name: localizedStrings.searchPlaceholderPartner });
    expect(screen.queryByTestId('categories-menu')).toBeNull();
  });

  it('shows the error screen when the first load fails, and asks again only on a press', async () => {
    // Ten failures are more than the test uses, so a request repeated without a press would fail
    // too and show up in the count.
    await env.controls.addFault({ path: CATEGORIES, status: 404, body: { message: 'down' }, times: 10 });
    await mount(CollectScreen);
    await screen.findByTestId(ERROR_SCREEN_TEST_ID);
    // Waiting until no request is under way gives an automatic retry the time to appear before the
    // count is taken.
    await requestsSettled();
    expect(screen.queryByTestId(LOADING_SCREEN_TEST_ID)).toBeNull();
    const asked = () => env.controls.requests(CATEGORIES).filter((entry) => entry.method === 'GET').length;
    expect(asked()).toBe(1);
    // One of the ten failures is used up at this point; the other nine would fail the retry as
    // well if they stayed.
    env.controls.clearFaults();
    fireEvent.press(screen.getByRole('button', { name: localizedStrings.genericErrorRetryButtonText }));
    await screen.findByTestId('categories-menu');
  });
});
