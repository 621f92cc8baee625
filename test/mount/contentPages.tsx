import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { addIncomingLinkListener } from '@core/links';
import { readAnalyticsRecord } from '@platform/analytics';
import type { AppConfig } from '@core/remoteConfig/types';
import type { FlagClient } from '@platform/flags';
import type { Fault, SandboxControls } from '../sandbox/sandboxControls';
import { mountScreens, picturesMeasure, recordAnalytics, type ShellNavigation } from './screens';

/** Makes the sandbox answer the next content-page request with `page`. */
export const servePage = (controls: SandboxControls, page: unknown, extra: Partial<Fault> = {}) =>
  controls.addFault({ path: '/core/programmes/TRMQ/content/GB/floatingPage/', status: 200, body: page, times: 1, ...extra });

export interface ContentHarness {
  navigation: ShellNavigation;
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

/** The shell's routes that content screens open. */
const CONTENT_ROUTES = ['Main', 'Browser', 'Favorites', 'Notifications', 'Account', 'Spend'];

/**
 * Mounts content screens for a signed-in seeded member (TRMQ 10000001 unless told) against the sandbox:
 * the store, the flag client, the app section (following the focused route), safe areas and a stack
 * with the routes that content pages open (probes unless under test). Collects analytics and the
 * links the app is asked to open.
 */
export const mountContentScreens = async ({ route, params, screens, member = '10000001', config }: MountOptions): Promise<ContentHarness> => {
  picturesMeasure(1200, 600);
  await recordAnalytics();
  const incomingLinks: string[] = [];
  const stopListening = addIncomingLinkListener((url) => incomingLinks.push(url));
  const mounted = await mountScreens({
    route,
    params,
    screens,
    routes: CONTENT_ROUTES,
    member,
    memberFields: { cpmId: '' },
    providers: { section: true, config },
    sectionsFollowRoutes: true,
  });
  return {
    navigation: mounted.navigation,
    client: mounted.client,
    incomingLinks,
    events: () => readAnalyticsRecord().events,
    screenViews: () => readAnalyticsRecord().screenViews,
    currentRoute: mounted.currentRoute,
    unmount: () => {
      stopListening();
      mounted.unmount();
    },
  };
};

export { screen };
