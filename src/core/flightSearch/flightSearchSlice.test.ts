/*
 * Tests the flight-search slice through real stores: its initial state, the replace-and-remove
 * rule of updates, the selectors, the reset on logout, and the helpers for trip types and route
 * names. Most state tests load one full search first, so that a field wrongly kept, merged or lost
 * shows up. A store is made inside each test that needs one, so no search carries over.
 */
import { quietLogger } from '@test/fakes/logger';
import { setupStore } from '@app/store/store';
import { logOut } from '@data/session/logout';
import {
  getRouteIdentifier,
  intialPassengers,
  isFlightType,
  isOneWayFlight,
  isRegionSearch,
  months,
  selectFlightSearchCabinClass,
  selectFlightSearchDates,
  selectFlightSearchPassenger,
  selectFlightSearchStateSlice,
  selectFlightSearchType,
  updateFlightSearch,
  type FlightSearchState,
  type SelectedDay,
} from '.';

/**
 * A date-only text is parsed as midnight UTC, so "2025-06-03" gives 1748908800000 in any time
 * zone.
 */
const day = (dateString: string): SelectedDay => ({ dateString, timestamp: Date.parse(dateString) });

const LONDON = {
  originCode: 'LON',
  originName: 'London',
  originAirportCode: 'LHR',
  originAirportName: 'London Heathrow',
  destinations: [{ destinationCode: 'NYC', destinationName: 'New York' }],
};

/**
 * Fills each field that the updates below replace, remove or leave alone.
 */
const FULL_SEARCH: Partial<FlightSearchState> = {
  origin: LONDON,
  destination: { destinationCode: 'NYC', destinationName: 'New York', destinationAirportCode: 'JFK', destinationAirportName: 'JFK' },
  flightType: 'One way',
  passenger: { adults: 2, youngAdults: 1, children: 1, infants: 1 },
  cabinClass: 'Business',
  dates: { startMonth: 'Jun', endMonth: 'Jul', isWholeYear: false, startDay: day('2025-06-03'), endDay: day('2025-07-01') },
};

