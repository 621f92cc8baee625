/*
 * Checks which of four outcomes the root router draws for a given set of session marks, and what
 * follows from moving between them. Tests preload or dispatch the marks straight into the store
 * and read the outcome from test ids on the screen, so no credential fetch is involved. Beyond the
 * choice of screen they cover the onboarding reset, the flag reports tied to the signed-in shell,
 * the order of a logout, and the delayed preload of the shell.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sandboxForThisFile, sandboxOrigin } from '@test/sandbox/sandbox';
import { createSignedInStore, resetSession, signInAs } from '@test/session/session';
import { flagClientsPerTest } from '@test/sandbox/flags';
import { fakeIdentityClient } from '@test/session/identity';
import { renderWithApp } from '@test/mount/render';
import { issueTestToken } from '@test/session/tokens';
import { sandboxAppConfig } from '@test/mount/shell';
import { setGWPDAccount, storeIsFetchingCredentials, storeIsGWPDAccount, storeIsUserLoggedIn } from '@data/session/loggedInSlice';
import type { FlagClient } from '@platform/flags';
import { monitoring } from '@platform/monitoring';
import { setOnboardingComplete } from '@data/onboarding/onboardingSlice';
import { LOADING_SCREEN_TEST_ID } from '@kit';
import { HomeScreen } from '@wings/home';
import { AuthRouter } from './AuthRouter';

type Store = ReturnType<typeof createSignedInStore>;

/**
 * The identity client is a fake because the marks come from the store. A flag client is passed
 * only by the test that evaluates flags itself.
 */
const mount = (store: Store, flags?: FlagClient) =>
  renderWithApp(<AuthRouter />, {
    store,
    flags,
    identity: fakeIdentityClient(),
    config: sandboxAppConfig(sandboxOrigin()),
    section: true,
  });

const OUTCOMES = {
  loading: LOADING_SCREEN_TEST_ID,
  joinNow: 'joinNowGWPDScreen',
  signedIn: 'screen-HomeScreen',
  signedOut: 'loginScreen',
} as const;

/**
 * Returns all outcomes found on screen, so comparing with a one-element list also proves that the
 * other three are absent.
 */
const shown = () => (Object.keys(OUTCOMES) as (keyof typeof OUTCOMES)[]).filter((outcome) => screen.queryByTestId(OUTCOMES[outcome]) !== null);

