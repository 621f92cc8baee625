/*
 * Mounts the Home tab in a small navigation shell against a sandbox server and checks which
 * sections, placeholders, dialogs and toasts appear. Tests first shape the server's answers with
 * faults and flag variables, then call `mount`, which signs the member in, builds a store and
 * renders. After that they act through the screen, the shared navigation ref or the returned
 * store. Checks that something is absent come after `settle`, since before the requests are done
 * they would prove nothing. A last table tests the recent-visits validator on its own.
 */
import { quietLogger } from '@test/fakes/logger';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { controlAppState } from '@test/fakes/appState';
import { renderWithApp } from '@test/mount/render';
import { seededMemberRecord, signInAs } from '@test/session/session';
import { signedInShellFixture } from '@test/mount/shell';
import { homeCardsFor } from '@sandbox/seed/content';
import { homeVisitsOf } from '@sandbox/seed/catalogue';
import { findOffer, offerSummary } from '@sandbox/seed/offers';
import { appReviewDateKey } from '@core/surveys';
import { storeNewlyAwardedZerin } from '@data/session/zerinBalanceSlice';
import { DeviceKeys, deviceStore } from '@platform/deviceStore';
import { readSurveyRecord, resetSurveyStandIn } from '@platform/surveys';
import { AllRecentVisitsGraphQlScreen, AllRecentVisitsScreen } from './AllRecentVisitsScreen';
import { HomeScreenWithMember, isValidRecentlyVisitedProps } from './HomeScreen';
import { requestsSettled } from '@test/session/caches';
import { RouteProbe } from '@test/mount/probe';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
/**
 * Shared by the mounts, so a test can change tabs or read the current route from outside the tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

const MEMBER = '10000107';
/**
 * Faults are matched by path, so these two must equal what the app requests for this member, or a
 * test would silently get the seeded answer.
 */
const HOME_PATH = `/core/programmes/TRMQ/GB/home/${MEMBER}`;
const RECENT_PATH = `/core/programmes/TRMQ/GB/home/recentlyvisited/${MEMBER}`;
/**
 * The tests rely on this order and on at least five entries: index 1 has no rate, while 0, 2, 3
 * and 4 can be drawn as REST rows.
 */
const VISITS = homeVisitsOf('TRMQ');

/**
 * The cast turns off the check of the prop's type, so a change in the record's shape shows up only
 * when the tests run.
 */
const HomeTab = () => <HomeScreenWithMember memberID={seededMemberRecord(MEMBER) as never} />;

const Shell = ({ recentGraphQl }: { recentGraphQl: boolean }) => {
  // Home needs a sibling tab, so that a test can take its focus away while it stays mounted.
  const Tabs = () => (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={HomeTab} />
      <Tab.Screen name="Spend" component={RouteProbe} />
    </Tab.Navigator>
  );
  // The routes Home can open are probes, enough to read where a press led; only the recent-visits
  // list is the real screen, in the variant that fits the flag.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={Tabs} />
      <Stack.Screen name="AllRecentVisits" component={recentGraphQl ? AllRecentVisitsGraphQlScreen : AllRecentVisitsScreen} />
      <Stack.Screen name="Partner" component={RouteProbe} />
      <Stack.Screen name="OfferDetails" component={RouteProbe} />
      <Stack.Screen name="WhereToGoScreen" component={RouteProbe} />
    </Stack.Navigator>
  );
};

/**
 * Everything is off by default, so a test names only the variables it is about.
 */
const VARIABLES = {
  goals: false,
  'skeleton-loading': false,
  'home-recently-visited-uses-graphql': false,
  'home-highlights-uses-graphql': false,
  'home-favorites-uses-graphql': false,
  'new-collect-screen': false,
  'rebranding-toast': false,
};
/**
 * Taking the keys from VARIABLES makes a misspelt variable name a type error.
 */
type Variables = Partial<Record<keyof typeof VARIABLES, boolean>>;