describe('flight-search state', () => {
  afterEach(() => jest.restoreAllMocks());

  // The first check also proves that no origin, destination or dates hold a value, since toEqual
  // fails on additional defined keys.
  it('starts as a round trip for one adult in Economy, with no places or dates', () => {
    const state = selectFlightSearchStateSlice(setupStore().getState());
    expect(state).toEqual({ flightType: 'Round trip', passenger: { adults: 1, youngAdults: 0, children: 0, infants: 0 }, cabinClass: 'Economy' });
    expect(state.passenger).toEqual(intialPassengers);
    expect(months).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
  });

  // Each row gives an update, a reader for the part it concerns and the expected reading. The
  // removal rows use "in" because toEqual treats a key holding undefined like a missing one. The
  // second row shows the whole replacement of nested records: the stored days 2025-06-03 and
  // 2025-07-01 vanish because the new dates name only months.
  it.each<[string, Partial<FlightSearchState>, (state: FlightSearchState) => unknown, unknown]>([
    ['dates given as absent remove the months and the days together', { dates: undefined }, (s) => 'dates' in s, false],
    [
      'dates without a start day leave none, although one was chosen',
      { dates: { startMonth: 'Jun', endMonth: 'Jul' } },
      (s) => s.dates,
      { startMonth: 'Jun', endMonth: 'Jul' },
    ],
    [
      'an origin replaces the old one whole',
      { origin: { originCode: 'MAN', originName: 'Manchester', originAirportName: 'All Airports' } },
      (s) => s.origin,
      { originCode: 'MAN', originName: 'Manchester', originAirportName: 'All Airports' },
    ],
    [
      'passengers replace the old counts whole',
      { passenger: { adults: 1, youngAdults: 0, children: 0, infants: 0 } },
      (s) => s.passenger,
      { adults: 1, youngAdults: 0, children: 0, infants: 0 },
    ],
    ['a destination given as absent is gone', { destination: undefined }, (s) => 'destination' in s, false],
    ['fields not named keep their value', { cabinClass: 'First' }, (s) => [s.flightType, s.dates?.startDay?.dateString], ['One way', '2025-06-03']],
  ])('updateFlightSearch: %s', (_name, update, read, expected) => {
    const store = setupStore();
    // Starts from the full search, as replacing or removing means nothing on a fresh store.
    store.dispatch(updateFlightSearch(FULL_SEARCH));
    store.dispatch(updateFlightSearch(update));
    expect(read(store.getState().flightSearch)).toEqual(expected);
  });

  it('the selectors read the parts of the search', () => {
    const store = setupStore();
    store.dispatch(updateFlightSearch(FULL_SEARCH));
    const state = store.getState();
    expect([selectFlightSearchPassenger(state), selectFlightSearchCabinClass(state), selectFlightSearchType(state)]).toEqual([
      FULL_SEARCH.passenger,
      'Business',
      'One way',
    ]);
    expect(selectFlightSearchDates(state)?.startMonth).toBe('Jun');
  });

  it('logout brings the whole initial search back', async () => {
    // Logout's steps without a signed-in identity client log their failures; they still end the session.
    quietLogger('warn', 'error');
    const store = setupStore();
    // Stays valid as a snapshot, because the reducer returns a new object instead of changing this
    // one.
    const initial = store.getState().flightSearch;
    store.dispatch(updateFlightSearch(FULL_SEARCH));
    // Awaited so that the session has ended before the state is read.
    await store.dispatch(logOut());
    expect(store.getState().flightSearch).toEqual(initial);
    // Spells the values out as well, so the test does not rest only on the snapshot. The reset
    // builds a new object, hence equality and not identity.
    expect(store.getState().flightSearch).toEqual({ flightType: 'Round trip', passenger: intialPassengers, cabinClass: 'Economy' });
  });

  // The functions exported here take a state; those of the same names in flightSearchStore read
  // the registered store instead. Making a second store after the update tells the two apart: the
  // first must still read as one way with its region, the second as a round trip without one.
  it('isOneWayFlight and isRegionSearch read the state they are given, whichever store was made last', () => {
    const store = setupStore();
    expect([isOneWayFlight(store.getState()), isRegionSearch(store.getState())]).toEqual([false, undefined]);
    const region = { title: 'Caribbean', iconUrl: 'i', backgroundUrl: 'b' };
    store.dispatch(updateFlightSearch({ flightType: 'One way', destination: { region } }));
    const later = setupStore();
    expect([isOneWayFlight(store.getState()), isRegionSearch(store.getState())]).toEqual([true, region]);
    expect([isOneWayFlight(later.getState()), isRegionSearch(later.getState())]).toEqual([false, undefined]);
  });

  // In the last row the empty airport name fails the origin test, so the record is read as a
  // destination. Both destination fields are missing and become empty texts, which leaves just
  // "_".
  it.each([
    ['an origin by its airport name', LONDON, 'LON_London Heathrow'],
    ['an origin in its all-airports form', { originCode: 'LON', originName: 'London', originAirportName: 'All Airports' }, 'LON_All Airports'],
    ['a destination', { destinationCode: 'NYC', destinationAirportName: 'All Airports' }, 'NYC_All Airports'],
    ['an origin with an empty airport name reads as a destination', { originCode: 'LON', originAirportName: '' }, '_'],
  ])('getRouteIdentifier of %s', (_name, record, expected) => {
    expect(getRouteIdentifier(record)).toBe(expected);
  });

  // The match is exact: "round trip" fails on its case, and "Return" is not a stored trip type.
  it('isFlightType accepts only the two trip types', () => {
    expect(['Round trip', 'One way', 'round trip', 'Return', '', undefined].map(isFlightType)).toEqual([true, true, false, false, false, false]);
  });
});
