import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType } from 'react';
import { Image } from 'react-native';
import { useAppSection } from '@core/section/SectionContext';
import type { Preferences } from '@core/preferences/preferencesSlice';
import { AlertHost } from '@platform/alerts';
import { analytics, resetAnalyticsRecord } from '@platform/analytics';
import type { FlagClient } from '@platform/flags';
import type { AppStore, RootState } from '@app/store/store';
import { startAppFlagClient } from '../sandbox/flags';
import { createSignedInStore, resetRequestCaches, seededMemberRecord, signInAs } from '../session/session';
import { RouteProbe } from './probe';
import { AppProviders, type AppRenderOptions } from './render';

/*
 * The one mount of screens in the shell's shape: a signed-in seeded member, the store, a flag
 * client, the providers the shell has, and a stack with the screens under test on their routes
 * and probes on the routes they open elsewhere. The named mounts (content pages, the member's
 * screens, the Spend wing) are thin entries on it.
 */

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

export type ShellNavigation = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

export interface ScreensMountOptions {
  /** The route the stack opens on, and its parameters. */
  route: string;
  params?: object;
  /** The screens under test, by route name (tabs as one screen: see `tabsOf`). */
  screens: Record<string, ComponentType<never>>;
  /** The shell's other routes the screens open: probes, unless a screen under test has the name. */
  routes?: readonly string[];
  /** The seeded member signed in, and fields of the member's record other than the seed's. */
  member: string;
  memberFields?: Partial<RootState['member']>;
  preferences?: Partial<Preferences>;
  /** Makes the store (a fixture's maker, whose caches it empties after each test); else one is made and emptied on unmount. */
  createStore?: (preferences: Partial<Preferences>, preloaded: Partial<RootState>) => AppStore;
  /** A started flag client (a fixture's); else one is started here and closed on unmount. */
  flags?: FlagClient;
  /** The remote configuration and the providers beyond the store, the flag client and the navigation container. */
  providers?: Pick<AppRenderOptions, 'config' | 'theme' | 'section' | 'identity'>;
  /** Each focused route names the app section, as the app's navigation container does. */
  sectionsFollowRoutes?: boolean;
  /** Draws the alert host beside the screens. */
  alerts?: boolean;
  /** The navigation container's ref; a new one unless given. */
  navigation?: ShellNavigation;
}

/** Tab screens (probes unless given) as one screen of the stack, as the shell's Main. */
export const tabsOf = (tabs: Record<string, ComponentType>) => {
  const Tabs = () => (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {Object.entries(tabs).map(([name, component]) => (
        <Tab.Screen key={name} name={name} component={component} />
      ))}
    </Tab.Navigator>
  );
  return Tabs;
};

/** Pictures that a screen sizes with `Image.getSize` measure this much (the preset's stub does not match this React Native's call). */
export const picturesMeasure = (width: number, height: number) =>
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    setTimeout(() => success?.(width, height), 0);
    return Promise.resolve({ width, height }) as never;
  });

/** Starts the analytics record afresh, collecting. */
export const recordAnalytics = () => {
  resetAnalyticsRecord();
  return analytics.setAnalyticsCollectionEnabled(true);
};

/** As the navigation container will: each focused route sets the app section to its own name. */
const SectionFollower = ({ name }: { name: string | undefined }) => {
  const { setSection, setSubSection } = useAppSection();
  useEffect(() => {
    if (!name) return;
    setSection(name);
    setSubSection(name);
  }, [name, setSection, setSubSection]);
  return null;
};

/** Mounts the screens (see `ScreensMountOptions`); gives the store, the navigation, the flag client and an unmount. */
export const mountScreens = async ({
  route,
  params,
  screens,
  routes = [],
  member,
  memberFields,
  preferences = {},
  createStore = createSignedInStore,
  flags,
  providers = {},
  sectionsFollowRoutes = false,
  alerts = false,
  navigation = createNavigationContainerRef<ParamListBase>(),
}: ScreensMountOptions) => {
  signInAs(member);
  const store = createStore(preferences, { member: { ...seededMemberRecord(member), ...memberFields } });
  const client = flags ?? startAppFlagClient();
  if (!flags) await client.onClientInitialized();

  const Shell = () => {
    const [current, setCurrent] = useState<string | undefined>(route);
    return (
      <AppProviders options={{ ...providers, flags: client }} store={store}>
        {sectionsFollowRoutes ? <SectionFollower name={current} /> : null}
        <NavigationContainer ref={navigation} onStateChange={sectionsFollowRoutes ? () => setCurrent(navigation.getCurrentRoute()?.name) : undefined}>
          <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false, animation: 'none' }}>
            {routes
              .filter((name) => !(name in screens))
              .map((name) => (
                <Stack.Screen key={name} name={name} component={RouteProbe} />
              ))}
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component as ComponentType<object>} initialParams={name === route ? params : undefined} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        {alerts ? <AlertHost /> : null}
      </AppProviders>
    );
  };

  const rendered = render(<Shell />);
  await act(async () => undefined);
  return {
    store,
    navigation,
    client,
    member,
    /** The focused route's name and parameters, through the tabs and stacks. */
    currentRoute: () => navigation.getCurrentRoute() as { name: string; params?: Record<string, unknown> } | undefined,
    unmount: () => {
      rendered.unmount();
      if (!flags) client.close();
      resetRequestCaches(store);
    },
  };
};

export type MountedScreens = Awaited<ReturnType<typeof mountScreens>>;
