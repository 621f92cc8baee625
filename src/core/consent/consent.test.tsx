/*
 * Tests consent from the slice's reducers up to the mounted provider, checking both the store and
 * what analytics and crash reporting were last told. Props or remote flags start the consent
 * sequence, whose statuses pass through the slice into the derived collection switches, and the
 * consent service's call record shows which steps ran and in what order. Storage, service and
 * telemetry records are shared between tests and reset before each one. Stored answers and service
 * spies have to be in place before the render that starts the sequence.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { CONSENT_STORAGE_KEY, consentService, readConsentRecord, resetConsentStandIn } from '@platform/consent';
import { readAnalyticsRecord, resetAnalyticsRecord } from '@platform/analytics';
import { readCrashReportsRecord, resetCrashReportsRecord } from '@platform/crashReports';
import { flagClientsPerTest } from '@test/sandbox/flags';
import { renderWithApp } from '@test/mount/render';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { Logger } from '../logging';
import { setupStore } from '@app/store/store';
import { deriveTelemetryCollection, showOneTrustBanner } from '.';
import { OneTrustConsent, OneTrustProvider } from './OneTrustProvider';
import { oneTrustReducer, setOneTrustInitialised, setOneTrustPerformanceConsent, setOneTrustTargetingConsent } from './oneTrustSlice';

/**
 * Seeds a returning member's answers as a JSON map from category id to 1 (granted) or 0 (not
 * granted).
 */
const storeChoices = (choices: Record<string, 0 | 1>) => AsyncStorage.setItem(CONSENT_STORAGE_KEY, JSON.stringify(choices));

/**
 * Mounts OneTrustConsent on its own store with the flag inputs given as props, so a test can
 * change them directly. rerender passes the same element type, which updates the mounted component
 * and reruns just the effects whose dependencies changed; consent() reads the slice at the moment
 * of the call.
 */
const renderConsent = (props: { isFlagClientInitialised: boolean; oneTrustEnabled: boolean }) => {
  const store = setupStore();
  const view = renderWithApp(
    <OneTrustConsent {...props}>
      <Text>app</Text>
    </OneTrustConsent>,
    { store },
  );
  const rerender = (next: typeof props) =>
    view.rerender(
      <OneTrustConsent {...next}>
        <Text>app</Text>
      </OneTrustConsent>,
    );
  return { store, rerender, unmount: view.unmount, consent: () => store.getState().oneTrust };
};

const collection = () => ({
  analytics: readAnalyticsRecord().collectionEnabled,
  crashReports: readCrashReportsRecord().collectionEnabled,
});

let info: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  resetConsentStandIn();
  resetAnalyticsRecord();
  resetCrashReportsRecord();
  info = jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
  error = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
});

// Also removes spies placed on consentService inside a test, so a forced failure or banner does
// not leak into the next one.
afterEach(() => jest.restoreAllMocks());

describe('oneTrust slice', () => {
  it.each([
    [1, 'granted'],
    [0, 'not_granted'],
    [-1, 'pending'],
    [2, 'pending'],
  ])('status %p is stored as %p', (status, value) => {
    const state = oneTrustReducer(oneTrustReducer(undefined, setOneTrustPerformanceConsent(status)), setOneTrustTargetingConsent(status));
    expect(state.performanceConsent).toBe(value);
    expect(state.targetingConsent).toBe(value);
  });

  it('a consent change clears the banner mark only once start-up is done', () => {
    // initialised is still false here, so this status leaves bannerWillShow at its initial true;
    // the targeting action below runs after initialised turns true and clears it.
    const before = oneTrustReducer(undefined, setOneTrustPerformanceConsent(1));
    expect(before.bannerWillShow).toBe(true);
    const after = oneTrustReducer(oneTrustReducer(before, setOneTrustInitialised(true)), setOneTrustTargetingConsent(0));
    expect(after).toEqual({ initialised: true, bannerWillShow: false, performanceConsent: 'granted', targetingConsent: 'not_granted' });
  });
});

