import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType } from 'react';
import { Image, Text, View } from 'react-native';
import { useAppSection } from '@core/section/SectionContext';
import { addIncomingLinkListener } from '@core/links';
import { setMemberDetails } from '@data/session/memberSlice';
import { analytics, readAnalyticsRecord, resetAnalyticsRecord } from '@platform/analytics';
import type { AppConfig } from '@core/remoteConfig/types';
import type { FlagClient } from '@platform/flags';
import { resetRequestCaches } from '../session/caches';
import { startAppFlagClient } from '../sandbox/flags';
import { AppProviders } from './render';
import type { Fault, SandboxControls } from '../sandbox/sandboxControls';
import { createSignedInStore, seededMemberRecord, signInAs } from '../session/session';

/** Makes the sandbox answer the next content-page request with `page`. */
export const servePage = (controls: SandboxControls, page: unknown, extra: Partial<Fault> = {}) =>
  controls.addFault({ path: '/core/programmes/TRMQ/content/GB/floatingPage/', status: 200, body: page, times: 1, ...extra });

const Stack = createNativeStackNavigator();

/** Stands in for a route of the shell: shows its name and parameters. */
const RouteProbe = ({ route }: { route: { name: string; params?: object } }) => (
  <View testID={`route-${route.name}`}>
    <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  </View>
);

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

export interface ContentHarness {
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  client: FlagClient;
  incomingLinks: string[];
  events: () => ReturnType<typeof readAnalyticsRecord>['events'];
  screenViews: () => ReturnType<typeof readAnalyticsRecord>['screenViews'];
  currentRoute: () => { name: string; params?: object } | undefined;
  unmount: () => void;
}

export interface MountOptions {
  /** The route to open and its parameters. */
  route: string;
  params?: object;
  /** The screens under test, by route name; other shell routes are probes. */
  screens: Record<string, ComponentType<never>>;
  /** The seeded member signed in; 10000001 (TRMQ) unless given. */
  member?: string;
  /** The remote configuration `useConfig` gives (per-platform switches); none unless given. */
  config?: AppConfig;
}

/**
 * Mounts content screens for a signed-in seeded member (TRMQ 10000001 unless told) against the sandbox:
 * the store, the flag client, the app section, safe areas and a stack with the routes that
 * content pages open. Collects analytics and the raised incoming links.
 */
export const mountContentScreens = async ({ route, params, screens, member = '10000001', config }: MountOptions): Promise<ContentHarness> => {
  // The preset's image-size stub does not match this React Native's call.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    setTimeout(() => success?.(1200, 600), 0);
    return Promise.resolve({ width: 1200, height: 600 }) as never;
  });
  signInAs(member);
  const store = createSignedInStore();
  store.dispatch(setMemberDetails({ ...seededMemberRecord(member), cpmId: '' }));
  resetAnalyticsRecord();
  await analytics.setAnalyticsCollectionEnabled(true);
  const client = startAppFlagClient();
  await client.onClientInitialized();
  const incomingLinks: string[] = [];
  const stopListening = addIncomingLinkListener((url) => incomingLinks.push(url));
  const navigation = createNavigationContainerRef<ParamListBase>();
  const shellRoutes = ['Main', 'Browser', 'Favorites', 'Notifications', 'Account', 'Spend'];

  const Harness = () => {
    const [current, setCurrent] = useState<string | undefined>(route);
    return (
      <AppProviders options={{ flags: client, section: true, config }} store={store}>
        <SectionFollower name={current} />
        <NavigationContainer ref={navigation} onStateChange={() => setCurrent(navigation.getCurrentRoute()?.name)}>
          <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false, animation: 'none' }}>
            {shellRoutes
              .filter((name) => !(name in screens))
              .map((name) => (
                <Stack.Screen key={name} name={name} component={RouteProbe as ComponentType<object>} />
              ))}
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component as ComponentType<object>} initialParams={name === route ? params : undefined} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppProviders>
    );
  };

  const rendered = render(<Harness />);
  await act(async () => undefined);
  return {
    navigation,
    client,
    incomingLinks,
    events: () => readAnalyticsRecord().events,
    screenViews: () => readAnalyticsRecord().screenViews,
    currentRoute: () => navigation.getCurrentRoute() as { name: string; params?: object } | undefined,
    unmount: () => {
      stopListening();
      rendered.unmount();
      client.close();
      resetRequestCaches(store);
    },
  };
};

export { screen };
