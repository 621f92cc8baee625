/*
 * Runs the in-store list, the offer page's mini map and the full nearby map against a sandbox
 * server, with only the device's location service mocked. Each test goes through mount, which sets
 * the permission and the server variables before it draws the screens and leaves the result in the
 * shared harness. The tests then press pins, cards and buttons and read back the current route,
 * the sheet's text and the recorded navigation events. The hook after each test unmounts first and
 * then clears variables and session, so that nothing carries over.
 */
import { quietLogger } from '@test/fakes/logger';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { mountContentScreens, type ContentHarness } from '@test/mount/contentPages';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { sandboxAppConfig } from '@test/mount/shell';
import { drainAnimationFrames, resetSession } from '@test/session/session';
import { NEARBY_MEMBERS, NEARBY_SEED_POINTS } from '@sandbox/seed/nearbyStores';
import * as location from '@platform/location';
import { NearbyOffersScreen } from './NearbyOffersScreen';
import { OfferDetailScreen } from '../OfferDetailScreen';
import { OfferListScreen } from '../OfferListScreen';

// The device's permission and position service, steered per test; everything else is real.
jest.mock('@platform/location', () => ({
  checkLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  openSettings: jest.fn(),
  readCurrentPosition: jest.fn(),
  // A phone's: it opens the settings, and the permission changes only while the app is away.
  CAN_OPEN_LOCATION_SETTINGS: true,
  // Subscribing returns an unsubscribe function that does nothing, so no permission change is
  // announced during a test; a new status is seen only through a check or a request.
  addLocationPermissionListener: () => () => undefined,
}));
/**
 * The same mocked module, typed so that the tests can set its answers.
 */
const device = location as jest.Mocked<typeof location>;

const env = sandboxForThisFile();
let harness: ContentHarness | undefined;
const MEMBER = NEARBY_MEMBERS[0].membershipNumber;
const SEED = NEARBY_SEED_POINTS.GB;
/**
 * The default variables of mount. The hook after each test sets the same two names to null, so a
 * variable added here needs clearing there too.
 */
const NEARBY_FLAGS = { 'nearby-offers-plp': true, 'nearby-offers': true };

beforeEach(() => {
  // The app counts as in the foreground; configurable keeps the property open to being defined
  // again before the next test.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  quietLogger('info', 'warn');
  // The member stands exactly on the seed point, which is why the nearest store's line reads 0 km.
  device.readCurrentPosition.mockResolvedValue({ latitude: SEED.latitude, longitude: SEED.longitude });
  device.openSettings.mockResolvedValue();
});
afterEach(async () => {
  // Unmounting comes before the variables are cleared, so no mounted screen reacts to the reset.
  harness?.unmount();
  harness = undefined;
  jest.restoreAllMocks();
  await env.controls.setVariables({ variables: { 'nearby-offers-plp': null, 'nearby-offers': null } });
  await resetSession();
});
afterAll(drainAnimationFrames);

const mount = async (
  route: string,
  params: object | undefined,
  permission: location.LocationPermissionStatus,
  variables: Record<string, unknown> = NEARBY_FLAGS,
) => {
  // Permission and variables must be in place before the mount, because the screens may read them
  // on their first render.
  device.checkLocationPermission.mockResolvedValue(permission);
  await env.controls.setVariables({ variables });
  harness = await mountContentScreens({
    route,
    params,
    screens: { InStoreOffers: OfferListScreen, OnlineOffers: OfferListScreen, OfferDetails: OfferDetailScreen, NearbyOffers: NearbyOffersScreen },
    member: MEMBER,
    config: sandboxAppConfig(env.origin),
  });
  return harness;
};

/**
 * Reduces each navigation event to a pair of element and action; the action ends with the name of
 * the screen or component that sent it.
 */
const navigationEvents = () =>
  harness!
    .events()
    .filter((event) => event.name === 'navigation')
    .map((event) => [event.parameters.nav_element, event.parameters.nav_action]);
const sheetLine = () => screen.getByTestId('store-distance-address');
/**
 * Joins the text of a node whose children may be strings, arrays or nested elements, in reading
 * order. Only strings are collected: a number among the children would be dropped, so a child 5
 * followed by ' km' would give ' km'.
 */
