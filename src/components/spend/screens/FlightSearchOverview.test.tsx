/*
 * Exercises the trip overview from the booking request to the opened link. Each mounted test puts
 * a search in the store, opens the overview and inspects the requests sent, the referral among
 * them, and where the link ended up. Finish sends the referral before it opens the link, so the
 * tests wait for outstanding requests before they claim that nothing more happened. The last cases
 * call the two text helpers directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import type { FlightSearchDates, SelectedDay } from '@core/flightSearch';
import { deviceInfo } from '@platform/deviceInfo';
import { requestsSettled } from '@test/session/caches';
import { currentRoute, settle, spendNavigation, spendShellFixture } from '@test/mount/spendShell';
import { passengersText, tripDaysText } from './FlightSearchOverview';

/**
 * An airport is chosen here although the requests are expected to carry LON, which proves that the
 * city code is sent in its place.
 */
const LONDON = { originCode: 'LON', originName: 'London', originAirportCode: 'LHR', originAirportName: 'Heathrow' };
const NEW_YORK = { destinationCode: 'NYC', destinationName: 'New York', destinationAirportCode: '-', destinationAirportName: 'All Airports' };
/**
 * Fixes the timestamp at midnight UTC, so the day does not depend on the time zone of the machine
 * running the tests.
 */
const day = (dateString: string): SelectedDay => ({ dateString, timestamp: Date.parse(`${dateString}T00:00:00Z`) });
const DATES: FlightSearchDates = { startDay: day('2031-03-05'), endDay: day('2031-03-12') };
const BOOKING = '/core/programmes/TRMQ/GB/10000001/flight/availability/bookingurls';
const REFERRAL = '/core/programmes/TRMQ/members/10000001/referrals/GB/flight';

/** Where the booking link went: the browser route on iOS, the system opener elsewhere. */
const openedLinks = (openURL: jest.SpyInstance): string[] =>
  deviceInfo.platformName === 'ios'
    ? currentRoute()?.name === 'Browser'
      ? [String((currentRoute()?.params as { url?: string }).url)]
      : []
    : openURL.mock.calls.map(([url]) => String(url));