describe('which telemetry collects', () => {
  it.each([
    // initialised, one-trust, performance, targeting -> analytics, crash reports
    [false, false, 'granted', 'granted', false, false],
    [true, false, 'pending', 'not_granted', true, true],
    [true, true, 'pending', 'pending', false, false],
    [true, true, 'granted', 'not_granted', false, true],
    [true, true, 'not_granted', 'granted', true, false],
  ] as const)('initialised %p, one-trust %p, %s/%s', (init, oneTrust, performance, targeting, analytics, crashReports) => {
    // The first row gives false twice despite two grants, because the flag client has not
    // initialised; the second ignores the categories, because the feature is off. The last two
    // rows give the categories opposite answers, which would expose a swap: analytics follows
    // targeting and crash reports follow performance.
    expect(
      deriveTelemetryCollection({
        flagClientInitialised: init,
        oneTrustEnabled: oneTrust,
        performanceConsent: performance,
        targetingConsent: targeting,
      }),
    ).toEqual({ analytics, crashReports });
  });
});

describe('consent start-up', () => {
  it('renders its children at once and does nothing before the flag client has initialised', async () => {
    const { consent } = renderConsent({ isFlagClientInitialised: false, oneTrustEnabled: true });
    expect(screen.getByText('app')).toBeTruthy();
    // Lets effects and queued promise callbacks run, so a sequence started too early would show up
    // in the assertions below.
    await act(async () => undefined);
    expect(consent()).toEqual({ initialised: false, bannerWillShow: true, performanceConsent: 'pending', targetingConsent: 'pending' });
    expect(collection()).toEqual({ analytics: false, crashReports: false });
    expect(readConsentRecord().calls).toEqual([]);
  });

  it('with "one-trust" off everybody has granted both, no banner and no call to the consent service', async () => {
    const { consent, rerender } = renderConsent({ isFlagClientInitialised: false, oneTrustEnabled: false });
    rerender({ isFlagClientInitialised: true, oneTrustEnabled: false });
    await waitFor(() => expect(collection()).toEqual({ analytics: true, crashReports: true }));
    // The off path dispatches status 1 for both categories but leaves initialised as it was, here
    // false, so a wait on initialised would time out.
    expect(consent()).toMatchObject({ bannerWillShow: false, performanceConsent: 'granted', targetingConsent: 'granted' });
    expect(readConsentRecord().calls).toEqual([]);
  });

  it('a returning member takes the stored answers at once, then start-up is marked done', async () => {
    await storeChoices({ C0002: 1, C0003: 0, C0004: 0, C0005: 0 });
    const { consent } = renderConsent({ isFlagClientInitialised: true, oneTrustEnabled: true });
    await waitFor(() => expect(consent().initialised).toBe(true));
    expect(consent()).toEqual({ initialised: true, bannerWillShow: false, performanceConsent: 'granted', targetingConsent: 'not_granted' });
    expect(collection()).toEqual({ analytics: false, crashReports: true });
    // The array comparison fixes the call order as well: the listeners are registered before the
    // statuses are read, so a change in between is not missed. The two status reads occur because
    // shouldShowBanner answered false. C0003 and C0005 are stored but take no part, since the
    // sequence asks about C0002 and C0004.
    expect(readConsentRecord()).toEqual({
      startOptions: {
        storageLocation: 'localhost',
        domainIdentifier: 'sandbox-onetrust-ios-trmq',
        languageCode: 'en',
        params: {},
        autoShowBanner: false,
      },
      broadcastCategories: ['C0002', 'C0004'],
      calls: [
        'start',
        'shouldShowBanner',
        'setBroadcastAllowedValues',
        'listenForConsentChanges:C0002',
        'listenForConsentChanges:C0004',
        'getConsentStatusForCategory:C0002',
        'getConsentStatusForCategory:C0004',
      ],
    });
    expect(info.mock.calls.map(([message]) => message)).toEqual([
      'One trust SDK was initialized',
      'performance consent change: 1',
      'targeting consent change: 0',
    ]);
  });

  it('in DEV the banner does not show by itself: consent stays pending until the member answers it', async () => {
    const { consent } = renderConsent({ isFlagClientInitialised: true, oneTrustEnabled: true });
    await waitFor(() => expect(consent().initialised).toBe(true));
    // autoShowBanner is false in DEV and the service reports no banner, so the sequence reads the
    // statuses; with nothing stored they come back as neither 1 nor 0 and map to pending.
    expect(consent()).toEqual({ initialised: true, bannerWillShow: false, performanceConsent: 'pending', targetingConsent: 'pending' });
    expect(screen.queryByTestId('consent-banner')).toBeNull();

    await act(() => showOneTrustBanner());
    fireEvent.press(screen.getByTestId('consent-accept-all'));
    await waitFor(() => expect(collection()).toEqual({ analytics: true, crashReports: true }));
    expect(screen.queryByTestId('consent-banner')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem(CONSENT_STORAGE_KEY)) ?? 'null')).toMatchObject({ C0002: 1, C0004: 1 });
  });

  it('a broken consent service leaves analytics and crash reports off and lets the splash go', async () => {
    // Each failing call is logged and replaced by its fallback, so the sequence runs to its end:
    // the banner answer becomes false, which leads to the status reads, and those become 0, hence
    // not_granted rather than pending.
    jest.spyOn(consentService, 'start').mockRejectedValue(new Error('start failed'));
    jest.spyOn(consentService, 'shouldShowBanner').mockRejectedValue(new Error('banner failed'));
    jest.spyOn(consentService, 'getConsentStatusForCategory').mockRejectedValue(new Error('status failed'));
    const { consent } = renderConsent({ isFlagClientInitialised: true, oneTrustEnabled: true });
    await waitFor(() => expect(consent().initialised).toBe(true));
    expect(consent()).toEqual({ initialised: true, bannerWillShow: false, performanceConsent: 'not_granted', targetingConsent: 'not_granted' });
    expect(collection()).toEqual({ analytics: false, crashReports: false });
    expect(error.mock.calls.map(([failure]) => (failure as Error).message)).toEqual(['start failed', 'banner failed', 'status failed', 'status failed']);
  });

  it('stops listening when it goes away, and when "one-trust" is switched off it counts both as granted', async () => {
    const { consent, rerender, unmount } = renderConsent({ isFlagClientInitialised: true, oneTrustEnabled: true });
    await waitFor(() => expect(consent().initialised).toBe(true));
    // Changing the flag makes React run the old effect's clean-up, which stops the listening,
    // before the new effect takes the off path.
    rerender({ isFlagClientInitialised: true, oneTrustEnabled: false });
    await waitFor(() => expect(consent().performanceConsent).toBe('granted'));
    expect(readConsentRecord().calls).toContain('stopListeningForConsentChanges');
    const callsAfterOff = readConsentRecord().calls.length;

    rerender({ isFlagClientInitialised: true, oneTrustEnabled: true });
    // A restart without a banner makes seven calls: start, the banner question, the broadcast
    // list, two listeners and two status reads. More than five new calls means the listeners are
    // in place and the status reads have begun, so the stop recorded at unmount comes last.
    await waitFor(() => expect(readConsentRecord().calls.length).toBeGreaterThan(callsAfterOff + 5));
    unmount();
    expect(readConsentRecord().calls.at(-1)).toBe('stopListeningForConsentChanges');
  });
});

