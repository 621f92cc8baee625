/*
 * Exercises the Spend tab inside the mounted shell: which sections it lays out, what it shows
 * while loading, failing or offline, and what it does on opening and on arrival from another
 * screen. Server behaviour is steered with faults on the spend page's path, and the network state
 * by dispatching to the store. The last group follows the education card's close action from the
 * card, through the opened route's parameters, to the survey state in the store. Stored values and
 * faults are set before the step that reads them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { LOADING_SCREEN_TEST_ID } from '@kit/LoadingScreen';
import { ERROR_SCREEN_TEST_ID } from '@kit/ErrorScreen';
import { NETWORK_OFFLINE_SCREEN_TEST_ID } from '@kit/NetworkOfflineScreen';
import { storeNetworkAvailability } from '@core/network/networkSlice';
import { NO_SURVEY, SURVEY_READY, readSurveyRecord, resetSurveyStandIn, setNextSurveyState } from '@platform/surveys';
import { currentRoute, settle, spendNavigation, spendShellFixture } from '@test/mount/spendShell';
import { requestsSettled } from '@test/session/caches';

const SPEND_PAGE = '/core/programmes/TRMQ/GB/spend/10000001';

describe('Spend tab', () => {
  const { env, mount } = spendShellFixture();
  beforeEach(() => resetSurveyStandIn());

  // Reads the section names in the order they are drawn by cutting the prefix off each test ID:
  // `spend-section-popular` becomes `popular`. Comparing the whole array therefore checks order as
  // well as presence.
  const sections = () => screen.queryAllByTestId(/^spend-section-/).map((node) => node.props.testID.replace('spend-section-', ''));

  it('lays out the TRMQ page: the older search card, popular trips, other ways by ranking and quick links', async () => {
    await mount();
    expect(await screen.findByTestId('flight-search-section')).toBeTruthy();
    expect(sections()).toEqual(['flightSearch', 'popular', 'otherWays', 'quickLinks']);
    // The negative lookahead leaves out IDs that go on with `image`, so a card's picture is not
    // counted as another card.
    const ways = screen.getAllByTestId(/^way-to-spend-(?!image)/).map((node) => node.props.testID);
    expect(ways).toEqual(['way-to-spend-gift-cards', 'way-to-spend-hotels', 'way-to-spend-experiences']);
    expect(screen.getByText('OTHER WAYS TO SPEND')).toBeTruthy();
    expect(screen.getByTestId('spend-top-title')).toHaveTextContent('Spend Zerin');
  });

  it('with every switch on: the broad-search card instead of the older one, and the education card', async () => {
    await mount({ variables: { 'broad-search': true, 'reward-flights-education': true } });
    await screen.findByTestId('broad-search-card-id');
    expect(sections()).toEqual(['broadSearch', 'education', 'popular', 'otherWays', 'quickLinks']);
  });

  it.each`
    case                                       | skeleton | shown
    ${'without the skeleton: only the loader'} | ${false} | ${'loader'}
    ${'with the skeleton: the page'}           | ${true}  | ${'page'}
  `('while the page loads, $case', async ({ skeleton, shown }) => {
    // The two-second delay holds the page in its loading state long enough for the assertions
    // below to run before a payload exists.
    env.controls.addFault({ path: SPEND_PAGE, delayMs: 2_000 });
    await mount({ variables: { 'skeleton-loading-spend': skeleton }, answered: false });
    if (shown === 'loader') {
      expect(screen.getByTestId(LOADING_SCREEN_TEST_ID)).toBeTruthy();
      expect(screen.queryByTestId('flight-search-section')).toBeNull();
      return;
    }
    // With no payload, only the search card and the placeholders can be drawn. The three card
    // placeholders match the three entries of `PLACEHOLDER_CARDS` in the screen.
    expect(sections()).toEqual(['flightSearch', 'otherWaysPlaceholders']);
    expect(screen.getAllByTestId('other-ways-section-placeholder')).toHaveLength(1);
    expect(screen.getAllByTestId('way-to-card-placeholder')).toHaveLength(3);
  });

  it('a failed first load shows the error screen, whose retry loads the page', async () => {
    // The page keeps failing (retries included) until the fault is cleared.
    env.controls.addFault({ path: SPEND_PAGE, status: 500 });
    // Offline, so that the error screen's own refetch on being shown waits for the reconnect.
    const store = await mount({ variables: { 'offline-detection': false }, answered: false });
    // "offline-detection" is off in this test because the screen checks for the offline page
    // before the error, and would otherwise show that page instead.
    act(() => store.dispatch(storeNetworkAvailability(false)));
    await screen.findByTestId(ERROR_SCREEN_TEST_ID);
    // The fault goes before the network returns, so that the request released by the reconnect
    // meets a working page.
    env.controls.clearFaults();
    act(() => store.dispatch(storeNetworkAvailability(true)));
    await screen.findByTestId('flight-search-section');
  });

  it('a page refused with 400 shows the error screen, which asks again only when the member retries', async () => {
    env.controls.addFault({ path: SPEND_PAGE, status: 400 });
    await mount({ answered: false });
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // The screen hands the card a new callback on every render: none of them is a request of its own.
    await requestsSettled();
    // The count so far is the baseline: if two requests were made, the press must bring it to
    // three, and it must still be three after everything has settled.
    const asked = env.controls.requests(SPEND_PAGE).length;
    expect(asked).toBeLessThanOrEqual(2);
    fireEvent.press(retry);
    await settle(() => expect(env.controls.requests(SPEND_PAGE).length).toBe(asked + 1));
    await requestsSettled();
    expect(screen.getByTestId(ERROR_SCREEN_TEST_ID)).toBeTruthy();
    expect(env.controls.requests(SPEND_PAGE)).toHaveLength(asked + 1);
  });

  it('offline with "offline-detection" on shows the offline page, and the page again once online', async () => {
    const store = await mount({ variables: { 'offline-detection': true } });
    await screen.findByTestId('flight-search-section');
    // The page is already loaded here, which shows that the offline page wins over an existing
    // payload. Because the payload is kept, the search card can be expected straight after
    // reconnecting, without waiting for a request.
    act(() => store.dispatch(storeNetworkAvailability(false)));
    expect(screen.getByTestId(NETWORK_OFFLINE_SCREEN_TEST_ID)).toBeTruthy();
    act(() => store.dispatch(storeNetworkAvailability(true)));
    expect(screen.getByTestId('flight-search-section')).toBeTruthy();
  });

  it('loads the recent airport searches when it opens', async () => {
    // Seeded before `mount`, as the screen loads the searches in an effect when it opens. The
    // store holds them as a map, hence the spread of its keys.
    await AsyncStorage.setItem('recently_searched_airports', JSON.stringify({ 'LON_All Airports': ['NYC_All Airports'] }));
    const store = await mount();
    await waitFor(() => expect([...store.getState().userRecentActivities.recentSearchedOriginAndDestinations.keys()]).toEqual(['LON_All Airports']));
  });

  it('arriving with previousScreen scrolls to the top once and clears the parameter', async () => {
    // Starting on Account means the later navigation is a real arrival on the Spend tab with the
    // parameter set.
    await mount({ open: ['Main', { screen: 'Account' }] });
    act(() => spendNavigation.navigate('Main', { screen: 'Spend', params: { previousScreen: 'Account' } }));
    await screen.findByTestId('flight-search-section');
    await settle(() =>
      expect(currentRoute()).toEqual(expect.objectContaining({ name: 'Spend', params: expect.objectContaining({ previousScreen: undefined }) })),
    );
  });

  describe('the education card’s close action', () => {
    // Opens the education page from its card and returns the store with that route's parameters.
    // `onBackPerform` is the callback the Spend screen gave the card, so a test can run the close
    // action without pressing a back control.
    const openEducation = async () => {
      const store = await mount({ variables: { 'reward-flights-education': true } });
      const card = await screen.findByTestId('reward-flights-education-card');
      fireEvent.press(within(card).getByText('Discover'));
      await settle(() => expect(currentRoute()?.name).toBe('RoundedGenericScreen'));
      const route = currentRoute();
      return { store, ...(route?.params as { target: string; onBackPerform?: () => void }) };
    };

    it.each`
      state           | shown
      ${SURVEY_READY} | ${true}
      ${NO_SURVEY}    | ${false}
    `('stores the next review date, with the survey shown as the presenter answered ($state)', async ({ state, shown }) => {
      const { store, target, onBackPerform } = await openEducation();
      expect(target).toBe('reward-education');
      // Set before the close action, because `onBackPerform` asks the presenter as soon as it is
      // called.
      setNextSurveyState(state);
      act(() => onBackPerform?.());
      // The next review date is stored once the presenter has answered.
      await settle(() => expect(store.getState().sprigTriggers.spendEducationSurveyNextReviewDate).toBeDefined());
      const { spendEducationSurveyNextReviewDate, spendEducationSurveyShown } = store.getState().sprigTriggers;
      // A lower bound rather than an exact date: the next review must lie more than 364 days
      // ahead, which tolerates the time that passes while the test runs.
      expect(spendEducationSurveyNextReviewDate?.getTime()).toBeGreaterThan(Date.now() + 364 * 24 * 3600 * 1000);
      expect(spendEducationSurveyShown).toBe(shown);
      expect(readSurveyRecord().tracked.map((event) => event.eventName)).toEqual(['spend-education']);
    });

    it('is not given while a shown survey’s period runs', async () => {
      // The key ends in the membership number, and the date is 86,400,000 ms, or one day, ahead.
      // It must be stored before mounting, since the screen reads the survey state on opening; the
      // period is then still running and no callback is handed over.
      await AsyncStorage.setItem('nextSpendEducationReviewDateTime_10000001', new Date(Date.now() + 86_400_000).toISOString());
      const { onBackPerform } = await openEducation();
      expect(onBackPerform).toBeUndefined();
    });
  });
});
