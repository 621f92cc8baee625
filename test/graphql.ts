import AsyncStorage from '@react-native-async-storage/async-storage';
import { initPreferences } from '@core/preferences';
import { setupStore, type AppStore } from '@app/store/store';
import { api } from '@data/graphql/api';
import { resetCredentialsHolder, setCredentialsSilently } from '@data/session/credentials';
import { graphQLRequestLog, type GraphQLFault } from '@sandbox/services/graphql';
import type { Sandbox } from '@sandbox/server';
import { issueTestToken } from './tokens';

/** A fresh store with the preferences loaded and a member's token in the credential getter. */
export const useGraphQLStore = (membershipNumber?: string) => {
  const handle: { current: AppStore | null } = { current: null };
  beforeEach(async () => {
    // The device store of an earlier test must not leak its preferences into this one.
    await AsyncStorage.clear();
    handle.current = setupStore();
    await handle.current.dispatch(initPreferences());
    signInWith(membershipNumber);
  });
  afterEach(async () => {
    handle.current?.dispatch(api.util.resetApiState());
    handle.current = null;
    resetCredentialsHolder();
    // Lets the store's batched notifications run before the test environment goes away.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return {
    get store(): AppStore {
      if (!handle.current) throw new Error('no store outside a test');
      return handle.current;
    },
  };
};

export const signInWith = (membershipNumber?: string) => {
  const accessToken = issueTestToken(membershipNumber);
  setCredentialsSilently(async () => ({ accessToken, refreshToken: 'refresh-token' }));
  return accessToken;
};

export const signOut = () => setCredentialsSilently(async () => null);

const post = async (origin: string, path: string, body: unknown) => {
  const response = await fetch(`${origin}/__sandbox/graphql/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`sandbox control ${path} answered ${response.status}`);
  return response.json();
};

export const injectFault = (origin: string, fault: Partial<GraphQLFault> & { operationName: string }) =>
  post(origin, 'faults', fault);

export const forgetDocument = (origin: string, operationName: string) => post(origin, 'forget', { operationName });

export const releaseHeldRequests = (origin: string) => post(origin, 'release', {});

/** The GraphQL requests the sandbox received, optionally of one operation. */
export const receivedRequests = (sandbox: Sandbox, operationName?: string) =>
  graphQLRequestLog(sandbox.state).filter((entry) => operationName === undefined || entry.operationName === operationName);
