import AsyncStorage from '@react-native-async-storage/async-storage';
import { initPreferences } from '@core/preferences';
import { setupStore, type AppStore } from '@app/store/store';
import { api } from '@data/graphql/api';
import { resetCredentialsHolder } from '@data/session/credentials';
import { signInAs } from '../session/session';

/**
 * A fresh store for each test with the preferences read from the (emptied) device store, and a
 * seeded member (the first unless named) signed in.
 */
export const graphQLStorePerTest = (membershipNumber?: string) => {
  const handle: { current: AppStore | null } = { current: null };
  beforeEach(async () => {
    // The device store of an earlier test must not leak its preferences into this one.
    await AsyncStorage.clear();
    handle.current = setupStore();
    await handle.current.dispatch(initPreferences());
    signInAs(membershipNumber);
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

/** The variables a logged GraphQL request carried (in the address of a GET, in the body of a POST). */
export const loggedVariablesOf = (entry: { url: string; body: string }): Record<string, unknown> => {
  const fromUrl = new URL(entry.url, 'https://sandbox.test').searchParams.get('variables');
  if (fromUrl) return JSON.parse(fromUrl) as Record<string, unknown>;
  return (JSON.parse(entry.body || '{}') as { variables?: Record<string, unknown> }).variables ?? {};
};
