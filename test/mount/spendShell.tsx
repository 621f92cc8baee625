import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ComponentType } from 'react';
import type { FlightSearchState } from '@core/flightSearch';
import { updateFlightSearch } from '@core/flightSearch';
import { requestsSettled } from '../session/caches';
import { RouteProbe } from './probe';
import { mountScreens, tabsOf } from './screens';
import { sandboxAppConfig, signedInShellFixture } from './shell';
import { CalendarScreen } from '@wings/spend/screens/CalendarScreen';
import { FlightCriteriaScreen } from '@wings/spend/screens/FlightCriteriaScreen';
import { FlightSearchOverview } from '@wings/spend/screens/FlightSearchOverview';
import { FlightSearchLoadingScreen } from '@wings/spend/screens/FlightSearchLoadingScreen';
import { FlightsSearchScreen } from '@wings/spend/screens/FlightsSearchScreen';
import { NoFoundFlightScreen } from '@wings/spend/screens/NoFoundFlightScreen';
import { ServiceUnavailableScreen } from '@wings/spend/screens/ServiceUnavailableScreen';
import { SpendScreen } from '@wings/spend/screens/SpendScreen';
import { FlightSearchLanding } from '@wings/spend/screens/FlightSearchLandingScreen';
import { BroadSearchRegional } from '@wings/spend/screens/BroadSearchRegionalScreen';
import { SubRegionDestinations } from '@wings/spend/screens/SubRegionDestinationsScreen';
import { JourneyTypeScreen, WhereToGoScreen } from '@wings/spend/screens/GoalScreens';

/*
 * The signed-in shell's shape around the Spend wing's screens, for the wing's tests: the tabs
 * inside the stack, the wing's own screens, and probes for the routes it opens elsewhere.
 */

export const spendNavigation = createNavigationContainerRef<ParamListBase>();

/** The wing's screens besides the tabs, by route. */
const SPEND_SCREENS: Record<string, ComponentType<never>> = {
  FlightsSearch: FlightsSearchScreen,
  FlightCriteria: FlightCriteriaScreen,
  FlightSearchLoading: FlightSearchLoadingScreen,
  NoFoundFlight: NoFoundFlightScreen,
  ServiceUnavailable: ServiceUnavailableScreen,
  FlightsSearchLanding: FlightSearchLanding,
  BroadSearchRegional: BroadSearchRegional,
  SubRegionDestinations: SubRegionDestinations,
  WhereToGoScreen: WhereToGoScreen,
  JourneyTypeScreen: JourneyTypeScreen,
};

/** The routes the wing opens elsewhere (probes): the seat calendar and the trip overview too unless they are mounted. */
const SPEND_ROUTES = ['Calendar', 'FlightOverview', 'RoundedGenericScreen', 'Partner', 'Browser'];

export interface SpendMountOptions {
  member?: string;
  variables?: Record<string, unknown>;
  search?: Partial<FlightSearchState>;
  /** The route to open over the Spend tab, with its parameters. */
  open?: [string, object?];
  /** What the Spend and Account tabs show: the Spend tab's screen and a probe unless given. */
  spend?: ComponentType;
  account?: ComponentType;
  /** The seat calendar and the trip overview themselves rather than probes. */
  calendar?: boolean;
  /** Whether to wait until the opened screens' requests are answered (false to see them load). */
  answered?: boolean;
}

/**
 * Waits until `condition` holds (it throws until then, as an `expect` does), while timers run
 * and the sandbox answers. Say what the step waits for: a route, a drawn element, a request.
 */
export const settle = (condition: () => void) => waitFor(condition);

/** Presses the element, then waits until `condition` holds (see `settle`). */
export const press = async (testID: string, condition: () => void) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(condition);
};

/** The focused route's name, through the tabs and stacks. */
const focusedRouteName = () => spendNavigation.getCurrentRoute()?.name;

/** The current route's name and parameters. */
export const currentRoute = () => spendNavigation.getCurrentRoute();

/** What the Spend wing's tests start from: the shell fixture and a mount of the wing's screens. */
export const spendShellFixture = () => {
  const fixture = signedInShellFixture();
  const { env, createStore, flags } = fixture;
  beforeEach(() => AsyncStorage.clear());
  const mount = async ({
    member = '10000001',
    variables = {},
    search,
    open,
    spend = SpendScreen as ComponentType,
    account = RouteProbe,
    calendar = false,
    answered = true,
  }: SpendMountOptions = {}) => {
    await env.controls.setVariables({ variables });
    const { store } = await mountScreens({
      // The stack opens on its first route, as the shell's does, and the tests go on to the Spend tab.
      route: calendar ? 'Calendar' : 'FlightOverview',
      screens: {
        ...(calendar ? { Calendar: CalendarScreen as ComponentType<never>, FlightOverview: FlightSearchOverview as ComponentType<never> } : {}),
        Main: tabsOf({ Home: RouteProbe, Spend: spend, Account: account }),
        ...SPEND_SCREENS,
      },
      routes: SPEND_ROUTES,
      member,
      createStore: (preferences, preloaded) => {
        const made = createStore(preferences, preloaded);
        if (search) made.dispatch(updateFlightSearch(search));
        return made;
      },
      flags: await flags.start(),
      // The other-ways cards sign in to the rewards site before opening it, as in the app.
      providers: { config: sandboxAppConfig(env.origin), theme: true, section: true, identity: 'sandbox' },
      navigation: spendNavigation,
    });
    await settle(() => expect(spendNavigation.isReady()).toBe(true));
    act(() => spendNavigation.navigate('Main', { screen: 'Spend' }));
    await settle(() => expect(focusedRouteName()).toBe('Spend'));
    if (open) {
      const [name, params] = open;
      act(() => spendNavigation.navigate(name, params));
      const nested = (params as { screen?: unknown } | undefined)?.screen;
      await settle(() => expect(focusedRouteName()).toBe(typeof nested === 'string' ? nested : name));
    }
    // What the opened screens asked the sandbox for has been answered and drawn.
    if (answered) await requestsSettled(store);
    return store;
  };
  return { ...fixture, mount };
};
