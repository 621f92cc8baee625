/*
 * Builds the root Redux store: the slice reducers and three API caches are joined into one state
 * tree, and `setupStore` wraps them with middleware and ties the caches to foreground and
 * reachability events. The state type is derived from the reducer, and the store and dispatch
 * types from `setupStore`, so a key added to the reducer reaches typed code by itself. Importing
 * the module creates the shared `store` as a side effect, once immer's Map support is on;
 * `setupStore` also makes separate stores from preloaded state.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';
import { enableMapSet } from 'immer';
import { AppState } from 'react-native';
import { reachability } from '../../platform/reachability';
import { memberSliceReducer } from '../../data/session/memberSlice';
import { loggedInReducer } from '../../data/session/loggedInSlice';
import { zerinBalanceReducer } from '../../data/session/zerinBalanceSlice';
import { coreApi } from '../../data/rest/coreApi';
import { spendApi } from '../../data/rest/spendApi';
import { api as graphQlApi } from '../../data/graphql/api';
import { preferencesSliceReducer } from '../preferences/preferencesSlice';
import { preferencesPersistence } from '../preferences/persistence';
import { networkReducer } from '../network/networkSlice';
import { oneTrustReducer } from '../consent/oneTrustSlice';
import { appRatingReducer } from '../surveys/appRatingSlice';
import { sprigTriggersSliceReducer } from '../surveys/sprigTriggersSlice';
import { mastercardSliceReducer } from '../../components/mastercard/mastercardSlice';
import { flightSearchSliceReducer } from '../../components/spend/flightSearchSlice';
import { userRecentActivitiesSliceReducer } from '../../components/spend/userRecentActivitiesSlice';
import { createGoalSliceReducer } from '../../components/spend/createGoalSlice';
import { onboardingSliceReducer } from '../../components/home/onboarding/onboardingSlice';

// Recent searches are kept as a Map.
enableMapSet();

/**
 * The API slices take their keys from `reducerPath` because their middleware and hooks look the
 * cache up under that name; a differing literal key would leave them without state.
 */
const rootReducer = combineReducers({
  member: memberSliceReducer,
  [coreApi.reducerPath]: coreApi.reducer,
  [graphQlApi.reducerPath]: graphQlApi.reducer,
  [spendApi.reducerPath]: spendApi.reducer,
  preferences: preferencesSliceReducer,
  mastercard: mastercardSliceReducer,
  flightSearch: flightSearchSliceReducer,
  appRating: appRatingReducer,
  zerinBalance: zerinBalanceReducer,
  network: networkReducer,
  loggedIn: loggedInReducer,
  oneTrust: oneTrustReducer,
  onboarding: onboardingSliceReducer,
  sprigTriggers: sprigTriggersSliceReducer,
  userRecentActivities: userRecentActivitiesSliceReducer,
  createGoal: createGoalSliceReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * Refetch-on-focus follows the app's foreground state and refetch-on-reconnect the
 * reachability reports, on the phone and in the browser alike.
 */
const attachCacheListeners = (dispatch: Parameters<typeof setupListeners>[0]) =>
  setupListeners(dispatch, (_dispatch, { onFocus, onFocusLost, onOnline, onOffline }) => {
    // Null until the first report, so that one always dispatches; afterwards only changes do.
    // Reports of true, true, false give `onOnline`, nothing, then `onOffline`.
    let online: boolean | null = null;
    const appState = AppState.addEventListener('change', (next) => {
      // Both `inactive` and `background` count as focus lost.
      if (next === 'active') dispatch(onFocus());
      else dispatch(onFocusLost());
    });
    const unsubscribeReachability = reachability.subscribe((report) => {
      // An undetermined reachability (null) counts as offline until a report says true.
      const reachable = report.isInternetReachable === true;
      if (online === reachable) return;
      online = reachable;
      dispatch(reachable ? onOnline() : onOffline());
    });
    return () => {
      appState.remove();
      unsubscribeReachability();
    };
  });

export const setupStore = (preloadedState?: Partial<RootState>) => {
  const created = configureStore({
    reducer: rootReducer,
    preloadedState,
    // Each API's middleware must be in the chain: it runs invalidation and polling, and answers
    // the focus and reconnect actions with refetches. The preferences middleware is prepended, so
    // it meets an action before the default thunk middleware does.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: false,
        // The card machine's snapshot carries its machine graph, which is not plain data.
        immutableCheck: { ignoredPaths: ['mastercard.machineState', 'userRecentActivities'] },
      })
        .prepend(preferencesPersistence.middleware)
        .concat(coreApi.middleware)
        .concat(graphQlApi.middleware)
        .concat(spendApi.middleware),
  });
  attachCacheListeners(created.dispatch);
  return created;
};

export type AppStore = ReturnType<typeof setupStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = setupStore();
