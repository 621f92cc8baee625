import { combineSlices, configureStore, type Reducer } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';
import { enableMapSet } from 'immer';
import { AppState } from 'react-native';
import { reachability } from '@platform/reachability';
import { memberSliceReducer } from '@data/session/memberSlice';
import { loggedInReducer } from '@data/session/loggedInSlice';
import { zerinBalanceReducer } from '@data/session/zerinBalanceSlice';
import { sessionListeners } from '@data/session/sessionListeners';
import { baseApi as coreApi } from '@data/rest/baseApi';
import { apiBase as spendApi } from '@data/rest/spendBase';
import { graphQlBase as graphQlApi } from '@data/graphql/baseQuery';
import { retryPressMiddleware } from '@data/transport';
import { preferencesSliceReducer } from '@core/preferences/preferencesSlice';
import { preferencesPersistence } from '@core/preferences/persistence';
import { networkReducer } from '@core/network/networkSlice';
import { oneTrustReducer } from '@core/consent/oneTrustSlice';
import { appRatingReducer } from '@core/surveys/appRatingSlice';
import { sprigTriggersSliceReducer } from '@core/surveys/sprigTriggersSlice';
import { onboardingSliceReducer } from '@data/onboarding/onboardingSlice';
import type { RootState } from '@core/store/state';
import { sanitizeForDevTools, takeInjectedSlices } from '@core/store/injectedSlices';
import { flightSearchSliceReducer } from '@core/flightSearch/flightSearchSlice';
import { createGoalSliceReducer, userRecentActivitiesSliceReducer } from '@wings/spend';

// Recent searches are kept as a Map.
enableMapSet();

/**
 * The keys whose slice a wing brings with its code (`injectSlice`, @core/store/injectedSlices):
 * each holds null in its place of the tree until the slice arrives; only the code that brought
 * a slice reads its key.
 */
type InjectedSlices = Pick<RootState, 'mastercard'>;
/** The reducer of a key whose slice has not arrived yet: it keeps what it holds (null at first). */
const awaitingSlice = <S>() => ((state: unknown = null) => state) as Reducer<S>;

const rootReducer = combineSlices({
  member: memberSliceReducer,
  [coreApi.reducerPath]: coreApi.reducer,
  [graphQlApi.reducerPath]: graphQlApi.reducer,
  [spendApi.reducerPath]: spendApi.reducer,
  preferences: preferencesSliceReducer,
  mastercard: awaitingSlice<RootState['mastercard']>(),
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

/** The stores made so far: a slice that arrives later is added to each at once. */
const stores = new Set<{ dispatch: (action: { type: string; payload: string }) => unknown }>();
export const SLICE_INJECTED = 'store/sliceInjected';
takeInjectedSlices(({ reducerPath, reducer }) => {
  // The slice starts from its own initial state where its key held null.
  const fromAwaited: Reducer = (state, action) => reducer(state === null ? undefined : state, action);
  rootReducer.inject({ reducerPath: reducerPath as keyof InjectedSlices, reducer: fromAwaited }, { overrideExisting: true });
  // The state takes the slice's own at the next action, which is this one.
  for (const store of stores) store.dispatch({ type: SLICE_INJECTED, payload: reducerPath });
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
    // The debugging tools never see what the injected slices keep from them (the card's
    // server-issued credentials).
    devTools: { stateSanitizer: sanitizeForDevTools, actionSanitizer: sanitizeForDevTools },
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
  stores.add(created);
  attachCacheListeners(created.dispatch);
  return created;
};

export type AppStore = ReturnType<typeof setupStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = setupStore();
