/*
 * Exercises the sign-in and silent sign-on hooks together against a real store, with either the
 * sandbox's provider pages or a fake identity client behind them. The shared mount function sets
 * flag variables, builds the store, starts the flag client and renders the hooks, in that order.
 * Tests then sign in through loginAndWait or call silentLogin, and compare the recorded marks, the
 * final logged-in state, the browser visits or the logged errors. Scripting the test browser, by
 * choosing a member or cancelling, comes before the login call it is meant to answer.
 */
import { act, cleanup } from '@testing-library/react-native';
import { flagClientsPerTest } from '@test/sandbox/flags';
import { actUntil, buildIdentityClient, fakeIdentityClient, watchLoggedIn } from '@test/session/identity';
import { testBrowser } from '@test/session/identityBrowser';
import { renderHookWithApp } from '@test/mount/render';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { resetSession } from '@test/session/session';
import { Config } from '@core/config';
import { Logger } from '@core/logging';
import { setupStore } from '@app/store/store';
import { IdentityError, resetIdentityClients, type IdentityClient } from '@platform/identity';
import { useSilentAuth } from '@kit/navigation/useSilentAuth';
import { useWebAuth } from '.';

/* eslint-disable @typescript-eslint/no-require-imports -- the mock factories load the vendor stand-ins */
jest.mock('expo-web-browser', () => require('@test/session/identityBrowser').webBrowserModule);
// Jest moves these calls above the imports, so a factory can't use an imported binding and has to
// load its module with require.
jest.mock('expo-secure-store', () => require('@test/session/identityBrowser').secureStoreModule);
jest.mock('expo-crypto', () => require('@test/session/identityBrowser').cryptoModule);
jest.mock('expo-application', () => require('@test/session/identityBrowser').applicationModule);
/* eslint-enable @typescript-eslint/no-require-imports */

const SCOPE = 'openid profile email offline_access read:member read:account read:transaction';

