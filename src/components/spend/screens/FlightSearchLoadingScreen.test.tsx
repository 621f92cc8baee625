/*
 * Checks where the availability fetch leads for each kind of answer: seats, no seats, an error,
 * silence or no network. The tests mount the spend navigation with a search already in the store,
 * arrange faults on the service paths, and then judge by the current route, the stored recents and
 * the requests that went out. The silent cases run on fake timers, so that the first-answer limit
 * can be crossed exactly. Faults and the network state must be in place before the loading screen
 * opens, since opening it sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { storeNetworkAvailability } from '@core/network/networkSlice';
import { NETWORK_OFFLINE_SCREEN_TEST_ID } from '@kit/NetworkOfflineScreen';
import { LOADING_SCREEN_TEST_ID } from '@kit/LoadingScreen';
import { FIRST_ANSWER_TIME_LIMIT_MS } from '@data/transport/timeout';
import { currentRoute, settle, spendNavigation, spendShellFixture } from '@test/mount/spendShell';

/**
 * The two paths share their ending; the split variable decides which one a search calls.
 */
const CORE = '/core/programmes/TRMQ/GB/10000001/flight/availability/allcabins';
const SPEND = '/spend/spend/v3/programmes/TRMQ/GB/10000001/flight/availability/allcabins';

/**
 * A dash as airport code stands for the whole city. Together with the airport name it produces the
 * recents key `LON_All Airports`.
 */
const LONDON = { originCode: 'LON', originName: 'London', originAirportCode: '-', originAirportName: 'All Airports' };
/**
 * Names one airport, so the request carries JFK where the origin is sent as a city code.
 */
const NEW_YORK = { destinationCode: 'NYC', destinationName: 'New York', destinationAirportCode: 'JFK', destinationAirportName: 'New York John F. Kennedy' };
const SEARCH = { origin: LONDON, destination: NEW_YORK, passenger: { adults: 2, youngAdults: 0, children: 0, infants: 0 } };
/**
 * Has one day with seats and no inbound part: enough for a one-way search, too little for a round
 * trip.
 */
const OUTBOUND_ONLY = {
  cabinAvailability: { Economy: { outbound: { availableFlights: { '2031-03-01': [{ seats: 4, time: '11:20', date: '2031-03-01' }] } } } },
};
// What the services answer when no flight has room for the party: every day map present and empty.
const NO_ROOM = {
  cabinAvailability: { Economy: { outbound: { availableFlights: {} }, inbound: { availableFlights: {} } }, Business: { outbound: { availableFlights: {} } } },
};

const routeName = () => currentRoute()?.name;
/**
 * Turns the map into a plain object so that the expectations can compare it with a literal.
 */
const recents = (store: { getState: () => { userRecentActivities: { recentSearchedOriginAndDestinations: Map<string, string[]> } } }) =>
  Object.fromEntries(store.getState().userRecentActivities.recentSearchedOriginAndDestinations);

