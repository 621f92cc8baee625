import { AppState } from 'react-native';
import { selectArePreferencesLoaded } from '@core/preferences/selectors';
import type { AppDispatch, RootState } from '@core/store/state';
import { prefetchConfig } from '@data/remoteConfig';
import { coreApi } from '@data/rest/coreApi';
import { forgetPrefetchedMemberDetails, prefetchMemberDetails, selectMemberID } from '@data/session/memberSlice';
import { preloadSignedInShell } from './AuthRouter';

interface StartupStore {
  getState: () => RootState;
  dispatch: AppDispatch;
  subscribe: (listener: () => void) => () => void;
}

/**
 * Starts the requests of the start side by side, rather than each after the screen before it
 * has drawn:
 * - once the preferences are read (the edition and country it is asked for), the remote
 *   configuration (the request the configuration provider would make later), once, while the
 *   app is in the foreground; it waits for nothing else, the stored credentials among them;
 * - for a member the stored credentials sign in, the signed-in shell's and Home's code (once),
 *   and, once the preferences are read too, the member's record (at each sign-in of a member
 *   who gets the shell), which the post-authentication step takes over when the shell mounts;
 *   a sign-out drops a record nobody took; and, as soon as the member's number is known, Home's
 *   record, which Home's first draw then finds (the sign-out's cache reset drops it).
 * Gives the function that stops watching.
 */
export const watchStartupRequests = (store: StartupStore): (() => void) => {
  let credentialsRead = false;
  let configAsked = false;
  let codeAsked = false;
  let memberAsked = false;
  let homeAsked = false;
  const check = () => {
    const state = store.getState();
    const { isUserLoggedIn, isFetchingCredentials, isGWPDAccount } = state.loggedIn;
    if (isFetchingCredentials) credentialsRead = true;
    if (isUserLoggedIn && !codeAsked) {
      codeAsked = true;
      preloadSignedInShell();
    }
    if (!isUserLoggedIn && memberAsked) {
      memberAsked = false;
      store.dispatch(forgetPrefetchedMemberDetails());
    }
    if (!isUserLoggedIn) homeAsked = false;
    if (!selectArePreferencesLoaded(state)) return;
    // The configuration depends on the preferred edition and country alone, not on who is signed in.
    if (!configAsked && AppState.currentState === 'active') {
      configAsked = true;
      prefetchConfig(store.dispatch, state);
    }
    const credentialsKnown = isUserLoggedIn || (credentialsRead && !isFetchingCredentials);
    if (!credentialsKnown) return;
    // An account without programme membership sees the join-now screen alone, and no member load.
    if (isUserLoggedIn && !memberAsked) {
      memberAsked = true;
      if (!isGWPDAccount) store.dispatch(prefetchMemberDetails());
    }
    const memberID = isUserLoggedIn && !isGWPDAccount && !homeAsked ? selectMemberID(state) : null;
    if (memberID) {
      homeAsked = true;
      void store.dispatch(coreApi.util.prefetch('getHomeGet', memberID, {}));
    }
  };
  check();
  return store.subscribe(check);
};
