import { act, fireEvent, screen } from '@testing-library/react-native';
import { storeNetworkAvailability } from '@core/network/networkSlice';
import { NETWORK_OFFLINE_SCREEN_TEST_ID } from '@kit/NetworkOfflineScreen';
import { currentRoute, press, settle, spendShellFixture } from '@test/spendShell';

const SEARCH = {
  origin: { originCode: 'LON', originName: 'London', originAirportCode: '-', originAirportName: 'All Airports' },
  destination: { destinationCode: 'NYC', destinationName: 'New York', destinationAirportCode: '-', destinationAirportName: 'All Airports' },
};

describe('search result screens', () => {
  const { mount } = spendShellFixture();

  it.each`
    screenName              | broadSearch | control                           | opens
    ${'NoFoundFlight'}      | ${false}    | ${'screen-NoFoundFlightScreen-button'} | ${'Spend'}
    ${'NoFoundFlight'}      | ${false}    | ${'topNavBackButton'}             | ${'FlightCriteria'}
    ${'NoFoundFlight'}      | ${true}     | ${'screen-NoFoundFlightScreen-button'} | ${'FlightsSearchLanding'}
    ${'NoFoundFlight'}      | ${true}     | ${'topNavBackButton'}             | ${'FlightsSearchLanding'}
    ${'ServiceUnavailable'} | ${false}    | ${'screen-ServiceUnavailableScreen-button'} | ${'Spend'}
    ${'ServiceUnavailable'} | ${false}    | ${'topNavBackButton'}             | ${'FlightCriteria'}
    ${'ServiceUnavailable'} | ${true}     | ${'topNavBackButton'}             | ${'FlightsSearchLanding'}
  `('$screenName with broad search $broadSearch: $control opens $opens, keeping the search', async ({ screenName, broadSearch, control, opens }) => {
    const store = await mount({ search: SEARCH, variables: { 'broad-search': broadSearch }, open: [screenName] });
    expect(screen.getByText('London to New York')).toBeTruthy();
    await press(control, () => expect(currentRoute()?.name).toBe(opens));
    expect(store.getState().flightSearch).toEqual(expect.objectContaining(SEARCH));
  });

  it.each(['screen-ServiceUnavailableScreen-button', 'topNavBackButton'])('a given handleOnClose replaces %s', async (control) => {
    const handleOnClose = jest.fn();
    await mount({ search: SEARCH, open: ['ServiceUnavailable', { handleOnClose }] });
    await press(control, () => expect(handleOnClose).toHaveBeenCalledTimes(1));
    expect(currentRoute()?.name).toBe('ServiceUnavailable');
  });

  it('offline with "offline-detection" on, the offline page’s retry runs the back action', async () => {
    const store = await mount({ search: SEARCH, variables: { 'offline-detection': true }, open: ['NoFoundFlight'] });
    act(() => store.dispatch(storeNetworkAvailability(false)));
    expect(screen.getByTestId(NETWORK_OFFLINE_SCREEN_TEST_ID)).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await settle(() => expect(currentRoute()?.name).toBe('FlightCriteria'));
  });
});
