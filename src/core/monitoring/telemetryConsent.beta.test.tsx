/**
 * Monitoring and consent in a BETA build, where monitoring runs and the consent banner
 * shows by itself.
 *
 * @app-build TRMQ BETA
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DatadogProvider } from '.';
import { OneTrustConsent, setOneTrustPerformanceConsent, showOneTrustPreferenceCenter } from '../consent';
import { ConfigContext, type AppConfig } from '../remoteConfig';
import { setupStore, type AppStore } from '@app/store/store';
import { Logger } from '../logging';
import { monitoring, readMonitoringRecord, resetMonitoringRecord } from '@platform/monitoring';
import { readCrashReportsRecord, resetCrashReportsRecord } from '@platform/crashReports';
import { readAnalyticsRecord, resetAnalyticsRecord } from '@platform/analytics';
import { resetConsentStandIn } from '@platform/consent';
import { renderWithApp } from '@test/mount/render';

type Store = AppStore;

/** The configuration that `ConfigProvider` would give, with the remote monitoring settings. */
const withRemoteSettings = (datadogRUMConfig: unknown) => ({ datadogRUMConfig }) as unknown as AppConfig;

/**
 * The provider registers the sink only after `initialize` has succeeded, so its presence marks a
 * completed start.
 */
const hasDatadogSink = () => Logger.registeredLoggers.some((sink) => sink.uniqueId === 'Datadog');

/**
 * Mounts the provider under a given remote record and returns a `rerender` for a new one. Both use
 * the same tree shape, so React keeps the mounted provider with its refs and state, and a rerender
 * shows how a running provider reacts to changed settings.
 */
const renderMonitoring = (store: Store, datadogRUMConfig?: unknown) => {
  const tree = (config: unknown) => (
    <ConfigContext.Provider value={withRemoteSettings(config)}>
      <DatadogProvider>
        <Text>app</Text>
      </DatadogProvider>
    </ConfigContext.Provider>
  );
  const view = renderWithApp(tree(datadogRUMConfig), { store });
  return { rerender: (config: unknown) => view.rerender(tree(config)) };
};

