import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';
import { enableMapSet } from 'immer';
import { AppState } from 'react-native';
import { reachability } from '@platform/reachability';
import { memberSliceReducer } from '@data/session/memberSlice';
import { loggedInReducer } from '@data/session/loggedInSlice';
import { zerinBalanceReducer } from '@data/session/zerinBalanceSlice';
import { sessionListeners } from '@data/session/sessionListeners';
import { coreApi } from '@data/rest/coreApi';
import { spendApi } from '@data/rest/spendApi';
import { api as graphQlApi } from '@data/graphql/api';
import { retryPressMiddleware } from '@data/transport';
import { preferencesSliceReducer } from '@core/preferences/preferencesSlice';
import { preferencesPersistence } from '@core/preferences/persistence';
import { networkReducer } from '@core/network/networkSlice';
import { oneTrustReducer } from '@core/consent/oneTrustSlice';
import { appRatingReducer } from '@core/surveys/appRatingSlice';
import { sprigTriggersSliceReducer } from '@core/surveys/sprigTriggersSlice';
import { onboardingSliceReducer } from '@data/onboarding/onboardingSlice';
import type { RootState } from '@core/store/state';
import { mastercardSliceReducer, redactCardCredentials } from '@wings/mastercard';
import { flightSearchSliceReducer } from '@core/flightSearch/flightSearchSlice';
import { createGoalSliceReducer, userRecentActivitiesSliceReducer } from '@wings/spend';

// Recent searches are kept as a Map.
enableMapSet();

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

export type { RootState };

// Each slice declares its key of the state tree beside itself; the tree built here must be that
// declaration exactly, no key more and none less.
type SameType<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const builtTreeIsDeclared: SameType<ReturnType<typeof rootReducer>, RootState> = true;
void builtTreeIsDeclared;

/**
 * Refetch-on-focus follows the app's foreground state and refetch-on-reconnect the
 * reachability reports, on the phone and in the browser alike.
 */
const attachCacheListeners = (dispatch: Parameters<typeof setupListeners>[0]) =>
  setupListeners(dispatch, (_dispatch, { onFocus, onFocusLost, onOnline, onOffline }) => {
    let online: boolean | null = null;
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') dispatch(onFocus());
      else dispatch(onFocusLost());
    });
    const unsubscribeReachability = reachability.subscribe((report) => {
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
    // The debugging tools never see the card's server-issued credentials.
    devTools: { stateSanitizer: redactCardCredentials, actionSanitizer: redactCardCredentials },
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: false,
        // The card machine's snapshot carries its machine graph, which is not plain data.
        immutableCheck: { ignoredPaths: ['mastercard.machineState', 'userRecentActivities'] },
      })
        .prepend(preferencesPersistence.middleware)
        .concat(sessionListeners.middleware)
        .concat(coreApi.middleware)
        .concat(graphQlApi.middleware)
        .concat(spendApi.middleware)
        .concat(retryPressMiddleware([coreApi, graphQlApi, spendApi])),
  });
  attachCacheListeners(created.dispatch);
  return created;
};

export type AppStore = ReturnType<typeof setupStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = setupStore();