describe('web sign-in', () => {
  const env = sandboxForThisFile();
  let errors: jest.SpyInstance;

  beforeEach(async () => {
    await resetSession();
    testBrowser.reset();
    // Clients are reset between tests, so one test's identity state doesn't reach the next.
    resetIdentityClients();
    // Silenced but recorded, so a test can assert both the text and the absence of errors.
    errors = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
  });
  afterEach(cleanup);
  const flagClients = flagClientsPerTest();

  // One result object carries login and silentLogin, so both act on the same store and client.
  const useBothHooks = () => ({ ...useWebAuth(), ...useSilentAuth() });

  /** Both hooks under the store, the flag client (initialised) and an identity client. */
  const mount = async ({
    identity,
    variables,
    hooks = useBothHooks,
  }: { identity?: IdentityClient; variables?: Record<string, unknown>; hooks?: typeof useBothHooks } = {}) => {
    // Variables have to be in place before the flag client starts below, so the hooks render with
    // them from the start.
    if (variables) await env.controls.setVariables({ variables });
    const store = setupStore();
    // Watching begins before the hooks mount, so changes made while mounting are recorded too.
    const marks = watchLoggedIn(store);
    const flags = await flagClients.start();
    const { result } = renderHookWithApp(hooks, {
      store,
      flags,
      identity: identity ?? 'sandbox',
    });
    // Holds the test until the identity client has finished loading; a login started earlier would
    // run against a client that isn't ready.
    await actUntil(() => !(identity ?? buildIdentityClient()).getState().isLoading);
    const loginAndWait = async () => {
      act(() => result.current.login());
      // The end of a sign-in is read from the store, because success, cancelling and an empty
      // answer all clear this mark.
      await actUntil(() => !store.getState().loggedIn.isFetchingCredentials);
    };
    return { store, marks, result, loginAndWait };
  };

  const signedOutAgain = { isUserLoggedIn: false, isFetchingCredentials: false, isGWPDAccount: false };

  it('signs a member in through the provider page with the scope, audience and prompt "login"', async () => {
    testBrowser.signInAs('10000001');
    const { marks, loginAndWait } = await mount();
    await loginAndWait();

    // The order matters: the member is marked as logged in while fetching is still on, so no state
    // in between shows a signed-out member with nothing in progress.
    expect(marks).toEqual([
      { isUserLoggedIn: false, isFetchingCredentials: true, isGWPDAccount: false },
      { isUserLoggedIn: true, isFetchingCredentials: true, isGWPDAccount: false },
      { isUserLoggedIn: true, isFetchingCredentials: false, isGWPDAccount: false },
    ]);
    const [visit] = testBrowser.visits;
    const asked = new URL(visit.url).searchParams;
    expect(Object.fromEntries(asked)).toMatchObject({
      scope: SCOPE,
      audience: 'https://member-api.zerin.example',
      prompt: 'login',
      code_challenge_method: 'S256',
      redirect_uri: `com.zerin.loyalty.trmq://${Config.AUTH0_DOMAIN}/ios/com.zerin.loyalty.trmq/callback`,
    });
    // "enable-sso" off: a private browser session.
    expect(visit.options).toEqual({ preferEphemeralSession: true });
    expect(errors).not.toHaveBeenCalled();
  });

  it('marks an account without membership while "login-for-non-loyalty-customers" is on', async () => {
    testBrowser.signInAs('OWVE-90000001');
    const { store, loginAndWait } = await mount({ variables: { 'login-for-non-loyalty-customers': true } });
    await loginAndWait();
    expect(store.getState().loggedIn).toEqual({ isUserLoggedIn: true, isFetchingCredentials: false, isGWPDAccount: true });
  });

  it.each`
    case                 | member                        | logged
    ${'presses Cancel'}  | ${() => testBrowser.cancel()} | ${'Login error: The sign-in was cancelled'}
    ${'closes the page'} | ${() => testBrowser.close()}  | ${'Login error: The sign-in page was closed'}
  `('when the member $case the error is logged and the member stays signed out', async ({ member, logged }) => {
    member();
    const { marks, loginAndWait } = await mount();
    await loginAndWait();
    // Only the last mark is compared, since the fetching mark goes on and off again on the way.
    expect(marks.at(-1)).toEqual(signedOutAgain);
    expect(errors).toHaveBeenCalledWith(logged);
  });

  it('logs a sign-in that failed while the page was away (the browser\u2019s return), once, and clears it', async () => {
    // The error is in the client's state before the hooks mount, so no login call is needed to
    // report it.
    const identity = fakeIdentityClient({ error: new IdentityError('server', 'The token request failed with status 500') });
    // Two readers of the same client (both login screens): the second finds it taken.
    const useTwoReaders = () => {
      useWebAuth();
      return useBothHooks();
    };
    const { store } = await mount({ identity, hooks: useTwoReaders });
    // Comparing the whole call list proves the count as well: two readers, one entry.
    expect(errors.mock.calls).toEqual([['Login error: The token request failed with status 500']]);
    expect(identity.getState().error).toBeNull();
    expect(store.getState().loggedIn).toEqual(signedOutAgain);
  });

  it.each`
    case                                  | answer                                                     | signedIn
    ${'nothing'}                          | ${undefined}                                               | ${false}
    ${'a record without a refresh token'} | ${{ accessToken: 'a', tokenType: 'Bearer', expiresAt: 0 }} | ${true}
  `('a sign-in that resolves with $case clears the fetching mark without an error', async ({ answer, signedIn }) => {
    const identity = fakeIdentityClient();
    (identity.authorize as jest.Mock).mockResolvedValue(answer);
    const { store, loginAndWait } = await mount({ identity });
    await loginAndWait();
    // A returned record is enough to count as signed in, even with expiresAt 0 and no refresh
    // token; undefined leaves the member signed out.
    expect(store.getState().loggedIn).toEqual({ ...signedOutAgain, isUserLoggedIn: signedIn });
    expect(errors).not.toHaveBeenCalled();
  });

  it.each`
    sso      | interactive
    ${false} | ${{ legacyCallbackUrl: true, ephemeralSession: true }}
    ${true}  | ${{ legacyCallbackUrl: true, inAppSafariView: true }}
  `('with "enable-sso" $sso the page opens with $interactive', async ({ sso, interactive }) => {
    const identity = fakeIdentityClient();
    const { loginAndWait } = await mount({ identity, variables: { 'enable-sso': sso } });
    await loginAndWait();
    // The request is matched in part but the options in full, so an ephemeralSession left on
    // beside inAppSafariView would fail.
    expect(identity.authorize).toHaveBeenCalledWith(expect.objectContaining({ scope: SCOPE }), interactive);
  });

  describe('silent sign-on', () => {
    it('does nothing while "enable-sso" is off', async () => {
      const identity = fakeIdentityClient();
      const { result } = await mount({ identity });
      await act(() => result.current.silentLogin());
      expect(identity.authorize).not.toHaveBeenCalled();
    });

    it('with "enable-sso" on, runs prompt "none" on the provider session and touches no app state', async () => {
      const { store, marks, result, loginAndWait } = await mount({ variables: { 'enable-sso': true } });
      // A first sign-in leaves the provider's session in the browser.
      testBrowser.signInAs('10000001');
      await loginAndWait();
      expect(store.getState().loggedIn.isUserLoggedIn).toBe(true);
      // The first sign-in has already left marks, so the silent run is judged by the count not
      // growing.
      const before = marks.length;

      await act(() => result.current.silentLogin());
      const silent = testBrowser.visits.at(-1);
      expect(new URL(silent?.url ?? '').searchParams.get('prompt')).toBe('none');
      expect(marks).toHaveLength(before);
      expect(errors).not.toHaveBeenCalled();
    });

    it('without a provider session the failure is logged and swallowed', async () => {
      const { marks, result } = await mount({ variables: { 'enable-sso': true } });
      // Starts as a marker value, so undefined at the end can only come from the call having
      // resolved.
      let outcome: unknown = 'pending';
      await act(async () => {
        outcome = await result.current.silentLogin();
      });
      expect(outcome).toBeUndefined();
      expect(errors).toHaveBeenCalledWith('Silect login error: The member must sign in');
      expect(marks).toEqual([]);
    });
  });
});
