import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { Config } from '@core/config';
import { buildFlagStartRecord, FlagClientProvider, readAppIdentity, startFlagClient } from '@core/flags';
import { setupStore, type RootState } from '@app/store/store';
import type { FlagClient } from '@platform/flags';
import {
  identityClientFor,
  resetIdentityClients,
  type AuthorizeRequest,
  type IdentityClient,
  type IdentityCredentials,
  type IdentityState,
  type IdentityUser,
} from '@platform/identity';
import { testBrowser } from './identityBrowser';

/** Helpers for the sign-in tests: the flag service's variables, flag clients, identity clients. */

type Store = ReturnType<typeof setupStore>;

/** Sets remote variables on the sandbox's flag service (for everyone, or one user id). */
export const setFlagVariables = async (origin: string, variables: Record<string, unknown>, userId?: string) => {
  const response = await fetch(`${origin}/__sandbox/flags/variables`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId, variables }),
  });
  if (!response.ok) throw new Error(`flag control answered ${response.status}`);
};

/** How long the sandbox's identity provider makes the access tokens it issues from now on. */
export const setAccessTokenLifetime = async (origin: string, seconds: number) => {
  const response = await fetch(`${origin}/__sandbox/identity/settings`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accessTokenLifetimeSeconds: seconds }),
  });
  if (!response.ok) throw new Error(`identity control answered ${response.status}`);
};

const flagClients: FlagClient[] = [];

export const startTestFlagClient = (): FlagClient => {
  const client = startFlagClient(buildFlagStartRecord(readAppIdentity()));
  flagClients.push(client);
  return client;
};

export const closeTestFlagClients = () => {
  for (const client of flagClients.splice(0)) client.close();
};

export const buildIdentityClient = () => identityClientFor({ domain: Config.AUTH0_DOMAIN, clientId: Config.AUTH0_CLIENT_ID });

const FULL_REQUEST: AuthorizeRequest = {
  scope: 'openid profile email offline_access read:member read:account read:transaction',
  audience: 'https://member-api.zerin.example',
  additionalParameters: { prompt: 'login' },
};

/**
 * Signs a seeded member in through the adapter and the sandbox's page, then forgets the client,
 * as if the app had been closed: the next client starts from the stored credentials.
 */
export const storeSignedInMember = async (membershipNumber: string, request: AuthorizeRequest = FULL_REQUEST) => {
  testBrowser.signInAs(membershipNumber);
  const credentials = await buildIdentityClient().authorize(request, { legacyCallbackUrl: true });
  resetIdentityClients();
  return credentials;
};

/** The store's sign-in marks as they change, one snapshot per change. */
export const watchLoggedIn = (store: Store) => {
  const seen: RootState['loggedIn'][] = [];
  let last = store.getState().loggedIn;
  store.subscribe(() => {
    const now = store.getState().loggedIn;
    if (now !== last) seen.push(now);
    last = now;
  });
  return seen;
};

export const renderWithStore = (element: ReactElement, { store, flags }: { store: Store; flags?: FlagClient }) =>
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <Provider store={store}>{flags ? <FlagClientProvider client={flags}>{element}</FlagClientProvider> : element}</Provider>
    </SafeAreaProvider>,
  );

/** An identity client whose state and answers the test sets. */
export const fakeIdentityClient = (initial: Partial<IdentityState> = {}) => {
  let state: IdentityState = { user: null, isLoading: false, error: null, ...initial };
  const listeners = new Set<() => void>();
  const answers: (IdentityCredentials | undefined | Error)[] = [];
  const client: IdentityClient & {
    setState(next: Partial<IdentityState>): void;
    answerWith(...next: (IdentityCredentials | undefined | Error)[]): void;
  } = {
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    authorize: jest.fn(async () => undefined),
    getCredentials: jest.fn(async () => {
      const next = answers.length > 1 ? answers.shift() : answers[0];
      if (next instanceof Error) throw next;
      return next;
    }),
    clearCredentials: jest.fn(async () => undefined),
    hasValidCredentials: jest.fn(async () => false),
    takeError: jest.fn(() => {
      const { error } = state;
      if (error) client.setState({ error: null });
      return error;
    }),
    setState(next) {
      state = { ...state, ...next };
      listeners.forEach((listener) => listener());
    },
    answerWith(...next) {
      answers.splice(0, answers.length, ...next);
    },
  };
  return client;
};

export const SOME_USER: IdentityUser = { sub: 'auth0|10000001', givenName: 'Amelia' };

/** Waits inside act until the condition holds, so the identity client's updates land inside it. */
export const actUntil = async (condition: () => boolean, timeoutMs = 5000) => {
  await act(async () => {
    const started = Date.now();
    while (!condition()) {
      if (Date.now() - started > timeoutMs) throw new Error('The condition did not hold in time');
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  });
};
