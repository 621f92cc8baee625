/*
 * Pins down the flight-search rules: the rolling twelve-month window, whether an availability
 * answer counts as found, the codes and labels made from a search, presets from promotion cards,
 * their completion from the routes answer, and the analytics fields. The calendar rules depend on
 * today's date, so those tests freeze the clock first, and real timers return after each test.
 * Rules that write take a store's dispatch and are judged by the state they leave; the others are
 * judged by their return value.
 */
import { setupStore } from '@app/store/store';
import {
  createAnalyticsFlightCabinAndDates,
  createAnalyticsFlightPassengersCounts,
  createAnalyticsFlightSearch,
  flightClasses,
  flightLabel,
  getCurrentTwoDigitYear,
  getDateMonthsRange,
  getDestination,
  getFlyingDates,
  getMonthsUntilEndOfYear,
  getNext12Months,
  getOrigin,
  getPassengerLabel,
  getPossibleDestinationCabins,
  getYearOfMonth,
  handleOnFlightRouteUpdateStore,
  hasAvailableflights,
  hasAvailableflightsOnTheMonthRange,
  hasSeats,
  isValidFlightRouteProps,
  updateDestinationStateWhenIsIncompleted,
  updateFlightSearch,
  updateOriginStateWhenIsIncompleted,
  type CabinAvailability,
  type FlightRoutesAnswer,
  type FlightSearchDates,
  type MonthKey,
} from '.';

/**
 * Fixes both Date and the timers at the given moment. It must run before the rule under test,
 * which reads the current month at call time.
 */
const frozenAt = (date: Date) => {
  jest.useFakeTimers({ now: date });
};
afterEach(() => jest.useRealTimers());

/**
 * Month numbers count from zero here and the times are local. The other two moments sit at the
 * edge of a month on purpose: March 1 at 00:05 is still February in UTC for zones ahead of it, and
 * December 31 at 23:30 is already January in UTC for zones behind it. A rule that read the UTC
 * month would fail in such zones.
 */
const JANUARY = new Date(2025, 0, 15, 12);
const MARCH = new Date(2025, 2, 1, 0, 5);
const DECEMBER = new Date(2025, 11, 31, 23, 30);

