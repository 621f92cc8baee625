/*
 * Mounts the member identity hook on a real store and checks when its record keeps its identity,
 * when it is replaced and when the hook throws. Each test builds its own store through setup,
 * which loads the preferences first because the selector reads the programme and country from them
 * once a member is held. A member is then dispatched before mounting, except in the failure case.
 */
import { act } from '@testing-library/react-native';
import { renderHookWithApp } from '@test/mount/render';
import { seededMemberRecord } from '@test/fixtures/members';
import { setupStore } from '@app/store/store';
import { initPreferences } from '@core/preferences';
import { setMemberDetails, initialState } from './memberSlice';
import { USER_NOT_LOGGED_IN, useMemberID } from './useMemberID';

const member = seededMemberRecord('10000001', { cpmId: 'cpm-1' });

const setup = async () => {
  const store = setupStore();
  await store.dispatch(initPreferences());
  return { store, mount: () => renderHookWithApp(() => useMemberID(), { store }) };
};

describe('useMemberID', () => {
  it('fails when no member was ever loaded', async () => {
    const { mount } = await setup();
    // React reports an error thrown while rendering through console.error, so the expected failure
    // would otherwise fill the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(mount).toThrow(USER_NOT_LOGGED_IN);
  });

  it('returns the identical record while the member is unchanged, a new one when a field changes', async () => {
    const { store, mount } = await setup();
    store.dispatch(setMemberDetails(member));
    const { result } = mount();
    const first = result.current;
    act(() => {
      store.dispatch({ type: 'unrelated/action' });
      // The copy is a new object with equal values, so identity must follow the field values and
      // not the state reference.
      store.dispatch(setMemberDetails({ ...member }));
    });
    expect(result.current).toBe(first);
    act(() => {
      store.dispatch(setMemberDetails({ ...member, firstName: 'Amy' }));
    });
    expect(result.current).not.toBe(first);
    expect(result.current.firstName).toBe('Amy');
  });

  it('keeps the last member after logout in a still-mounted screen', async () => {
    const { store, mount } = await setup();
    store.dispatch(setMemberDetails(member));
    const { result } = mount();
    act(() => {
      // The initial state has an empty membership number, so the selector gives null and the hook
      // falls back to the record it kept.
      store.dispatch(setMemberDetails(initialState));
    });
    expect(result.current.membershipNumber).toBe('10000001');
  });
});
