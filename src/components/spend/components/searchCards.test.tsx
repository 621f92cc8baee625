/*
 * Mounts the search and trip cards in the app shell from `spendShellFixture`, presses them and
 * checks what follows. Results are read from the current route, the recorded analytics events, the
 * URLs gathered in `opened` and, for trips, the store. The outer setup empties the analytics
 * record and `opened` before each test and replaces `Linking`, so no test leaves the app or sees
 * another's events. The trip card tests add a recorder for scroll calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';
import { Linking } from 'react-native';
import { SimpleCard, type SimpleCardItem } from '@kit/SimpleCard';
import { SpendContext, type ScrollableView } from '@kit/SpendContext';
import { analytics, readAnalyticsRecord, resetAnalyticsRecord } from '@platform/analytics';
import { currentRoute, press, spendShellFixture } from '@test/mount/spendShell';
import { routeProbe } from '@test/mount/probe';
import { BroadSearchCard, type BroadSearchCardProps } from './BroadSearchCard';
import { FlightSearchSection } from './FlightSearchSection';

const PAGE = 'https://localhost/pages/reward-flights/trmq';
/**
 * A complete route; the incomplete case below is this one with its destination name emptied.
 */
const ROUTE = { origin: 'LON', originName: 'London', destination: 'NYC', destinationName: 'New York' };
const LINK = { linkId: 'holidays', linkText: 'Holidays', navigationMethod: 'NativeBrowser', url: 'https://localhost/pages/holidays/trmq' };

/** The Spend tab as a probe: the parameters it was opened with stay to be read. */
const SpendProbe = routeProbe({ testID: 'spend-probe' });