describe('month window', () => {
  // The window starts at the current month and wraps past December. The last column counts the
  // keys up to and including December: in March that is 12 - 2 = 10, so the first ten keys, Mar to
  // Dec, belong to this year and Jan and Feb to the next.
  it.each([
    ['January', JANUARY, ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'], 12],
    ['March', MARCH, ['Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec', 'Jan', 'Feb'], 10],
    ['December', DECEMBER, ['Dec', 'Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov'], 1],
  ])('in %s', (_month, now, window, untilEndOfYear) => {
    frozenAt(now);
    expect(getNext12Months()).toEqual(window);
    expect(getMonthsUntilEndOfYear()).toEqual(window.slice(0, untilEndOfYear));
    expect(getCurrentTwoDigitYear()).toBe(25);
  });

  // The result is a number, so 2007 gives 7 and not "07".
  it('the two-digit year has no leading zero', () => {
    frozenAt(new Date(2007, 5, 1));
    expect(getCurrentTwoDigitYear()).toBe(7);
  });

  // A range follows the order of the window, not of the calendar. In March, Nov is at index 8 and
  // Feb at 11, so Nov to Feb gives four keys, while Feb to Nov runs backwards and is empty. In
  // January the same Nov to Feb is empty, because Feb is at index 1 and Nov at 10. A missing end
  // gives the start month alone, a missing start begins at the current month, and with neither the
  // range is empty.
  it.each<[string, Date, MonthKey | undefined, MonthKey | undefined, MonthKey[]]>([
    ['March', MARCH, 'Nov', 'Feb', ['Nov', 'Dec', 'Jan', 'Feb']],
    ['March', MARCH, 'Feb', 'Nov', []],
    ['March', MARCH, 'Mar', undefined, ['Mar']],
    ['March', MARCH, undefined, 'May', ['Mar', 'Apr', 'May']],
    ['March', MARCH, undefined, undefined, []],
    ['March', MARCH, 'Jun', 'Jun', ['Jun']],
    ['January', JANUARY, 'Nov', 'Feb', []],
    ['January', JANUARY, 'Oct', 'Dec', ['Oct', 'Nov', 'Dec']],
    ['December', DECEMBER, 'Dec', 'Nov', ['Dec', 'Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov']],
    ['December', DECEMBER, 'Nov', 'Dec', []],
    ['December', DECEMBER, undefined, 'Jan', ['Dec', 'Jan']],
  ])('in %s the range from %s to %s', (_month, now, start, end, expected) => {
    frozenAt(now);
    expect(getDateMonthsRange(start, end)).toEqual(expected);
  });

  // Keys match exactly: "March" is too long and "may" has the wrong case. One bad end is enough to
  // empty the range.
  it('a text that is no month key gives an empty range', () => {
    frozenAt(MARCH);
    expect([getDateMonthsRange('March', 'May'), getDateMonthsRange('Mar', 'may')]).toEqual([[], []]);
  });

  // A key at or after the current month belongs to this year, an earlier one to the next: in March
  // 2025, Mar is 2025 and Feb is 2026.
  it.each([
    ['March', MARCH, { Mar: 2025, Dec: 2025, Feb: 2026, Jan: 2026 }],
    ['January', JANUARY, { Jan: 2025, Dec: 2025 }],
    ['December', DECEMBER, { Dec: 2025, Jan: 2026, Nov: 2026 }],
  ])('in %s the year of a key is that of its next occurrence', (_month, now, years) => {
    frozenAt(now);
    // Compares the key together with its year, so that a failure names the month concerned.
    for (const [key, year] of Object.entries(years)) expect([key, getYearOfMonth(key)]).toEqual([key, year]);
    // A missing or unknown key gets next year rather than an error, whatever the current month, so
    // callers cannot tell a bad key from the year alone.
    expect([getYearOfMonth(undefined), getYearOfMonth('Foo')]).toEqual([now.getFullYear() + 1, now.getFullYear() + 1]);
  });

  // Two equal months collapse to one, and missing dates give an empty text. The clock is not
  // frozen, as the text depends only on the keys given.
  it.each<[FlightSearchDates | undefined, string]>([
    [undefined, ''],
    [{}, ''],
    [{ startMonth: 'Mar' }, 'Mar'],
    [{ startMonth: 'Mar', endMonth: 'Mar' }, 'Mar'],
    [{ startMonth: 'Nov', endMonth: 'Feb' }, 'Nov - Feb'],
  ])('getFlyingDates of %j is %j', (dates, expected) => {
    expect(getFlyingDates(dates)).toBe(expected);
  });
});

/** A bound's flights on the given days. */
const on = (...days: string[]) => Object.fromEntries(days.map((day) => [day, [{ seats: 2 }]]));

describe('found or not found', () => {
  // With March 2025 as the current month, the window runs to February 2026, and each flight day
  // used below falls inside it.
  beforeEach(() => frozenAt(MARCH));

  // One cabin has to satisfy the whole search by itself. One way needs just an outbound day and
  // ignores the months, so September flights are found for June to July. A round trip needs days
  // in both bounds, within the months if any are given, and a return on the day of departure is
  // not enough: out on 2025-05-03 and back on 2025-05-03 fails, but adding a return on 2025-05-09
  // passes. With April chosen, Economy fails on its May days and First passes with 2025-04-01 and
  // 2025-04-20.
  const cases: [string, Partial<FlightSearchDates> | undefined, CabinAvailability, string, boolean][] = [
    [
      'a same-day round trip',
      undefined,
      { Economy: { outbound: { availableFlights: on('2025-05-03') }, inbound: { availableFlights: on('2025-05-03') } } },
      'Round trip',
      false,
    ],
    [
      'a same-day round trip with a second return day',
      undefined,
      { Economy: { outbound: { availableFlights: on('2025-05-03') }, inbound: { availableFlights: on('2025-05-03', '2025-05-09') } } },
      'Round trip',
      true,
    ],
    [
      'a round trip for June to July with flights only in September',
      { startMonth: 'Jun', endMonth: 'Jul' },
      { Economy: { outbound: { availableFlights: on('2025-09-03') }, inbound: { availableFlights: on('2025-09-10') } } },
      'Round trip',
      false,
    ],
    [
      'the same answer one way',
      { startMonth: 'Jun', endMonth: 'Jul' },
      { Economy: { outbound: { availableFlights: on('2025-09-03') }, inbound: { availableFlights: on('2025-09-10') } } },
      'One way',
      true,
    ],
    [
      'a round trip without months as soon as a cabin has both bounds',
      undefined,
      { Business: { outbound: { availableFlights: on('2025-04-01') }, inbound: { availableFlights: on('2025-12-01') } } },
      'Round trip',
      true,
    ],
    ['a round trip whose only cabin lacks a return', undefined, { Economy: { outbound: { availableFlights: on('2025-04-01') } } }, 'Round trip', false],
    [
      'a round trip whose second cabin passes',
      { startMonth: 'Apr' },
      {
        Economy: { outbound: { availableFlights: on('2025-05-01') }, inbound: { availableFlights: on('2025-05-08') } },
        First: { outbound: { availableFlights: on('2025-04-01') }, inbound: { availableFlights: on('2025-04-20') } },
      },
      'Round trip',
      true,
    ],
    [
      'a round trip whose return falls outside the months',
      { startMonth: 'Apr', endMonth: 'May' },
      { Economy: { outbound: { availableFlights: on('2025-04-01') }, inbound: { availableFlights: on('2025-06-20') } } },
      'Round trip',
      false,
    ],
    // The services send empty day maps when no flight has room for the party.
    ['one way with an outbound record that lists no day', undefined, { Economy: { outbound: { availableFlights: {} } } }, 'One way', false],
    [
      'a round trip without months whose bounds list no day',
      undefined,
      { Economy: { outbound: { availableFlights: {} }, inbound: { availableFlights: {} } } },
      'Round trip',
      false,
    ],
    [
      'a round trip without months whose return lists no day',
      undefined,
      { Economy: { outbound: { availableFlights: on('2025-04-01') }, inbound: { availableFlights: {} } } },
      'Round trip',
      false,
    ],
    [
      'one way whose first cabin lists no day and whose second does',
      undefined,
      { Economy: { outbound: { availableFlights: {} } }, Business: { outbound: { availableFlights: on('2025-04-01') } } },
      'One way',
      true,
    ],
    ['one way without an outbound record', undefined, { Economy: { inbound: { availableFlights: on('2025-04-01') } } }, 'One way', false],
    ['an answer without cabins', undefined, {}, 'Round trip', false],
  ];

  // Each row gives the chosen months, the cabins, the trip type and the expected verdict; its
  // first column only names the test.
  it.each(cases)('%s', (_name, dates, cabins, flightType, found) => {
    expect(hasAvailableflights(cabins, flightType, dates)).toBe(found);
  });

  // The casts let values past the type checker that a service could still send. The rule must
  // answer false for them and not throw.
  it('no availability answer, or a malformed one, counts as not found', () => {
    expect([null, undefined, 'x' as never, { Economy: 'x' } as never].map((answer) => hasAvailableflights(answer, 'One way', undefined))).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  // Without months a single listed day is enough, but an empty day map never is. With months, the
  // day's month must lie in the range: 2025-11-02 is outside Jun to Jul and inside Nov to Feb. An
  // end month alone starts the range at the current month, so "Oct" means Mar to Oct and misses
  // November.
  it('the month-range test: no days, no months, and months that hold a day or not', () => {
    const bound = on('2025-11-02');
    expect(hasAvailableflightsOnTheMonthRange(undefined, undefined)).toBe(false);
    expect(hasAvailableflightsOnTheMonthRange({}, undefined)).toBe(false);
    expect(hasAvailableflightsOnTheMonthRange(bound, undefined)).toBe(true);
    expect(hasAvailableflightsOnTheMonthRange(bound, { startMonth: 'Jun', endMonth: 'Jul' })).toBe(false);
    expect(hasAvailableflightsOnTheMonthRange(bound, { startMonth: 'Nov', endMonth: 'Feb' })).toBe(true);
    expect(hasAvailableflightsOnTheMonthRange(bound, { endMonth: 'Oct' })).toBe(false);
  });

  // Zero, negative and missing counts all mean no seat.
  it('seats count from one', () => {
    expect([9, 1, 0, -1, undefined].map(hasSeats)).toEqual([true, true, false, false, false]);
  });
});

describe('codes sent', () => {
  // The airport code "-" marks all airports of a city and is swapped for the city code; a real
  // airport code is sent as it is. A place without an airport code gives an empty text even when
  // its city code is known, which is why a preset origin needs completing before it can be sent.
  // The calls run while the table is built, before the tests themselves.
  it.each([
    ['an all-airports origin sends its city code', getOrigin({ originCode: 'LON', originAirportCode: '-' }), 'LON'],
    ['an airport origin sends its airport code', getOrigin({ originCode: 'LON', originAirportCode: 'LGW' }), 'LGW'],
    ['an origin preset without an airport code sends nothing', getOrigin({ originCode: 'LON', originName: 'London' }), ''],
    ['no origin sends nothing', getOrigin(undefined), ''],
    ['an all-airports destination sends its city code', getDestination({ destinationCode: 'NYC', destinationAirportCode: '-' }), 'NYC'],
    ['an airport destination sends its airport code', getDestination({ destinationCode: 'NYC', destinationAirportCode: 'EWR' }), 'EWR'],
    ['a region destination sends nothing', getDestination({ region: { title: 'Asia' } }), ''],
  ])('%s', (_name, sent, expected) => {
    expect(sent).toBe(expected);
  });
});

describe('passenger labels', () => {
  // Adults alone are counted by name, with the plural from two. As soon as another kind of
  // passenger is present, the label gives the total instead: 2 + 1 + 2 + 0 reads "Group of 5". The
  // short form drops the leading "A" of the group label, and a count left out adds nothing.
  it.each([
    [{ adults: 1, youngAdults: 0, children: 0, infants: 0 }, false, '1 Adult'],
    [{ adults: 2, youngAdults: 0, children: 0, infants: 0 }, false, '2 Adults'],
    [{ adults: 1, youngAdults: 0, children: 0, infants: 1 }, false, 'A group of 2'],
    [{ adults: 1, youngAdults: 0, children: 0, infants: 1 }, true, 'Group of 2'],
    [{ adults: 2, youngAdults: 1, children: 2, infants: 0 }, true, 'Group of 5'],
    [{ adults: 3 }, false, '3 Adults'],
  ])('%j (short: %s) reads %j', (passengers, isShort, label) => {
    expect(getPassengerLabel(passengers, isShort)).toBe(label);
  });
});

describe('presets from promotion cards', () => {
  const ROUTE = { origin: 'LON', originName: 'London', destination: 'NYC', destinationName: 'New York' };

  // All four fields must be non-empty texts: an empty name, a missing code and the number 7 each
  // make the route invalid, as does anything that is not a record.
  it.each([
    [ROUTE, true],
    [{ ...ROUTE, originName: '' }, false],
    [{ ...ROUTE, destination: undefined }, false],
    [{ ...ROUTE, destinationName: 7 }, false],
    [null, false],
    ['LON-NYC', false],
  ])('isValidFlightRouteProps(%j) is %s', (route, valid) => {
    expect(isValidFlightRouteProps(route)).toBe(valid);
  });

  // The stored search starts as one way from MAN, so the trip type and the origin have to change
  // visibly. The old airport code MAN must be gone afterwards, since the origin is replaced whole;
  // a merge would leave London with a Manchester airport.
  it('a preset writes the cities, the all-airports marker and a round trip, and keeps months, days, passengers and cabin', () => {
    const store = setupStore();
    const kept = {
      passenger: { adults: 2, youngAdults: 0, children: 1, infants: 0 },
      cabinClass: 'Business' as const,
      dates: { startMonth: 'Jun' as const, startDay: { dateString: '2025-06-02', timestamp: 1 } },
    };
    store.dispatch(updateFlightSearch({ ...kept, flightType: 'One way', origin: { originCode: 'MAN', originAirportCode: 'MAN' } }));
    // Placed after the setup update so that only the preset's own dispatch is counted. The spy
    // replaces the store's method, so the next line hands over the watched function.
    const dispatched = jest.spyOn(store, 'dispatch');
    handleOnFlightRouteUpdateStore(ROUTE, store.dispatch);
    // A single action writes origin, destination and trip type together, so no subscriber sees a
    // half-applied preset.
    expect(dispatched).toHaveBeenCalledTimes(1);
    expect(store.getState().flightSearch).toEqual({
      ...kept,
      flightType: 'Round trip',
      origin: { originCode: 'LON', originName: 'London', originAirportName: 'All Airports' },
      destination: { destinationCode: 'NYC', destinationName: 'New York' },
    });
  });

  // Checks identity, not equality: the slice's update returns a new object even when nothing
  // differs, so the same reference shows that no update was applied.
  it('an invalid route presets nothing', () => {
    const store = setupStore();
    const before = store.getState().flightSearch;
    handleOnFlightRouteUpdateStore({ ...ROUTE, originName: '' }, store.dispatch);
    expect(store.getState().flightSearch).toBe(before);
  });
});

/**
 * The order matters, because completion takes the first match. London is listed first for all
 * airports and then for LHR, and New York first for all airports and then for JFK with a cabin of
 * its own. Manchester lacks most fields, which exercises the defaults.
 */
const ROUTES: FlightRoutesAnswer = {
  origins: [
    {
      originCode: 'LON',
      originName: 'London',
      originAirportCode: '-',
      originAirportName: 'All Airports',
      countryCode: 'GB',
      countryName: 'United Kingdom',
      apiType: 'Award',
      routeType: 'Return',
      destinations: [
        {
          destinationCode: 'NYC',
          destinationName: 'New York',
          destinationAirportCode: '-',
          destinationAirportName: 'All Airports',
          countryCode: 'US',
          countryName: 'United States',
          cabins: ['ECONOMY', 'BUSINESS', 'PREMIUM'],
          imageUrl: 'https://localhost/nyc.png',
        },
        { destinationCode: 'NYC', destinationAirportCode: 'JFK', cabins: ['FIRST'] },
      ],
    },
    { originCode: 'LON', originName: 'London', originAirportCode: 'LHR', originAirportName: 'London Heathrow', destinations: [] },
    { originCode: 'MAN', originName: 'Manchester' },
  ],
};

describe('completion of a preset search', () => {
  // London must resolve to the all-airports entry and not to LHR. Manchester shows that each field
  // missing from the answer is written as an empty text, and missing destinations as an empty
  // list, so later readers find every field present.
  it('the origin is completed from the first routes origin of its city, empty texts for missing fields', () => {
    const store = setupStore();
    updateOriginStateWhenIsIncompleted(ROUTES, { originCode: 'LON', originName: 'London', originAirportName: 'All Airports' }, store.dispatch);
    expect(store.getState().flightSearch.origin).toEqual(ROUTES.origins![0]);
    updateOriginStateWhenIsIncompleted(ROUTES, { originCode: 'MAN' }, store.dispatch);
    expect(store.getState().flightSearch.origin).toEqual({
      originCode: 'MAN',
      originName: 'Manchester',
      originAirportCode: '',
      originAirportName: '',
      countryCode: '',
      countryName: '',
      apiType: '',
      routeType: '',
      destinations: [],
    });
  });

  // Covers an unlisted city, a missing answer and an origins field that is not a list. The
  // identity check proves that none of them reached the slice as an update.
  it('an origin the routes answer does not list, or no answer, changes nothing', () => {
    const store = setupStore();
    const before = store.getState().flightSearch;
    updateOriginStateWhenIsIncompleted(ROUTES, { originCode: 'PAR' }, store.dispatch);
    updateOriginStateWhenIsIncompleted(undefined, { originCode: 'LON' }, store.dispatch);
    updateOriginStateWhenIsIncompleted({ origins: 'x' } as never, { originCode: 'LON' }, store.dispatch);
    expect(store.getState().flightSearch).toBe(before);
  });

  // An origin that carries no destinations has nothing to complete from, so the first call leaves
  // the destination unset. The second takes the first New York entry, not the JFK one, and copies
  // only its place fields: the entry's cabins and picture must not appear in the stored search.
  it('the destination is completed from the origin it is given, without cabins, regions or picture', () => {
    const store = setupStore();
    updateDestinationStateWhenIsIncompleted({ originCode: 'LON' }, { destinationCode: 'NYC' }, store.dispatch);
    expect(store.getState().flightSearch.destination).toBeUndefined();
    updateDestinationStateWhenIsIncompleted(ROUTES.origins![0], { destinationCode: 'NYC', destinationName: 'New York' }, store.dispatch);
    expect(store.getState().flightSearch.destination).toEqual({
      countryCode: 'US',
      countryName: 'United States',
      destinationAirportCode: '-',
      destinationAirportName: 'All Airports',
      destinationCode: 'NYC',
      destinationName: 'New York',
    });
  });

  // The answer's cabin names are turned into the stored texts, "PREMIUM" becoming "Premium
  // Economy", and listed in the fixed cabin order whatever order they came in. A destination's own
  // cabins win. Otherwise the origin is found by its city name and the first matching destination
  // supplies them: ECONOMY, BUSINESS, PREMIUM gives Economy, Premium Economy, Business, and FIRST
  // from the JFK entry is not added.
  it.each([
    ['the destination’s own cabins, in the order of the cabins', { destinationCode: 'NYC', cabins: ['FIRST', 'ECONOMY'] }, ['Economy', 'First']],
    ['without its own, those of the first matching route', { destinationCode: 'NYC' }, ['Economy', 'Premium Economy', 'Business']],
    ['a destination the route does not serve', { destinationCode: 'TYO' }, []],
    ['no destination', undefined, []],
  ])('getPossibleDestinationCabins: %s', (_name, destination, expected) => {
    expect(getPossibleDestinationCabins(destination, { originName: 'London' }, ROUTES)).toEqual(expected);
  });

  // These texts are stored and compared literally, for example when the slice tests for "One way",
  // so changing one here means changing those comparisons too.
  it('flightClasses and flightLabel hold the stored texts', () => {
    expect(flightClasses).toEqual(['Economy', 'Premium Economy', 'Business', 'First']);
    expect(flightLabel).toEqual({ roundTrip: 'Round trip', oneWay: 'One way' });
  });
});

describe('analytics fields', () => {
  // Counts are sent as texts of whole numbers: 1.7 infants becomes "1", and the total is 2 + 1 + 0
  // + 1 = 4. Airports are joined as code, dash and name, even when both are the same, as in "JFK -
  // JFK". The fresh store holds a round trip without a region, which gives "return" and "specific
  // search".
  it('a specific round-trip search from an airport to an airport', () => {
    const fields = createAnalyticsFlightSearch(
      { adults: 2, youngAdults: 1, children: 0, infants: 1.7 },
      { originCode: 'LON', originName: 'London', originAirportCode: 'LHR', originAirportName: 'London Heathrow', countryName: 'United Kingdom' },
      { destinationCode: 'NYC', destinationName: 'New York', destinationAirportCode: 'JFK', destinationAirportName: 'JFK', countryName: 'United States' },
      setupStore().getState().flightSearch,
    );
    expect(fields).toEqual({
      flightSearchType: 'specific search',
      flightSearchTypeJourneyType: 'return',
      flightSearchStartCountry: 'United Kingdom',
      flightSearchStartCity: 'London',
      flightSearchStartAirport: 'LHR - London Heathrow',
      flightSearchEndRegion: undefined,
      flightSearchEndCountry: 'United States',
      flightSearchEndCity: 'New York',
      flightSearchEndAirport: 'JFK - JFK',
      flightSearchAdultCount: '2',
      flightSearchChildrenCount: '0',
      flightSearchYoungAdultCount: '1',
      flightSearchInfantCount: '1',
      flightSearchTravellerCount: '4',
    });
  });

  // An origin with only a city name has no airport to send, so that field stays undefined and is
  // not a text with empty halves.
  it('a one-way region search leaves the end airport out and sends the region; type and journey come from the stored search', () => {
    const store = setupStore();
    const region = { title: 'Caribbean' };
    store.dispatch(updateFlightSearch({ flightType: 'One way', destination: { region } }));
    const fields = createAnalyticsFlightSearch(
      { adults: 1, youngAdults: 0, children: 0, infants: 0 },
      { originName: 'London' },
      { region },
      store.getState().flightSearch,
    );
    expect(fields).toMatchObject({ flightSearchType: 'broad search', flightSearchTypeJourneyType: 'one way', flightSearchEndRegion: 'Caribbean' });
    expect(fields.flightSearchEndAirport).toBeUndefined();
    expect(fields.flightSearchStartAirport).toBeUndefined();
    // The arguments do not decide the type: a region passed in while the store has none.
    store.dispatch(updateFlightSearch({ destination: undefined, flightType: 'Round trip' }));
    // The stored region was removed just before, so the region passed as an argument must not turn
    // this into a broad search.
    expect(createAnalyticsFlightSearch(undefined, undefined, { region }, store.getState().flightSearch).flightSearchType).toBe('specific search');
  });

  // The zero timestamps show that the sent days come from the date texts. Missing passengers still
  // give a total, the text "0".
  it('cabin and dates', () => {
    expect(
      createAnalyticsFlightCabinAndDates('Premium Economy', {
        startMonth: 'Jun',
        endMonth: 'Jul',
        startDay: { dateString: '2025-06-03', timestamp: 0 },
        endDay: { dateString: '2025-07-01', timestamp: 0 },
      }),
    ).toEqual({
      flightSearchClass: 'Premium Economy',
      flightSearchFromDate: '2025-06-03',
      flightSearchToDate: '2025-07-01',
      flightSearchFromMonth: 'Jun',
      flightSearchToMonth: 'Jul',
    });
    expect(createAnalyticsFlightPassengersCounts(undefined).flightSearchTravellerCount).toBe('0');
  });
});
