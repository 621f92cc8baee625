/*
 * Exercises logOut from four sides: the order of its steps, what it removes from device storage,
 * how it copes with steps that fail or hang, and which token requests carry before and after it.
 * The first and third rely on a store subscriber, and the ordering also on doubles that push names
 * into a shared array. The storage test holds a balance write back until the member is gone, to
 * provoke a late write. The request test mounts real queries against the sandbox and reads the
 * headers it received.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
// sandboxForThisFile registers Jest hooks; it is not a React hook.
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { createSignedInStore, drainAnimationFrames, resetSession, signInAs } from '@test/session/session';
import { seededMemberRecord } from '@test/fixtures/members';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { FAVOURITE_IDS_ARGUMENT, api as graphQlApi, useGetFavoriteOfferIdsQuery } from '../graphql/api';
import { coreApi, useGetConfigGetQuery } from '../rest/coreApi';
import { DEVICE_ID_KEY, getDeviceId } from '@core/config';
import { Logger } from '@core/logging';
import { updateFlightSearch } from '@core/flightSearch';
import { cookieStore } from '@platform/cookies';
import { setMemberDetails } from './memberSlice';
import { LOGOUT_STEP_TIME_LIMIT_MS, logOut } from './logout';
import { deviceStore } from '@platform/deviceStore';
import { registerSessionServices } from '@core/session';
import { storeIsFetchingCredentials, storeIsUserLoggedIn } from './loggedInSlice';
import { onBalanceUpdate, storeZerinBalance } from './zerinBalanceSlice';

/**
 * Shared by the wallet mock, the service doubles and the store subscriber, so their entries
 * interleave in the order they happened. The mock's factory touches it only when reset is called,
 * well after it has been initialised.
 */
const events: string[] = [];

jest.mock('@platform/wallet', () => ({
  walletModule: {
    isAvailable: () => true,
    reset: () => {
      events.push('wallet reset');
      return new Promise(() => undefined);
    },
  },
}));

const sandbox = sandboxForThisFile();

beforeEach(async () => {
  await resetSession();
  events.length = 0;
});
afterAll(drainAnimationFrames);

const MEMBER = seededMemberRecord('10000001', { cpmId: 'cpm' });

