import { act, cleanup, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { testBrowser } from '@test/session/identityBrowser';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { resetSession } from '@test/session/session';
import { flagClientsPerTest } from '@test/sandbox/flags';
import { fakeIdentityClient, SOME_USER, storeSignedInMember, watchLoggedIn } from '@test/session/identity';
import { renderWithApp } from '@test/mount/render';
import { verifyJwt } from '@sandbox/auth/tokens';
import { Logger } from '@core/logging';
import { setupStore } from '@app/store/store';
import { getCredentialsSilently } from '@data/session/credentials';
import { resetIdentityClients, type IdentityCredentials } from '@platform/identity';
import { LOADING_SCREEN_TEST_ID } from '@kit';
import { AuthProvider, InitialiseCredentials, InitialiseCredentialsWithLogs } from './AuthProvider';

/* eslint-disable @typescript-eslint/no-require-imports -- the mock factories load the vendor stand-ins */
jest.mock('expo-web-browser', () => require('@test/session/identityBrowser').webBrowserModule);
// Jest hoists these calls above the imports, so a factory cannot use an imported name and has to
// require the module itself.
jest.mock('expo-secure-store', () => require('@test/session/identityBrowser').secureStoreModule);
jest.mock('expo-crypto', () => require('@test/session/identityBrowser').cryptoModule);
jest.mock('expo-application', () => require('@test/session/identityBrowser').applicationModule);
/* eslint-enable @typescript-eslint/no-require-imports */

const Stack = () => <Text testID="stack">the rest of the stack</Text>;

/**
 * Both tokens are non-empty, which is what the start-up asks before it signs a member in. It never
 * looks at `expiresAt`, so 0 does no harm here.
 */
const VALID: IdentityCredentials = { accessToken: 'header.payload.signature', refreshToken: 'refresh', tokenType: 'Bearer', expiresAt: 0 };

describe('credential start-up', () => {
  const env = sandboxForThisFile();
  let errors: jest.SpyInstance;
  let infos: jest.SpyInstance;

  beforeEach(async () => {
    await resetSession();
    testBrowser.reset();
    resetIdentityClients();
    // The spies silence the logger as well as record it; `errors` and `infos` are kept because
    // tests assert on them, while warnings are just muted.
    errors = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    infos = jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
    jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(cleanup);
  const flagClients = flagClientsPerTest();

  /** Mounts the provider as the root stack does, and waits for the flag client. */
  const mountAuthProvider = async () => {
    const store = setupStore();
    // Watching starts before the render so that the first dispatch of the fetch is recorded too.
    const marks = watchLoggedIn(store);
    const flags = flagClients.startNow();
    renderWithApp(
      <AuthProvider>
        <Stack />
      </AuthProvider>,
      { store, flags },
    );
    // The plain start-up neither fetches nor shows its children before this point, so the tests
    // that use this helper see the fetch begin here.
    await act(() => flags.onClientInitialized());
    return { store, marks };
  };

  // Looks at the present value alone, so it can also pass before a fetch has begun. Callers first
  // wait for a sign of the fetch, such as a recorded mark, a log line or the signed-in mark.
  const settled = (store: ReturnType<typeof setupStore>) => waitFor(() => expect(store.getState().loggedIn.isFetchingCredentials).toBe(false));

  describe('with the identity adapter and the sandbox', () => {
    it('signs in a member with stored credentials, fetching first, and fills the holder', async () => {
      await storeSignedInMember('10000001');
      const { store, marks } = await mountAuthProvider();
      await waitFor(() => expect(store.getState().loggedIn.isUserLoggedIn).toBe(true));
      await settled(store);

      // The order matters to the router, which shows the loading screen while fetching is true and
      // nobody is signed in. Were the fetching mark cleared before the signed-in mark is set, the
      // state would pass through false/false and the signed-out stack would flash up.
      expect(marks.slice(0, 3)).toEqual([
        { isUserLoggedIn: false, isFetchingCredentials: true, isGWPDAccount: false },
        { isUserLoggedIn: true, isFetchingCredentials: true, isGWPDAccount: false },
        { isUserLoggedIn: true, isFetchingCredentials: false, isGWPDAccount: false },
      ]);
      expect(screen.getByTestId('stack')).toBeTruthy();
      // The first call yields a function and the second runs it, so this also shows that the
      // provider published its credential function.
      const held = await getCredentialsSilently()();
      expect(verifyJwt(held?.accessToken ?? '')?.sub).toBe('auth0|10000001');
      // The tokens live only in the adapter's secure item, never in the store.
      expect(JSON.stringify(store.getState())).not.toContain(held?.accessToken);
      expect([...testBrowser.secureItems.values()].join()).toContain(held?.accessToken);
    });

    // In the second row the scope lacks `offline_access`, so the stored record has an access token
    // and no refresh token. The start-up demands both and treats such a record like an empty
    // store.
    it.each`
      case                                       | stored
      ${'nothing stored'}                        | ${null}
      ${'an access token without refresh token'} | ${'openid profile read:member'}
    `('leaves the member signed out with $case, logging no error', async ({ stored }) => {
      if (stored) {
        await storeSignedInMember('10000001', { scope: stored, audience: 'https://member-api.zerin.example' });
      }
      const { store, marks } = await mountAuthProvider();
      // Two marks mean the fetching mark was raised and a later change followed, so `settled`
      // cannot pass on the state from before the fetch.
      await waitFor(() => expect(marks.length).toBeGreaterThanOrEqual(2));
      await settled(store);
      expect(store.getState().loggedIn.isUserLoggedIn).toBe(false);
      // A missing token is an ordinary outcome: nothing throws, so the failure path that logs is
      // not entered.
      expect(errors).not.toHaveBeenCalled();
    });

    it('leaves the member signed out, with no fetch left running, when the stored access token cannot be decoded', async () => {
      await storeSignedInMember('10000001');
      const [key, text] = [...testBrowser.secureItems.entries()][0];
      // The other fields are copied over unchanged, so the access token is the one thing wrong
      // with the record.
      testBrowser.secureItems.set(key, JSON.stringify({ ...JSON.parse(text), accessToken: 'not-a-token-at-all' }));
      const { store, marks } = await mountAuthProvider();
      await waitFor(() => expect(marks.length).toBeGreaterThanOrEqual(2));
      await settled(store);
      expect(store.getState().loggedIn).toMatchObject({ isUserLoggedIn: false, isFetchingCredentials: false });
      expect(await getCredentialsSilently()()).toBeUndefined();
    });

    // The mark needs both conditions: the variable on and an account of the `OWVE-` kind. The
    // first row drops the variable and the last drops the account kind, and both end with the mark
    // false.
    it.each`
      variable | member             | gwpd
      ${false} | ${'OWVE-90000001'} | ${false}
      ${true}  | ${'OWVE-90000001'} | ${true}
      ${true}  | ${'10000001'}      | ${false}
    `('with "login-for-non-loyalty-customers" $variable, member $member has the join-now mark $gwpd', async ({ variable, member, gwpd }) => {
      await env.controls.setVariables({ variables: { 'login-for-non-loyalty-customers': variable } });
      await storeSignedInMember(member);
      const { store } = await mountAuthProvider();
      await waitFor(() => expect(store.getState().loggedIn.isUserLoggedIn).toBe(true));
      // Needs no wait of its own, because the start-up runs the account check before it dispatches
      // the signed-in mark.
      expect(store.getState().loggedIn.isGWPDAccount).toBe(gwpd);
    });

    it('renews an expiring access token on the way, rotating the refresh token', async () => {
      // Has to precede the sign-in, since the lifetime is given to a token when it is issued.
      await env.controls.accessTokenLifetime(30);
      const first = await storeSignedInMember('10000001');
      const { store } = await mountAuthProvider();
      await waitFor(() => expect(store.getState().loggedIn.isUserLoggedIn).toBe(true));
      const renewed = await getCredentialsSilently()();
      // A refresh token that differs from the stored one is the proof that a renewal took place;
      // reading the old record back would give the same value.
      expect(renewed?.refreshToken).not.toBe(first?.refreshToken);
      expect(verifyJwt(renewed?.accessToken ?? '')?.sub).toBe('auth0|10000001');
    });

    it('a refused renewal logs the failure, forgets the credentials and leaves the member signed out', async () => {
      await env.controls.accessTokenLifetime(30);
      // The record is stored first and the sandbox reset afterwards, which leaves the device with
      // a refresh token that the provider no longer knows.
      await storeSignedInMember('10000001');
      // The provider forgets every refresh token it issued.
      env.controls.reset();
      const { store } = await mountAuthProvider();
      await waitFor(() => expect(errors).toHaveBeenCalledWith('Unable to get tokens from Auth0. Unknown or revoked refresh token'));
      await settled(store);
      expect(store.getState().loggedIn.isUserLoggedIn).toBe(false);
      // The start-up's own failure path only logs and resets the two marks, so the emptied storage
      // is the work of the identity adapter.
      expect(testBrowser.secureItems.size).toBe(0);
    });

    it('picks the logging twin while "logs-auth0" is on, and no log line carries a token', async () => {
      await env.controls.setVariables({ variables: { 'logs-auth0': true } });
      const credentials = await storeSignedInMember('10000001');
      const { store } = await mountAuthProvider();
      await waitFor(() => expect(store.getState().loggedIn.isUserLoggedIn).toBe(true));
      await settled(store);
      const lines = infos.mock.calls.map(([line]) => String(line));
      // `arrayContaining` ignores order and further lines, so added log lines do not break this,
      // but rewording one of these three does.
      expect(lines).toEqual(expect.arrayContaining(['fetching credentials..', 'Running getCredentials', 'useAuth0 - getCredentials called with []']));
      const held = await getCredentialsSilently()();
      // Covers the tokens as first stored and the access token held after the start-up, in case
      // the two differ.
      for (const token of [credentials?.accessToken, credentials?.refreshToken, held?.accessToken]) {
        expect(lines.join('\n')).not.toContain(token);
      }
    });
  });

  describe('gating', () => {
    // Leaves the flag client uninitialised and returns it, so that a test can check the state
    // before and after the gate opens.
    const mountPlain = (identity: ReturnType<typeof fakeIdentityClient>) => {
      const store = setupStore();
      const flags = flagClients.startNow();
      renderWithApp(
        <InitialiseCredentials>
          <Stack />
        </InitialiseCredentials>,
        { store, flags, identity },
      );
      return { store, flags };
    };

    it('shows the loading screen and fetches nothing until the flag client has initialised', async () => {
      const identity = fakeIdentityClient();
      const { flags } = mountPlain(identity);
      expect(screen.getByTestId(LOADING_SCREEN_TEST_ID)).toBeTruthy();
      expect(screen.queryByTestId('stack')).toBeNull();
      expect(identity.getCredentials).not.toHaveBeenCalled();
      await act(() => flags.onClientInitialized());
      expect(screen.getByTestId('stack')).toBeTruthy();
      expect(identity.getCredentials).toHaveBeenCalled();
    });

    it('"auth0-wait-for-sdk" off: the stack and the fetch start while the identity client still loads', async () => {
      const identity = fakeIdentityClient({ isLoading: true });
      const { flags } = mountPlain(identity);
      await act(() => flags.onClientInitialized());
      expect(screen.getByTestId('stack')).toBeTruthy();
      // Exactly one call: later renders with the same inputs must not fetch again.
      expect(identity.getCredentials).toHaveBeenCalledTimes(1);
    });

    it('"auth0-wait-for-sdk" on: the loading screen stays until the client has loaded; a user lets the fetch start earlier', async () => {
      // Set before mounting, so that the value is in place when the flag client initialises.
      await env.controls.setVariables({ variables: { 'auth0-wait-for-sdk': true } });
      const identity = fakeIdentityClient({ isLoading: true });
      identity.answerWith(VALID);
      const { flags, store } = mountPlain(identity);
      await act(() => flags.onClientInitialized());
      expect(screen.getByTestId(LOADING_SCREEN_TEST_ID)).toBeTruthy();
      expect(identity.getCredentials).not.toHaveBeenCalled();

      // With the variable on, the client loading and a user known, the fetch gate `!(waitForSdk &&
      // isLoading && !user)` turns true, while the display gate `!(waitForSdk && isLoading)` stays
      // false. The member is therefore signed in behind the loading screen.
      act(() => identity.setState({ user: SOME_USER }));
      await waitFor(() => expect(store.getState().loggedIn.isUserLoggedIn).toBe(true));
      expect(screen.queryByTestId('stack')).toBeNull();

      // Opens the display gate. `isLoading` is also among the inputs that the plain mode compares,
      // so this change starts another fetch.
      act(() => identity.setState({ isLoading: false }));
      expect(screen.getByTestId('stack')).toBeTruthy();
    });
  });

  describe('logging twin', () => {
    const mountTwin = (identity: ReturnType<typeof fakeIdentityClient>) => {
      // No flag client is passed or initialised: the logging twin waits for a user, not for flags.
      const store = setupStore();
      renderWithApp(
        <InitialiseCredentialsWithLogs>
          <Stack />
        </InitialiseCredentialsWithLogs>,
        { store, identity },
      );
      return store;
    };

    it('without a user it shows the stack at once and never fetches', async () => {
      const identity = fakeIdentityClient();
      const store = mountTwin(identity);
      const marks = watchLoggedIn(store);
      expect(screen.getByTestId('stack')).toBeTruthy();
      // An empty async act lets pending effects and promises run, so a fetch that had been started
      // would show up in the checks below.
      await act(async () => undefined);
      expect(identity.getCredentials).not.toHaveBeenCalled();
      expect(marks).toEqual([]);
    });

    it('asks once more when the first answer is empty, and signs the member in with the second', async () => {
      const identity = fakeIdentityClient({ user: SOME_USER });
      // The answers are handed out in order: the first ask gets undefined, the second the valid
      // record.
      identity.answerWith(undefined, VALID);
      const store = mountTwin(identity);
      await waitFor(() => expect(store.getState().loggedIn.isUserLoggedIn).toBe(true));
      // Both calls belong to one run of the fetch, which asks a second time when the first answer
      // is empty.
      expect(identity.getCredentials).toHaveBeenCalledTimes(2);
      expect(infos.mock.calls.map(([line]) => line)).toEqual(
        expect.arrayContaining(['Undefined credentials. Starting running getCredentials', 'Undefined credentials. getCredentials completed']),
      );
    });

    it('a failing fetch logs a fixed text for an undecodable token and signs out', async () => {
      // With the variable on, the account check has to read the access token, and that is where
      // the undecodable one fails.
      await env.controls.setVariables({ variables: { 'login-for-non-loyalty-customers': true } });
      const flags = flagClients.startNow();
      // The twin does not wait for the flag client, so it must be ready before mounting; otherwise
      // the first fetch could run without the variable's value.
      await flags.onClientInitialized();
      const identity = fakeIdentityClient({ user: SOME_USER });
      identity.answerWith({ ...VALID, accessToken: 'not-a-token-at-all' });
      const store = setupStore();
      renderWithApp(
        <InitialiseCredentialsWithLogs>
          <Stack />
        </InitialiseCredentialsWithLogs>,
        { store, flags, identity },
      );
      await waitFor(() => expect(errors).toHaveBeenCalledWith('Unable to get tokens from Auth0. The access token could not be decoded'));
      // The account check throws before the signed-in mark is dispatched. The failure path logs
      // and then resets both marks in the same synchronous run, so no further wait is needed once
      // the log line is seen.
      expect(store.getState().loggedIn).toMatchObject({ isUserLoggedIn: false, isFetchingCredentials: false });
    });
  });
});
