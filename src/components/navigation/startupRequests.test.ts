import { waitFor } from '@testing-library/react-native';
import { controlAppState } from '@test/fakes/appState';
import { storesResetAfterEach } from '@test/session/caches';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { initPreferences } from '@core/preferences/preferencesSlice';
import { storeIsFetchingCredentials } from '@data/session/loggedInSlice';
import { watchStartupRequests } from './startupRequests';

sandboxForThisFile();
const createStore = storesResetAfterEach();

type Store = ReturnType<typeof createStore>;
const configRequests = (store: Store) => Object.values(store.getState().api.queries).filter((entry) => entry?.endpointName === 'getConfigGet');

describe('the start’s requests', () => {
  it('ask for the configuration once the preferences are read, while the stored credentials are still being read, and once only', async () => {
    controlAppState('active');
    const store = createStore({}, { preferences: { loading: 'loading' } });
    store.dispatch(storeIsFetchingCredentials(true));
    const stop = watchStartupRequests(store);
    try {
      expect(configRequests(store)).toHaveLength(0);
      await store.dispatch(initPreferences());
      expect(configRequests(store)).toHaveLength(1);
      await waitFor(() => expect(configRequests(store)[0]?.status).toBe('fulfilled'));
      store.dispatch(storeIsFetchingCredentials(false));
      expect(configRequests(store)).toHaveLength(1);
    } finally {
      stop();
    }
  });
});