/**
 * The timeout lets queued promise work run, and `act` applies the state updates it causes. It
 * serves where no visible change marks the end, above all to show that something did not happen.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  await AsyncStorage.clear();
  resetMonitoringRecord();
  resetCrashReportsRecord();
  resetAnalyticsRecord();
  resetConsentStandIn();
  // `Logger` is one object for all tests here, so a sink added by one test would otherwise make
  // `hasDatadogSink` true at the start of the next.
  Logger.unregisterLogger({ uniqueId: 'Datadog' });
});

afterEach(() => jest.restoreAllMocks());

describe('starting monitoring', () => {
  it('waits while performance consent is pending: no start and no "Datadog" sink', async () => {
    const initialize = jest.spyOn(monitoring, 'initialize');
    renderMonitoring(setupStore());
    await settle();
    expect(screen.getByText('app')).toBeTruthy();
    expect(initialize).not.toHaveBeenCalled();
    expect(hasDatadogSink()).toBe(false);
  });

  // A refusal starts the service too, but with tracking refused and error tracking off; only a
  // pending answer holds the start back.
  it.each([
    [0, 'not_granted', false],
    [1, 'granted', true],
  ])('status %p starts it once with tracking consent %p and error tracking %p, then adds the sink', async (status, consent, trackErrors) => {
    const store = setupStore();
    const initialize = jest.spyOn(monitoring, 'initialize');
    renderMonitoring(store);
    // Dispatched after mounting, so the start effect first returns on "pending" and then runs
    // again with the answer.
    act(() => {
      store.dispatch(setOneTrustPerformanceConsent(status));
    });
    await waitFor(() => expect(hasDatadogSink()).toBe(true));
    expect(initialize).toHaveBeenCalledTimes(1);
    // `toEqual` pins the whole configuration: the answer has replaced the base's "pending"
    // consent, and the absent remote settings change nothing.
    expect(initialize.mock.calls[0][0]).toEqual({
      applicationId: 'placeholder-datadog-application-id',
      clientToken: 'placeholder-datadog-client-token',
      env: 'beta',
      firstPartyHosts: ['localhost'],
      resourceTracingSamplingRate: 100,
      sessionSamplingRate: 100,
      site: 'EU1',
      trackErrors,
      trackingConsent: consent,
      trackInteractions: true,
      trackResources: true,
      nativeCrashReportEnabled: true,
      verbosity: 'info',
      enableExperimentalFeatures: ['feature_flags'],
    });
    // What the service keeps never holds the client token.
    expect(JSON.stringify(readMonitoringRecord())).not.toContain('placeholder-datadog-client-token');
  });

  it('takes the remote settings, and a later change of them does not start it again', async () => {
    const store = setupStore();
    // Consent is known before mounting, so the first run of the effect starts the service with the
    // settings of the first render.
    store.dispatch(setOneTrustPerformanceConsent(1));
    const initialize = jest.spyOn(monitoring, 'initialize');
    const { rerender } = renderMonitoring(store, { sessionSamplingRate: 20, verbosity: 'debug' });
    await waitFor(() => expect(hasDatadogSink()).toBe(true));
    // The new record builds a new start configuration and runs the effect again, which returns
    // because `starting` stays true after a success.
    rerender({ sessionSamplingRate: 50 });
    await settle();
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(initialize.mock.calls[0][0]).toMatchObject({ sessionSamplingRate: 20, verbosity: 'debug' });
  });

  it('a failed start is logged and tried again when the configuration changes', async () => {
    const store = setupStore();
    store.dispatch(setOneTrustPerformanceConsent(1));
    const error = jest.spyOn(Logger, 'error');
    // Just the first call is rejected; the next one reaches the real `initialize`.
    jest.spyOn(monitoring, 'initialize').mockRejectedValueOnce(new Error('monitoring down'));
    const { rerender } = renderMonitoring(store);
    await waitFor(() => expect(error).toHaveBeenCalledWith(new Error('monitoring down')));
    expect(hasDatadogSink()).toBe(false);
    // The failure cleared `starting`, but a retry also needs a changed dependency, which the new
    // sampling rate provides.
    rerender({ sessionSamplingRate: 20 });
    await waitFor(() => expect(hasDatadogSink()).toBe(true));
  });

  it('a member who withdraws consent stops being monitored at once', async () => {
    const store = setupStore();
    store.dispatch(setOneTrustPerformanceConsent(1));
    renderMonitoring(store);
    await waitFor(() => expect(hasDatadogSink()).toBe(true));
    Logger.info('before');
    await settle();
    act(() => {
      store.dispatch(setOneTrustPerformanceConsent(0));
    });
    await settle();
    expect(readMonitoringRecord().trackingConsent).toBe('not_granted');
    // The sink is still registered, so the line is sent but not kept: the refused tracking consent
    // is what stops it.
    Logger.info('after');
    await settle();
    expect(readMonitoringRecord().logs.map(({ message }) => message)).toEqual(['before']);

    // Consent given again goes through `setTrackingConsent`, since the service has already
    // started.
    act(() => {
      store.dispatch(setOneTrustPerformanceConsent(1));
    });
    await settle();
    expect(readMonitoringRecord().trackingConsent).toBe('granted');
  });
});

describe('first launch with the consent feature on', () => {
  // Here the answer comes from the consent screens and not from a dispatch, so the path from a
  // switch to the services is covered as a whole.
  const renderApp = (store: Store) =>
    renderWithApp(
      <OneTrustConsent isFlagClientInitialised oneTrustEnabled>
        <ConfigContext.Provider value={withRemoteSettings(undefined)}>
          <DatadogProvider>
            <Text>app</Text>
          </DatadogProvider>
        </ConfigContext.Provider>
      </OneTrustConsent>,
      { store },
    );

  // Sets the given switches, confirms them together and waits, so the caller can read the
  // services' records straight after.
  const choose = async (granted: Record<string, boolean>) => {
    for (const [id, value] of Object.entries(granted)) {
      fireEvent(screen.getByTestId(`consent-switch-${id}`), 'valueChange', value);
    }
    fireEvent.press(screen.getByTestId('consent-confirm'));
    await settle();
  };

  it('shows the banner; granting performance only starts monitoring and crash reports and leaves analytics off', async () => {
    const store = setupStore();
    renderApp(store);
    expect(await screen.findByTestId('consent-banner')).toBeTruthy();
    await waitFor(() => expect(store.getState().oneTrust.initialised).toBe(true));
    // Showing the banner answers nothing: both consents are still pending, so the three services
    // checked below are off.
    expect(store.getState().oneTrust).toMatchObject({ bannerWillShow: true, performanceConsent: 'pending', targetingConsent: 'pending' });
    expect(readMonitoringRecord().started).toBe(false);
    expect(readCrashReportsRecord().collectionEnabled).toBe(false);
    expect(readAnalyticsRecord().collectionEnabled).toBe(false);

    fireEvent.press(screen.getByTestId('consent-manage'));
    // Only C0002 is switched on. The expectations below tie it to performance consent, while
    // targeting, left untouched, is stored as refused and no longer as pending.
    await choose({ C0002: true });
    await waitFor(() => expect(hasDatadogSink()).toBe(true));
    expect(store.getState().oneTrust).toMatchObject({ bannerWillShow: false, performanceConsent: 'granted', targetingConsent: 'not_granted' });
    expect(readMonitoringRecord()).toMatchObject({ started: true, trackingConsent: 'granted' });
    expect(readCrashReportsRecord().collectionEnabled).toBe(true);
    expect(readAnalyticsRecord().collectionEnabled).toBe(false);
    expect(screen.queryByTestId('consent-preference-centre')).toBeNull();

    // Later the member withdraws it in the preference centre.
    await act(() => showOneTrustPreferenceCenter());
    // The same switch takes the consent back: monitoring is told "not_granted" and crash-report
    // collection is turned off.
    await choose({ C0002: false });
    expect(readMonitoringRecord().trackingConsent).toBe('not_granted');
    expect(readCrashReportsRecord().collectionEnabled).toBe(false);
  });
});