describe('with the banner shown at start (test and live builds)', () => {
  /** The consent service as a BETA or PROD build starts it: the banner shows by itself. */
  const startWithBanner = () => {
    // Keeps the existing start before the spy replaces it; calling consentService.start inside the
    // mock would call the mock again. It is then called without its object, so it must not depend
    // on this.
    const start = consentService.start;
    jest.spyOn(consentService, 'start').mockImplementation((options) => start({ ...options, autoShowBanner: true }));
  };

  it.each([
    [
      'the preference centre reached from the banner is closed',
      () => {
        fireEvent.press(screen.getByTestId('consent-manage'));
        fireEvent.press(screen.getByTestId('consent-close'));
      },
    ],
    [
      'the banner itself is dismissed (back button, Escape)',
      () => {
        fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
      },
    ],
  ])('when %s without an answer, both count as not granted and the banner question is settled', async (_case, close) => {
    startWithBanner();
    const { consent } = renderConsent({ isFlagClientInitialised: true, oneTrustEnabled: true });
    await waitFor(() => expect(consent().initialised).toBe(true));
    // With a banner expected the sequence skips the status reads, so initialised turns true while
    // both categories are still pending.
    expect(consent()).toMatchObject({ bannerWillShow: true, performanceConsent: 'pending', targetingConsent: 'pending' });
    expect(screen.getByTestId('consent-banner')).toBeTruthy();

    close();
    // Closing makes the service report status 0; since initialised is already true, the reducer
    // clears bannerWillShow along with storing the status.
    await waitFor(() => expect(consent().bannerWillShow).toBe(false));
    expect(consent()).toMatchObject({ performanceConsent: 'not_granted', targetingConsent: 'not_granted' });
    expect(collection()).toEqual({ analytics: false, crashReports: false });
    expect(screen.queryByTestId('consent-banner')).toBeNull();
    expect(screen.queryByTestId('consent-preference-centre')).toBeNull();
    // Closing is no answer: the member is asked again at the next launch.
    expect(await AsyncStorage.getItem(CONSENT_STORAGE_KEY)).toBeNull();
  });

  it.each([
    ['a first launch (banner shown)', undefined, { bannerWillShow: true, performanceConsent: 'pending', targetingConsent: 'pending' }],
    [
      'a returning member',
      { C0002: 0, C0003: 0, C0004: 1, C0005: 0 } as const,
      { bannerWillShow: false, performanceConsent: 'not_granted', targetingConsent: 'granted' },
    ],
  ])('"one-trust" turning on after start drops the granted statuses of the off path: %s', async (_case, stored, expected) => {
    if (stored) await storeChoices(stored);
    startWithBanner();
    const { consent, rerender } = renderConsent({ isFlagClientInitialised: true, oneTrustEnabled: false });
    await waitFor(() => expect(collection()).toEqual({ analytics: true, crashReports: true }));

    const seen: ReturnType<typeof consent>[] = [];
    rerender({ isFlagClientInitialised: true, oneTrustEnabled: true });
    // Taken before any await: rerender has run the effects, and startConsent resets both statuses
    // to pending synchronously, so this snapshot precedes the service's answers.
    seen.push(consent());
    await waitFor(() => expect(consent().initialised).toBe(true));
    expect(consent()).toMatchObject(expected);
    // Nothing collects on the off path's grants before the consent service has answered.
    expect(seen[0]).toMatchObject({ performanceConsent: 'pending', targetingConsent: 'pending' });
    // For the returning member, C0002 is 0 and C0004 is 1, so crash reports end off and analytics
    // on; on a first launch both categories are pending and both collections end off.
    expect(collection()).toEqual({
      analytics: expected.targetingConsent === 'granted',
      crashReports: expected.performanceConsent === 'granted',
    });
  });
});

