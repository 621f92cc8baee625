import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { FlightSearchState } from '@core/flightSearch';
import { updateFlightSearch } from '@core/flightSearch';
import { requestsSettled } from '../session/caches';
import { renderWithApp } from './render';
import { seededMemberRecord, signInAs } from '../session/session';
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

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

/** A stand-in route that shows its name and its parameters (functions named, not called). */
const Probe = () => {
  const route = useRoute();
  return (
    <Text testID={`route-${route.name}`}>
      {JSON.stringify(route.params ?? null, (_key, value: unknown) => (typeof value === 'function' ? 'function' : value))}
    </Text>
  );
};

const Tabs = ({ spend, account }: { spend: ComponentType; account: ComponentType }) => (
  <Tab.Navigator screenOptions={{ headerShown: false }}>
    <Tab.Screen name="Home" component={Probe} />
    <Tab.Screen name="Spend" component={spend} />
    <Tab.Screen name="Account" component={account} />
  </Tab.Navigator>
);

export const spendNavigation = createNavigationContainerRef<ParamListBase>();

const Shell = ({ spend, account, calendar }: { spend: ComponentType; account: ComponentType; calendar: boolean }) => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    {calendar ? <Stack.Screen name="Calendar" component={CalendarScreen as ComponentType} /> : null}
    <Stack.Screen name="FlightOverview" component={calendar ? (FlightSearchOverview as ComponentType) : Probe} />
    <Stack.Screen name="Main">{() => <Tabs spend={spend} account={account} />}</Stack.Screen>
    <Stack.Screen name="FlightsSearch" component={FlightsSearchScreen} />
    <Stack.Screen name="FlightCriteria" component={FlightCriteriaScreen} />
    <Stack.Screen name="FlightSearchLoading" component={FlightSearchLoadingScreen} />
    <Stack.Screen name="NoFoundFlight" component={NoFoundFlightScreen} />
    <Stack.Screen name="ServiceUnavailable" component={ServiceUnavailableScreen} />
    <Stack.Screen name="FlightsSearchLanding" component={FlightSearchLanding} />
    <Stack.Screen name="BroadSearchRegional" component={BroadSearchRegional} />
    <Stack.Screen name="SubRegionDestinations" component={SubRegionDestinations} />
    <Stack.Screen name="WhereToGoScreen" component={WhereToGoScreen} />
    <Stack.Screen name="JourneyTypeScreen" component={JourneyTypeScreen} />
    {[...(calendar ? [] : ['Calendar']), 'RoundedGenericScreen', 'Partner', 'Browser'].map((name) => (
      <Stack.Screen key={name} name={name} component={Probe} />
    ))}
  </Stack.Navigator>
);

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
    account = Probe,
    calendar = false,
    answered = true,
  }: SpendMountOptions = {}) => {
    await env.controls.setVariables({ variables });
    const client = await flags.start();
    signInAs(member);
    const store = createStore({}, { member: seededMemberRecord(member) });
    if (search) store.dispatch(updateFlightSearch(search));
    renderWithApp(<Shell spend={spend} account={account} calendar={calendar} />, {
      store,
      flags: client,
      config: sandboxAppConfig(env.origin),
      navigation: { ref: spendNavigation },
      theme: true,
      section: true,
      // The other-ways cards sign in to the rewards site before opening it, as in the app.
      identity: 'sandbox',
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