const lineText = (node: ReturnType<typeof sheetLine>) => {
  const parts: string[] = [];
  const walk = (value: unknown): void => {
    if (typeof value === 'string') parts.push(value);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object' && 'props' in value) walk((value as { props: { children?: unknown } }).props.children);
  };
  walk(node.props.children);
  return parts.join('');
};

describe('the in-store list with "nearby-offers-plp"', () => {
  it('has a List/Map toggle only for the in-store channel with the variable on', async () => {
    await mount('OnlineOffers', undefined, 'granted');
    expect(screen.queryByTestId('map-toggle-button')).toBeNull();
    // The second mount overwrites harness, and the hook after the test unmounts only the last one,
    // so the first has to be unmounted here.
    harness!.unmount();
    await mount('InStoreOffers', undefined, 'granted', { 'nearby-offers-plp': null });
    expect(screen.queryByTestId('map-toggle-button')).toBeNull();
  });

  it('shows the stores of the pill around the member, nearest selected, and steps through them with wrapping', async () => {
    await mount('InStoreOffers', undefined, 'granted');
    fireEvent.press(await screen.findByTestId('map-toggle-button'));
    expect(await screen.findByTestId('store-pin-selected-trmq-gb-near-01')).toBeTruthy();
    // The sheet shows distance and address of the selected store, here the nearest one.
    expect(lineText(sheetLine())).toBe('0 km - 10 Long Acre, London WC2E');
    // Stores without a place get no pin; the store served without its offer is left out.
    expect(screen.queryByTestId('store-pin-trmq-gb-near-11')).toBeNull();
    expect(screen.queryByTestId('store-pin-trmq-gb-near-12')).toBeNull();

    // The first store is selected, so stepping back wraps to the end of the list, 50 Long Acre;
    // stepping forward then wraps to store 01 again.
    fireEvent.press(screen.getByTestId('store-previous'));
    await waitFor(() => expect(lineText(sheetLine())).toBe('50 Long Acre, London WC2E'));
    fireEvent.press(screen.getByTestId('store-next'));
    await waitFor(() => expect(screen.getByTestId('store-pin-selected-trmq-gb-near-01')).toBeTruthy());
    // Two stores at one spot: a press on their pin selects the first of the list.
    fireEvent.press(screen.getByTestId('store-pin-trmq-gb-near-06'));
    // The press was on the pin of store 06, but the selection lands on 05, which comes first at
    // that spot.
    await waitFor(() => expect(screen.getByTestId('store-pin-selected-trmq-gb-near-05')).toBeTruthy());

    // arrayContaining checks that these four pairs occur; it ignores their order and lets other
    // navigation events pass.
    await waitFor(() =>
      expect(navigationEvents()).toEqual(
        expect.arrayContaining([
          ['map or list toggle', 'map InStoreOffersScreen'],
          ['merchant carousel navigation', 'prev InStoreOffersScreen'],
          ['merchant carousel navigation', 'next InStoreOffersScreen'],
          ['shop map pin', 'pin InStoreOffersScreen'],
        ]),
      ),
    );
  });

  it.each`
    permission   | answer       | card                                              | asked
    ${'denied'}  | ${'denied'}  | ${'COLLECT_ENABLE_LOCATION_SERVICES'}             | ${1}
    ${'blocked'} | ${'blocked'} | ${'COLLECT_ENABLE_LOCATION_SERVICES_IN_SETTINGS'} | ${0}
  `('opened on the map tab with the permission $permission shows the $card card and asks $asked time(s)', async ({ permission, answer, card, asked }) => {
    // Set before the mount, because with a denied permission the map tab asks as soon as it opens.
    device.requestLocationPermission.mockResolvedValue(answer);
    await mount('InStoreOffers', { initialActiveTab: 1 }, permission);
    expect(await screen.findByTestId(`small-action-card-${card}`)).toBeTruthy();
    // An empty async act lets pending promises run, so the count of requests below is not taken
    // too early.
    await act(async () => undefined);
    expect(device.requestLocationPermission).toHaveBeenCalledTimes(asked);
    // Only a prompt that was really shown reports its answer, so the blocked row has no such
    // event.
    if (asked) await waitFor(() => expect(navigationEvents()).toContainEqual(['use your location cta', 'denied InStoreOffersScreen']));
    fireEvent.press(within(screen.getByTestId(`small-action-card-${card}`)).getByTestId('small-action-card-button'));
    await act(async () => undefined);
    // A blocked permission opens the settings instead of prompting.
    if (permission === 'blocked') expect(device.openSettings).toHaveBeenCalled();
    // For "denied" the button asks again: 1 from opening the tab plus 1 from the press gives 2.
    // For "blocked" the count stays 0.
    expect(device.requestLocationPermission).toHaveBeenCalledTimes(permission === 'blocked' ? 0 : asked + 1);
  });
});

