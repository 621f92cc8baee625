import AsyncStorage from '@react-native-async-storage/async-storage';
import { defaultPreferences, type Preferences } from '@core/preferences/preferencesSlice';
import { setupStore, type RootState } from '@app/store/store';
import { api as graphQlApi } from '@data/graphql/api';
import { coreApi } from '@data/rest/coreApi';
import { spendApi } from '@data/rest/spendApi';
import { resetCredentialsHolder, setClearCredentialsSilently, setCredentialsSilently } from '@data/session/credentials';
import { resetSessionServices } from '@core/session';
import { issueTestToken } from './tokens';

export { seededMemberRecord } from '../fixtures/members';

/** A loaded preferences slice with the build's defaults and the given overrides. */
export const loadedPreferences = (overrides: Partial<Preferences> = {}): RootState['preferences'] => ({
  loading: 'done',
  data: { ...defaultPreferences(), ...overrides },
});

type Store = ReturnType<typeof setupStore>;

/** The stores made by `createSignedInStore` in this file, each with the test that made it. */
const madeStores = new Map<Store, string | undefined>();

/** The stores `createSignedInStore` made in the running test (`requestsSettled` waits for them). */
export const storesOfThisTest = (): Store[] => {
  const test = expect.getState().currentTestName;
  return [...madeStores].filter(([, madeIn]) => madeIn === test).map(([store]) => store);
};

/**
 * Empties a store's three request caches: no cache timer (an unused entry's removal, a
 * subscription sync) outlives the test, and a request still out is abandoned, so a GraphQL
 * retry of a finished test never reaches the next test's sandbox (and uses up its faults).
 */
export const resetRequestCaches = (store: { dispatch: Store['dispatch'] }) => {
  store.dispatch(coreApi.util.resetApiState());
  store.dispatch(spendApi.util.resetApiState());
  store.dispatch(graphQlApi.util.resetApiState());
};

/** A store whose preferences are loaded, as below the preferences gate. */
export const createSignedInStore = (preferences: Partial<Preferences> = {}, preloaded: Partial<RootState> = {}) => {
  const store = setupStore({ preferences: loadedPreferences(preferences), ...preloaded });
  madeStores.set(store, expect.getState().currentTestName);
  return store;
};

/**
 * Puts a seeded member's credential functions into the holder, as the sign-in start-up
 * does: a getter of a token signed by the sandbox's key, and a clearer that is a mock.
 * Gives the token and the clearer.
 */
export const signInAs = (membershipNumber = '10000001') => {
  const accessToken = issueTestToken(membershipNumber);
  const clearer = jest.fn(async () => undefined);
  setCredentialsSilently(async () => ({ accessToken, refreshToken: 'refresh-token' }));
  setClearCredentialsSilently(clearer);
  return { accessToken, clearer };
};

/** The credential getter gives nobody, as after the member signed out. */
export const signOut = () => setCredentialsSilently(async () => null);

/** Forgets credentials, registered services and the device store between tests. */
export const resetSession = async () => {
  resetCredentialsHolder();
  resetSessionServices();
  await AsyncStorage.clear();
};

/**
 * After a file's last test: the request caches of every store the file made are emptied, so no
 * subscription sync or request of theirs is left to run as the test environment is torn down
 * (which cancels the file's remaining timers, see test/setup/testEnvironment.js).
 */
export const drainAnimationFrames = () => {
  for (const store of madeStores.keys()) resetRequestCaches(store);
  madeStores.clear();
};
