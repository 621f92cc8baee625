import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { sessionEnded } from '@data/session/sessionEvents';

export interface UserRecentActivitiesState {
  /** Origin identifier to the identifiers of its recently searched destinations. */
  recentSearchedOriginAndDestinations: Map<string, string[]>;
}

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
    builder.addCase(sessionEnded, () => initialState());
  },
});

export const { storeRecentlySearchedOriginsAndDestinations } = userRecentActivitiesSlice.actions;
export const userRecentActivitiesSliceReducer = userRecentActivitiesSlice.reducer;

declare module '@core/store/state' {
  interface RootState {
    userRecentActivities: UserRecentActivitiesState;
  }
}
