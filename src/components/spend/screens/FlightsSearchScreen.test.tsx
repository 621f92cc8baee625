/*
 * Drives the airport picker through the mounted spend shell and checks what it lists, what it
 * stores and where it navigates. Each test opens the picker, in most cases waits for rows to
 * arrive, then types or presses and reads the store, the current route or the analytics record.
 * Rows carry their label in their test ID, so contents and order can be compared as plain strings.
 * Faults added to the fixture replace the routes answer for the empty and the failing case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RouteDestination, RouteOrigin } from '@core/flightSearch';
import { analytics, readAnalyticsRecord, resetAnalyticsRecord } from '@platform/analytics';
import { currentRoute, press, spendShellFixture } from '@test/mount/spendShell';
import { loadRecentlySearchedOriginDestinations } from '../state/userRecentActivitiesSlice';

/**
 * The faults below are matched on this path, so it has to stay equal to the path the picker
 * requests.
 */
const ROUTES = '/core/programmes/TRMQ/GB/10000001/flight/routes';

/**
 * An entry for a whole city: the airport code "-" goes with the name "All Airports", and its row
 * reads "London (LON - All Airports)".
 */
const LONDON: RouteOrigin = {
  originCode: 'LON',
  originName: 'London',
  originAirportCode: '-',
  originAirportName: 'All Airports',
  countryName: 'United Kingdom',
};
/**
 * Shares the city code LON with the entry above and differs only in its airport fields. It has no
 * destinations, which the unserved cases rely on.
 */
const HEATHROW: RouteOrigin = { ...LONDON, originAirportCode: 'LHR', originAirportName: 'London Heathrow' };
const NEW_YORK: RouteDestination = { destinationCode: 'NYC', destinationName: 'New York', destinationAirportCode: '-', destinationAirportName: 'All Airports' };

/**
 * Gives the labels in drawn order without their prefix: "airport-row-London Gatwick (LGW)" becomes
 * "London Gatwick (LGW)". With no rows the result is an empty array, not a throw.
 */
const rows = () => screen.queryAllByTestId(/^airport-row-/).map((node) => node.props.testID.replace('airport-row-', ''));
/**
 * Gives the step names in the order they were recorded, so the assertions check sequence as well
 * as presence.
 */
const searchSteps = () =>
  readAnalyticsRecord()
    .events.filter((event) => event.name === 'search')
    .map((event) => event.parameters.step_name);

