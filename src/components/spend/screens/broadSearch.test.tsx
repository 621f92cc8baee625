/*
 * Follows the broad search from its landing to the regional results and checks the `flightSearch`
 * state along the way. The helpers open the landing with a prepared search, press a node and wait
 * for a condition, and find a region tile by its title. On the landing the education sheet is
 * closed before a region is picked, and a pick may then raise the change-of-airport dialog.
 * Further tests compare what each way of leaving keeps or resets, and the last one runs the path
 * through to the flight request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { controlBackButton } from '@test/fakes/backButton';
import { currentRoute, settle, spendNavigation, spendShellFixture } from '@test/mount/spendShell';

/**
 * A single London airport: its airport code is LHR, not LON, so a region pick has to change the
 * departure.
 */
const LONDON_LHR = { originCode: 'LON', originName: 'London', originAirportCode: 'LHR', originAirportName: 'London Heathrow' };
const BROAD_SEARCH = '/core/programmes/TRMQ/GB/10000001/flight/availability/broadsearch';
const ROUTES = '/core/programmes/TRMQ/GB/10000001/flight/routes';
/**
 * The only origin in the test that needs a routes answer without London.
 */
const MANCHESTER = { originCode: 'MAN', originName: 'Manchester', originAirportCode: '-', originAirportName: 'All Airports', destinations: [] };

