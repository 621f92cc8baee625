import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { decodeAccessToken, isGWPDSubject } from './token';

export interface LoggedInState {
  /** Stored credentials with both tokens were found: the signed-in shell is shown. */
  isUserLoggedIn: boolean;
  /** The credential start-up is reading the stored credentials. */
  isFetchingCredentials: boolean;
  /** The signed-in identity has no programme membership: only the join-now screen is shown. */
  isGWPDAccount: boolean;
}

const initialState: LoggedInState = { isUserLoggedIn: false, isFetchingCredentials: false, isGWPDAccount: false };

const loggedInSlice = createSlice({
  name: 'loggedIn',
  initialState,
  reducers: {
    /**
     * Every way out of a session (logout, a failed credential read, a failed sign-in) ends here,
     * so signing out also forgets the no-membership mark: the next member starts without it.
     */
    storeIsUserLoggedIn(state, action: PayloadAction<boolean>) {
      state.isUserLoggedIn = action.payload;
      if (!action.payload) state.isGWPDAccount = false;
    },
    storeIsFetchingCredentials(state, action: PayloadAction<boolean>) {
      state.isFetchingCredentials = action.payload;
    },
    /**
     * Reads the marker from the token's subject. The token is decoded when the action is
     * made (an undecodable token fails there, at the dispatch), so it never enters the store
     * or the action log; only the resulting flag does.
     */
    storeIsGWPDAccount: {
      reducer(state, action: PayloadAction<boolean>) {
        state.isGWPDAccount = action.payload;
      },
      prepare({ accessToken }: { accessToken: string }) {
        return { payload: isGWPDSubject(decodeAccessToken(accessToken).sub) };
      },
    },
    setGWPDAccount(state, action: PayloadAction<boolean>) {
      state.isGWPDAccount = action.payload;
    },
  },
});

export const { storeIsUserLoggedIn, storeIsFetchingCredentials, storeIsGWPDAccount, setGWPDAccount } = loggedInSlice.actions;
export const loggedInReducer = loggedInSlice.reducer;

type WithLoggedIn = { loggedIn: LoggedInState };

export const selectIsUserLoggedIn = (state: WithLoggedIn): boolean => state.loggedIn.isUserLoggedIn;
export const selectIsFetchingCredentials = (state: WithLoggedIn): boolean => state.loggedIn.isFetchingCredentials;
export const selectisGWPDAccount = (state: WithLoggedIn): boolean => state.loggedIn.isGWPDAccount;

declare module '@core/store/state' {
  interface RootState {
    loggedIn: LoggedInState;
  }
}