describe('airport picker', () => {
  const { env, mount } = spendShellFixture();
  // The step lists are compared exactly, so events left from an earlier test would break them.
  beforeEach(async () => {
    resetAnalyticsRecord();
    await analytics.setAnalyticsCollectionEnabled(true);
  });

  // Whatever search holds is in place before the picker opens. The promise resolves to the store,
  // which the tests read afterwards.
  const openPicker = (originOrDestination: 'from' | 'to', extra: { search?: object; onSelectCallback?: () => void } = {}) =>
    mount({ search: extra.search, open: ['FlightsSearch', { originOrDestination, onSelectCallback: extra.onSelectCallback }] });

  it('lists the departures grouped by letter, filters at each keystroke and emphasises from the third letter', async () => {
    await openPicker('from');
    await waitFor(() => expect(rows()).toContain('London (LON - All Airports)'));
    expect(screen.getByTestId('airport-group-L')).toBeTruthy();
    // Two letters already filter and remove the letter groups, but emphasise nothing yet.
    fireEvent.changeText(screen.getByTestId('airport-search-input'), 'lo');
    expect(rows()).toEqual(['London (LON - All Airports)', 'London Gatwick (LGW)', 'London Heathrow (LHR)']);
    expect(screen.queryByTestId('airport-group-L')).toBeNull();
    expect(screen.queryAllByTestId('airport-match')).toHaveLength(0);
    // Four letters are past the threshold. The emphasised part keeps the capital of the label,
    // "Gatw", although the input was lower case.
    fireEvent.changeText(screen.getByTestId('airport-search-input'), 'gatw');
    expect(rows()).toEqual(['London Gatwick (LGW)']);
    expect(screen.getAllByTestId('airport-match').map((node) => node.props.children)).toEqual(['Gatw']);
  });

  it('picking a departure stores it, clears the destination and goes back', async () => {
    // Starts with a destination already chosen, since otherwise its clearing could not be
    // observed.
    const store = await openPicker('from', { search: { origin: LONDON, destination: NEW_YORK } });
    await waitFor(() => expect(rows()).toContain('London (LON - All Airports)'));
    fireEvent.changeText(screen.getByTestId('airport-search-input'), 'heathrow');
    await press('airport-row-London Heathrow (LHR)', () => expect(currentRoute()?.name).toBe('Spend'));
    expect(store.getState().flightSearch.origin).toEqual(expect.objectContaining({ originAirportCode: 'LHR', destinations: expect.any(Array) }));
    expect(store.getState().flightSearch.destination).toBeUndefined();
    expect(currentRoute()?.name).toBe('Spend');
    // The picker does not wait for its analytics call, so the step may be recorded after the
    // navigation.
    await waitFor(() => expect(searchSteps()).toEqual(['choose start location']));
  });

  it('offers the recent departures first while nothing is typed, leaving out those no longer listed', async () => {
    // Heathrow is stored after Manchester but expected before it, so the assertion also covers
    // order. The GONE entry matches no listed airport and has to drop out.
    await AsyncStorage.setItem('recently_searched_airports', JSON.stringify({ 'GONE_All Airports': [], MAN_Manchester: [], 'LON_London Heathrow': [] }));
    const store = await openPicker('from');
    // Loads the stored searches into the store explicitly, after the picker has mounted.
    await store.dispatch(loadRecentlySearchedOriginDestinations());
    const recents = await screen.findByTestId('recently-searched');
    expect(
      within(recents)
        .queryAllByTestId(/^airport-row-/)
        .map((node) => node.props.testID),
    ).toEqual(['airport-row-London Heathrow (LHR)', 'airport-row-Manchester (MAN)']);
    fireEvent.changeText(screen.getByTestId('airport-search-input'), 'm');
    expect(screen.queryByTestId('recently-searched')).toBeNull();
  });

  it('a destination the departure flies to is stored, and the picker goes back and calls its callback', async () => {
    const onSelectCallback = jest.fn();
    // The departure lists New York among its destinations, so the pick needs no dialog.
    const store = await openPicker('to', { search: { origin: { ...LONDON, destinations: [NEW_YORK] } }, onSelectCallback });
    await waitFor(() => expect(rows()).toContain('New York (NYC - All Airports)'));
    await press('airport-row-New York (NYC - All Airports)', () => expect(currentRoute()?.name).toBe('Spend'));
    expect(store.getState().flightSearch.destination).toEqual(expect.objectContaining({ destinationCode: 'NYC' }));
    expect(currentRoute()?.name).toBe('Spend');
    expect(onSelectCallback).toHaveBeenCalledTimes(1);
  });

  describe('a destination the departure does not fly to', () => {
    // Common start of both cases: leaves the dialog open with JFK already stored. Cancel therefore
    // has something to undo, and Continue something to keep.
    const pickUnserved = async () => {
      // A departure without destinations serves nothing.
      const store = await openPicker('to', { search: { origin: HEATHROW } });
      await waitFor(() => expect(rows()).toContain('New York (NYC - All Airports)'));
      fireEvent.changeText(screen.getByTestId('airport-search-input'), 'kennedy');
      await press('airport-row-New York John F. Kennedy (JFK)', () => expect(screen.getByTestId('departure-changed-dialog')).toBeTruthy());
      expect(store.getState().flightSearch.destination).toEqual(expect.objectContaining({ destinationAirportCode: 'JFK' }));
      return store;
    };

    it('Continue keeps it, widens the departure to its city and opens the passengers', async () => {
      const store = await pickUnserved();
      await press('departure-changed-continue', () => expect(currentRoute()?.name).toBe('FlightCriteria'));
      // Only the two airport fields change; the city code, city name and country stay those of
      // Heathrow.
      expect(store.getState().flightSearch.origin).toEqual({ ...HEATHROW, originAirportCode: '-', originAirportName: 'All Airports' });
      expect(store.getState().flightSearch.destination).toEqual(expect.objectContaining({ destinationAirportCode: 'JFK' }));
      // The first step comes from the pick itself, the second from pressing Continue.
      await waitFor(() => expect(searchSteps()).toEqual(['choose end location', 'search start']));
    });

    it('Cancel clears it and goes back', async () => {
      const store = await pickUnserved();
      await press('departure-changed-cancel', () => expect(currentRoute()?.name).toBe('Spend'));
      expect(store.getState().flightSearch.destination).toBeUndefined();
      // The departure must come through Cancel untouched, as only Continue widens it.
      expect(store.getState().flightSearch.origin).toEqual(HEATHROW);
      expect(currentRoute()?.name).toBe('Spend');
    });
  });

  // Neither row sets a search, so the "to" case also runs without a departure.
  it.each`
    mode      | search       | shown
    ${'from'} | ${undefined} | ${'airports-empty-from'}
    ${'to'}   | ${undefined} | ${'airports-empty-to'}
  `('with nothing listed in "$mode" mode shows its empty state and the airline’s page', async ({ mode, search, shown }) => {
    // A successful answer with no origins, which must lead to the empty state and not to the error
    // screen.
    env.controls.addFault({ path: ROUTES, status: 200, body: { origins: [] } });
    await openPicker(mode, { search });
    const empty = await screen.findByTestId(shown);
    // The pattern accepts a port of any digits, so the test does not depend on a particular one.
    expect(within(empty).getByTestId(mode === 'from' ? 'airline-site-link' : 'airline-reward-flights-link').props.children).toMatch(/^localhost:\d+\/pages\//);
  });

  it('a failed routes request opens the service-error screen', async () => {
    env.controls.addFault({ path: ROUTES, status: 503 });
    await openPicker('from');
    await waitFor(() => expect(currentRoute()?.name).toBe('ServiceUnavailable'));
  });
});
