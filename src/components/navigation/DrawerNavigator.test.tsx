/*
 * Runs the signed-in shell against a sandbox backend and checks what it shows as the member
 * record, the configuration, the network and the app state change. Each shell test sets its faults
 * first, then mounts, because the shell sends its requests as soon as it is on screen. The update
 * dialog is tested apart from the shell, with versions and store links passed in directly.
 */
import { quietLogger } from '@test/fakes/logger';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Linking, Platform } from 'react-native';
import { controlAppState } from '@test/fakes/appState';
import { PHONE_INSETS, renderWithApp } from '@test/mount/render';
import { sandboxAppConfig, signedInShellFixture } from '@test/mount/shell';
import { storeNetworkAvailability } from '@core/network/networkSlice';
import { ConfigContext, type AppConfig } from '@core/remoteConfig';
import { NO_NETWORK_TOAST_ID, registerToastHandle, type ToastHandle } from '@kit/toasts';
import { MEMBER_DETAILS_TIMEOUT_MS } from '@data/session/memberSlice';
import { DrawerNavigator } from './DrawerNavigator';
import { UpdateDialog } from './shell/UpdateDialog';
import { requestsSettled } from '@test/session/caches';

describe('the signed-in shell', () => {
  const { env, createStore, flags } = signedInShellFixture();

  beforeEach(async () => {
    quietLogger();
  });
  afterEach(() => jest.restoreAllMocks());

  // The flag client is started before rendering, so the shell has it from its first render. The
  // returned store and callbacks let a test change state, configuration or lifetime afterwards.
  const mount = async (config: AppConfig = sandboxAppConfig(env.origin)) => {
    const client = await flags.start();
    const store = createStore();
    // The configuration is part of the element, so that a rerender can bring another.
    const shell = (current: AppConfig) => (
      <ConfigContext.Provider value={current}>
        <DrawerNavigator />
      </ConfigContext.Provider>
    );
    const view = renderWithApp(shell(config), { store, flags: client, navigation: true, insets: PHONE_INSETS });
    // The element types stay the same, so React updates the mounted shell instead of building a
    // new one, just as when a configuration arrives late.
    const reconfigure = (next: AppConfig) => view.rerender(shell(next));
    return { store, reconfigure, unmount: view.unmount };
  };

  it('loads the member, then holds the loading screen until the configuration brings its versions', async () => {
    const { store, reconfigure } = await mount(sandboxAppConfig(env.origin, { versions: undefined }));
    // Waiting for a value from the member record shows that the member has arrived, so the loading
    // screen checked next can only be due to the missing versions.
    await waitFor(() => expect(store.getState().member.cpmId).toBe('cpm-trmq-gb-0001'));
    expect(screen.getByTestId('LOADING_SCREEN_TEST_ID')).toBeTruthy();
    reconfigure(sandboxAppConfig(env.origin));
    expect(await screen.findByTestId('home-first-name')).toHaveTextContent('Amelia');
    expect(screen.getByTestId('home-tab')).toBeTruthy();
  });

  it('shows Home the error screen when the member record fails, and its retry loads the member', async () => {
    // Must be in place before mounting, or the first request could succeed.
    env.controls.addFault({ path: '/core/programmes/TRMQ/member/10000001/details', status: 500 });
    const { store } = await mount();
    expect(await screen.findByTestId('error-screen')).toBeTruthy();
    // The membership number is in the store although the record failed. The shell chooses its
    // content by that number, so it can get past loading and leave the error to Home.
    expect(store.getState().member.membershipNumber).toBe('10000001');
    // Cleared before the press, or the retry would meet the same failure.
    env.controls.clearFaults();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('home-first-name')).toHaveTextContent('Amelia');
  });

  it('shows Home the error screen when the member record never comes, once its time limit has passed', async () => {
    // A dropped request gets no answer at all, so only the time limit can end the wait, unlike the
    // status 500 above.
    env.controls.addFault({ path: '/core/programmes/TRMQ/member/10000001/details', mode: 'drop' });
    // Only the timers are faked; ticks, immediates and microtasks stay real so that requests and
    // promises still make progress while the clock is held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await mount();
      // The request must have reached the backend before the clock is moved, or the limit would
      // not yet be running.
      await waitFor(() => expect(env.controls.requests('/core/programmes/TRMQ/member/10000001/details').length).toBeGreaterThan(0));
      // Stops one second short of the limit, where no error may show yet, and the next step adds
      // that last second. waitFor also advances faked timers while it polls, and the margin
      // absorbs that.
      await act(() => jest.advanceTimersByTimeAsync(MEMBER_DETAILS_TIMEOUT_MS - 1_000));
      expect(screen.queryByTestId('error-screen')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      expect(await screen.findByTestId('error-screen')).toBeTruthy();
      // The screen stays while the silence goes on.
      await act(() => jest.advanceTimersByTimeAsync(MEMBER_DETAILS_TIMEOUT_MS));
      expect(screen.getByTestId('error-screen')).toBeTruthy();
    } finally {
      // In a finally block, so a failed assertion does not leave later tests on a fake clock; the
      // retry below then runs in real time.
      jest.useRealTimers();
    }
    env.controls.clearFaults();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('home-first-name')).toHaveTextContent('Amelia');
  });

  it('polls the favourite map of the member\u2019s chosen country, the one the hearts read', async () => {
    controlAppState('active');
    const client = await flags.start();
    // A country other than the GB used in the second path below, so the two request paths can be
    // told apart.
    const store = createStore({ isoCode: 'US' } as never);
    renderWithApp(<DrawerNavigator />, {
      store,
      flags: client,
      config: sandboxAppConfig(env.origin),
      navigation: true,
      insets: PHONE_INSETS,
    });
    await waitFor(() => expect(env.controls.requests('/core/programmes/TRMQ/US/favorites/10000001/idobjonly')).toHaveLength(1));
    // Checked only after the US request has arrived; straight after mounting, zero requests would
    // prove nothing.
    expect(env.controls.requests('/core/programmes/TRMQ/GB/favorites/10000001/idobjonly')).toHaveLength(0);
  });

  it('shows the lasting no-network toast only while the app is in the foreground and offline', async () => {
    const appState = controlAppState('active');
    // Hands back an id as a real toast layer would, while recording its options for the count
    // below.
    const show = jest.fn((_message: string, _options: { id?: string }) => NO_NETWORK_TOAST_ID);
    const hide = jest.fn();
    registerToastHandle({ show, hide, hideAll: jest.fn(), isOpen: () => false } as unknown as ToastHandle);
    const { store, unmount } = await mount();
    await screen.findByTestId('home-tab');
    // Counts only calls carrying the no-network id, so other toasts cannot disturb the numbers.
    const shown = () => show.mock.calls.filter(([, options]) => options.id === NO_NETWORK_TOAST_ID).length;
    act(() => {
      store.dispatch(storeNetworkAvailability(false));
    });
    expect(shown()).toBe(1);
    // Hides made before this point do not matter; clearing them makes the next assertions cover
    // only the moves that follow.
    hide.mockClear();
    appState.moveTo('background');
    expect(hide).toHaveBeenCalledWith(NO_NETWORK_TOAST_ID);
    appState.moveTo('active');
    // The network is still off, so coming back to the foreground must show the toast again: one
    // for going offline, two now.
    expect(shown()).toBe(2);
    act(() => {
      store.dispatch(storeNetworkAvailability(true));
    });
    // Two since the clear: one for the move to the background, one for the return of the network.
    expect(hide).toHaveBeenCalledTimes(2);
    expect(AppState.currentState).toBe('active');
    // Leaving the shell (a logout) takes a shown strip away with it.
    act(() => {
      store.dispatch(storeNetworkAvailability(false));
    });
    expect(shown()).toBe(3);
    hide.mockClear();
    unmount();
    expect(hide).toHaveBeenCalledWith(NO_NETWORK_TOAST_ID);
    // The handle is kept outside the component tree, so the fake has to be removed by hand or
    // later code would still reach it.
    registerToastHandle(null);
  });
});

