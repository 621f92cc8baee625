import AsyncStorage from '@react-native-async-storage/async-storage';
import { setupStore } from '../store/store';
import { setMemberDetails } from '../../data/session/memberSlice';
import { initPreferences, loadRebrandingToast, selectHasSeenRebrandingToast, updateRebrandingToast } from '.';

const member = { membershipNumber: '10000001', firstName: 'Amelia', programmeCode: 'TRMQ', iso: 'GB', cpmId: '' };

const start = async () => {
  const store = setupStore();
  await store.dispatch(initPreferences());
  return store;
};

beforeEach(() => AsyncStorage.clear());

describe('rebranding toast per member', () => {
  it('is remembered for the member who saw it and not for another', async () => {
    const store = await start();
    store.dispatch(setMemberDetails(member));
    await store.dispatch(updateRebrandingToast());
    expect(await AsyncStorage.getItem('toast_10000001')).toBe('True');
    expect(selectHasSeenRebrandingToast(store.getState())).toBe(true);

    const restarted = await start();
    restarted.dispatch(setMemberDetails({ ...member, membershipNumber: '10000002' }));
    await restarted.dispatch(loadRebrandingToast());
    expect(selectHasSeenRebrandingToast(restarted.getState())).toBe(false);
    restarted.dispatch(setMemberDetails(member));
    await restarted.dispatch(loadRebrandingToast());
    expect(selectHasSeenRebrandingToast(restarted.getState())).toBe(true);
  });

  it('does nothing without a member', async () => {
    const store = await start();
    await store.dispatch(updateRebrandingToast());
    await store.dispatch(loadRebrandingToast());
    expect(selectHasSeenRebrandingToast(store.getState())).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
