import type { ComponentType } from 'react';
import { Config } from '@core/config';
import type { Preferences } from '@core/preferences/preferencesSlice';
import type { ApiConfig } from '@core/remoteConfig';
import { readAnalyticsRecord } from '@platform/analytics';
import { testMemberOf } from '@sandbox/seed/members';
import type { SandboxControls } from '../sandbox/sandboxControls';
import { mountScreens, picturesMeasure, recordAnalytics } from './screens';
import { sandboxAppConfig } from './shell';

/** The routes the member's screens open; those not under test are probes. */
const MEMBER_ROUTES = [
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
  config,
  controls,
  origin,
}: MemberScreensOptions) => {
  picturesMeasure(1200, 600);
  await recordAnalytics();
  if (variables) await controls.setVariables({ variables });
  const mounted = await mountScreens({
    route,
    params,
    screens,
    routes: MEMBER_ROUTES,
    member,
    preferences,
    providers: { config: sandboxAppConfig(origin, config), section: true, theme: true },
    alerts: true,
  });
  return { ...mounted, events: () => readAnalyticsRecord().events };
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
