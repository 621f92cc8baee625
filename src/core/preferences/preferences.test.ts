/*
 * Runs the preferences slice, its selectors and the persistence middleware together over a real
 * store and mocked AsyncStorage. Actions change the state at once, while the middleware starts
 * device writes that nobody awaits, so a test flushes them before looking at storage. A restart is
 * played by building a second store over the same storage, which shows which keys were kept.
 * Storage is emptied before each test, so a first start begins from the build defaults.
 */
import { quietLogger } from '@test/fakes/logger';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setupStore } from '@app/store/store';
import { loadAsBuild } from '@test/mount/builds';
import { Logger } from '../logging';
import {
  PREFERENCE_BEFORE_LOADING_ERROR,
  UPDATE_BEFORE_INITIALISATION_ERROR,
  cycleTheme,
  defaultPreferences,
  initPreferences,
  selectIsoCode,
  selectOnboardingNavigationScreen,
  selectPersistentDevCycleFFs,
  selectPreference,
  selectShouldOpenRebrandingModal,
  selectTheme,
  setPersistentFeatureFlags,
  toggleCountry,
  toggleDraftContent,
  updatePreferences,
  type Preferences,
} from '.';

/** A fresh store over the same device storage: what a restart of the app sees. */
const start = async () => {
  const store = setupStore();
  // The dispatched thunk resolves even when the read fails, so a failure would show in the loading
  // state and not as a rejection here.
  await store.dispatch(initPreferences());
  return store;
};

/**
 * A zero timer fires after the promise callbacks already queued, which lets the writes started by
 * the middleware reach the mock.
 */
const flushWrites = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The cast hides that data is undefined until a load succeeds, so use this with a started store.
 */
const data = (store: ReturnType<typeof setupStore>) => store.getState().preferences.data as Preferences;

beforeEach(async () => {
  await AsyncStorage.clear();
  // mockClear drops the recorded calls but keeps the mock's implementation, so values are still
  // stored.
  jest.mocked(AsyncStorage.setItem).mockClear();
  quietLogger('warn', 'error');
});

