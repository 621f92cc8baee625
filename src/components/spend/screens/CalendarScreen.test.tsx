/*
 * Exercises the seat calendar inside the mounted spend navigation and checks it through the drawn
 * days, the current route and the stored search. One answer drives most cases: Economy has seats
 * both ways and Business outbound only, so the cabin sheet must change when the bound does. The
 * screen delays its redraws with short timers, so steps wait for the days to return before the
 * next press. Later cases cover three ways into the back step, a reset that overtakes a pending
 * switch, and opening without parameters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getNext12Months } from '@core/flightSearch';
import { controlBackButton } from '@test/fakes/backButton';
import { currentRoute, settle, spendNavigation, spendShellFixture } from '@test/mount/spendShell';

const LONDON = { originCode: 'LON', originName: 'London', originAirportCode: '-', originAirportName: 'All Airports' };
const NEW_YORK = { destinationCode: 'NYC', destinationName: 'New York', destinationAirportCode: '-', destinationAirportName: 'All Airports' };

const now = new Date();
/**
 * Builds a local year-month-day key relative to today. Date carries an overflowing month into the
 * next year: in December an offset of 1 gives month index 12, which becomes January. One is added
 * when printing because getMonth counts from zero, and padding turns 3 into 03.
 */
const key = (monthOffset: number, date: number) => {
  const day = new Date(now.getFullYear(), now.getMonth() + monthOffset, date);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
};
/**
 * The 10th and 20th exist in every month, and next month's lie ahead of today whatever day the
 * tests run.
 */
const DEPART = key(1, 10);
const RETURN = key(1, 20);
const flights = (seats: number) => [{ seats, time: '11:20' }];
// Economy has both bounds; Business has outbound seats only.
const ANSWER = {
  cabinAvailability: {
    Economy: { outbound: { availableFlights: { [DEPART]: flights(4) } }, inbound: { availableFlights: { [RETURN]: flights(2) } } },
    Business: { outbound: { availableFlights: { [DEPART]: flights(1) } } },
  },
};
const SEARCH = { origin: LONDON, destination: NEW_YORK, flightType: 'Round trip' as const };

