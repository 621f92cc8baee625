/*
 * Drives the balance slice through a real store and checks three results together: the state read
 * by the selectors, the text kept in AsyncStorage and the calls made to the session services.
 * Before each test the session is reset and two recording services are registered, which write to
 * a fresh reports array. The first group feeds replies in, directly or through a core service
 * query; the second covers reading the stored text back and clearing it at logout.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
// sandboxForThisFile registers Jest hooks; it is not a React hook.
import { waitFor } from '@testing-library/react-native';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { createSignedInStore, drainAnimationFrames, resetSession, signInAs } from '@test/session/session';
import { seededMemberRecord } from '@test/fixtures/members';
import { Logger } from '@core/logging';
import { coreApi } from '../rest/coreApi';
import { logOut } from './logout';
import { setMemberDetails } from './memberSlice';
import { registerSessionServices } from '@core/session';
import {
  loadCachedZerinBalance,
  onBalanceUpdate,
  selectNewlyAwardedZerin,
  selectZerinAwardedThisMonth,
  selectZerinBalance,
  storeZerinBalance,
} from './zerinBalanceSlice';

sandboxForThisFile();

const MEMBER = seededMemberRecord('10000001', { cpmId: '' });
/**
 * Ends in MEMBER's membership number, so the two have to change together.
 */
const KEY = 'balance_10000001';

/**
 * One row for each service call, with the service name first; the assertions filter and match on
 * that layout.
 */
let reports: unknown[][];
beforeEach(async () => {
  await resetSession();
  reports = [];
  registerSessionServices({
    recordUserData: (member, balance) => reports.push(['recordUserData', member.membershipNumber, balance]),
    monitorUser: (user) => reports.push(['monitorUser', user]),
  });
});
afterAll(drainAnimationFrames);

/**
 * The member record has to be dispatched as well: tests that use createSignedInStore alone expect
 * no balance to be kept.
 */
const signedInStore = () => {
  const store = createSignedInStore();
  store.dispatch(setMemberDetails(MEMBER));
  return store;
};

describe('balance updates', () => {
  // The awarded column adds up the rises only: from 1000, replies of 1200 and 1500 give 200 + 300
  // = 500, while a fall to 800 gives 0. A null in the stored column means nothing was written,
  // which also shows that setting the start balance does not reach the device.
  it.each`
    case                             | start        | replies                                                 | balance | awarded | stored    | reported
    ${'first reply, nothing known'}  | ${undefined} | ${[{ availableZerin: 1500 }]}                           | ${1500} | ${0}    | ${'1500'} | ${[1500]}
    ${'rise over the known balance'} | ${1000}      | ${[{ availableZerin: 1500 }]}                           | ${1500} | ${500}  | ${'1500'} | ${[1500]}
    ${'fall below it'}               | ${1000}      | ${[{ availableZerin: 800 }]}                            | ${800}  | ${0}    | ${'800'}  | ${[800]}
    ${'equal: nothing at all'}       | ${1000}      | ${[{ availableZerin: 1000 }]}                           | ${1000} | ${0}    | ${null}   | ${[]}
    ${'two rises add up'}            | ${1000}      | ${[{ availableZerin: 1200 }, { availableZerin: 1500 }]} | ${1500} | ${500}  | ${'1500'} | ${[1200, 1500]}
    ${'no numeric balance'}          | ${1000}      | ${[{ availableZerin: '2000' }, {}]}                     | ${1000} | ${0}    | ${null}   | ${[]}
  `('$case', async ({ start, replies, balance, awarded, stored, reported }) => {
    const store = signedInStore();
    if (start !== undefined) store.dispatch(storeZerinBalance(start));
    // Awaited one by one, so that each reply is compared with the balance the one before it left.
    for (const data of replies) await store.dispatch(onBalanceUpdate({ data }));
    expect(selectZerinBalance(store.getState())).toBe(balance);
    expect(selectNewlyAwardedZerin(store.getState())).toBe(awarded);
    expect(await AsyncStorage.getItem(KEY)).toBe(stored);
    // Skips the name and membership number in each row and keeps the balance, in call order.
    expect(reports.filter(([name]) => name === 'recordUserData').map(([, , value]) => value)).toEqual(reported);
  });

  it('counts a rise once when two replies with it arrive together', async () => {
    const store = signedInStore();
    store.dispatch(storeZerinBalance(1000));
    // Both updates start before either is awaited. The rise from 1000 to 1500 must count as 500;
    // if both compared themselves with the old balance, the award would be 1000.
    await Promise.all([
      store.dispatch(onBalanceUpdate({ data: { availableZerin: 1500 } })),
      store.dispatch(onBalanceUpdate({ data: { availableZerin: 1500 } })),
    ]);
    expect(selectNewlyAwardedZerin(store.getState())).toBe(500);
    expect(selectZerinBalance(store.getState())).toBe(1500);
  });

  it('stores the monthly total always, and nothing else while signed out', async () => {
    const store = createSignedInStore();
    await store.dispatch(onBalanceUpdate({ data: { availableZerin: 1500, zerinCollectedThisMonth: 75 } }));
    expect(selectZerinAwardedThisMonth(store.getState())).toBe(75);
    expect(selectZerinBalance(store.getState())).toBeUndefined();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('keeps the new balance when the device write fails, and logs it', async () => {
    const store = signedInStore();
    // Only the next write fails; later ones use the normal storage again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const error = jest.spyOn(Logger, 'error');
    await store.dispatch(onBalanceUpdate({ data: { availableZerin: 900 } }));
    expect(selectZerinBalance(store.getState())).toBe(900);
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'disk full' }));
    // The failed write must not stop the update, so monitoring still receives the new balance.
    expect(reports).toContainEqual(['monitorUser', { id: '10000001', balance: 900 }]);
  });

  it('each balance and account reply of the core service feeds the slice', async () => {
    signInAs('10000001');
    const store = signedInStore();
    await store.dispatch(coreApi.endpoints.getBalanceGet.initiate(MEMBER));
    // The query's promise does not cover the balance update, which a store listener dispatches
    // once the reply is fulfilled, so the test has to wait for the state to change.
    await waitFor(() => expect(selectZerinBalance(store.getState())).toBe(12500));
    expect(selectZerinBalance(store.getState())).toBe(12500);
    expect(selectZerinAwardedThisMonth(store.getState())).toBe(350);
    expect(await AsyncStorage.getItem(KEY)).toBe('12500');
  });
});