describe('search landing and regional search', () => {
  const { env, mount } = spendShellFixture();
  // Puts back functions that were spied on, so a replaced one does not carry over into the next
  // test.
  afterEach(() => jest.restoreAllMocks());

  // `search` is the flight search state the shell starts with; left empty, the landing opens
  // without an origin or dates.
  const openLanding = async (search = {}) => {
    const store = await mount({ variables: { 'broad-search': true }, search, open: ['FlightsSearchLanding'] });
    await screen.findByTestId('screen-FlightSearchLanding');
    // The page is hidden from accessibility while the education sheet is up.
    await waitFor(() => expect(screen.getAllByTestId('region-item-touch', { includeHiddenElements: true }).length).toBeGreaterThan(0));
    return store;
  };
  /** Presses the node, then waits until `condition` holds. */
  const tap = async (node: Parameters<typeof fireEvent.press>[0], condition: () => void) => {
    fireEvent.press(node);
    await settle(condition);
  };
  // This and `dialogShown` are conditions for `tap`: they throw until the screen has reached the
  // expected state, and `settle` waits for that.
  const educationClosed = () => expect(screen.queryByTestId('broad-search-education')).toBeNull();
  const dialogShown = () => expect(screen.getByTestId('change-airport-modal')).toBeTruthy();
  // The tiles share one test ID, so the title inside tells them apart. Throwing here names the
  // missing tile, where a press on `undefined` would fail less clearly.
  const tile = (title: string) => {
    const found = screen.getAllByTestId('region-item-touch').find((node) => within(node).queryByText(title));
    if (!found) throw new Error(`No tile "${title}"`);
    return found;
  };

  it('shows the education sheet until it is closed once, with the three sample regions', async () => {
    const store = await openLanding();
    expect(screen.getAllByTestId('region-no-touchable-image')).toHaveLength(3);
    await tap(screen.getByText('Ready to search'), educationClosed);
    // The preference is stored as the string `'True'`, not as a boolean. It does not stop "Find
    // out more" from opening the sheet again.
    expect(store.getState().preferences.data?.didSeeBroadSearchEducation).toBe('True');
    await tap(screen.getByLabelText('Find out more'), () => expect(screen.getByTestId('broad-search-education')).toBeTruthy());
  }, 90_000);

  // Both rows start with the months Mar to May. A one-way trip has no use for the return month and
  // ends with `{ startMonth: 'Mar' }`, while a round trip keeps both. The first row also replaces
  // LHR, the second fills in a missing origin.
  it.each([
    ['a non-LON origin', LONDON_LHR, 'One way', { startMonth: 'Mar' }],
    ['no origin', undefined, 'Round trip', { startMonth: 'Mar', endMonth: 'May' }],
  ])(
    'a region pick with %s opens the dialog, departs from LON and keeps the months the trip needs',
    async (_case, origin, flightType, dates) => {
      const store = await openLanding({ origin, flightType, dates: { startMonth: 'Mar', endMonth: 'May' } });
      await tap(screen.getByText('Ready to search'), educationClosed);
      await tap(tile('North America'), dialogShown);
      const search = store.getState().flightSearch;
      // The departure becomes London as a whole, with LON as both city and airport code.
      expect(search.origin).toEqual(expect.objectContaining({ originCode: 'LON', originAirportCode: 'LON' }));
      expect(search.destination).toEqual({ region: expect.objectContaining({ title: 'North America' }) });
      expect(search.dates).toEqual(dates);
    },
    90_000,
  );

  it('with no London origin in the routes answer, a region pick announces no change of departure', async () => {
    // The answer must still list North America as a category, or there would be no tile to press.
    env.controls.addFault({ path: ROUTES, status: 200, body: { origins: [MANCHESTER], broadSearchCategories: [{ title: 'North America' }] } });
    const store = await openLanding({ origin: MANCHESTER });
    await tap(screen.getByText('Ready to search'), educationClosed);
    // Waiting for the region to reach the store shows that the pick has been handled, so the
    // missing dialog below is not just one that has yet to open.
    await tap(tile('North America'), () => expect(store.getState().flightSearch.destination).toEqual({ region: { title: 'North America' } }));
    expect(screen.queryByTestId('change-airport-modal')).toBeNull();
  }, 90_000);

  it.each(['the header arrow', 'Android’s back button', 'the browser’s Back (a back action)'])(
    '%s on the regional search goes back with the cabin reset and the region alone as destination',
    async (way) => {
      const backButton = controlBackButton();
      const region = { title: 'North America' };
      // A chosen day next to the month, so the test can tell the two apart: going back drops
      // `startDay` but keeps `startMonth`.
      const chosen = { dateString: '2031-03-01', timestamp: Date.parse('2031-03-01') };
      const store = await mount({
        variables: { 'broad-search': true },
        search: {
          origin: LONDON_LHR,
          destination: { region, destinationCode: 'NYC', destinationName: 'New York' },
          cabinClass: 'Business',
          dates: { startMonth: 'Mar', startDay: chosen },
        },
        open: ['BroadSearchRegional'],
      });
      await screen.findByTestId('screen-BroadSearchRegional');
      // Each way triggers the same departure by a different route: a press in the header, the
      // faked Android button, or a plain navigation action that touches no control of the screen.
      if (way === 'the header arrow') fireEvent.press(screen.getByTestId('topNavBackButton'));
      else if (way === 'Android’s back button') backButton.pressBack();
      else act(() => spendNavigation.goBack());
      await settle(() => expect(currentRoute()?.name).toBe('Spend'));
      // Business has become Economy, and New York's code and name are gone from the destination
      // while its region stays.
      expect(store.getState().flightSearch).toEqual(expect.objectContaining({ cabinClass: 'Economy', destination: { region }, dates: { startMonth: 'Mar' } }));
    },
    90_000,
  );

  it('Close resets the search but keeps the cabin', async () => {
    // Each field starts away from its default, so the reset shows: three adults become one, "One
    // way" becomes "Round trip" and the origin disappears. Only Business stays.
    const store = await openLanding({
      origin: LONDON_LHR,
      cabinClass: 'Business',
      flightType: 'One way',
      passenger: { adults: 3, youngAdults: 0, children: 0, infants: 0 },
    });
    await tap(screen.getByText('Ready to search'), educationClosed);
    await tap(screen.getByTestId('Close'), () => expect(currentRoute()?.name).toBe('Spend'));
    const search = store.getState().flightSearch;
    // `toEqual` treats a field set to `undefined` like a missing one, so this accepts an origin or
    // destination cleared in either way.
    expect(search).toEqual({ cabinClass: 'Business', flightType: 'Round trip', passenger: { adults: 1, youngAdults: 0, children: 0, infants: 0 } });
  }, 90_000);

  it('the regional search asks from LON with the display cabin, lists prices and searches a row, also one LON lacks', async () => {
    const store = await openLanding({ flightType: 'One way', cabinClass: 'Premium Economy', dates: { startMonth: 'Mar' } });
    await tap(screen.getByText('Ready to search'), educationClosed);
    // The search starts without an origin, so the pick sets London and raises the dialog, which
    // must be closed before the search button is pressed.
    await tap(tile('North America'), dialogShown);
    await tap(screen.getByText('Continue'), () => expect(screen.queryByTestId('change-airport-modal')).toBeNull());
    await tap(screen.getByTestId('landing-search'), () => expect(screen.getByTestId('screen-BroadSearchRegional')).toBeTruthy());
    await waitFor(() => expect(screen.getAllByTestId('country-card').length).toBe(3));
    const [request] = env.controls.requests(BROAD_SEARCH);
    // A one-way search sends its start month as the end month too, so both are Mar. Query values
    // are text, hence `'true'`.
    expect(request.query).toEqual(
      expect.objectContaining({ origin: 'LON', cabinClass: 'Premium Economy', startMonth: 'Mar', endMonth: 'Mar', oneWay: 'true', category: 'North America' }),
    );
    // The two texts check the plural and the singular form of the count.
    expect(screen.getByText('5 destinations')).toBeTruthy();
    expect(screen.getByText('1 destination')).toBeTruthy();
    // Canada's four rows, no "See more"; Toronto is listed under an airport code the origin lacks.
    await tap(within(screen.getAllByTestId('country-card')[1]).getByTestId('country-card-head'), () => expect(screen.getByText('Toronto')).toBeTruthy());
    expect(screen.queryByText('See more destinations')).toBeNull();
    // Only leaving the regional screen is awaited here, as the route that follows depends on how
    // quickly the flights are answered.
    await tap(screen.getByText('Toronto'), () => expect(currentRoute()?.name).not.toBe('BroadSearchRegional'));
    // The loading screen and both possible outcomes are accepted, since this test is about the
    // request and not its result.
    await waitFor(() => expect(['FlightSearchLoading', 'Calendar', 'NoFoundFlight']).toContain(currentRoute()?.name));
    // The airport code `-` stands for all airports of the city, as in `MANCHESTER` above, so
    // Toronto is searched by its city code YYZ.
    expect(store.getState().flightSearch.destination).toEqual(expect.objectContaining({ destinationCode: 'YYZ', destinationAirportCode: '-' }));
    // `at(-1)` takes the latest request, and the optional access keeps the check failing quietly
    // inside `waitFor` until one has been made.
    await waitFor(() => expect(env.controls.requests('/core/programmes/TRMQ/GB/10000001/flight/availability/allcabins').at(-1)?.query.destination).toBe('YYZ'));
  }, 90_000);
});
