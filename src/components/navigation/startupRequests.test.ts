import { waitFor } from '@testing-library/react-native';
import { controlAppState } from '@test/appState';
import { storesResetAfterEach } from '@test/caches';
import { sandboxForThisFile } from '@test/sandbox';
import { initPreferences } from '@core/preferences/preferencesSlice';
import { deviceStore } from '@platform/deviceStore';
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
      await waitFor(() => expect(store.getState().preferences.loading).toBe('done'));
      expect(configRequests(store)).toHaveLength(1);
      await waitFor(() => expect(configRequests(store)[0]?.status).toBe('fulfilled'));
      store.dispatch(storeIsFetchingCredentials(false));
      expect(configRequests(store)).toHaveLength(1);
    } finally {
      stop();
    }
  });

  it('read the stored preferences at once, before the preferences loader mounts, and once only when it asks as well', async () => {
    const reads = jest.spyOn(deviceStore, 'readMany');
    const store = createStore({}, { preferences: { loading: 'loading' } });
    const stop = watchStartupRequests(store);
    try {
      expect(store.getState().preferences.reading).toBe(true);
      // The loader mounts while the read is under way.
      await store.dispatch(initPreferences());
      await waitFor(() => expect(store.getState().preferences.loading).toBe('done'));
      expect(reads).toHaveBeenCalledTimes(1);
    } finally {
      stop();
    }
  });
});