describe('before loading', () => {
  it('selectors fail with the key, except the rebranding-sheet flag', () => {
    const store = setupStore();
    expect(() => selectTheme(store.getState())).toThrow(PREFERENCE_BEFORE_LOADING_ERROR + 'theme');
    expect(selectShouldOpenRebrandingModal(store.getState())).toBe(false);
  });

  it('updates change nothing and are logged', async () => {
    const store = setupStore();
    store.dispatch(updatePreferences({ isoCode: 'US' }));
    store.dispatch(toggleCountry('US'));
    store.dispatch(cycleTheme());
    store.dispatch(toggleDraftContent());
    await flushWrites();
    expect(store.getState().preferences).toEqual({ loading: 'loading' });
    // Four actions but three errors: the first three share a listener that logs when there is no
    // data, while the one for toggleDraftContent just skips its write.
    expect(jest.mocked(Logger.error).mock.calls.filter(([m]) => m === UPDATE_BEFORE_INITIALISATION_ERROR)).toHaveLength(3);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});

describe('loading and restarts', () => {
  it('a first start yields exactly the defaults, theme and programme code from the build', async () => {
    const store = await start();
    expect(store.getState().preferences.loading).toBe('done');
    // With nothing stored, the load yields an empty record, and spreading it over the defaults
    // changes nothing.
    expect(data(store)).toEqual(defaultPreferences());
    expect(data(store)).toMatchObject({ theme: 'TRMQ', programmeCode: 'TRMQ', isoCode: 'GB', acceptLanguage: 'en-GB' });
  });

  it('persisted keys survive a restart and in-memory ones start over', async () => {
    const first = await start();
    // One persisted key and two in-memory ones go in the same update; the middleware filters the
    // entries by key, so the theme returns to the build's TRMQ.
    first.dispatch(updatePreferences({ onboardingNavigationScreen: 'SpendSplashScreen', forceTokenRefresh: true, theme: 'PYHO' }));
    await flushWrites();
    const second = await start();
    expect(selectOnboardingNavigationScreen(second.getState())).toBe('SpendSplashScreen');
    expect(data(second).forceTokenRefresh).toBe(false);
    expect(data(second).theme).toBe('TRMQ');
  });

  it.each([
    ['US', 'en-US'],
    ['GB', 'en-GB'],
  ] as const)('toggleCountry(%s) sets the accepted language %s, kept across a restart', async (iso, language) => {
    // Both values have to be stored: a restart takes its default language from the build's
    // country, so en-US for US can come back only from the device.
    (await start()).dispatch(toggleCountry(iso));
    await flushWrites();
    const restarted = await start();
    expect(selectIsoCode(restarted.getState())).toBe(iso);
    expect(data(restarted).acceptLanguage).toBe(language);
  });

  it.each([
    ['isoCode', 'FR', 'GB'],
    ['isoCode', '../../members', 'GB'],
    // Countries of the other editions: the TRMQ build serves GB and US only.
    ['isoCode', 'ES', 'GB'],
    ['isoCode', 'IE', 'GB'],
    ['acceptLanguage', 'xx-YY', 'en-GB'],
  ])('a stored %s of %p falls back to the build default', async (key, stored, expected) => {
    // Put in storage directly, since the slice would refuse such a country before it was written.
    await AsyncStorage.setItem(key, stored);
    const store = await start();
    expect(selectPreference(store.getState(), key as 'isoCode')).toBe(expected);
  });

  it.each([
    ['WFNT', 'GB', 'IE'],
    ['WFNT', 'IE', 'IE'],
    ['PYHO', 'US', 'ES'],
  ] as const)('a %s build reads a stored country %s as %s', async (edition, stored, expected) => {
    // Slice, store and storage are required inside the callback so that all three come from the
    // same build's modules; the value must be placed in the storage instance which that store
    // reads.
    const isolated = loadAsBuild({ edition }, () => ({
      /* eslint-disable @typescript-eslint/no-require-imports */
      preferences: require('.') as typeof import('.'),
      storeModule: require('@app/store/store') as typeof import('@app/store/store'),
      storage: require('@react-native-async-storage/async-storage') as typeof AsyncStorage,
      /* eslint-enable @typescript-eslint/no-require-imports */
    }));
    await isolated.storage.setItem('isoCode', stored);
    const store = isolated.storeModule.setupStore();
    await store.dispatch(isolated.preferences.initPreferences());
    // A refused country becomes the build's own default, so GB gives IE on WFNT and US gives ES on
    // PYHO.
    expect(isolated.preferences.selectIsoCode(store.getState())).toBe(expected);
  });

  it('a stored flag record that is not JSON does not stop the app; the other keys still load', async () => {
    // The parse error is caught while reading this one key, so the loop over the stored keys goes
    // on to optedInBiometrics.
    await AsyncStorage.multiSet([
      ['persistentDevCycleFFs', '{not json'],
      ['optedInBiometrics', 'True'],
    ]);
    const store = await start();
    expect(store.getState().preferences.loading).toBe('done');
    expect(data(store).persistentDevCycleFFs).toEqual({});
    expect(data(store).optedInBiometrics).toBe('True');
    expect(Logger.warn).toHaveBeenCalled();
  });

  it('a failed read shows as an error and a later retry loads', async () => {
    jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('disk'));
    const store = setupStore();
    await store.dispatch(initPreferences());
    expect(store.getState().preferences).toEqual({ loading: 'error' });
    expect(Logger.warn).toHaveBeenCalledWith('Could not load preferences');
    // The mock rejects once, so this read succeeds. The state stays at "error" until then, because
    // the slice has no case for the pending action.
    await store.dispatch(initPreferences());
    expect(store.getState().preferences.loading).toBe('done');
  });
});

describe('actions', () => {
  // The order is TRMQ, WFNT, PYHO and round again; NONE is not in the list and moves to the first.
  // The language follows the new theme: es-ES for PYHO, en-US for TRMQ with US, otherwise en-GB.
  it.each([
    ['TRMQ', 'GB', 'WFNT', 'en-GB'],
    ['WFNT', 'GB', 'PYHO', 'es-ES'],
    ['PYHO', 'GB', 'TRMQ', 'en-GB'],
    ['PYHO', 'US', 'TRMQ', 'en-US'],
    ['NONE', 'GB', 'TRMQ', 'en-GB'],
  ] as const)('cycleTheme from %s (%s) moves to %s with %s, writing nothing', async (from, iso, to, language) => {
    const store = await start();
    store.dispatch(updatePreferences({ theme: from as Preferences['theme'], isoCode: iso }));
    // Setting the country above starts a device write of its own, which must not count against the
    // cycle.
    jest.mocked(AsyncStorage.setItem).mockClear();
    store.dispatch(cycleTheme());
    await flushWrites();
    expect(selectTheme(store.getState())).toBe(to);
    expect(data(store).acceptLanguage).toBe(language);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  // ES and IE are valid codes of other editions, while FR is outside the type and needs the cast.
  // The onboarding screen travels along to show that only the country is dropped from an update.
  it.each([
    ['updatePreferences', 'ES', () => updatePreferences({ isoCode: 'ES', onboardingNavigationScreen: 'SpendSplashScreen' })],
    ['updatePreferences', 'IE', () => updatePreferences({ isoCode: 'IE', onboardingNavigationScreen: 'SpendSplashScreen' })],
    ['updatePreferences', 'FR', () => updatePreferences({ isoCode: 'FR' as never, onboardingNavigationScreen: 'SpendSplashScreen' })],
    ['toggleCountry', 'ES', () => toggleCountry('ES')],
  ])('%s refuses the country %s, which this build does not serve, and writes no country', async (_action, _country, action) => {
    const store = await start();
    // US differs from the default GB, so a refusal that reset the country instead of keeping it
    // would be noticed.
    store.dispatch(updatePreferences({ isoCode: 'US' }));
    await flushWrites();
    jest.mocked(AsyncStorage.setItem).mockClear();
    store.dispatch(action());
    await flushWrites();
    expect(selectIsoCode(store.getState())).toBe('US');
    // Still en-GB with US, because updatePreferences sets just the keys it is given; toggleCountry
    // is what derives a language from the country.
    expect(data(store).acceptLanguage).toBe('en-GB');
    // The onboarding screen may be written here, so the check is on the keys and not on the number
    // of calls.
    expect(jest.mocked(AsyncStorage.setItem).mock.calls.map(([key]) => key)).not.toContain('isoCode');
    expect(await AsyncStorage.getItem('isoCode')).toBe('US');
    expect(Logger.warn).toHaveBeenCalledWith(expect.stringContaining('this app does not serve that country'));
    // The rest of an update stands.
    if (_action === 'updatePreferences') expect(selectOnboardingNavigationScreen(store.getState())).toBe('SpendSplashScreen');
  });

  it('toggleDraftContent flips the text and persists it', async () => {
    const store = await start();
    store.dispatch(toggleDraftContent());
    await flushWrites();
    expect(await AsyncStorage.getItem('shouldShowDraftContent')).toBe('True');
    store.dispatch(toggleDraftContent());
    expect(data(store).shouldShowDraftContent).toBe('False');
  });

  it('persistent flags: only the four names, only changes, written as JSON', async () => {
    const store = await start();
    const logsAuth0 = selectPersistentDevCycleFFs('logs-auth0', true);
    expect(logsAuth0(store.getState())).toBe(true);

    // The reducer skips a name that is not persisted, so the flag record keeps its identity and
    // the listener's comparison finds nothing to write.
    store.dispatch(setPersistentFeatureFlags([{ name: 'new-collect-screen', value: true }]));
    await flushWrites();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();

    store.dispatch(
      setPersistentFeatureFlags([
        { name: 'logs-auth0', value: false },
        { name: 'other', value: 1 },
      ]),
    );
    await flushWrites();
    expect(logsAuth0(store.getState())).toBe(false);
    expect(JSON.parse((await AsyncStorage.getItem('persistentDevCycleFFs')) as string)).toEqual({ 'logs-auth0': false });

    jest.mocked(AsyncStorage.setItem).mockClear();
    // An equal value is not assigned, so the record is again the same object before and after the
    // action.
    store.dispatch(setPersistentFeatureFlags([{ name: 'logs-auth0', value: false }]));
    await flushWrites();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();

    const restarted = await start();
    // The stored false comes back from JSON as a boolean and wins over the fallback true.
    expect(logsAuth0(restarted.getState())).toBe(false);
  });

  it('a cleared value leaves the device, so a restart does not read it back as text', async () => {
    const first = await start();
    first.dispatch(updatePreferences({ applePayDrawerLastSeen: '2026-12-01' }));
    await flushWrites();
    // The key is present with the value undefined, which the middleware turns into a removal;
    // encoded as text it would be "undefined".
    first.dispatch(updatePreferences({ applePayDrawerLastSeen: undefined }));
    await flushWrites();
    expect(await AsyncStorage.getItem('applePayDrawerLastSeen')).toBeNull();
    expect(data(await start()).applePayDrawerLastSeen).toBeUndefined();
  });

  it('a record passed to updatePreferences is stored as JSON and reads back as a record', async () => {
    // Plain string conversion would store "[object Object]", which could not be parsed at the next
    // start.
    (await start()).dispatch(updatePreferences({ persistentDevCycleFFs: { 'amex-floating': true } }));
    await flushWrites();
    const restarted = await start();
    expect(data(restarted).persistentDevCycleFFs).toEqual({ 'amex-floating': true });
  });
});