describe('seat calendar', () => {
  const { mount } = spendShellFixture();
  afterEach(() => jest.restoreAllMocks());
  // With isFetching false the screen judges the answer on arrival; true would put its no-flight
  // check off.
  const open = async (params: object = { availablesFlights: ANSWER, isFetching: false, broadSearchEnabled: false }) => {
    const store = await mount({ search: SEARCH, calendar: true, open: ['Calendar', params] });
    await waitFor(() => expect(screen.getByTestId('calendar-list')).toBeTruthy());
    return store;
  };
  const dates = (store: Awaited<ReturnType<typeof open>>) => store.getState().flightSearch.dates;
  const dayLabel = (day: string) => String(screen.getByTestId(`day-component-button-${day}`).props.accessibilityLabel);
  /** A change of cabin shows the loader for a moment: the days are back. */
  const daysDrawn = () => settle(() => expect(screen.getByTestId(`day-component-button-${DEPART}`)).toBeTruthy());
  /** A moment after the departure day, the calendar shows the return's seats. */
  const returnShown = () => settle(() => expect(dayLabel(RETURN)).toMatch(/flights available/));

  it('opens with the class sheet: a cabin is pickable only with seats for the bound being chosen', async () => {
    await open();
    // The sheet marks an unavailable cabin with a text, so a cabin counts as pickable when its own
    // option lacks that text.
    const available = (cabin: string) => within(screen.getByTestId(`class-option-${cabin}`)).queryByText('Cabin not available') === null;
    expect(['Economy', 'Premium Economy', 'Business', 'First'].map(available)).toEqual([true, false, true, false]);
    // OK also starts the short loader, which takes the days off the screen, so a day can be
    // pressed only once they are drawn again.
    fireEvent.press(screen.getByTestId('select-class-ok'));
    await daysDrawn();
    fireEvent.press(screen.getByTestId(`day-component-button-${DEPART}`));
    await returnShown();
    // Now picking the return: Business has no inbound seats.
    fireEvent.press(screen.getByTestId('criteria-cabin'));
    await settle(() => expect(['Economy', 'Premium Economy', 'Business', 'First'].map(available)).toEqual([true, false, false, false]));
  });

  it('picks both days, continues to the overview and keeps the days; the back step clears them', async () => {
    const store = await open();
    fireEvent.press(screen.getByTestId('select-class-ok'));
    await daysDrawn();
    fireEvent.press(screen.getByTestId(`day-component-button-${DEPART}`));
    await returnShown();
    fireEvent.press(screen.getByTestId(`day-component-button-${RETURN}`));
    await settle(() => expect([dates(store)?.startDay?.dateString, dates(store)?.endDay?.dateString]).toEqual([DEPART, RETURN]));
    fireEvent.press(screen.getByTestId('calendar-continue'));
    await settle(() =>
      expect(currentRoute()).toEqual(
        expect.objectContaining({ name: 'FlightOverview', params: { passengers: expect.objectContaining({ adults: 1 }), flightClass: 'Economy' } }),
      ),
    );
    // This pops the overview and not the calendar, so the calendar's own back step does not run
    // and the chosen days remain.
    act(() => spendNavigation.goBack());
    await settle(() => expect(currentRoute()?.name).toBe('Calendar'));
    expect(dates(store)?.endDay?.dateString).toBe(RETURN);
    fireEvent.press(screen.getByTestId('topNavBackButton'));
    await settle(() => expect(currentRoute()?.name).toBe('FlightCriteria'));
    expect(dates(store)?.startDay).toBeUndefined();
  });

  // The browser's Back reaches the stack as a back action; Android's button reaches the screen first.
  it.each`
    way
    ${'the header arrow'}
    ${'Android’s back button'}
    ${'the browser’s Back (a back action)'}
  `('$way runs the back step: to the landing with the days cleared, the months and cabin reset', async ({ way }) => {
    const backButton = controlBackButton();
    // One day serves as both ends, since the case only needs chosen days to be present for their
    // clearing to show.
    const chosen = { dateString: DEPART, timestamp: Date.parse(DEPART) };
    const store = await mount({
      search: {
        ...SEARCH,
        cabinClass: 'Business',
        dates: { startMonth: getNext12Months()[1], endMonth: getNext12Months()[2], startDay: chosen, endDay: chosen },
      },
      variables: { 'broad-search': true },
      calendar: true,
      open: ['Calendar', { availablesFlights: ANSWER, isFetching: false, broadSearchEnabled: true }],
    });
    await waitFor(() => expect(screen.getByTestId('calendar-list')).toBeTruthy());
    if (way === 'the header arrow') fireEvent.press(screen.getByTestId('topNavBackButton'));
    else if (way === 'Android’s back button') backButton.pressBack();
    else act(() => spendNavigation.goBack());
    await settle(() => expect(currentRoute()?.name).toBe('FlightsSearchLanding'));
    // The seeded start month is entry 1 and must fall back to entry 0. Equality here treats
    // undefined properties as absent, so the match also proves that the end month and both days
    // hold no value.
    expect(store.getState().flightSearch).toEqual(expect.objectContaining({ cabinClass: 'Economy', dates: { startMonth: getNext12Months()[0] } }));
  });

  it('a reset within 100 ms of a departure day keeps the bound outbound', async () => {
    const store = await open();
    fireEvent.press(screen.getByTestId('select-class-ok'));
    await daysDrawn();
    // The fake clock starts after the calendar is drawn, so the earlier waits use real time and
    // the pause after the day press falls on the fake one.
    jest.useFakeTimers();
    try {
      // Tab change first, then reset, both inside the pause.
      fireEvent.press(screen.getByTestId(`day-component-button-${DEPART}`));
      fireEvent.press(screen.getByTestId('calendar-reset'));
      // 150 ms outlasts the 100 ms pause, so a switch that the reset had failed to cancel would
      // fire here and move the bound to inbound.
      act(() => jest.advanceTimersByTime(150));
      expect(dates(store)?.startDay).toBeUndefined();
      // The departure day shows seats again: the bound is still outbound.
      expect(screen.getByTestId(`day-component-button-${DEPART}`).props.accessibilityLabel).toMatch(/flights available/);
    } finally {
      // Placed in finally so a failed expectation cannot leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  it('opened without parameters it draws an empty calendar', async () => {
    // No parameters means no availability record, so the screen's check returns early and does not
    // leave for NoFoundFlight.
    await mount({ search: SEARCH, calendar: true, open: ['Calendar'] });
    await waitFor(() => expect(screen.getByTestId('calendar-list')).toBeTruthy());
    expect(currentRoute()?.name).toBe('Calendar');
  });
});