describe('availability fetch', () => {
  const { env, mount } = spendShellFixture();
  // Opens the loading screen directly. Fields in `extra.search` override those of `SEARCH`, so a
  // case states just what differs.
  const fetchFor = (extra: { search?: object; variables?: Record<string, unknown> } = {}) =>
    mount({ search: { ...SEARCH, ...extra.search }, variables: extra.variables, open: ['FlightSearchLoading'] });

  it.each`
    service            | split    | path
    ${'core service'}  | ${false} | ${CORE}
    ${'spend service'} | ${true}  | ${SPEND}
  `('a search with seats records the recents and opens the calendar, through the $service', async ({ split, path }) => {
    const store = await fetchFor({ variables: { 'spend-api-new-infrastructure-split': split } });
    await waitFor(() => expect(routeName()).toBe('Calendar'));
    const params = currentRoute()?.params as Record<string, unknown>;
    expect(params).toEqual(
      expect.objectContaining({
        passengers: SEARCH.passenger,
        broadSearchEnabled: false,
        isFetching: false,
        availablesFlights: expect.objectContaining({ cabinAvailability: expect.any(Object) }),
      }),
    );
    // The key joins the origin's city code and airport name; the value does the same for the
    // destination.
    expect(recents(store)).toEqual({ 'LON_All Airports': ['NYC_New York John F. Kennedy'] });
    const [request] = env.controls.requests(path);
    // The all-airports origin is sent as its city code.
    const query = Object.fromEntries(Object.entries(request.query).map(([key, value]) => [key.toLowerCase(), value]));
    // Keys were lower-cased above, so the expectation does not depend on how either service
    // capitalises its parameters.
    expect(query).toEqual(expect.objectContaining({ origin: 'LON', destination: 'JFK', adults: '2', oneway: 'false' }));
  });

  it.each`
    answer                         | body             | flightType      | opens
    ${'outbound seats only'}       | ${OUTBOUND_ONLY} | ${'Round trip'} | ${'NoFoundFlight'}
    ${'outbound seats only'}       | ${OUTBOUND_ONLY} | ${'One way'}    | ${'Calendar'}
    ${'day maps that list no day'} | ${NO_ROOM}       | ${'Round trip'} | ${'NoFoundFlight'}
    ${'day maps that list no day'} | ${NO_ROOM}       | ${'One way'}    | ${'NoFoundFlight'}
  `('an answer with $answer, for a $flightType search, opens $opens', async ({ body, flightType, opens }) => {
    // Replaces the service's normal answer, so the body and the trip type alone decide the route.
    env.controls.addFault({ path: CORE, status: 200, body });
    const store = await fetchFor({ search: { flightType } });
    await waitFor(() => expect(routeName()).toBe(opens));
    // Found or not, the search joins the recents.
    expect(Object.keys(recents(store))).toEqual(['LON_All Airports']);
  });

  // As the browser does when its history jumps back over more than one screen: the state of an
  // earlier entry, with this screen on top again, replaces the navigation state.
  it.each`
    answer            | body         | broadSearch | handedTo           | backTo
    ${'with seats'}   | ${undefined} | ${false}    | ${'Calendar'}      | ${'FlightCriteria'}
    ${'without room'} | ${NO_ROOM}   | ${true}     | ${'NoFoundFlight'} | ${'FlightsSearchLanding'}
  `('shown again after handing over to $handedTo, it takes that screen’s back step to $backTo', async ({ body, broadSearch, handedTo, backTo }) => {
    // The row without a body leaves the service's usual answer, which has seats, in place.
    if (body) env.controls.addFault({ path: CORE, status: 200, body });
    // Gives the calendar's back step a chosen day to clear, which the last expectation checks.
    const chosen = { dateString: '2031-03-01', timestamp: Date.parse('2031-03-01') };
    const store = await fetchFor({ search: { dates: { startDay: chosen } }, variables: { 'broad-search': broadSearch } });
    await waitFor(() => expect(routeName()).toBe(handedTo));
    const state = spendNavigation.getRootState();
    if (!state) throw new Error('no navigation state');
    // Drops the top route, the one handed over to, and points the index at the new last entry.
    // With three routes, two remain and the index is 3 - 2 = 1. No back action is dispatched, so
    // that screen's own back handling does not run.
    act(() => spendNavigation.resetRoot({ ...state, routes: state.routes.slice(0, -1), index: state.routes.length - 2 }));
    await waitFor(() => expect(routeName()).toBe(backTo));
    // Checked for the calendar alone: clearing the chosen day belongs to its back step, and this
    // case would pass unnoticed if just the route were compared.
    if (handedTo === 'Calendar') expect(store.getState().flightSearch.dates?.startDay).toBeUndefined();
  });

  it('a failed request opens the service-error screen and leaves the recents alone', async () => {
    env.controls.addFault({ path: CORE, status: 500 });
    const store = await fetchFor();
    await waitFor(() => expect(routeName()).toBe('ServiceUnavailable'));
    // A search joins the recents after an answer without an error, so a failure has to leave the
    // map empty.
    expect(recents(store)).toEqual({});
  });

  describe('a search the service never answers', () => {
    // Fake timers would otherwise stay in force for the tests that follow.
    afterEach(() => jest.useRealTimers());

    it.each`
      press      | opens
      ${'Retry'} | ${'Calendar'}
      ${'Back'}  | ${'Spend'}
    `('gives way to "Service unavailable" once the first-answer limit has passed, while the attempts go on; $press opens $opens', async ({ press, opens }) => {
      env.controls.addFault({ path: CORE, mode: 'drop' });
      // These queue functions stay real so that promises and stream callbacks still make progress
      // while the clock stands still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      // No answer is coming, so the mount is told not to expect one.
      await mount({ search: SEARCH, open: ['FlightSearchLoading'], answered: false });
      // The clock is moved after the request has gone out, otherwise the time advanced would not
      // count towards its limit.
      await waitFor(() => expect(env.controls.requests(CORE)).toHaveLength(1));
      // Stops one second short of the limit to show that the loader is still up; the next advance
      // of one second lands exactly on it.
      await act(() => jest.advanceTimersByTimeAsync(FIRST_ANSWER_TIME_LIMIT_MS - 1_000));
      expect(screen.getByTestId(LOADING_SCREEN_TEST_ID)).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      await settle(() => expect(screen.getByText('Service unavailable')).toBeTruthy());
      expect(screen.getByText('Sorry our flight search is unavailable right now. Please try again later.')).toBeTruthy();
      // The message is drawn by the loading screen itself. The `ServiceUnavailable` route is for
      // requests that ended in failure.
      expect(routeName()).toBe('FlightSearchLoading');
      // Behind it the request's next attempt goes out, and meets the same silence.
      await waitFor(() => expect(env.controls.requests(CORE)).toHaveLength(2));
      expect(screen.getByText('Service unavailable')).toBeTruthy();

      // Requests sent from here on are answered, while the second attempt, already out, stays
      // silent.
      env.controls.clearFaults();
      if (press === 'Back') {
        fireEvent.press(screen.getByTestId('topNavBackButton'));
        await settle(() => expect(routeName()).toBe(opens));
        return;
      }
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      // The press does not wait for the attempt under way: it is given up and the request sent again.
      await waitFor(() => expect(routeName()).toBe(opens));
      // The first attempt, the automatic second one and the one sent by Retry. The press replaces
      // the silent attempt rather than waiting for it to run out.
      expect(env.controls.requests(CORE)).toHaveLength(3);
    });

    it('an attempt behind "Service unavailable" that is answered still opens the calendar', async () => {
      // Loses the first attempt alone, so the automatic second one gets an answer without a press.
      env.controls.addFault({ path: CORE, mode: 'drop', times: 1 });
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      await mount({ search: SEARCH, open: ['FlightSearchLoading'], answered: false });
      await waitFor(() => expect(env.controls.requests(CORE)).toHaveLength(1));
      await act(() => jest.advanceTimersByTimeAsync(FIRST_ANSWER_TIME_LIMIT_MS));
      await settle(() => expect(screen.getByText('Service unavailable')).toBeTruthy());
      // With fake timers `waitFor` advances the clock as it polls, which lets the delay before the
      // next attempt pass.
      await waitFor(() => expect(routeName()).toBe('Calendar'));
      expect(env.controls.requests(CORE)).toHaveLength(2);
    });
  });

  it('offline, the offline page shows; back online, it asks again before judging the failure', async () => {
    env.controls.addFault({ path: CORE, mode: 'offline', times: 1 });
    const store = await mount({ search: SEARCH, variables: { 'offline-detection': true } });
    // Set before navigating, so the loading screen meets the missing network from its first
    // render.
    act(() => store.dispatch(storeNetworkAvailability(false)));
    act(() => spendNavigation.navigate('FlightSearchLoading'));
    await settle(() => expect(screen.getByTestId(NETWORK_OFFLINE_SCREEN_TEST_ID)).toBeTruthy());
    // The offline page replaces the loader within the same route, so coming back online needs no
    // navigation.
    expect(routeName()).toBe('FlightSearchLoading');
    // The request has already failed by now. Without the new request, that stale failure would
    // open the service-error screen instead of the calendar.
    act(() => store.dispatch(storeNetworkAvailability(true)));
    await waitFor(() => expect(routeName()).toBe('Calendar'));
    // A lower bound, because what matters is that another request followed the failed one, not how
    // many attempts were made in total.
    expect(env.controls.requests(CORE).length).toBeGreaterThanOrEqual(2);
  });

  it('the offline page’s retry asks again', async () => {
    const store = await mount({ search: SEARCH, variables: { 'offline-detection': true } });
    act(() => store.dispatch(storeNetworkAvailability(false)));
    act(() => spendNavigation.navigate('FlightSearchLoading'));
    await settle(() => expect(screen.getByText('Try again')).toBeTruthy());
    // Offline, the request fails without reaching the service: count the attempts the cache starts.
    const attempts = () =>
      Object.values((store.getState() as unknown as { api: { queries: Record<string, { endpointName?: string; startedTimeStamp?: number }> } }).api.queries)
        .filter((query) => query.endpointName?.toLowerCase().includes('allcabins'))
        .map((query) => query.startedTimeStamp ?? 0);
    // A repeated request reuses its cache entry, so the number of entries would not grow. The
    // latest start time does, and a later value after the press proves that a new attempt began.
    const before = Math.max(...attempts());
    fireEvent.press(screen.getByText('Try again'));
    await settle(() => expect(Math.max(...attempts())).toBeGreaterThan(before));
  });
});