describe('AuthRouter', () => {
  sandboxForThisFile();
  // The router loads the signed-in shell's modules at its first mount; load them here, so that a
  // cold transform cache does not eat into the waits below.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  beforeAll(() => require('./DrawerNavigator'));
  // The sign-in comes after the reset, which would otherwise undo it. It supplies the session that
  // the shell loads its member with; whether the router counts the member as signed in is up to
  // the store.
  beforeEach(async () => {
    await resetSession();
    signInAs('10000001');
  });
  afterEach(cleanup);
  const flagClients = flagClientsPerTest();

  // Fetching matters only while nobody is signed in, and the join-now mark only once somebody is.
  // So true/false/true gives the loading screen, false/false/true the signed-out stack, and
  // true/true/true the join-now screen.
  it.each`
    fetching | loggedIn | gwpd     | outcome
    ${true}  | ${false} | ${false} | ${'loading'}
    ${true}  | ${false} | ${true}  | ${'loading'}
    ${false} | ${false} | ${true}  | ${'signedOut'}
    ${false} | ${false} | ${false} | ${'signedOut'}
    ${true}  | ${true}  | ${false} | ${'signedIn'}
    ${true}  | ${true}  | ${true}  | ${'joinNow'}
    ${false} | ${true}  | ${true}  | ${'joinNow'}
  `('fetching $fetching, signed in $loggedIn, join-now mark $gwpd: shows $outcome', async ({ fetching, loggedIn, gwpd, outcome }) => {
    // The marks are part of the initial state rather than dispatched, so the very first render
    // already has to choose the right outcome.
    const store = createSignedInStore({}, { loggedIn: { isFetchingCredentials: fetching, isUserLoggedIn: loggedIn, isGWPDAccount: gwpd } });
    mount(store);
    // The signed-in shell shows its own loading screen until the member and versions are in.
    await waitFor(() => expect(shown()).toEqual([outcome]));
    // The loading screen stands alone; every other outcome is inside the navigation container.
    expect(screen.queryByTestId('app-root') !== null).toBe(outcome !== 'loading');
    // The shell loads the member from the sandbox.
    if (outcome === 'signedIn') await waitFor(() => expect(screen.getByTestId('home-first-name')).toHaveTextContent('Amelia'));
  });

  it('clears the onboarding mark at every sign-in, including the first render', async () => {
    const store = createSignedInStore(
      {},
      { loggedIn: { isFetchingCredentials: false, isUserLoggedIn: true, isGWPDAccount: false }, onboarding: { onboardingComplete: true } },
    );
    mount(store);
    // Read straight after mounting: the effect runs for the initial signed-in value too, not just
    // for a change.
    expect(store.getState().onboarding.onboardingComplete).toBe(false);
    await waitFor(() => expect(screen.getByTestId('home-first-name')).toHaveTextContent('Amelia'));
    for (let round = 0; round < 2; round += 1) {
      act(() => {
        store.dispatch(setOnboardingComplete(true));
        store.dispatch(storeIsUserLoggedIn(false));
      });
      // The effect also runs on signing out but does nothing then, so the mark that was just set
      // survives until the next sign-in.
      expect(store.getState().onboarding.onboardingComplete).toBe(true);
      act(() => {
        store.dispatch(storeIsUserLoggedIn(true));
      });
      expect(store.getState().onboarding.onboardingComplete).toBe(false);
      // Waits for the shell to finish loading before the next round signs out again.
      await waitFor(() => expect(screen.getByTestId('home-first-name')).toHaveTextContent('Amelia'));
    }
  });

  it('a signed-in member gets the shell (loading the member) and evaluation reports, a join-now account neither', async () => {
    const reports = jest.spyOn(monitoring, 'addFeatureFlagEvaluation').mockResolvedValue(undefined);
    const flags = flagClients.startNow();
    // Initialised before mounting, so that an evaluation is missing from the reports for want of
    // the shell and not for want of a ready client.
    await flags.onClientInitialized();
    const store = createSignedInStore();
    mount(store, flags);

    act(() => {
      // The join-now mark goes in before the signed-in mark. In the opposite order the store would
      // briefly describe an ordinary member, who gets the shell.
      store.dispatch(storeIsGWPDAccount({ accessToken: issueTestToken('OWVE-90000001') }));
      store.dispatch(storeIsUserLoggedIn(true));
    });
    await waitFor(() => expect(shown()).toEqual(['joinNow']));
    // Evaluating a flag is the probe: it is reported only while the shell's subscription is alive.
    flags.variableValue('goals', false);
    expect(reports).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(setGWPDAccount(false));
    });
    await waitFor(() => expect(screen.getByTestId('home-first-name')).toHaveTextContent('Amelia'));
    flags.variableValue('goals', false);
    expect(reports).toHaveBeenCalledWith('goals', false);

    // Signed out, the subscription ends with the shell.
    act(() => {
      store.dispatch(storeIsUserLoggedIn(false));
    });
    // Drops the call recorded while the shell was up, so the last check sees only what happens
    // after signing out.
    reports.mockClear();
    flags.variableValue('goals', false);
    expect(reports).not.toHaveBeenCalled();
  });

  it('"Back to login" logs out before clearing the join-now mark, so the shell never mounts', async () => {
    // Replaces the sign-in made in `beforeEach` and keeps its `clearer`, to show that the logout
    // really clears the credentials.
    const { clearer } = signInAs('OWVE-90000001');
    const store = createSignedInStore();
    const outcomes: string[] = [];
    // Listens to the store rather than the screen, since React may batch two dispatches and never
    // draw the state between them. The outcome is worked out with the router's own conditions.
    store.subscribe(() => {
      const { isUserLoggedIn, isGWPDAccount, isFetchingCredentials } = store.getState().loggedIn;
      const outcome = isFetchingCredentials && !isUserLoggedIn ? 'loading' : isUserLoggedIn ? (isGWPDAccount ? 'joinNow' : 'signedIn') : 'signedOut';
      // Records changes only, so dispatches that leave the outcome as it was add nothing.
      if (outcomes.at(-1) !== outcome) outcomes.push(outcome);
    });
    act(() => {
      store.dispatch(storeIsFetchingCredentials(false));
      store.dispatch(storeIsGWPDAccount({ accessToken: issueTestToken('OWVE-90000001') }));
      store.dispatch(storeIsUserLoggedIn(true));
    });
    mount(store);
    // With deep links on, the container first asks for the launch link.
    const backToLogin = await screen.findByText('Back to login');
    await act(async () => {
      fireEvent.press(backToLogin);
    });
    await waitFor(() => expect(store.getState().loggedIn.isGWPDAccount).toBe(false));
    // Setting the join-now mark while signed out leaves `signedOut`; signing in gives `joinNow`;
    // logging out gives `signedOut`, and clearing the mark afterwards changes nothing. Clearing
    // the mark first would have put `signedIn` before the last entry.
    expect(outcomes).toEqual(['signedOut', 'joinNow', 'signedOut']);
    expect(clearer).toHaveBeenCalled();
    expect(shown()).toEqual(['signedOut']);
  });

  it('a signed-out start fetches the signed-in shell only once its first screen has been laid out and painted, and the app is idle', async () => {
    const host = globalThis as { requestIdleCallback?: (work: () => void) => number };
    const idle: (() => void)[] = [];
    const frames: (() => void)[] = [];
    // `push` returns the new length, which serves as the numeric handle that the real function
    // would return.
    host.requestIdleCallback = (work) => idle.push(work);
    const frameSpy = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((work) => frames.push(() => work(0)));
    const preload = jest.spyOn(HomeScreen, 'preload');
    // `splice(0)` empties the queue before running the work, so callbacks scheduled meanwhile wait
    // for the next call. One call on `frames` thus stands for exactly one frame.
    const runQueued = (queue: (() => void)[]) => act(() => queue.splice(0).forEach((work) => work()));
    try {
      const store = createSignedInStore({}, { loggedIn: { isFetchingCredentials: false, isUserLoggedIn: false, isGWPDAccount: false } });
      mount(store);
      await screen.findByTestId(OUTCOMES.signedOut);
      // Drawn but not yet laid out: frames pass and nothing waits for idle.
      runQueued(frames);
      runQueued(frames);
      expect(idle).toHaveLength(0);

      // The test renderer does no layout, so the event is fired by hand. The router's handler
      // ignores the size and only notes that layout has happened.
      fireEvent(screen.getByTestId('signed-out-stack'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
      // The frame before the paint, then the one after it; only then the wait for idle.
      runQueued(frames);
      expect(idle).toHaveLength(0);
      runQueued(frames);
      expect(idle).toHaveLength(1);
      // Asking for idle time is not enough; the preload has to wait until the idle callback runs.
      expect(preload).not.toHaveBeenCalled();
      runQueued(idle);
      // `HomeScreen` stands for the whole preload, which fetches the shell and the first tab in
      // the same loop.
      expect(preload).toHaveBeenCalledTimes(1);
    } finally {
      // This was assigned to the global object directly rather than spied on, so it has to be
      // deleted by hand, even when an assertion fails, or later code would queue work that never
      // runs.
      delete host.requestIdleCallback;
      frameSpy.mockRestore();
      preload.mockRestore();
    }
  });
});