describe('trip overview', () => {
  const { env, mount } = spendShellFixture();
  let openURL: jest.SpyInstance;
  // Keeps links from leaving the test and records them; both calls resolve to true, as on a device
  // able to open the address.
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });
  // Also puts back the platform that one of the tests replaces, so the setting does not carry
  // over.
  afterEach(() => jest.restoreAllMocks());

  const open = async (flightType: 'Round trip' | 'One way') => {
    const store = await mount({
      search: { origin: LONDON, destination: NEW_YORK, flightType, dates: DATES },
      calendar: true,
      open: ['FlightOverview', { passengers: { adults: 2, youngAdults: 0, children: 1, infants: 0 }, flightClass: 'Premium Economy' }],
    });
    // Finish can be disabled at first, and a press then would be lost. Waiting here lets the tests
    // press straight away.
    await waitFor(() => expect(screen.getByTestId('overview-finish').props.accessibilityState?.disabled).toBeFalsy());
    return store;
  };

  // For the round trip the expected link is the return leg: the cities swap places and the date is
  // the end day, 12 March. One way keeps the outbound direction and day.
  it.each`
    flightType      | toDate          | opens
    ${'Round trip'} | ${'2031-03-12'} | ${'from=NYC&to=LON&date=2031-03-12'}
    ${'One way'}    | ${undefined}    | ${'from=LON&to=NYC&date=2031-03-05'}
  `('$flightType: city codes and the cabin key are asked for, and Finish opens its link once however often pressed', async ({ flightType, toDate, opens }) => {
    const store = await open(flightType);
    // `Premium Economy` from the route params becomes the key `Premium`. Numbers and booleans are
    // compared as text because they travel in the query string.
    const [request] = await env.controls.requests(BOOKING);
    expect(request.query).toEqual(
      expect.objectContaining({
        origin: 'LON',
        destination: 'NYC',
        cabin: 'Premium',
        fromDate: '2031-03-05',
        oneWay: String(flightType === 'One way'),
        adults: '2',
        children: '1',
      }),
    );
    // Checked separately because a one-way request must carry no end date, even though the store
    // holds one.
    expect(request.query.toDate).toBe(toDate);
    // Two presses with no wait in between: the second arrives while the first run is still under
    // way.
    fireEvent.press(screen.getByTestId('overview-finish'));
    fireEvent.press(screen.getByTestId('overview-finish'));
    // The link opens after the referral is sent; a second run would have sent its own by then.
    await settle(() => expect(openedLinks(openURL)).not.toHaveLength(0));
    await requestsSettled(store);
    const referrals = await env.controls.requests(REFERRAL);
    expect(referrals).toHaveLength(1);
    // The referral describes the trip from its outbound side in both cases, unlike the link. Here
    // `isOneWay` is a real boolean, and a one-way trip leaves `toDate` out.
    expect(JSON.parse(referrals[0].body)).toEqual({
      origin: 'LON',
      destination: 'NYC',
      fromDate: '2031-03-05',
      ...(toDate ? { toDate } : {}),
      isOneWay: flightType === 'One way',
    });
    const links = openedLinks(openURL);
    expect(links).toHaveLength(1);
    expect(links[0]).toContain(`/airline/trmq/booking?${opens}`);
  });

  // On the web the opener resolves as soon as the tab is asked for, so the first press has
  // settled long before a double click's second half arrives. (How the guard lifts is the
  // guard's own test.)
  it.each(['android', 'ios'] as const)('on %s a press after the hand-over has settled hands over nothing more, until the guard lifts', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const store = await open('One way');
    // On iOS the browser screen covers the overview by then, as a second tap would find it mid-way.
    const finish = () => fireEvent.press(screen.getByTestId('overview-finish', { includeHiddenElements: true }));
    // The referral count applies on both systems. Android adds the number of opener calls; iOS
    // shows the link in the `Browser` route, so the route is checked instead.
    const handedOver = async (times: number) => {
      await waitFor(async () => expect(await env.controls.requests(REFERRAL)).toHaveLength(times));
      if (os === 'android') expect(openURL).toHaveBeenCalledTimes(times);
      else expect(currentRoute()?.name).toBe('Browser');
    };
    finish();
    await handedOver(1);
    // Pressed after the first hand-over has finished, so it is the guard that stops this one and
    // not a run still in progress.
    finish();
    await requestsSettled(store);
    expect(await env.controls.requests(REFERRAL)).toHaveLength(1);
    if (os === 'android') expect(openURL).toHaveBeenCalledTimes(1);

    // On iOS the browser route covers the overview and has to be left before Finish is visible
    // again.
    if (os === 'ios') act(() => spendNavigation.goBack());
    // The button becoming enabled is the sign that the guard has lifted; the press after it must
    // count as a new hand-over, with a second referral.
    await waitFor(() => expect(screen.getByTestId('overview-finish').props.accessibilityState?.disabled).toBeFalsy());
    finish();
    await handedOver(2);
  });

  it('an answer without the trip’s link gives the error toast and sends nothing', async () => {
    // Offers an outbound link alone, while a round trip needs the return one.
    env.controls.addFault({ path: BOOKING, status: 200, body: { outboundUrl: { url: 'http://example.invalid' } } });
    const store = await open('Round trip');
    fireEvent.press(screen.getByTestId('overview-finish'));
    await requestsSettled(store);
    expect(await env.controls.requests(REFERRAL)).toHaveLength(0);
    expect(openedLinks(openURL)).toHaveLength(0);
    // Finish stays usable, so a failed attempt does not lock the member out of trying again.
    expect(screen.getByTestId('overview-finish').props.accessibilityState?.disabled).toBeFalsy();
  });

  it('a failed request opens the service-error screen', async () => {
    env.controls.addFault({ path: BOOKING, status: 500 });
    // Mounts directly instead of through `open`, which waits for Finish to become enabled and does
    // not suit a booking request that fails.
    await mount({ search: { origin: LONDON, destination: NEW_YORK, dates: DATES }, calendar: true, open: ['FlightOverview', { flightClass: 'Economy' }] });
    await waitFor(() => expect(currentRoute()?.name).toBe('ServiceUnavailable'));
  });

  it('opened without a trip it waits and asks for nothing', async () => {
    await mount({ calendar: true, open: ['FlightOverview'] });
    expect(screen.getByTestId('screen-FlightSearchOverview')).toBeTruthy();
    expect(await env.controls.requests(BOOKING)).toHaveLength(0);
  });

  // Groups with a count of zero are left out, one takes the singular and more the plural. The
  // order is adults, young adults, children, infants.
  it.each([
    [{ adults: 2, youngAdults: 0, children: 1, infants: 0 }, '2 Adults (16+), 1 Child (2 - 11)'],
    [{ adults: 1, youngAdults: 0, children: 0, infants: 0 }, '1 Adult (16+)'],
    [{ adults: 1, youngAdults: 2, children: 0, infants: 1 }, '1 Adult (16+), 2 Young Adults (12 - 15), 1 Infant (Under 2)'],
  ])('passengers %j read "%s"', (counts, text) => {
    expect(passengersText(counts)).toBe(text);
  });

  // A missing end day gives the outbound day without a slash, even for a round trip, and missing
  // dates give an empty text rather than an error.
  it('shows both days of a round trip and the outbound day alone otherwise', () => {
    expect(tripDaysText(DATES, false)).toBe('05.03.2031/12.03.2031');
    expect(tripDaysText(DATES, true)).toBe('05.03.2031');
    expect(tripDaysText({ startDay: DATES.startDay }, false)).toBe('05.03.2031');
    expect(tripDaysText(undefined, false)).toBe('');
  });
});
