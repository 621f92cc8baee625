/*
 * Dispatches the logOut thunk on a store seeded as signed in and checks what is left afterwards.
 * The wallet, cookie, service and credential doubles push a name into one shared array when
 * called, and a store subscriber pushes a name when a watched slice changes, so the array's order
 * is the order of the logout. The array is emptied before each test, once the session has been
 * reset. The tests cover the full sequence, a run in which two steps fail, and a run with no
 * credentials set up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createSignedInStore, drainAnimationFrames, resetSession, signInAs } from '@test/session';
import { DEVICE_ID_KEY, getDeviceId } from '@core/config';
import { Logger } from '@core/logging';
import { updateFlightSearch } from '@core/flightSearch';
import { cookieStore } from '@platform/cookies';
import { setMemberDetails } from './memberSlice';
import { logOut } from './logout';
import { registerSessionServices } from '@core/session';
import { storeIsFetchingCredentials, storeIsUserLoggedIn } from './loggedInSlice';
import { storeZerinBalance } from './zerinBalanceSlice';

const events: string[] = [];

jest.mock('@platform/wallet', () => ({
  walletModule: {
    isAvailable: () => true,
    reset: () => {
      events.push('wallet reset');
      // This promise stays pending, which logOut tolerates because it calls the wallet reset
      // without awaiting it. Were it awaited, the wallet step, which has no time limit, would hang
      // the test.
      return new Promise(() => undefined);
    },
  },
}));

beforeEach(async () => {
  await resetSession();
  // Emptied in place, because the wallet mock and the store subscribers push into this same array.
  events.length = 0;
});
afterAll(drainAnimationFrames);

const MEMBER = { membershipNumber: '10000001', firstName: 'Amelia', programmeCode: 'TRMQ', iso: 'GB', cpmId: 'cpm' };

/** A signed-in store that reports which parts of the session each change touched. */
const watchedStore = () => {
  const store = createSignedInStore();
  store.dispatch(setMemberDetails(MEMBER));
  store.dispatch(storeZerinBalance(1200));
  store.dispatch(storeIsUserLoggedIn(true));
  // Starts as true so that the logout's change to false is a visible difference; a flag already
  // false would record nothing.
  store.dispatch(storeIsFetchingCredentials(true));
  store.dispatch(updateFlightSearch({ cabinClass: 'Business' }));
  // Taken after the seeding dispatches, so only later changes are recorded.
  let before = store.getState();
  store.subscribe(() => {
    const now = store.getState();
    if (now.zerinBalance.balance !== before.zerinBalance.balance) events.push('balance cleared');
    if (now.member !== before.member) events.push('member cleared');
    // A cache reset is followed by the cache's own bookkeeping; count it once.
    for (const key of ['api', 'apiBase', 'graphQl'] as const) {
      if (now[key] !== before[key] && events[events.length - 1] !== `${key} reset`) events.push(`${key} reset`);
    }
    if (now.loggedIn.isFetchingCredentials !== before.loggedIn.isFetchingCredentials) events.push('not fetching');
    if (now.loggedIn.isUserLoggedIn !== before.loggedIn.isUserLoggedIn) events.push('signed out');
    // Moves the comparison on; otherwise a balance cleared once would be pushed again at each
    // later dispatch.
    before = now;
  });
  return store;
};

const recordServices = () =>
  registerSessionServices({
    resetAnalyticsData: () => events.push('analytics reset'),
    resetMonitoringData: () => events.push('monitoring reset'),
    logoutSprig: () => events.push('surveys signed out'),
  });

describe('logout', () => {
  it('runs its steps in order and ends signed out with the credentials cleared', async () => {
    const { clearer } = signInAs();
    clearer.mockImplementation(async () => {
      events.push('credentials cleared');
    });
    recordServices();
    jest.spyOn(cookieStore, 'clearAll').mockImplementation(async () => {
      events.push('cookies cleared');
      return true;
    });
    await AsyncStorage.setItem(DEVICE_ID_KEY, 'TRMQ-old');
    const store = watchedStore();

    await store.dispatch(logOut());

    // Cookies, analytics and monitoring are started together, but their doubles push before
    // anything is awaited, so they appear in starting order. The credentials come last because the
    // signed-out flag is set before the provider is asked to forget them.
    expect(events).toEqual([
      'wallet reset',
      'cookies cleared',
      'analytics reset',
      'monitoring reset',
      'balance cleared',
      'member cleared',
      'api reset',
      'apiBase reset',
      'graphQl reset',
      'surveys signed out',
      'not fetching',
      'signed out',
      'credentials cleared',
    ]);
    expect(await AsyncStorage.getItem(DEVICE_ID_KEY)).toBeNull();
    // The seeded TRMQ-old would not match this pattern, so a match means a newly made identifier.
    expect(await getDeviceId()).toMatch(/^TRMQ-[0-9a-f-]{36}$/);
    expect(store.getState().flightSearch.cabinClass).toBe('Economy');
  });

  it('a failing step is logged and the later steps still run', async () => {
    const { clearer } = signInAs();
    recordServices();
    // Replaces just the analytics service; the monitoring one registered a line earlier stays, as
    // the expected events show.
    registerSessionServices({
      resetAnalyticsData: () => {
        throw new Error('analytics unavailable');
      },
    });
    jest.spyOn(cookieStore, 'clearAll').mockRejectedValue(new Error('cookie jar locked'));
    const error = jest.spyOn(Logger, 'error');
    const store = watchedStore();

    const outcome = await store.dispatch(logOut());

    expect(outcome.meta.requestStatus).toBe('fulfilled');
    expect(error).toHaveBeenCalledWith('Logout step "cookies" failed: cookie jar locked');
    expect(error).toHaveBeenCalledWith('Logout step "analytics" failed: analytics unavailable');
    expect(events).toEqual(expect.arrayContaining(['monitoring reset', 'member cleared', 'graphQl reset', 'signed out']));
    expect(store.getState().member.membershipNumber).toBe('');
    expect(store.getState().loggedIn.isUserLoggedIn).toBe(false);
    expect(clearer).toHaveBeenCalledTimes(1);
    expect(store.getState().flightSearch.cabinClass).toBe('Economy');
  });

  it('with nobody signed in and an empty clearer slot it logs the clearer and still completes', async () => {
    const error = jest.spyOn(Logger, 'error');
    const store = createSignedInStore();
    const outcome = await store.dispatch(logOut());
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    // Without signInAs no clearer is set, and the step's guard turns the resulting error into this
    // log line.
    expect(error).toHaveBeenCalledWith('Logout step "credentials" failed: No credential clearer has been set');
    expect(store.getState().loggedIn).toEqual({ isUserLoggedIn: false, isFetchingCredentials: false, isGWPDAccount: false });
  });
});