describe('the update dialog', () => {
  // Unmounts first, while the spies are still in place, and then restores them along with the
  // replaced platform.
  afterEach(() => {
    cleanup();
    jest.restoreAllMocks();
  });

  // The two addresses differ, so the one opened shows which platform was picked.
  const links = { ios: { url: 'https://localhost/store/ios/trmq' }, googlePlay: { url: 'https://localhost/store/android/trmq' } };

  it('names both versions and opens the platform\u2019s store page with its one button, staying on screen', async () => {
    // With the platform set to android, the googlePlay entry must be the one opened.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<UpdateDialog appVersion="2.3.9" minimumVersion="2.4.0" storeLinks={links} />);
    expect(screen.getByText('A new version of the app must be installed')).toBeTruthy();
    // Without a message of its own the dialog uses this default text, followed by both versions,
    // each prefixed with V.
    expect(
      screen.getByText(
        'Hello, please upgrade to the latest version to continue using the app. \r\n\r\n' +
          'Your Current version is: V2.3.9. The current supported minimum version is: V2.4.0',
      ),
    ).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Opening follows an asynchronous check of whether the address can be opened, hence the wait.
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://localhost/store/android/trmq'));
    expect(screen.getByText('A new version of the app must be installed')).toBeTruthy();
  });

  it('opens nothing when the system cannot open the store page', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    render(<UpdateDialog appVersion="2.3.9" minimumVersion="2.4.0" message="Time to update." storeLinks={links} />);
    // A given message replaces the default sentence; the trailing space in the pattern shows that
    // the version text still follows it.
    expect(screen.getByText(/^Time to update\. /)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The refusal arrives through a promise, so checking at once would pass even if the page were
    // opened a moment later.
    await requestsSettled();
    expect(open).not.toHaveBeenCalled();
  });
});
