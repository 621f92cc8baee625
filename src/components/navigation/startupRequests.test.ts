/*
 * Runs `watchStartupRequests` on a test store and reads what it asked for from the query cache in
 * the store's state. Each test puts the store in a starting state, begins watching, dispatches the
 * next step and looks at the cache entries for one endpoint. Watching stops in a `finally`, so a
 * failed expectation leaves no listener behind.
 */
import { waitFor } from '@testing-library/react-native';
import { controlAppState } from '@test/fakes/appState';
import { storesResetAfterEach } from '@test/session/caches';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { initPreferences } from '@core/preferences/preferencesSlice';
import { coreApi } from '@data/rest/coreApi';
import { setGWPDAccount, storeIsFetchingCredentials, storeIsUserLoggedIn } from '@data/session/loggedInSlice';
import { seededMemberRecord, signInAs } from '@test/session/session';
import { watchStartupRequests } from './startupRequests';

sandboxForThisFile();
const createStore = storesResetAfterEach();

type Store = ReturnType<typeof createStore>;
const requestsTo = (store: Store, endpoint: string) => Object.values(store.getState().api.queries).filter((entry) => entry?.endpointName === endpoint);
const configRequests = (store: Store) => requestsTo(store, 'getConfigGet');

describe('the start’s requests', () => {
  it('ask for the configuration once the preferences are read, while the stored credentials are still being read, and once only', async () => {
    controlAppState('active');
    // Unread preferences make the watcher's first pass return before the configuration, hence the
    // zero count below.
    const store = createStore({}, { preferences: { loading: 'loading' } });
    store.dispatch(storeIsFetchingCredentials(true));
    const stop = watchStartupRequests(store);
    try {
      expect(configRequests(store)).toHaveLength(0);
      await store.dispatch(initPreferences());
      expect(configRequests(store)).toHaveLength(1);
      await waitFor(() => expect(configRequests(store)[0]?.status).toBe('fulfilled'));
      store.dispatch(storeIsFetchingCredentials(false));
      // The dispatch above runs the watcher again; the count stays at 1 because it remembers
      // having asked.
      expect(configRequests(store)).toHaveLength(1);
    } finally {
      stop();
    }
  });

  it.each([
    ['a member', false, 1],
    ['an account without programme membership', true, 0],
  ])('ask for Home’s record beside the member’s record when the stored credentials sign in %s', async (_who, isGWPDAccount, homeRequests) => {
    controlAppState('active');
    signInAs();
    const store = createStore();
    // Set before the sign-in, since the watcher reads this flag in the pass that first sees the
    // member signed in.
    store.dispatch(setGWPDAccount(isGWPDAccount));
    const stop = watchStartupRequests(store);
    try {
      store.dispatch(storeIsUserLoggedIn(true));
      // A request that must not happen gives nothing to wait for, so the finished configuration
      // marks the moment to look.
      if (homeRequests === 0) {
        await waitFor(() => expect(configRequests(store)[0]?.status).toBe('fulfilled'));
        expect(requestsTo(store, 'getHomeGet')).toHaveLength(0);
        return;
      }
      await waitFor(() => expect(requestsTo(store, 'getHomeGet')[0]?.status).toBe('fulfilled'));
      // Home's own query, with the member's full record, finds the answer.
      const homeQuery = coreApi.endpoints.getHomeGet.select({ ...seededMemberRecord(), programmeCode: 'TRMQ', iso: 'GB' });
      expect(homeQuery(store.getState()).data).toBeDefined();
      // One entry means the prefetch and Home's fuller argument share a cache key.
      expect(requestsTo(store, 'getHomeGet')).toHaveLength(1);
    } finally {
      stop();
    }
  });
});
