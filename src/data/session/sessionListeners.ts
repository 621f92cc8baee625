import { createListenerMiddleware, isAnyOf, type PayloadAction } from '@reduxjs/toolkit';
import type { AppDispatch, RootState } from '@core/store/state';
import { coreApi } from '../rest/coreApi';
import { releaseCredentials } from './credentials';
import { storeIsUserLoggedIn } from './loggedInSlice';
import { logOut } from './logout';
import { unauthorisedReplyReceived } from './sessionEvents';
import { onBalanceUpdate, type BalanceReply } from './zerinBalanceSlice';

/**
 * What the session does on its own when the caches answer: every account or balance reply
 * feeds the balance, a 401 signs the member out, and a sign-in lets the credentials out again
 * after a logout. The root store runs this middleware.
 */
export const sessionListeners = createListenerMiddleware<RootState, AppDispatch>();

sessionListeners.startListening({
  matcher: isAnyOf(coreApi.endpoints.getAccountGet.matchFulfilled, coreApi.endpoints.getBalanceGet.matchFulfilled),
  effect: async (action, { dispatch }) => {
    await dispatch(onBalanceUpdate({ data: (action as PayloadAction<BalanceReply>).payload }));
  },
});

// A sign-in ends the hold a logout put on the credentials: the new member's token goes out.
sessionListeners.startListening({
  predicate: (action) => storeIsUserLoggedIn.match(action) && action.payload,
  effect: () => releaseCredentials(),
});

// One logout however many requests come back 401 together (a screen's queries after the token
// lapsed), for each store.
const signingOut = new WeakSet<AppDispatch>();

sessionListeners.startListening({
  actionCreator: unauthorisedReplyReceived,
  effect: async (_action, { dispatch }) => {
    if (signingOut.has(dispatch)) return;
    signingOut.add(dispatch);
    try {
      await dispatch(logOut());
    } finally {
      signingOut.delete(dispatch);
    }
  },
});
