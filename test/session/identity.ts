import { act } from '@testing-library/react-native';
import { Config } from '@core/config';
import type { AppStore, RootState } from '@app/store/store';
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

/** Helpers for the sign-in tests: identity clients, real against the sandbox or faked, and the sign-in marks. */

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
export const watchLoggedIn = (store: AppStore) => {
  const seen: RootState['loggedIn'][] = [];
  let last = store.getState().loggedIn;
  store.subscribe(() => {
    const now = store.getState().loggedIn;
    if (now !== last) seen.push(now);
    last = now;
  });
  return seen;
};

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
