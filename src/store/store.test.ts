import { setupStore } from './store';
import { storeNetworkAvailability, selectNetworkAvailability } from '@core/network/networkSlice';
import { updateFlightSearch } from '@core/flightSearch';
import { storeRecentlySearchedOriginsAndDestinations } from '@wings/spend';
import { logOut } from '@data/session/logout';

describe('store', () => {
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
    const before = store.getState();
    store.dispatch(storeRecentlySearchedOriginsAndDestinations(new Map([['LHR', ['JFK']]])));
    store.dispatch(updateFlightSearch({ cabinClass: 'Business' }));
    store.dispatch(storeNetworkAvailability(false));
    await store.dispatch(logOut());
    const after = store.getState();
    expect(after.userRecentActivities.recentSearchedOriginAndDestinations.size).toBe(0);
    expect(after.flightSearch).toEqual(before.flightSearch);
    expect(after.mastercard.machineState.value).toEqual({ eligible: { apply: { products: 'acquireProductChoice' } } });
    expect(after.mastercard.initialisation).toBe('pending');
    expect(after.preferences).toBe(before.preferences);
    expect(selectNetworkAvailability(after)).toBe(false);
  });
});

describe('network slice', () => {
  it('starts online and signals no change when the same value is stored again', () => {
    const store = setupStore();
    expect(selectNetworkAvailability(store.getState())).toBe(true);
    store.dispatch(storeNetworkAvailability(false));
    const offline = store.getState().network;
    store.dispatch(storeNetworkAvailability(false));
    expect(store.getState().network).toBe(offline);
    store.dispatch(storeNetworkAvailability(true));
    expect(selectNetworkAvailability(store.getState())).toBe(true);
  });
});
