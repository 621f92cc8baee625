/*
 * Keeps a map from an origin to its recently searched destinations in the state. Its one action
 * swaps in a whole new map, and a completed logout puts back an empty one.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { logOut } from '../../data/session/logout';

export interface UserRecentActivitiesState {
  /** Origin identifier to the identifiers of its recently searched destinations. */
  recentSearchedOriginAndDestinations: Map<string, string[]>;
}

/**
 * A function, so that each reset makes a new Map instead of sharing one instance.
 */
const initialState = (): UserRecentActivitiesState => ({ recentSearchedOriginAndDestinations: new Map() });

const userRecentActivitiesSlice = createSlice({
  name: 'userRecentActivities',
  initialState,
  reducers: {
    storeRecentlySearchedOriginsAndDestinations(state, action: PayloadAction<Map<string, string[]>>) {
      state.recentSearchedOriginAndDestinations = action.payload;
    },
  },
  extraReducers: (builder) => {
    // Only a fulfilled logout clears the map; a rejected one leaves it here.
    builder.addCase(logOut.fulfilled, () => initialState());
  },
});

export const { storeRecentlySearchedOriginsAndDestinations } = userRecentActivitiesSlice.actions;
export const userRecentActivitiesSliceReducer = userRecentActivitiesSlice.reducer;
