/*
 * Checks the monitoring configuration builders, the DEV path of `DatadogProvider`, and the helpers
 * that set the user and the attributes. The builders are called as plain functions with test build
 * values, while the provider is mounted with a store. The helpers run against the platform
 * monitoring module, whose record is emptied before each test and read back after the calls.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { buildValues, type Environment } from '@test/mount/builds';
import { renderWithApp } from '@test/mount/render';
import { monitoring, readMonitoringRecord, resetMonitoringRecord } from '@platform/monitoring';
import { setOneTrustPerformanceConsent } from '../consent';
import { Logger } from '../logging';
import { setupStore } from '@app/store/store';
import {
  DatadogProvider,
  baseMonitoringConfiguration,
  buildStartConfiguration,
  firstPartyHostsOf,
  monitorAttributes,
  monitorUser,
  resetMonitoringData,
} from '.';

/**
 * The double cast bridges the test build values to the builder's parameter type, which is not
 * exported.
 */
const build = (environment: Environment) => buildValues({ environment }) as unknown as Parameters<typeof baseMonitoringConfiguration>[0];

beforeEach(() => resetMonitoringRecord());
afterEach(() => jest.restoreAllMocks());

describe('monitoring configuration', () => {
  it('carries no identifiers or token in DEV and the build values elsewhere', () => {
    expect(baseMonitoringConfiguration(build('DEV'))).toMatchObject({ applicationId: '', clientToken: '', env: '' });
    expect(baseMonitoringConfiguration(build('PROD'))).toMatchObject({
      applicationId: 'placeholder-datadog-application-id',
      clientToken: 'placeholder-datadog-client-token',
      env: 'prod',
    });
  });

  it('lists the build setting of first-party hosts, or else the core service host', () => {
    // The space before the second host is trimmed, and the two empty entries after the last commas
    // are dropped.
    expect(firstPartyHostsOf({ ...build('DEV'), MONITORING_FIRST_PARTY_HOSTS: 'core.a.example, core.b.example,,' })).toEqual([
      'core.a.example',
      'core.b.example',
    ]);
    // With no list, the address gives the host alone: lower-cased and cut at the colon before
    // 8443.
    expect(firstPartyHostsOf({ ...build('DEV'), BASE_URL: 'https://Core.Zerin.example:8443/core' })).toEqual(['core.zerin.example']);
  });

  // One base serves every row, because `buildStartConfiguration` spreads it into a new object and
  // leaves it unchanged.
  const base = baseMonitoringConfiguration(build('BETA'));

  // Each row gives the consent, the remote record and just the fields that matter, since
  // `toMatchObject` ignores the rest. For example, "verbose" is not an accepted verbosity, so the
  // result falls back to "info".
  it.each([
    ['granted', undefined, { trackingConsent: 'granted', trackErrors: true, verbosity: 'info', sessionSamplingRate: 100 }],
    ['not_granted', undefined, { trackingConsent: 'not_granted', trackErrors: false }],
    ['granted', { sessionSamplingRate: 20 }, { sessionSamplingRate: 20, verbosity: 'info' }],
    ['granted', { verbosity: 'debug' }, { verbosity: 'debug' }],
    ['granted', { verbosity: 'error' }, { verbosity: 'error' }],
    ['granted', { verbosity: 'verbose' }, { verbosity: 'info' }],
    // The remote record cannot switch consent or error tracking on.
    ['not_granted', { trackingConsent: 'granted', trackErrors: true }, { trackingConsent: 'not_granted', trackErrors: false }],
    ['granted', 'not a record', { sessionSamplingRate: 100, site: 'EU1' }],
  ] as const)('consent %p with remote %p', (consent, remote, expected) => {
    expect(buildStartConfiguration(base, remote, consent)).toMatchObject(expected);
  });
});

describe('DatadogProvider in DEV', () => {
  it('renders its children and never starts monitoring or adds its sink', async () => {
    const store = setupStore();
    const initialize = jest.spyOn(monitoring, 'initialize');
    renderWithApp(
      <DatadogProvider>
        <Text>app</Text>
      </DatadogProvider>,
      { store },
    );
    // Status 1 means granted, which would start monitoring in any other environment, so DEV alone
    // holds it back here.
    act(() => {
      store.dispatch(setOneTrustPerformanceConsent(1));
    });
    // Lets effects and pending promises finish, so that a late start would still be seen by the
    // checks below.
    await act(async () => undefined);
    expect(screen.getByText('app')).toBeTruthy();
    expect(initialize).not.toHaveBeenCalled();
    expect(Logger.registeredLoggers.map((sink) => sink.uniqueId)).toEqual(['Console']);
  });
});

describe('monitored user and attributes', () => {
  it('are set by the member code and emptied together at logout', async () => {
    await monitorUser({ id: '40000001', balance: 1200 });
    await monitorAttributes({ program: { id: 'TRMQ', countryCode: 'GB' }, isLoggedIn: true });
    expect(readMonitoringRecord()).toMatchObject({
      user: { id: '40000001', balance: 1200 },
      attributes: { program: { id: 'TRMQ', countryCode: 'GB' }, isLoggedIn: true },
    });
    await resetMonitoringData();
    expect(readMonitoringRecord().user).toEqual({});
    expect(readMonitoringRecord().attributes).toEqual({});
  });

  it('a failure is logged as an error and not passed on', async () => {
    const error = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    // Only `setAttributes` fails. The reset calls it beside `setUser` in one `Promise.all`, so it
    // logs one error, which makes two with the one from `monitorAttributes`.
    jest.spyOn(monitoring, 'setAttributes').mockRejectedValue(new Error('monitoring down'));
    await expect(monitorAttributes({ isLoggedIn: true })).resolves.toBeUndefined();
    await expect(resetMonitoringData()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledTimes(2);
  });
});
