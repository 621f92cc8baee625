/*
 * Mounts the app's root with a store and a flag client, against sandbox services, and checks how
 * start-up proceeds and what can interrupt it. Device integrity, reachability and the logger are
 * replaced by mocks with harmless defaults before each test, while flag values and delays are set
 * on the sandbox. A test changes those before mounting if the first render or first request must
 * see them. The theme manager outlives a test, so it is put back afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import * as Device from 'expo-device';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, StatusBar } from 'react-native';
import * as ReactNative from 'react-native';
import { controlAppState } from '@test/fakes/appState';
import { flagClientsPerTest } from '@test/sandbox/flags';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { AppRoot, JAIL_BROKEN_DIALOG_TEST_ID } from './App';
import { HeadlessCheck } from './HeadlessCheck';
import { FlagClientProvider } from '@core/flags';
import { Logger } from '@core/logging';
import { selectNetworkAvailability } from '@core/network/networkSlice';
import { setPersistentFeatureFlags, updatePreferences } from '@core/preferences';
import { getCredentialsSilently } from '@data/session/credentials';
import { setupStore } from './store/store';
import { LOADING_SCREEN_TEST_ID } from '@kit';
import { SPLASH_TEST_ID } from '@wings/splash';
import { getTheme, themeManager } from '@theme';
import { KorvathTheme, ZerinTheme } from '@theme/themes';
import { requestsSettled } from '@test/session/caches';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The bare mock returns undefined, not a promise; beforeEach supplies the usual answer and the
// integrity tests replace it.
jest.mock('expo-device', () => ({ isRootedExperimentalAsync: jest.fn() }));

type Listener = (state: Partial<NetInfoState>) => void;

/**
 * Replaces the listener registration, so it must run before the tree mounts; a later call starts a
 * new list and leaves earlier captures with their own. Unsubscribing is only recorded: report
 * still calls each captured listener, synchronously, so callers wrap it in act when a tree is
 * mounted.
 */
const captureReachability = () => {
  const listeners: Listener[] = [];
  const unsubscribe = jest.fn();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.push(listener as Listener);
    return unsubscribe;
  });
  return { listeners, unsubscribe, report: (state: Partial<NetInfoState>) => listeners.forEach((l) => l(state)) };
};

const env = sandboxForThisFile();
afterEach(cleanup);
const flagClients = flagClientsPerTest();

/**
 * Changes the values on the sandbox's side. Tests that do this after mounting also have the client
 * identify its user again, so that it picks them up.
 */
const setVariables = (variables: Record<string, unknown>) => env.controls.setVariables({ variables });

/** Waits for the splash to fade out and leave (its timers run in real time). */
const splashGone = () => waitFor(() => expect(screen.queryByTestId(SPLASH_TEST_ID)).toBeNull(), { timeout: 15_000 });

/**
 * The default store is created on each call, so tests do not share state through it. A test passes
 * its own store when it needs to hold it before mounting.
 */
const mountRoot = (store = setupStore()) => {
  const client = flagClients.startNow();
  const { unmount } = render(
    <FlagClientProvider client={client}>
      <AppRoot store={store} />
    </FlagClientProvider>,
  );
  return { store, client, unmount };
};

beforeEach(() => {
  // Without a settled answer the root would stay on its loading screen and never mount the
  // providers.
  jest.mocked(Device.isRootedExperimentalAsync).mockResolvedValue(false);
  // Silences the logger and also makes its methods spies, which the logging and integrity tests
  // read.
  for (const level of ['info', 'warn', 'error', 'debug'] as const) jest.spyOn(Logger, level).mockImplementation(() => undefined);
  captureReachability();
  controlAppState('active');
});

afterEach(async () => {
  // A test that ended with ZerinTheme would otherwise hand it on to the next one.
  themeManager.init(KorvathTheme);
  // The stack's pending requests settle before the sandbox is reset.
  await requestsSettled();
});

