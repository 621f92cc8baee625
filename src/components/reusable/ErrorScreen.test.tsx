/*
 * Tests how the error screen picks its action, when it retries by itself and when it gives way to
 * the offline page, then the offline page alone. Each test goes through `mount`, which prepares
 * the flag variable, the member and the network state before rendering, so the first render
 * already sees them. After that `goOnline` changes the network state in the same store, and the
 * tests compare the number of retries and what is on screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { flagClientsPerTest } from '@test/sandbox/flags';
import { renderWithApp } from '@test/mount/render';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { createSignedInStore } from '@test/session/session';
import { Logger } from '@core/logging';
import { storeNetworkAvailability } from '@core/network/networkSlice';
import { SectionProvider, useAppSection } from '@core/section/SectionContext';
import { ErrorScreen, NETWORK_OFFLINE_SCREEN_TEST_ID, NetworkOfflineScreen, type ErrorScreenProps } from '.';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const env = sandboxForThisFile();
afterEach(cleanup);
const flagClients = flagClientsPerTest();

/**
 * The number does two jobs: an empty one in the store is read as signed out, and it ends the
 * storage key `balance_10000001` in the last test, so the two must change together.
 */
const member = { membershipNumber: '10000001', firstName: 'Amelia', programmeCode: 'TRMQ', iso: 'GB' };
/**
 * Holds just the two navigator methods these tests rely on, hence the `as never` casts. Each call
 * makes a new `goBack` mock, so a test that checks it has to keep the object.
 */
const navigation = (canGoBack: boolean) => ({ canGoBack: () => canGoBack, goBack: jest.fn() });

interface Setup {
  online?: boolean;
  offlineDetection?: boolean;
  /** Inside the signed-in shell: a navigator and a member. */
  inShell?: boolean;
  /** A member without a navigator. */
  signedIn?: boolean;
}

/**
 * `inShell` brings both a member and a navigator without history, `signedIn` the member alone.
 * With no setup the screen is online, signed out and outside a navigator, with the variable off.
 */
const mount = async (element: ReactElement, { online = true, offlineDetection = false, inShell = false, signedIn = false }: Setup = {}) => {
  if (offlineDetection) await env.controls.setVariables({ variables: { 'offline-detection': true } });
  const store = createSignedInStore({}, inShell || signedIn ? { member } : {});
  // Dispatched before rendering because the retry hook takes the network state of its first render
  // as its starting point; set later, it would count as a change of connection.
  store.dispatch(storeNetworkAvailability(online));
  const client = await flagClients.start();
  renderWithApp(inShell ? <NavigationContext.Provider value={navigation(false) as never}>{element}</NavigationContext.Provider> : element, {
    store,
    flags: client,
  });
  // `act` also runs the effects, which is where the retry is fired, so a test can check the count
  // on the next line.
  const goOnline = (next: boolean) =>
    act(() => {
      store.dispatch(storeNetworkAvailability(next));
    });
  return { store, goOnline };
};

beforeEach(() => {
  for (const level of ['info', 'warn', 'error', 'debug'] as const) jest.spyOn(Logger, level).mockImplementation(() => undefined);
});

