/*
 * Runs the assembled store through its public surface: the shape of the state tree, what logout
 * clears and keeps, and the network flag's updates. Importing the card's wing at the top fills its
 * key for the tests that use this registry; the late-arrival test loads a registry of its own,
 * where the key still starts as null.
 */
import { setupStore } from './store';
import { storeNetworkAvailability, selectNetworkAvailability } from '@core/network/networkSlice';
import { updateFlightSearch } from '@core/flightSearch';
import { storeRecentlySearchedOriginsAndDestinations } from '@wings/spend';
import { logOut } from '@data/session/logout';
// The card's slice joins the store with the card's code, as in the app.
import '@wings/mastercard';

describe('store', () => {
  // Compared as an ordered list, so a key added, dropped or moved in the root reducer's object
  // fails here.
  it('has exactly the sixteen keys, in order', () => {
    expect(Object.keys(setupStore().getState())).toEqual([
      'member',
      'api',
      'graphQl',
      'apiBase',
      'preferences',
      'mastercard',
      'flightSearch',
      'appRating',
      'zerinBalance',
      'network',
      'loggedIn',
      'oneTrust',
      'onboarding',
      'sprigTriggers',
      'userRecentActivities',
      'createGoal',
    ]);
  });

  // Relies on immer's Map support and on the serializable check being switched off; with that
  // check on, the toolkit would report the Map and the Date through console.error, which is
  // watched here.
  it('takes map and date objects in actions and state without complaint', () => {
    const store = setupStore();
    const warn = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const searches = new Map([['LHR', ['JFK']]]);
    store.dispatch(storeRecentlySearchedOriginsAndDestinations(searches));
    store.dispatch({ type: 'test/date', payload: new Date() });
    expect(store.getState().userRecentActivities.recentSearchedOriginAndDestinations.get('LHR')).toEqual(['JFK']);
    expect(warn).not.toHaveBeenCalled();
  });

  it('logout forgets searches, the card journey and the flight search, keeps the rest', async () => {
    const store = setupStore();
    // Taken before any dispatch, so it holds the initial flight search that logout must bring
    // back.
    const before = store.getState();
    store.dispatch(storeRecentlySearchedOriginsAndDestinations(new Map([['LHR', ['JFK']]])));
    store.dispatch(updateFlightSearch({ cabinClass: 'Business' }));
    // Set away from its initial true, so that a logout resetting this slice would show up in the
    // last check.
    store.dispatch(storeNetworkAvailability(false));
    await store.dispatch(logOut());
    const after = store.getState();
    expect(after.userRecentActivities.recentSearchedOriginAndDestinations.size).toBe(0);
    expect(after.flightSearch).toEqual(before.flightSearch);
    expect(after.mastercard.machineState.value).toEqual({ eligible: { apply: { products: 'acquireProductChoice' } } });
    expect(after.mastercard.initialisation).toBe('pending');
    // Identity rather than equality: the preferences slice must hand back the very same object
    // through the logout.
    expect(after.preferences).toBe(before.preferences);
    expect(selectNetworkAvailability(after)).toBe(false);
  });
});

describe('a slice that comes with a wing’s code', () => {
  it('holds its place in the tree until the code loads, then runs in every store already made, hiding what it hides from the debugging tools', () => {
    // A fresh module registry is needed because the wing imported at the top has already injected
    // its slice into the outer one.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { setupStore: setupFresh } = require('./store') as typeof import('./store');
      const earlier = setupFresh();
      const keys = Object.keys(earlier.getState());
      expect(earlier.getState().mastercard).toBeNull();

      // Taken from the same registry as the fresh store, so both share one record of injected
      // slices.
      const { sanitizeForDevTools } = require('@core/store/injectedSlices') as typeof import('@core/store/injectedSlices');
      const credentials = { kycInfo: { appKey: 'a-key' } };
      // Before the slice arrives nothing is hidden, and the very same object comes back.
      expect(sanitizeForDevTools(credentials)).toBe(credentials);
      // Loading the wing injects its reducer and dispatches an action to the stores already made,
      // so the earlier store fills its key without a dispatch from the test.
      require('@wings/mastercard');
      // From then on the debugging tools see the card's credentials as marks.
      expect(JSON.stringify(sanitizeForDevTools(credentials))).not.toContain('a-key');
      const later = setupFresh();
      for (const made of [earlier, later]) {
        // The placeholder reducer keeps the key's position, so the late slice neither adds a key
        // nor moves one.
        expect(Object.keys(made.getState())).toEqual(keys);
        expect(made.getState().mastercard.machineState.value).toEqual({ eligible: { apply: { products: 'acquireProductChoice' } } });
        expect(made.getState().mastercard.initialisation).toBe('pending');
      }
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
  });
});

describe('network slice', () => {
  it('starts online and signals no change when the same value is stored again', () => {
    const store = setupStore();
    expect(selectNetworkAvailability(store.getState())).toBe(true);
    store.dispatch(storeNetworkAvailability(false));
    // Kept by reference: storing false again must return this same object, or selectors reading
    // the slice would see a change where there is none.
    const offline = store.getState().network;
    store.dispatch(storeNetworkAvailability(false));
    expect(store.getState().network).toBe(offline);
    store.dispatch(storeNetworkAvailability(true));
    expect(selectNetworkAvailability(store.getState())).toBe(true);
  });
});