describe("the offer page's mini map", () => {
  it("with location granted shows the offer's stores and opens the nearby offers screen", async () => {
    await mount('OfferDetails', { offerId: 'trmq-gb-near-a' }, 'granted');
    expect(await screen.findByTestId('mini-map-pin-trmq-gb-near-01')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nearby-offers-static-map-card'));
    await waitFor(() => expect(harness!.currentRoute()).toMatchObject({ name: 'NearbyOffers', params: { offerId: 'trmq-gb-near-a' } }));
    expect(await screen.findByTestId('store-pin-selected-trmq-gb-near-01')).toBeTruthy();
    expect(navigationEvents()).toContainEqual(['offers near you mini map cta', 'offers near you map NearbyOffersStaticMap']);
  });

  it('with location denied shows the picture; a granted request opens the nearby offers screen', async () => {
    // The check says denied while the request is answered with granted, so the press on the card
    // is what turns the permission.
    device.requestLocationPermission.mockResolvedValue('granted');
    await mount('OfferDetails', { offerId: 'trmq-gb-near-a' }, 'denied');
    fireEvent.press(await screen.findByTestId('nearby-offers-static-map-card'));
    await waitFor(() => expect(harness!.currentRoute()?.name).toBe('NearbyOffers'));
    expect(navigationEvents()).toContainEqual(['use your location cta', 'granted NearbyOffersStaticMap']);
  });

  it('for an offer without stores shows the manual search card', async () => {
    await mount('OfferDetails', { offerId: 'trmq-gb-near-e' }, 'granted');
    expect(await screen.findByTestId('small-action-card-COLLECT_MANUAL_SEARCH_INSTORE_LOCATIONS')).toBeTruthy();
  });
});

describe('the nearby offers screen', () => {
  it("records zoom changes of whole levels, keeps the sheet's offer still, and goes back to Main as the first screen", async () => {
    await mount('NearbyOffers', { offerId: 'trmq-gb-near-a' }, 'granted');
    expect(await screen.findByTestId('store-pin-selected-trmq-gb-near-01')).toBeTruthy();
    const map = screen.getByTestId('nearby-offers-map');
    const zoomEvents = () => navigationEvents().filter(([element]) => element === 'full map engagement');
    // The first region change narrows the view to 0.02 degrees and counts as one zoom in.
    await act(async () =>
      fireEvent(map, 'regionChangeComplete', { latitude: SEED.latitude, longitude: SEED.longitude, latitudeDelta: 0.02, longitudeDelta: 0.02 }),
    );
    // The second moves the centre and widens the longitude from 0.02 to 0.021, a factor of 1.05
    // and far less than the doubling that makes a zoom level. It must add no event, so the list
    // below still holds exactly one.
    await act(async () =>
      fireEvent(map, 'regionChangeComplete', { latitude: SEED.latitude + 0.01, longitude: SEED.longitude, latitudeDelta: 0.02, longitudeDelta: 0.021 }),
    );
    await waitFor(() => expect(zoomEvents()).toEqual([['full map engagement', 'zoom in NearbyOffersScreen']]));

    // Pressing the offer inside the sheet leaves the route as it is, since its map is already
    // open.
    fireEvent.press(within(screen.getByTestId('offers-location-modal')).getByTestId('trmq-gb-near-a'));
    await act(async () => undefined);
    expect(harness!.currentRoute()?.name).toBe('NearbyOffers');
    // NearbyOffers was mounted as the first route, so there is nothing to go back to and the
    // screen navigates to Main.
    fireEvent.press(screen.getByRole('button', { name: 'Back button' }));
    await waitFor(() => expect(harness!.currentRoute()?.name).toBe('Main'));
  });
});
