/*
 * Mounts the result screens in the spend shell with a stored search, leaves each through its
 * button, the top bar, the device's back button or the browser, and checks the route reached. The
 * main table pairs each exit with the "broad-search" variable, and also checks that the search
 * survives. The other two tests cover a caller's own close handler and the offline page's retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { controlBackButton } from '@test/fakes/backButton';
import { storeNetworkAvailability } from '@core/network/networkSlice';
import { NETWORK_OFFLINE_SCREEN_TEST_ID } from '@kit/NetworkOfflineScreen';
import { currentRoute, settle, spendNavigation, spendShellFixture } from '@test/mount/spendShell';

/**
 * Whole-city ends of the trip: "-" with "All Airports" marks a city rather than one airport. The
 * city names matter to the first test, which looks for "London to New York" on screen.
 */
const SEARCH = {
  origin: { originCode: 'LON', originName: 'London', originAirportCode: '-', originAirportName: 'All Airports' },
  destination: { destinationCode: 'NYC', destinationName: 'New York', destinationAirportCode: '-', destinationAirportName: 'All Airports' },
};

describe('search result screens', () => {
  const { mount } = spendShellFixture();
  afterEach(() => jest.restoreAllMocks());

  // With broad search on, the exits listed lead to FlightsSearchLanding. With it off they differ:
  // the screen's own button goes to Spend, while a back action, from the top bar, Android or the
  // browser, goes to FlightCriteria.
  it.each`
    screenName              | broadSearch | control                                     | opens
    ${'NoFoundFlight'}      | ${false}    | ${'screen-NoFoundFlightScreen-button'}      | ${'Spend'}
    ${'NoFoundFlight'}      | ${false}    | ${'topNavBackButton'}                       | ${'FlightCriteria'}
    ${'NoFoundFlight'}      | ${true}     | ${'screen-NoFoundFlightScreen-button'}      | ${'FlightsSearchLanding'}
    ${'NoFoundFlight'}      | ${true}     | ${'topNavBackButton'}                       | ${'FlightsSearchLanding'}
    ${'ServiceUnavailable'} | ${false}    | ${'screen-ServiceUnavailableScreen-button'} | ${'Spend'}
    ${'ServiceUnavailable'} | ${false}    | ${'topNavBackButton'}                       | ${'FlightCriteria'}
    ${'ServiceUnavailable'} | ${true}     | ${'topNavBackButton'}                       | ${'FlightsSearchLanding'}
    ${'NoFoundFlight'}      | ${false}    | ${'Android back'}                           | ${'FlightCriteria'}
    ${'NoFoundFlight'}      | ${true}     | ${'browser Back'}                           | ${'FlightsSearchLanding'}
    ${'ServiceUnavailable'} | ${false}    | ${'browser Back'}                           | ${'FlightCriteria'}
    ${'ServiceUnavailable'} | ${true}     | ${'Android back'}                           | ${'FlightsSearchLanding'}
  `('$screenName with broad search $broadSearch: $control opens $opens, keeping the search', async ({ screenName, broadSearch, control, opens }) => {
    const backButton = controlBackButton();
    const store = await mount({ search: SEARCH, variables: { 'broad-search': broadSearch }, open: [screenName] });
    expect(screen.getByText('London to New York')).toBeTruthy();
    // The browser's Back reaches the stack as a back action.
    if (control === 'Android back') backButton.pressBack();
    else if (control === 'browser Back') act(() => spendNavigation.goBack());
    else fireEvent.press(screen.getByTestId(control));
    await settle(() => expect(currentRoute()?.name).toBe(opens));
    // Only origin and destination are compared, so the slice may hold further fields without
    // failing the test.
    expect(store.getState().flightSearch).toEqual(expect.objectContaining(SEARCH));
  });

  it.each(['screen-ServiceUnavailableScreen-button', 'topNavBackButton', 'Android back'])('a given handleOnClose replaces %s', async (control) => {
    const backButton = controlBackButton();
    const handleOnClose = jest.fn();
    await mount({ search: SEARCH, open: ['ServiceUnavailable', { handleOnClose }] });
    // Exactly one call is expected, so a press that reached the handler by two paths would fail.
    const closed = () => expect(handleOnClose).toHaveBeenCalledTimes(1);
    if (control === 'Android back') backButton.pressBack();
    else fireEvent.press(screen.getByTestId(control));
    await settle(closed);
    // The route must not change: the handler runs instead of the usual navigation, not in addition
    // to it.
    expect(currentRoute()?.name).toBe('ServiceUnavailable');
  });

  // FlightCriteria is where the table's back actions lead with broad search off. Ending there
  // rather than on Spend shows that the retry follows the back action and not the screen's button.
  it('offline with "offline-detection" on, the offline page’s retry runs the back action', async () => {
    const store = await mount({ search: SEARCH, variables: { 'offline-detection': true }, open: ['NoFoundFlight'] });
    // Dispatched after mounting, so the offline page has to replace a screen that is already open.
    // The act call flushes that render before the synchronous lookup below.
    act(() => store.dispatch(storeNetworkAvailability(false)));
    expect(screen.getByTestId(NETWORK_OFFLINE_SCREEN_TEST_ID)).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await settle(() => expect(currentRoute()?.name).toBe('FlightCriteria'));
  });
});
