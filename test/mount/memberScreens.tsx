import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image, Text, View } from 'react-native';
import { Config } from '@core/config';
import type { Preferences } from '@core/preferences/preferencesSlice';
import type { ApiConfig } from '@core/remoteConfig';
import { AlertHost } from '@platform/alerts';
import { analytics, readAnalyticsRecord, resetAnalyticsRecord } from '@platform/analytics';
import type { FlagClient } from '@platform/flags';
import { testMemberOf } from '@sandbox/seed/members';
import { resetRequestCaches } from '../session/caches';
import { startAppFlagClient } from '../sandbox/flags';
import { AppProviders } from './render';
import type { SandboxControls } from '../sandbox/sandboxControls';
import { createSignedInStore, seededMemberRecord, signInAs } from '../session/session';
import { sandboxAppConfig } from './shell';

const Stack = createNativeStackNavigator();

/** Stands in for a route of the shell: shows its name and parameters. */
const RouteProbe = ({ route }: { route: { name: string; params?: object } }) => (
  <View testID={`route-${route.name}`}>
    <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  </View>
);

/** The routes the member's screens open; those not under test are probes. */
const SHELL_ROUTES = [
  'Main',
  'Account',
  'Transactions',
  'PendingTransactionsInfo',
  'HowLong',
  'Notifications',
  'DeleteMyData',
  'GenericScreen',
  'Partner',
  'OfferDetails',
  'Mastercard',
  'Spend',
  'Browser',
];

export interface MemberScreensOptions {
  /** The route to open first and its parameters. */
  route: string;
  params?: object;
  /** The screens under test, by route name. */
  screens: Record<string, ComponentType<never>>;
  /** A seeded member's number; the build edition's Account test member unless given. */
  member?: string;
  preferences?: Partial<Preferences>;
  /** Flag variables the sandbox's flag service gives everyone, set before the client starts. */
  variables?: Record<string, unknown>;
  /** Fields of the remote configuration other than the sandbox's. */
  config?: Partial<ApiConfig>;
  controls: SandboxControls;
  origin: string;
}

export type MemberScreens = Awaited<ReturnType<typeof mountMemberScreens>>;

/** The build edition's member seeded for the Account tab and the inbox. */
export const accountTestMember = () => testMemberOf(Config.PROGRAMME_CODE, 'account').membershipNumber;

/**
 * Mounts the member's own screens for a signed-in seeded member against the sandbox: the store,
 * the flag client, the remote configuration, safe areas, the alert host and a stack with the
 * routes those screens open (probes for the ones not under test). Collects analytics.
 */
export const mountMemberScreens = async ({
  route,
  params,
  screens,
  member = accountTestMember(),
  preferences,
  variables,
  config: overrides,
  controls,
  origin,
}: MemberScreensOptions) => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    setTimeout(() => success?.(1200, 600), 0);
    return Promise.resolve({ width: 1200, height: 600 }) as never;
  });
  signInAs(member);
  const store = createSignedInStore(preferences, { member: seededMemberRecord(member) });
  resetAnalyticsRecord();
  await analytics.setAnalyticsCollectionEnabled(true);
  if (variables) await controls.setVariables({ variables });
  const client: FlagClient = startAppFlagClient();
  await client.onClientInitialized();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const config = sandboxAppConfig(origin, overrides);

  const rendered = render(
    <AppProviders options={{ flags: client, config, section: true, theme: true }} store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false, animation: 'none' }}>
          {SHELL_ROUTES.filter((name) => !(name in screens)).map((name) => (
            <Stack.Screen key={name} name={name} component={RouteProbe as ComponentType<object>} />
          ))}
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as ComponentType<object>} initialParams={name === route ? params : undefined} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </AppProviders>,
  );
  await act(async () => undefined);
  return {
    store,
    navigation,
    client,
    member,
    events: () => readAnalyticsRecord().events,
    currentRoute: () => navigation.getCurrentRoute() as { name: string; params?: Record<string, unknown> } | undefined,
    unmount: () => {
      rendered.unmount();
      client.close();
      resetRequestCaches(store);
    },
  };
};

/** The Account tab's sections by their test ids, in the page's order. */
export const ACCOUNT_SECTIONS = {
  header: 'account-header-section',
  flights: 'account-flights-section',
  flightsPlaceholder: 'account-flights-placeholder',
  spendLite: 'account-spend-lite-section',
  transactions: 'account-transactions-section',
  cards: 'link-card-section',
  quickLinks: 'quick-links',
  faq: 'sidebar-faq',
  deleteMyData: 'account-delete-my-data',
  logout: 'logoutBtn',
} as const;

/** Which of the Account tab's sections are drawn now. */
export const drawnAccountSections = (queryByTestId: (id: string) => unknown) =>
  Object.entries(ACCOUNT_SECTIONS)
    .filter(([, id]) => queryByTestId(id) !== null)
    .map(([name]) => name);