describe('the stored balance', () => {
  it('is shown from the device for the signed-in member only, never over a fresher reply', async () => {
    await AsyncStorage.setItem(KEY, '4321');
    // No member record is held here, so the load must leave the balance unset although the device
    // has a text under KEY.
    const signedOut = createSignedInStore();
    await signedOut.dispatch(loadCachedZerinBalance());
    expect(selectZerinBalance(signedOut.getState())).toBeUndefined();

    const store = signedInStore();
    await store.dispatch(loadCachedZerinBalance());
    expect(selectZerinBalance(store.getState())).toBe(4321);

    store.dispatch(storeZerinBalance(undefined));
    // Deliberately not awaited: 5000 is put in the store while the load is pending, and a load
    // that wrote its result regardless would replace it.
    const loading = store.dispatch(loadCachedZerinBalance());
    store.dispatch(storeZerinBalance(5000));
    await loading;
    expect(selectZerinBalance(store.getState())).toBe(5000);
  });

  it('ignores a stored text that is not a number', async () => {
    await AsyncStorage.setItem(KEY, 'lots');
    const store = signedInStore();
    await store.dispatch(loadCachedZerinBalance());
    // A plain numeric conversion of this text would give NaN, which also fails this check, so the
    // balance has to stay unset.
    expect(selectZerinBalance(store.getState())).toBeUndefined();
  });

  it('logout forgets the balance, the monthly total and the unseen award, and removes the stored key', async () => {
    const store = signedInStore();
    store.dispatch(storeZerinBalance(1000));
    // Going from 1000 to 1600 leaves an award of 600, a monthly total of 600 and a stored text, so
    // logout has something to clear in each place.
    await store.dispatch(onBalanceUpdate({ data: { availableZerin: 1600, zerinCollectedThisMonth: 600 } }));
    await store.dispatch(logOut());
    // toEqual treats a missing key and one set to undefined alike, so the first two fields may be
    // either.
    expect(store.getState().zerinBalance).toEqual({
      balance: undefined,
      collectedThisMonth: undefined,
      newlyAwardedZerin: 0,
      shouldShowConfetti: false,
    });
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });
});