describe('Spend search and trip cards', () => {
  const { mount } = spendShellFixture();
  // Replaced by a new array before each test, and filled by the `openURL` mock in place of opening
  // anything.
  let opened: string[];
  beforeEach(async () => {
    opened = [];
    resetAnalyticsRecord();
    // Awaited before any card mounts, because the tests read back the events the cards record.
    await analytics.setAnalyticsCollectionEnabled(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // `void` drops the number that `push` returns, so the mock resolves to undefined.
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(url));
  });
  // Undoes the `Linking` spies, so the next setup starts from the real methods.
  afterEach(() => jest.restoreAllMocks());

  describe('the broad-search card', () => {
    // The `section` field is there to collide with the section the screen sets itself; the first
    // test checks which one survives.
    const CARD: BroadSearchCardProps = {
      headerText: 'Reward flights',
      contentText: 'Every cabin',
      flashText: 'New',
      buttonText: 'Search',
      googleAnalyticsEventName: 'spend_flight_search',
      googleAnalyticsParams: { stepName: 'from the server', section: 'not this one' },
      target: null,
    };
    // `onPress` and `testID` come after the spread, so a test cannot override them.
    const mountCard = (props: Partial<BroadSearchCardProps>) =>
      mount({ spend: () => <BroadSearchCard {...CARD} {...props} onPress={() => undefined} testID="card" /> });

    // The first row carries both a page name and a URL and expects the route with no link opened.
    // In the rows that stay on Spend, the unchanged route shows that nothing navigated.
    it.each`
      case                    | target                                             | route                     | link
      ${'a route and a link'} | ${{ pageName: 'FlightsSearchLanding', url: PAGE }} | ${'FlightsSearchLanding'} | ${undefined}
      ${'a link only'}        | ${{ url: PAGE, useWebView: false }}                | ${'Spend'}                | ${PAGE}
      ${'neither'}            | ${{}}                                              | ${'Spend'}                | ${undefined}
      ${'no target at all'}   | ${null}                                            | ${'Spend'}                | ${undefined}
    `('with $case, follows the route before the link', async ({ target, route, link }) => {
      await mountCard({ target });
      // The card records its event first, then follows its target.
      await press('broad-search-card-button', () => {
        expect(readAnalyticsRecord().events.some((entry) => entry.name === 'spend_flight_search')).toBe(true);
        expect(currentRoute()?.name).toBe(route);
        // Comparing the whole array also catches a link opened twice or one opened where none is
        // expected.
        expect(opened).toEqual(link ? [link] : []);
      });
      const event = readAnalyticsRecord().events.find((entry) => entry.name === 'spend_flight_search')?.parameters;
      // The server's fields cannot replace the screen's own section.
      expect(event).toEqual(expect.objectContaining({ step_name: 'from the server' }));
      expect(event?.app_section).not.toBe('not this one');
    });

    // Null event fields suppress the event but must not block the target. The filter is by name,
    // so other events recorded on the way do not matter.
    it('records nothing without event fields, and still navigates', async () => {
      await mountCard({ googleAnalyticsParams: null, target: { pageName: 'FlightsSearchLanding' } });
      await press('broad-search-card-button', () => expect(currentRoute()?.name).toBe('FlightsSearchLanding'));
      expect(readAnalyticsRecord().events.filter((entry) => entry.name === 'spend_flight_search')).toEqual([]);
    });

    it('has no label for an empty flash text and no button for an empty button text', async () => {
      await mountCard({ flashText: '', buttonText: '' });
      // Proves that the card is on screen first; otherwise the two null checks would also pass on
      // an empty screen.
      expect(screen.getByText('Reward flights')).toBeTruthy();
      expect(screen.queryByTestId('broad-search-card-flash')).toBeNull();
      expect(screen.queryByTestId('broad-search-card-button')).toBeNull();
    });
  });

  describe('the trip card', () => {
    // One array for the whole block, because `OnSpend` closes over it. It is therefore emptied in
    // place before each test rather than replaced.
    const scrolls: unknown[] = [];
    const OnSpend = ({ item }: { item: SimpleCardItem }) => {
      // A minimal scroll view with just the `scrollTo` the context needs; it notes the options of
      // each call instead of scrolling.
      const scrollViewRef = useRef<ScrollableView>({ scrollTo: (options) => void scrolls.push(options) });
      return (
        <SpendContext value={{ scrollViewRef }}>
          <SimpleCard item={item} />
        </SpendContext>
      );
    };
    beforeEach(() => {
      scrolls.length = 0;
    });

    // On Spend the card sits inside a `SpendContext` with the recording scroll view. On Account it
    // is mounted without that wrapper, the shell opens on the Account tab, and the probe fills the
    // Spend tab so that the parameters passed to it can be read.
    const mountOn = async (tab: 'Spend' | 'Account', item: SimpleCardItem) =>
      tab === 'Spend'
        ? mount({ spend: () => <OnSpend item={item} /> })
        : mount({ account: () => <SimpleCard item={item} />, spend: SpendProbe, open: ['Main', { screen: 'Account' }] });

    // `preset` says whether the press must leave an origin in the stored flight search, and `link`
    // which URL must be opened. For example, the row with both a route and a link expects Spend, a
    // stored origin and no opened URL. `as const` keeps `tab` a literal that `mountOn` accepts.
    it.each([
      {
        case: 'a route, on the Account tab',
        tab: 'Account',
        item: { flightRoute: ROUTE },
        route: 'Spend',
        params: { previousScreen: 'Account' },
        preset: true,
        link: undefined,
      },
      {
        case: 'a route, on the Spend tab: only scrolls',
        tab: 'Spend',
        item: { flightRoute: ROUTE },
        route: 'Spend',
        params: undefined,
        preset: true,
        link: undefined,
      },
      {
        case: 'a route and a link: the route only',
        tab: 'Account',
        item: { flightRoute: ROUTE, callToActionExternalLink: LINK },
        route: 'Spend',
        params: { previousScreen: 'Account' },
        preset: true,
        link: undefined,
      },
      {
        case: 'an incomplete route: no preset',
        tab: 'Account',
        item: { flightRoute: { ...ROUTE, destinationName: '' } },
        route: 'Spend',
        params: { previousScreen: 'Account' },
        preset: false,
        link: undefined,
      },
      {
        case: 'an offer',
        tab: 'Account',
        item: { callToActionInternalLink: { id: 'trmq-o-1001' } },
        route: 'Partner',
        params: { offerId: 'trmq-o-1001' },
        preset: false,
        link: undefined,
      },
      {
        case: 'an offer without id: nothing',
        tab: 'Account',
        item: { callToActionInternalLink: {}, callToActionExternalLink: LINK },
        route: 'Account',
        params: undefined,
        preset: false,
        link: undefined,
      },
      { case: 'a link', tab: 'Account', item: { callToActionExternalLink: LINK }, route: 'Account', params: undefined, preset: false, link: LINK.url },
    ] as const)('with $case', async ({ tab, item, route, params, preset, link }) => {
      const store = await mountOn(tab, { headerText: 'New York', headerImageUrl: 'https://localhost/static/flights/cities/nyc.png', ...item });
      await press('simple-card-action', () => {
        expect(currentRoute()?.name).toBe(route);
        expect(opened).toEqual(link ? [link] : []);
      });
      // Rows with undefined `params` make no claim about the route's parameters.
      if (params) expect(currentRoute()?.params).toEqual(expect.objectContaining(params));
      // Compared in both directions, so a row without a preset also fails if an origin was stored.
      expect(store.getState().flightSearch.origin !== undefined).toBe(preset);
      if (preset) expect(store.getState().flightSearch.destination).toEqual(expect.objectContaining({ destinationCode: 'NYC' }));
      expect(opened).toEqual(link ? [link] : []);
      // A press on the Spend tab scrolls exactly once; from Account there is no scroll, even when
      // the press leads to Spend.
      expect(scrolls).toHaveLength(tab === 'Spend' ? 1 : 0);
    });

    it('labels its action "Find Flights" outside the PYHO theme, with no link mark for a route', async () => {
      await mountOn('Spend', { headerText: 'New York', flightRoute: ROUTE });
      expect(screen.getByTestId('simple-card-action').props.accessibilityLabel).toBe('Find Flights');
    });
  });

  describe('the older search card', () => {
    // The order matters: with no origin stored, the destination field raises a sheet, which must
    // be dismissed before the departure field is pressed and opens the search with 'from'.
    it('asks for a departure before a destination, and waits for both before "Let’s go"', async () => {
      await mount({ spend: FlightSearchSection });
      expect(screen.getByTestId('lets-go').props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
      await press('search-flight-to', () => expect(screen.getByTestId('no-origin-sheet')).toBeTruthy());
      await press('no-origin-ok', () => expect(screen.queryByTestId('no-origin-sheet')).toBeNull());
      await press('search-flight-from', () =>
        expect(currentRoute()).toEqual(expect.objectContaining({ name: 'FlightsSearch', params: expect.objectContaining({ originOrDestination: 'from' }) })),
      );
    });

    it('completes a preset trip from the routes, shows the whole city, and flips the trip type from either half', async () => {
      const store = await mount({ spend: FlightSearchSection });
      // The dispatch comes from outside React, so `act` lets the mounted card redraw before the
      // test goes on.
      act(() => {
        store.dispatch({
          type: 'flightSearch/updateFlightSearch',
          payload: { origin: { originCode: 'LON', originName: 'London' }, destination: { destinationCode: 'NYC', destinationName: 'New York' } },
        });
      });
      // The preset holds bare city names, and the "(All)" form shows up later, hence the wait.
      // Once the destination has it, the departure is read directly.
      await waitFor(() => expect(screen.getByTestId('search-flight-to')).toHaveTextContent(/New York \(All\)/));
      expect(screen.getByTestId('search-flight-from')).toHaveTextContent(/London \(All\)/);
      // The field is named by the words it shows, its label and the city.
      expect(screen.getByTestId('search-flight-from').props.accessibilityLabel).toBeUndefined();
      // Two presses on the same control go to 'One way' and back, so the trip is a round trip
      // again when the search starts.
      fireEvent.press(screen.getByTestId('trip-type-round-trip'));
      expect(store.getState().flightSearch.flightType).toBe('One way');
      fireEvent.press(screen.getByTestId('trip-type-round-trip'));
      expect(store.getState().flightSearch.flightType).toBe('Round trip');
      await press('lets-go', () => expect(currentRoute()?.name).toBe('FlightCriteria'));
      // The event carries the plain city names, without the "(All)" shown in the fields, and the
      // step number as a string.
      expect(readAnalyticsRecord().events.find((entry) => entry.name === 'search')?.parameters).toEqual(
        expect.objectContaining({ step_name: 'search start', step_number: '1', start_location: 'London', end_location: 'New York' }),
      );
    });
  });
});
