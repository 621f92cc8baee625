/*
 * Mounts the loader over a real store and mocked device storage, and checks what shows while the
 * preferences are read, after a failed read and after a retry. A failure is made by rejecting a
 * single AsyncStorage.multiGet call, so the read that follows can succeed. The last suite uses the
 * mounted store to check that cycling the theme also changes the language of the texts.
 */
import { quietLogger } from '@test/fakes/logger';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithApp } from '@test/mount/render';
import { setupStore } from '@app/store/store';
import { storeNetworkAvailability } from '../network/networkSlice';
import { cycleTheme } from './preferencesSlice';
import { localizedStrings } from '../strings';
import { PreferencesLoader } from './PreferencesLoader';
import { LOADING_SCREEN_TEST_ID } from '@kit/LoadingScreen';

/** The loader under the app root's start-up screens, with a store whose preferences are not yet read. */
const renderLoader = (store = setupStore()) => {
  renderWithApp(
    <PreferencesLoader>
      <Text>inside the app</Text>
    </PreferencesLoader>,
    { store },
  );
  return store;
};

beforeEach(() => {
  quietLogger('warn', 'error');
});

describe('PreferencesLoader', () => {
  it('shows a loading screen, then the app once the preferences are read', async () => {
    renderLoader();
    expect(screen.getByTestId(LOADING_SCREEN_TEST_ID)).toBeTruthy();
    expect(await screen.findByText('inside the app')).toBeTruthy();
  });

  it('after a failed read offers "Retry", which reads them again', async () => {
    const store = setupStore();
    store.dispatch(storeNetworkAvailability(false)); // no automatic retry while offline
    // Queued before rendering, because the loader's effect dispatches the read on mount.
    jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('disk'));
    renderLoader(store);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.queryByText('Log Out')).toBeNull();
    fireEvent.press(retry);
    expect(await screen.findByText('inside the app')).toBeTruthy();
  });

  it('retries by itself when the connection returns', async () => {
    const store = setupStore();
    store.dispatch(storeNetworkAvailability(false));
    jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('disk'));
    renderLoader(store);
    await screen.findByRole('button', { name: 'Retry' });
    act(() => {
      store.dispatch(storeNetworkAvailability(true));
    });
    expect(await screen.findByText('inside the app')).toBeTruthy();
  });
});

describe('theme test tool', () => {
  // The language lives in the shared localizedStrings object, not in the store, so a test that
  // stops while it is Spanish would affect later ones.
  afterEach(() => localizedStrings.setLanguage('en'));

  it('switches the texts to Spanish on the PYHO theme and back on TRMQ', async () => {
    const store = renderLoader();
    // Cycling before the preferences are loaded would leave the theme and the language as they
    // are.
    await screen.findByText('inside the app');
    // The build starts on TRMQ, so two steps go through WFNT to PYHO; the third wraps round to
    // TRMQ.
    act(() => {
      store.dispatch(cycleTheme());
      store.dispatch(cycleTheme());
    });
    expect(localizedStrings.getLanguage()).toBe('es');
    act(() => {
      store.dispatch(cycleTheme());
    });
    expect(localizedStrings.getLanguage()).toBe('en');
  });
});