describe('ErrorScreen', () => {
  it('shows its defaults: "Something went wrong", the loading text, and "Log Out"', async () => {
    // Empty strings rather than missing props: the card falls back with `||`, so both give the
    // default texts.
    await mount(<ErrorScreen title="" text="" />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Sorry, an error occurred while loading the page')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Log Out' })).toBeTruthy();
  });

  // Each row's props are spread last, so the explicit `undefined` in the third row removes the
  // callback that the test passes first.
  it.each<[string, string, Partial<ErrorScreenProps>]>([
    ['callback and label', 'Retry', { buttonText: 'Retry' }],
    ['callback without label', 'Log Out', {}],
    ['label without callback', 'Log Out', { buttonText: 'Retry', refetchCallback: undefined }],
  ])('action with %s: "%s"', async (_case, label, props) => {
    const refetch = jest.fn();
    // With `autoRefetch` off, only the press can raise the count. The member is needed so that
    // logging out shows as a change in the store.
    const { store } = await mount(<ErrorScreen refetchCallback={refetch} autoRefetch={false} {...props} />, { signedIn: true });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: label }));
    });
    const signedOut = store.getState().member.membershipNumber === '';
    // Retry must call back once and keep the member ([1, false]); "Log Out" must leave the
    // callback alone and clear the member ([0, true]).
    expect([refetch.mock.calls.length, signedOut]).toEqual(label === 'Retry' ? [1, false] : [0, true]);
  });

  it.each([
    ['shown online', true],
    ['shown offline', false],
  ])('%s: retries by itself only each time the connection returns', async (_case, online) => {
    const refetch = jest.fn();
    const { goOnline } = await mount(<ErrorScreen refetchCallback={refetch} buttonText="Retry" />, { online });
    expect(refetch).not.toHaveBeenCalled();
    goOnline(false);
    goOnline(true);
    // One return gives one call only because `ErrorScreen` switches off the card's own retry; with
    // both hooks active this would be 2.
    expect(refetch).toHaveBeenCalledTimes(1);
    // Already online, so nothing has returned and the count stays at 1 until the next drop and
    // return. In the offline row the first `goOnline(false)` is such a non-change too.
    goOnline(true);
    goOnline(false);
    goOnline(true);
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  it('does not retry by itself with autoRefetch off', async () => {
    const refetch = jest.fn();
    await mount(<ErrorScreen refetchCallback={refetch} buttonText="Retry" autoRefetch={false} />);
    expect(refetch).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, Setup]>([
    ['offline with "offline-detection" off', false, { online: false, inShell: true }],
    ['offline with the variable on, above the navigator', false, { online: false, offlineDetection: true }],
    ['offline with the variable on, in the signed-in shell', true, { online: false, offlineDetection: true, inShell: true }],
  ])('%s: offline page %p', async (_case, offlinePage, setup) => {
    await mount(<ErrorScreen refetchCallback={jest.fn()} buttonText="Retry" />, setup);
    expect(screen.queryByTestId(NETWORK_OFFLINE_SCREEN_TEST_ID) !== null).toBe(offlinePage);
    // The button name tells the two apart: the card says "Retry", the offline page "Try again".
    expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(!offlinePage);
  });

  it('gives way to the offline page in the shell and comes back, retrying once, when the connection returns', async () => {
    const refetch = jest.fn();
    const { goOnline } = await mount(<ErrorScreen refetchCallback={refetch} buttonText="Retry" />, {
      online: false,
      offlineDetection: true,
      inShell: true,
    });
    expect(screen.getByText("You're offline")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(refetch).toHaveBeenCalledTimes(1);
    goOnline(true);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    // The second call comes from the hook in `ErrorScreen`, which stays mounted through the swap.
    // A hook in the card would miss it, since the card mounts when the connection is already back.
    expect(refetch).toHaveBeenCalledTimes(2);
  });
});

/**
 * Sets the section's name from inside the provider, as `useAppSection` has to be called below it.
 * The name arrives in an effect, after the first render.
 */
const InSubSection = ({ name, children }: { name: string; children: ReactNode }) => {
  const { setSubSection } = useAppSection();
  useEffect(() => setSubSection(name), [name, setSubSection]);
  return <>{children}</>;
};

describe('NetworkOfflineScreen', () => {
  // The first row can go back and still gets no arrow, so a history alone is not enough: the
  // sub-section counts as well.
  it.each([
    ['the Spend tab root', false, 'FlightSearch', true],
    ['a pushed screen with a history', true, 'OfferDetails', true],
    ['a screen with nothing to go back to', false, 'OfferDetails', false],
  ])('on %s shows a back arrow: %p', async (_case, arrow, subSection, canGoBack) => {
    const nav = navigation(canGoBack);
    await mount(
      <NavigationContext.Provider value={nav as never}>
        <SectionProvider>
          <InSubSection name={subSection}>
            <NetworkOfflineScreen />
          </InSubSection>
        </SectionProvider>
      </NavigationContext.Provider>,
    );
    expect(screen.queryByTestId('topNavBackButton') !== null).toBe(arrow);
    if (arrow) {
      fireEvent.press(screen.getByTestId('topNavBackButton'));
      expect(nav.goBack).toHaveBeenCalledTimes(1);
    }
    // "Try again" without a callback does nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  });

  it('on a home-style screen draws the home header with the balance kept on the device', async () => {
    // Stored before mounting, so the value is there when the page looks for it.
    await AsyncStorage.setItem('balance_10000001', '4321');
    const { store } = await mount(
      <NavigationContext.Provider value={navigation(false) as never}>
        <NetworkOfflineScreen shouldIncludeWidgetHeader />
      </NavigationContext.Provider>,
      { signedIn: true },
    );
    expect(screen.getByTestId('offline-home-header')).toBeTruthy();
    // The balance is read asynchronously; a zero timeout inside `act` lets the pending promises
    // settle and their updates reach the store.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Stored as the string '4321', it has to arrive in the store as a number.
    expect(store.getState().zerinBalance.balance).toBe(4321);
  });
});