describe('HeadlessCheck', () => {
  it('renders nothing, and starts neither the flag client nor the reachability feed, for a launch without a screen', async () => {
    const reachability = captureReachability();
    const { toJSON } = render(<HeadlessCheck isHeadless />);
    expect(toJSON()).toBeNull();
    // Absence is checked only after requests settle, so that a late call to the flag service would
    // still be caught.
    await requestsSettled();
    expect(reachability.listeners).toHaveLength(0);
    expect(env.controls.requests('/flags/')).toHaveLength(0);
  });
});

describe('the start-up stack', () => {
  it('opens its gates in order: flag client, preferences, splash over the remote-configuration gate, then the router', async () => {
    // The two one-time delays keep each gate closed long enough for its waiting state to be seen;
    // quick answers could let the stack move on between two queries.
    env.controls.addFault({ path: '/flags/v1/sdkConfig', delayMs: 400, times: 1 });
    env.controls.addFault({ path: '/core/programmes/TRMQ/content/GB/config', delayMs: 400, times: 1 });
    const readPreferences = jest.mocked(AsyncStorage.multiGet);
    mountRoot();

    // Provider 2 holds everything back until the flag client has initialised.
    expect(await screen.findByTestId(LOADING_SCREEN_TEST_ID)).toBeTruthy();
    expect(screen.queryByTestId(SPLASH_TEST_ID)).toBeNull();
    expect(readPreferences).not.toHaveBeenCalled();

    // Then the preferences are read and the splash lies over the configuration's loading screen.
    expect(await screen.findByTestId(SPLASH_TEST_ID)).toBeTruthy();
    expect(readPreferences).toHaveBeenCalled();
    expect(screen.getByTestId(LOADING_SCREEN_TEST_ID)).toBeTruthy();
    expect(screen.queryByTestId('app-root')).toBeNull();

    // The router renders beneath the splash once the configuration is valid; the splash then fades.
    expect(await screen.findByTestId('app-root')).toBeTruthy();
    await splashGone();
    expect(screen.getByTestId('app-root')).toBeTruthy();
  });

  it('feeds reachability into the store with one listener; an undetermined report counts as offline', async () => {
    const store = setupStore();
    const reachability = captureReachability();
    const { unmount } = mountRoot(store);
    expect(reachability.listeners).toHaveLength(1);
    // Connected is not enough: only isInternetReachable === true counts as available, so null is
    // stored as false here.
    act(() => reachability.report({ isConnected: true, isInternetReachable: null }));
    expect(selectNetworkAvailability(store.getState())).toBe(false);
    act(() => reachability.report({ isConnected: true, isInternetReachable: true }));
    expect(selectNetworkAvailability(store.getState())).toBe(true);
    unmount();
    // The subscription is released by the root's effect cleanup, once for its one listener.
    expect(reachability.unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('theme choice and ready mark', () => {
  it.each([
    [false, KorvathTheme],
    [true, ZerinTheme],
  ] as const)('with "zerin-rebrand" %p the manager holds the theme by the time the app is ready', async (rebrand, theme) => {
    // Set before mounting, so that the client's first fetch already carries the value.
    await setVariables({ 'zerin-rebrand': rebrand });
    const init = jest.spyOn(themeManager, 'init');
    mountRoot();
    // The splash renders the router only once the app is marked ready.
    await screen.findByTestId('app-root');
    // One call means the theme was never chosen from the default first: with the flag true, an
    // early start on false would give two calls, KorvathTheme and then ZerinTheme.
    expect(init).toHaveBeenCalledTimes(1);
    expect(getTheme()).toBe(theme);
  });

  it('follows a later change of "zerin-rebrand" without taking the app down', async () => {
    const { client } = mountRoot();
    await screen.findByTestId('app-root');
    expect(getTheme()).toBe(KorvathTheme);
    await setVariables({ 'zerin-rebrand': true });
    // Identifying the same user again makes the running client fetch its variables anew, without a
    // remount.
    await act(async () => {
      await client.identifyUser(client.getUser());
    });
    await waitFor(() => expect(getTheme()).toBe(ZerinTheme));
    // The ready mark never goes back to false, so a theme change does not close the splash's gate
    // again.
    expect(screen.getByTestId('app-root')).toBeTruthy();
  });
});

describe('the "logs-auth0" switch', () => {
  it.each([
    [false, true],
    [true, false],
  ])('turning from %p to %p after start leaves the stack standing: no splash, no second preferences read', async (before, after) => {
    await setVariables({ 'logs-auth0': before });
    const { store, client } = mountRoot();
    await screen.findByTestId('app-root');
    await splashGone();
    // An in-memory preference: a fresh preferences load would put it back to false.
    act(() => {
      store.dispatch(updatePreferences({ forceTokenRefresh: true }));
    });
    const readPreferences = jest.mocked(AsyncStorage.multiGet);
    // Drops the reads made during start, so the later check counts only those caused by the
    // switch.
    readPreferences.mockClear();

    await setVariables({ 'logs-auth0': after });
    await act(async () => {
      await client.identifyUser(client.getUser());
    });
    // The client must hold the new value before the checks below mean anything; made earlier, they
    // would pass simply because nothing had changed yet.
    await waitFor(() => expect(client.peekValue('logs-auth0')).toBe(after));
    await requestsSettled();

    expect(screen.queryByTestId(SPLASH_TEST_ID)).toBeNull();
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(readPreferences).not.toHaveBeenCalled();
    // Still true only if the preferences were kept in place; together with the read count this
    // shows that the loader did not run again.
    expect(store.getState().preferences.data?.forceTokenRefresh).toBe(true);

    // The call logging follows the switch from now on (with the persisted flag on).
    act(() => {
      // With the persisted flag on in both cases, the outcome depends on the switch alone.
      store.dispatch(setPersistentFeatureFlags([{ name: 'logs-auth0', value: true }]));
    });
    jest.mocked(Logger.info).mockClear();
    await act(async () => {
      // The first call builds the action and the second runs it, which is when the line may be
      // logged.
      await getCredentialsSilently()();
    });
    const logged = jest.mocked(Logger.info).mock.calls.some(([line]) => line === 'useAuth0 - getCredentials called with []');
    // For false to true the line must appear, and for true to false it must not, so logging uses
    // the current value and not the one from start.
    expect(logged).toBe(after);
  });
});

describe('device integrity', () => {
  it('shows a compromised device only the jail-broken dialog, with no way on', async () => {
    // Overrides the default before mounting, because the root runs the check once, in its mount
    // effect.
    jest.mocked(Device.isRootedExperimentalAsync).mockResolvedValue(true);
    mountRoot();
    const dialog = await screen.findByTestId(JAIL_BROKEN_DIALOG_TEST_ID);
    expect(dialog).toHaveTextContent('There is a problem with this application. Please reinstall it from the app store.');
    // Gives anything wrongly started behind the dialog time to appear before its absence is
    // checked.
    await requestsSettled();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId(SPLASH_TEST_ID)).toBeNull();
    // The dialog replaces the whole provider stack, so neither splash nor router is mounted
    // beneath it.
    expect(screen.queryByTestId('app-root')).toBeNull();
  });

  it('lets the device through, and logs, when the check itself fails', async () => {
    const failure = new Error('check failed');
    jest.mocked(Device.isRootedExperimentalAsync).mockRejectedValue(failure);
    mountRoot();
    expect(await screen.findByTestId('app-root')).toBeTruthy();
    // The same error object must reach the logger, while the rejection itself counts as a pass.
    expect(Logger.error).toHaveBeenCalledWith(failure);
  });
});

describe('status bar', () => {
  // Each of the last two rows breaks one condition, the scheme or the platform, so both are shown
  // to be needed.
  it.each([
    ['ios', 'dark', true],
    ['ios', 'light', false],
    ['android', 'dark', false],
  ] as const)('on %s in %s mode sets dark content: %p', async (os, scheme, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    mountRoot();
    // The loading screen is enough to wait for: the status-bar effect belongs to the root and runs
    // on mount, before the integrity check has let the stack in.
    await screen.findByTestId(LOADING_SCREEN_TEST_ID);
    if (expected) expect(setBarStyle).toHaveBeenCalledWith('dark-content', true);
    else expect(setBarStyle).not.toHaveBeenCalled();
  });
});