/** A signed-in store that reports which parts of the session each change touched. */
const watchedStore = () => {
  const store = createSignedInStore();
  store.dispatch(setMemberDetails(MEMBER));
  // A balance, a raised fetching flag and a non-default cabin class are seeded so that clearing
  // them shows up as a difference.
  store.dispatch(storeZerinBalance(1200));
  store.dispatch(storeIsUserLoggedIn(true));
  store.dispatch(storeIsFetchingCredentials(true));
  store.dispatch(updateFlightSearch({ cabinClass: 'Business' }));
  let before = store.getState();
  store.subscribe(() => {
    const now = store.getState();
    if (now.zerinBalance.balance !== before.zerinBalance.balance) events.push('balance cleared');
    if (now.member !== before.member) events.push('member cleared');
    // A cache reset is followed by the cache's own bookkeeping; count it once.
    for (const key of ['api', 'apiBase', 'graphQl'] as const) {
      // Caches are compared by reference, since a reset produces a new state object. Only a repeat
      // directly after the same entry is dropped: two api changes in a row give one entry, but
      // api, apiBase, api would give three and fail the order check.
      if (now[key] !== before[key] && events[events.length - 1] !== `${key} reset`) events.push(`${key} reset`);
    }
    if (now.loggedIn.isFetchingCredentials !== before.loggedIn.isFetchingCredentials) events.push('not fetching');
    if (now.loggedIn.isUserLoggedIn !== before.loggedIn.isUserLoggedIn) events.push('signed out');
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
    // Resolves to true because logOut takes a false result as cookies left behind and logs a
    // warning.
    jest.spyOn(cookieStore, 'clearAll').mockImplementation(async () => {
      events.push('cookies cleared');
      return true;
    });
    await AsyncStorage.setItem(DEVICE_ID_KEY, 'TRMQ-old');
    const store = watchedStore();

    await store.dispatch(logOut());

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
    // Storage is read before getDeviceId is called, since that call yields a new identifier and
    // the check for removal has to come first.
    expect(await AsyncStorage.getItem(DEVICE_ID_KEY)).toBeNull();
    expect(await getDeviceId()).toMatch(/^TRMQ-[0-9a-f-]{36}$/);
    // The subscriber does not watch the flight search, so its return from Business to the default
    // is checked here. It comes with the sessionEnded action, dispatched after the credentials
    // step.
    expect(store.getState().flightSearch.cabinClass).toBe('Economy');
  });

  it("removes what the device kept for the member, and keeps the device's own values and other members'", async () => {
    signInAs();
    // Two keys belong to member 10000002 and four carry no membership number. Together they show
    // that removal goes by the number in the key and not by the kind of value.
    const kept: [string, string][] = [
      ['balance_10000002', '80'],
      ['nextSprigAppReviewDateTime_10000002', '2031-01-01T00:00:00.000Z'],
      ['isoCode', 'GB'],
      ['optedInBiometrics', 'True'],
      ['recently_searched_airports', '{"LON":["NYC"]}'],
      ['consent-service-choices', '{"C0002":1}'],
    ];
    // The first four keys end in the number of the member signing out and must go; the kept ones
    // are written alongside them.
    await AsyncStorage.multiSet([
      ['balance_10000001', '1200'],
      ['toast_10000001', 'True'],
      ['nextSprigAppReviewDateTime_10000001', '2031-01-01T00:00:00.000Z'],
      ['nextSpendEducationReviewDateTime_10000001', '2031-01-01T00:00:00.000Z'],
      ...kept,
    ]);
    const store = watchedStore();
    // A balance reply just before the logout: its write to the device is still under way once
    // the member is gone, and lands a turn of the event loop later, as a real device's does.
    const write = deviceStore.write.bind(deviceStore);
    // Only the next write is held back; later ones use the real method again. The original was
    // bound before the spy was installed, so the held write can still reach storage.
    jest.spyOn(deviceStore, 'write').mockImplementationOnce(async (...args) => {
      await new Promise<void>((resolve) => {
        // Waits for the logout to empty the member, the point after which the member's keys are
        // about to be removed.
        const stop = store.subscribe(() => {
          if (store.getState().member.membershipNumber !== '') return;
          stop();
          resolve();
        });
      });
      // One more turn of the event loop lets the logout run on to its member keys step. If that
      // step did not wait for balance writes under way, it would remove the keys first and this
      // write would put one back.
      await new Promise((resolve) => setImmediate(resolve));
      await write(...args);
    });
    // Not awaited, because the write it starts finishes only after the logout has cleared the
    // member; awaiting here would deadlock.
    const reply = store.dispatch(onBalanceUpdate({ data: { availableZerin: 1300 } }));

    await store.dispatch(logOut());
    // Ensures the held write is over before storage is inspected, so a key it brought back could
    // not be missed.
    await reply;

    expect(await AsyncStorage.multiGet((await AsyncStorage.getAllKeys()).filter((key) => key !== DEVICE_ID_KEY))).toEqual(expect.arrayContaining(kept));
    // Matches the number anywhere in the key, so a leftover under a prefix not seeded here is
    // caught too.
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.includes('10000001'))).toEqual([]);
  });

  it('a failing step is logged and the later steps still run', async () => {
    const { clearer } = signInAs();
    recordServices();
    registerSessionServices({
      // Throws synchronously, while the cookie double below rejects. The guard calls the step
      // inside a promise callback, so both end up in the same catch.
      resetAnalyticsData: () => {
        throw new Error('analytics unavailable');
      },
    });
    jest.spyOn(cookieStore, 'clearAll').mockRejectedValue(new Error('cookie jar locked'));
    const error = jest.spyOn(Logger, 'error');
    const store = watchedStore();

    const outcome = await store.dispatch(logOut());

    // The guards swallow step errors, so the thunk itself does not reject.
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
    expect(error).toHaveBeenCalledWith('Logout step "credentials" failed: No credential clearer has been set');
    expect(store.getState().loggedIn).toEqual({ isUserLoggedIn: false, isFetchingCredentials: false, isGWPDAccount: false });
  });
});

