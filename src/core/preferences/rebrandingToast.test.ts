/*
 * Checks that the seen mark for the rebranding toast is stored under a key holding the membership
 * number, while the state has a single flag for whichever member was loaded last.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setupStore } from '@app/store/store';
import { initPreferences, loadRebrandingToast, selectHasSeenRebrandingToast, updateRebrandingToast } from '.';

const start = async () => {
  const store = setupStore();
  await store.dispatch(initPreferences());
  return store;
};

beforeEach(() => AsyncStorage.clear());

describe('rebranding toast per member', () => {
  it('is remembered for the member who saw it and not for another', async () => {
    const store = await start();
    await store.dispatch(updateRebrandingToast('10000001'));
    expect(await AsyncStorage.getItem('toast_10000001')).toBe('True');
    expect(selectHasSeenRebrandingToast(store.getState())).toBe(true);

    const restarted = await start();
    // Each load overwrites the flag, so a member without a stored mark gets False and the next one
    // gets True from the device.
    await restarted.dispatch(loadRebrandingToast('10000002'));
    expect(selectHasSeenRebrandingToast(restarted.getState())).toBe(false);
    await restarted.dispatch(loadRebrandingToast('10000001'));
    expect(selectHasSeenRebrandingToast(restarted.getState())).toBe(true);
  });

  it('does nothing without a member', async () => {
    const store = await start();
    // An empty number is falsy, so both thunks return before they touch storage or dispatch the
    // flag.
    await store.dispatch(updateRebrandingToast(''));
    await store.dispatch(loadRebrandingToast(''));
    expect(selectHasSeenRebrandingToast(store.getState())).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