describe('OneTrustProvider with the remote flags', () => {
  const env = sandboxForThisFile();
  const flagClients = flagClientsPerTest();

  // Sets the remote variable; the test awaits it before mounting so that the flag client finds the
  // value when it starts.
  const setOneTrust = (value: boolean) => env.controls.setVariables({ variables: { 'one-trust': value } });

  const mount = () => {
    const store = setupStore();
    renderWithApp(
      <OneTrustProvider>
        <Text>app</Text>
      </OneTrustProvider>,
      { store, flags: flagClients.startNow() },
    );
    return store;
  };

  it('starts the consent service once the flag client has initialised with "one-trust" on', async () => {
    await setOneTrust(true);
    const store = mount();
    expect(store.getState().oneTrust.initialised).toBe(false);
    await waitFor(() => expect(store.getState().oneTrust.initialised).toBe(true));
    expect(readConsentRecord().calls[0]).toBe('start');
  });

  it('leaves the consent service alone while "one-trust" keeps its default', async () => {
    const store = mount();
    // With the variable not set, useVariableValue falls back to false, and the provider takes the
    // off path once the client has initialised.
    await waitFor(() => expect(store.getState().oneTrust.performanceConsent).toBe('granted'));
    expect(store.getState().oneTrust).toMatchObject({ bannerWillShow: false, targetingConsent: 'granted' });
    expect(readConsentRecord().calls).toEqual([]);
  });
});