describe('Home tab', () => {
  const { env, createStore, flags } = signedInShellFixture();

  beforeEach(() => {
    // The survey tests expect exactly one tracked event, so events of an earlier test must be
    // gone.
    resetSurveyStandIn();
    quietLogger('info', 'warn');
  });
  afterEach(() => {
    // Some faults have no `times` limit and would otherwise reach into the next test.
    env.controls.clearFaults();
    jest.restoreAllMocks();
  });

  // The order counts: the variables are set before the flag client starts, the member is signed in
  // before the store is built, and an award is dispatched before the render, so that Home mounts
  // with it already pending.
  const mount = async ({ variables = {}, awarded = 0 }: { variables?: Variables; awarded?: number } = {}) => {
    await env.controls.setVariables({ variables: { ...VARIABLES, ...variables } });
    const client = await flags.start();
    signInAs(MEMBER);
    const store = createStore({}, { member: seededMemberRecord(MEMBER) });
    // With the default of 0 nothing is dispatched and the balance state stays as the store made
    // it.
    if (awarded) store.dispatch(storeNewlyAwardedZerin(awarded));
    renderWithApp(<Shell recentGraphQl={variables['home-recently-visited-uses-graphql'] === true} />, {
      store,
      flags: client,
      navigation: { ref: navigation },
      theme: true,
      section: true,
    });
    // The tab view draws its first screen on a timer of its own.
    await screen.findByTestId('screen-HomeScreen');
    // Handed back so that tests can dispatch an award later and read what a press has stored.
    return store;
  };

  // Called before a check that something is missing, which could otherwise pass only because an
  // answer was still under way.
  const settle = () => requestsSettled();
  // Builds a fresh seeded record for each call. `change` may return any shape, so a case can leave
  // out a whole section.
  const homeRecord = (change: (record: ReturnType<typeof homeCardsFor>) => unknown) => change(homeCardsFor('TRMQ', env.origin));
  // Filters a fixed list of ids, so the result follows this list and not the order on screen.
  // Comparing it proves which slots are present and which are not, but says nothing of their
  // layout.
  const slots = () =>
    [
      'hero-carousel',
      'hero-carousel-placeholder',
      'highlights-section',
      'highlights-placeholder',
      'favourites-teaser',
      'recently-visited-section',
      'recently-visited-placeholder',
      'home-quick-links',
    ].filter((id) => screen.queryByTestId(id) !== null);

  it('shows every section for a member without favourites, the first three drawable recent visits, and "See all" opens the full list', async () => {
    await mount();
    await screen.findByTestId('hero-carousel');
    await screen.findByTestId('recently-visited-section');
    // The full comparison also proves that no placeholder is left beside the sections.
    expect(slots()).toEqual(['hero-carousel', 'highlights-section', 'favourites-teaser', 'recently-visited-section', 'home-quick-links']);
    // The second visit has no rate, so the REST section skips it and the next ones fill in.
    const section = within(screen.getByTestId('recently-visited-section'));
    expect(section.queryByTestId(VISITS[1])).toBeNull();
    for (const id of [VISITS[0], VISITS[2], VISITS[3]]) expect(section.getByTestId(id)).toBeTruthy();
    // This visit could be drawn, but 0, 2 and 3 have already filled the three rows.
    expect(section.queryByTestId(VISITS[4])).toBeNull();
    // Quick links: the record's three.
    expect(within(screen.getByTestId('home-quick-links')).getAllByTestId(/^quick-link-/)).toHaveLength(3);

    await act(async () => fireEvent.press(screen.getByTestId('recently-visited-see-all')));
    const list = within(await screen.findByTestId('all-recent-visits-list'));
    // Finding index 4 here shows that the full list is not cut at three; index 1 is still skipped
    // for its missing rate.
    expect([VISITS[0], VISITS[2], VISITS[3], VISITS[4]].every((id) => list.queryByTestId(id) !== null)).toBe(true);
    expect(list.queryByTestId(VISITS[1])).toBeNull();
  });

  // Each row holds the title, the variables, a maker of the record and the expected slots. The
  // record comes from a function so that it is built when the test runs, not while the table is
  // being read.
  it.each<[string, Variables, (() => unknown) | undefined, string[]]>([
    [
      'a record without flight offers keeps the hero placeholder after loading',
      {},
      () => homeRecord(({ flightOffers: _, ...rest }) => rest),
      ['hero-carousel-placeholder', 'highlights-section', 'favourites-teaser', 'recently-visited-section', 'home-quick-links'],
    ],
    [
      'flight offers without any card leave only a gap in the hero slot',
      {},
      () => homeRecord((record) => ({ ...record, flightOffers: { cards: [] }, retailOffers: { cards: [] } })),
      ['highlights-section', 'favourites-teaser', 'recently-visited-section', 'home-quick-links'],
    ],
    [
      'one highlight card without an id hides the highlights',
      {},
      () => homeRecord((record) => ({ ...record, highlights: { cards: [...(record.highlights.cards as unknown[]), { headerText: 'No id' }] } })),
      ['hero-carousel', 'favourites-teaser', 'recently-visited-section', 'home-quick-links'],
    ],
    [
      'GraphQL highlights wait for the record’s highlight cards',
      { 'home-highlights-uses-graphql': true },
      () => homeRecord(({ highlights: _, ...rest }) => rest),
      ['hero-carousel', 'highlights-placeholder', 'favourites-teaser', 'recently-visited-section', 'home-quick-links'],
    ],
    [
      'one quick link with an empty address hides the quick links',
      {},
      () =>
        homeRecord((record) => ({ ...record, quickLinks: { quick: [...(record.quickLinks.quick as unknown[]), { linkId: 'x', linkText: 'X', url: '' }] } })),
      ['hero-carousel', 'highlights-section', 'favourites-teaser', 'recently-visited-section'],
    ],
  ])('%s', async (_name, variables, body, expected) => {
    // A fault with status 200 replaces the answer instead of failing it. It has to be in place
    // before the mount sends the request.
    if (body) env.controls.addFault({ path: HOME_PATH, status: 200, body: body() });
    await mount({ variables });
    // Recent visits come from a request of their own, so their section says nothing about the home
    // record; `settle` then waits for the rest.
    await screen.findByTestId('recently-visited-section');
    await settle();
    expect(slots()).toEqual(expected);
  });

  it('GraphQL highlights drop the null entry; GraphQL recent visits pass their first three offers whatever their rate', async () => {
    await mount({ variables: { 'home-highlights-uses-graphql': true, 'home-recently-visited-uses-graphql': true } });
    const section = within(await screen.findByTestId('recently-visited-section'));
    // The slice takes in index 1, which the REST section leaves out, so the three rows here are 0,
    // 1 and 2.
    for (const id of VISITS.slice(0, 3)) expect(section.getByTestId(id)).toBeTruthy();
    expect(section.queryByTestId(VISITS[3])).toBeNull();
    // One bad entry costs only itself here, whereas in the REST case above a card without an id
    // hides the whole section.
    expect(screen.getByTestId('highlights-section')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('recently-visited-see-all')));
    const list = within(await screen.findByTestId('all-recent-visits-list'));
    expect(VISITS.every((id) => list.queryByTestId(id) !== null)).toBe(true);
  });

  it('shows Home\u2019s placeholders while the record loads, or the sections\u2019 own with "skeleton-loading"; the error screen when it failed', async () => {
    // Both answers are held back for 1.5 seconds so that the loading state can be checked. With
    // `times: 1` the delay is spent on one request.
    env.controls.addFault({ path: HOME_PATH, delayMs: 1500, times: 1 });
    env.controls.addFault({ path: RECENT_PATH, delayMs: 1500, times: 1 });
    await mount();
    // Not a blank loader: the page's shape, and none of its sections until the record is in.
    const placeholder = within(screen.getByTestId('home-placeholder'));
    expect(['hero-carousel-placeholder', 'highlights-placeholder', 'recently-visited-placeholder'].every((id) => placeholder.queryByTestId(id) !== null)).toBe(
      true,
    );
    expect(screen.queryByTestId('LOADING_SCREEN_TEST_ID')).toBeNull();
    // Filtering to an empty list makes a failure name the section that came too early.
    expect(['hero-carousel', 'highlights-section', 'favourites-teaser', 'recently-visited-section'].filter((id) => screen.queryByTestId(id) !== null)).toEqual(
      [],
    );
    await screen.findByTestId('hero-carousel');
    // Unmounts the first tree, so that queries after the next mount can't match what it drew.
    cleanup();

    // The earlier delays are used up, so the second mount needs its own.
    env.controls.addFault({ path: HOME_PATH, delayMs: 1500, times: 1 });
    env.controls.addFault({ path: RECENT_PATH, delayMs: 1500, times: 1 });
    await mount({ variables: { 'skeleton-loading': true } });
    // With this variable the favourites teaser shows at once, as it has no placeholder in this
    // list, while the quick links stay out until the record is in.
    expect(slots()).toEqual(['hero-carousel-placeholder', 'highlights-placeholder', 'favourites-teaser', 'recently-visited-placeholder']);
    await screen.findByTestId('hero-carousel');
    cleanup();

    env.controls.addFault({ path: HOME_PATH, status: 404 });
    env.controls.addFault({ path: RECENT_PATH, status: 404 });
    // The variable stays on here to show that a failed record leads to the error screen and not to
    // lasting placeholders.
    await mount({ variables: { 'skeleton-loading': true } });
    expect(await screen.findByTestId('error-screen')).toBeTruthy();
  });

  it('a failed recent-visits request keeps the placeholder; an empty list shows no section', async () => {
    env.controls.addFault({ path: RECENT_PATH, status: 404 });
    await mount();
    await screen.findByTestId('hero-carousel');
    await settle();
    expect(screen.getByTestId('recently-visited-placeholder')).toBeTruthy();
    cleanup();
    // The 404 has no `times` limit, so it is removed before the same path gets another answer.
    env.controls.clearFaults();
    env.controls.addFault({ path: RECENT_PATH, status: 200, body: [] });
    await mount();
    await screen.findByTestId('hero-carousel');
    await settle();
    // Neither the section nor its placeholder may remain: an empty list is a finished answer,
    // unlike the failed request above.
    expect(slots()).not.toContain('recently-visited-section');
    expect(slots()).not.toContain('recently-visited-placeholder');
  });

  it('repeated ids give a row each', async () => {
    const first = offerSummary('TRMQ', findOffer('TRMQ', VISITS[0], { seesGeneratedOffers: true })!, env.origin);
    // The same offer is sent twice. Rows keyed by id alone would collide in React, which may then
    // drop or repeat one, so the test counts two.
    env.controls.addFault({ path: RECENT_PATH, status: 200, body: [first, first] });
    await mount();
    const section = within(await screen.findByTestId('recently-visited-section'));
    expect(section.getAllByTestId(VISITS[0])).toHaveLength(2);
  });

  it('opens the goal wizard from "Create a Goal" when goals are on', async () => {
    await mount({ variables: { goals: true } });
    await act(async () => fireEvent.press(await screen.findByTestId('create-goal')));
    // Matches only the named fields, so further params on the route don't break the test.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'WhereToGoScreen', params: { currentStep: 1, totalSteps: 5 } });
  });

  describe('the balance dialog', () => {
    // A function, so each call looks at the current screen; it gives null when the dialog is
    // closed, which lets tests check for that too.
    const dialog = () => screen.queryByTestId('balance-update');

    it('opens on mount with an award pending and shows the amount; OK clears the award and presents the survey', async () => {
      controlAppState('active');
      const store = await mount({ awarded: 1500 });
      await waitFor(() => expect(dialog()).toBeTruthy());
      // The award of 1500 is shown with a thousands separator.
      expect(screen.getByTestId('zerin-amount-value')).toHaveTextContent('1,500');
      expect(screen.getByText('Congratulations')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('balance-update-ok')));
      await settle();
      expect(dialog()).toBeNull();
      // Back at 0, the award is no longer pending and can't open the dialog a second time.
      expect(store.getState().zerinBalance.newlyAwardedZerin).toBe(0);
      // Comparing the whole list also fails if the survey is tracked twice.
      expect(readSurveyRecord().tracked.map((entry) => entry.eventName)).toEqual([expect.stringMatching(/-CSAT$/)]);
    });

    it('waits while another tab is current, and opens when Home regains focus', async () => {
      controlAppState('active');
      const store = await mount();
      await screen.findByTestId('hero-carousel');
      // A tab navigator keeps Home mounted when it loses focus, so the dialog's logic is still
      // running when the award arrives.
      act(() => navigation.navigate('Spend'));
      // The braces keep `act` from receiving the dispatched action as a return value.
      act(() => {
        store.dispatch(storeNewlyAwardedZerin(200));
      });
      await settle();
      expect(dialog()).toBeNull();
      act(() => navigation.navigate('Home'));
      await waitFor(() => expect(dialog()).toBeTruthy());
    });

    it('opens on a return from the background with an award pending, not without one', async () => {
      const appState = controlAppState('active');
      const store = await mount();
      await screen.findByTestId('hero-carousel');
      // The first round trip has no award, which shows that returning to the app is not enough by
      // itself.
      appState.moveTo('background');
      appState.moveTo('active');
      await settle();
      expect(dialog()).toBeNull();
      appState.moveTo('background');
      act(() => {
        store.dispatch(storeNewlyAwardedZerin(300));
      });
      // The award came while the app was in the background; only the move to active below may open
      // the dialog.
      await settle();
      expect(dialog()).toBeNull();
      appState.moveTo('active');
      await waitFor(() => expect(dialog()).toBeTruthy());
    });

    it('a focus with no award pending arms the dialog, so the next award shows at once', async () => {
      controlAppState('active');
      const store = await mount();
      await screen.findByTestId('hero-carousel');
      // Leaving and coming back gives Home a focus with nothing to show. The award of 50
      // dispatched later then opens the dialog with no further focus or return to the app.
      act(() => navigation.navigate('Spend'));
      act(() => navigation.navigate('Home'));
      await settle();
      expect(dialog()).toBeNull();
      act(() => {
        store.dispatch(storeNewlyAwardedZerin(50));
      });
      await waitFor(() => expect(dialog()).toBeTruthy());
    });
  });

  it('presents the satisfaction survey once its date is reached', async () => {
    // Sets the date one minute in the past, under this member, before Home mounts.
    await deviceStore.write(DeviceKeys.nextAppReviewDate, new Date(Date.now() - 60_000), MEMBER);
    await mount();
    await screen.findByTestId('hero-carousel');
    await waitFor(() => expect(readSurveyRecord().tracked.map((entry) => entry.eventName)).toEqual([expect.stringMatching(/-CSAT$/)]));
    // Ties the key written above to the one the survey code exports; if they drifted apart, the
    // test would prepare a date under the wrong key.
    expect(appReviewDateKey).toBe(DeviceKeys.nextAppReviewDate);
  });

  it('shows the rebranding toast once per member, and never with "rebranding-toast" off', async () => {
    await mount();
    await screen.findByTestId('hero-carousel');
    await settle();
    expect(screen.queryByTestId('rebranding-toast')).toBeNull();
    cleanup();

    // The toast appears now, so the mount with the variable off did not mark it as seen.
    const store = await mount({ variables: { 'rebranding-toast': true } });
    await act(async () => fireEvent.press(await screen.findByTestId('rebranding-toast-open')));
    await waitFor(() => expect(screen.queryByTestId('rebranding-toast')).toBeNull());
    expect(store.getState().preferences.data?.shouldOpenRebrandingModal).toBe(true);
    // The mark is the text 'True', not a boolean, and is stored per member.
    expect(await deviceStore.read(DeviceKeys.rebrandingToastSeen, MEMBER)).toBe('True');
    cleanup();

    // The variable is still on, so the toast's absence can only come from the stored mark.
    await mount({ variables: { 'rebranding-toast': true } });
    await screen.findByTestId('hero-carousel');
    await settle();
    expect(screen.queryByTestId('rebranding-toast')).toBeNull();
    // Another member on the same device has not seen it.
    expect(await deviceStore.read(DeviceKeys.rebrandingToastSeen, '10000001')).toBeUndefined();
  });
});

describe('isValidRecentlyVisitedProps', () => {
  // One bad entry rejects the whole list, and so does an empty one. A rate is not required: the
  // accepted list has one entry without the field and one where it is undefined.
  it.each<[string, unknown, boolean]>([
    [
      'a list of offers with ids and titles',
      [
        { id: 'a', title: 'A' },
        { id: 'b', title: 'B', rate: undefined },
      ],
      true,
    ],
    ['an empty list', [], false],
    ['an entry without an id', [{ id: 'a', title: 'A' }, { title: 'B' }], false],
    ['an entry with an empty title', [{ id: 'a', title: '' }], false],
    ['a null entry', [null], false],
    ['no list', { id: 'a' }, false],
  ])('%s: %s', (_name, value, expected) => expect(isValidRecentlyVisitedProps(value)).toBe(expected));
});