describe('a logout step that never answers', () => {
  const never = () => new Promise<never>(() => undefined);
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Each row names a step and a function that makes it hang. The functions run inside the test, so
  // a spy is installed only for its own row. The credentials row does nothing here, because its
  // clearer does not exist until signInAs has returned it.
  it.each<[string, () => void]>([
    ['device identifier', () => jest.spyOn(deviceStore, 'remove').mockImplementation(never)],
    ['cookies', () => jest.spyOn(cookieStore, 'clearAll').mockImplementation(never)],
    ['member keys', () => jest.spyOn(deviceStore, 'removeMember').mockImplementation(never)],
    ['analytics', () => registerSessionServices({ resetAnalyticsData: never })],
    ['monitoring', () => registerSessionServices({ resetMonitoringData: never })],
    ['surveys', () => registerSessionServices({ logoutSprig: never })],
    ['credentials', () => undefined],
  ])('"%s" is given up after its time limit, and the member ends signed out all the same', async (step, hang) => {
    // The step limits use setTimeout, which is faked so that no real seconds pass. The listed
    // functions stay real so that promise work between the steps can still proceed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const error = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const { clearer } = signInAs();
    if (step === 'credentials') clearer.mockImplementation(never);
    hang();
    const store = watchedStore();
    let done = false;
    void store.dispatch(logOut()).then(() => {
      done = true;
    });
    // One millisecond short of the limit, at 2999 ms, the hanging step still holds the logout.
    await jest.advanceTimersByTimeAsync(LOGOUT_STEP_TIME_LIMIT_MS - 1);
    expect(done).toBe(false);
    // A step's timer starts when the step does, so it may start late. Even one begun at 2999 ms
    // would expire at 5999 ms, well within the 8999 ms reached here.
    await jest.advanceTimersByTimeAsync(2 * LOGOUT_STEP_TIME_LIMIT_MS);
    expect(done).toBe(true);
    expect(error).toHaveBeenCalledWith(`Logout step "${step}" failed: it did not finish within ${LOGOUT_STEP_TIME_LIMIT_MS} ms`);
    expect(store.getState().loggedIn.isUserLoggedIn).toBe(false);
    expect(store.getState().member.membershipNumber).toBe('');
    // Holds for the credentials row as well: the clearer was called, it just did not answer.
    expect(clearer).toHaveBeenCalledTimes(1);
    expect(store.getState().flightSearch.cabinClass).toBe('Economy');
  });
});

describe('requests around a logout', () => {
  const CONFIG_PATH = '/core/programmes/TRMQ/content/GB/config';

  it("carry the member's token no more from the moment logout starts, and the next member's once signed in", async () => {
    const { accessToken, clearer } = signInAs('10000001');
    // The provider takes its time to forget the credentials: the caches are reset meanwhile.
    clearer.mockImplementation(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const store = createSignedInStore({}, { loggedIn: { isUserLoggedIn: true, isFetchingCredentials: false, isGWPDAccount: false } });
    // Mounted queries, as above the router and in the shell: a cache reset fetches them again.
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    // One REST query and one GraphQL query, so both request paths and both caches are covered.
    const mounted = renderHook(() => [useGetConfigGetQuery({ programmeCode: 'TRMQ', isoCode: 'GB' }), useGetFavoriteOfferIdsQuery(FAVOURITE_IDS_ARGUMENT)], {
      wrapper,
    });
    await waitFor(() => expect(mounted.result.current.every((query) => query.isSuccess)).toBe(true));
    // The REST request carries the bare token and the GraphQL one adds the Bearer prefix.
    expect(sandbox.controls.requests(CONFIG_PATH)[0].headers.authorization).toBe(accessToken);
    expect(sandbox.controls.graphql.requests()[0].headers.authorization).toBe(`Bearer ${accessToken}`);

    await act(async () => {
      await store.dispatch(logOut());
    });
    await waitFor(() => expect(mounted.result.current.every((query) => query.isSuccess)).toBe(true));
    // Both caches asked again (a query in flight while the caches reset may ask twice), none with the token.
    const configAfter = sandbox.controls.requests(CONFIG_PATH).slice(1);
    // Drops the one request made before the logout, which rightly carried the token.
    const graphqlAfter = sandbox.controls.graphql.requests().slice(1);
    // Without these minimums the header loop below would pass on empty lists.
    expect(configAfter.length).toBeGreaterThanOrEqual(1);
    expect(graphqlAfter.length).toBeGreaterThanOrEqual(1);
    for (const request of [...configAfter, ...graphqlAfter]) expect(request.headers.authorization).toBeUndefined();

    // The next member signs in: their token goes out.
    const next = signInAs('10000002');
    store.dispatch(storeIsUserLoggedIn(true));
    await act(async () => {
      await mounted.result.current[0].refetch();
    });
    // The last request is the one made by the refetch; those before it went out without a token.
    expect(sandbox.controls.requests(CONFIG_PATH).at(-1)?.headers.authorization).toBe(next.accessToken);
    // Unmounted before the caches are reset, since a mounted query would fetch again.
    mounted.unmount();
    store.dispatch(coreApi.util.resetApiState());
    store.dispatch(graphQlApi.util.resetApiState());
  });
});
