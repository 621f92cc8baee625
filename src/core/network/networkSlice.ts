/*
 * Holds in the store whether the network is available, with one action to set it and one selector
 * to read it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface NetworkState {
  networkAvailability: boolean;
}

/**
 * Counts as available until the first action says otherwise.
 */
const initialState: NetworkState = { networkAvailability: true };

const networkSlice = createSlice({
  name: 'network',
  initialState,
  reducers: {
    storeNetworkAvailability(state, action: PayloadAction<boolean>) {
      state.networkAvailability = action.payload;
    },
  },
});

export const { storeNetworkAvailability } = networkSlice.actions;
export const networkReducer = networkSlice.reducer;

export const selectNetworkAvailability = (state: { network: NetworkState }): boolean => state.network.networkAvailability;

/**
 * Adds `network` to the shared `RootState` type only; the reducer must still be mounted under that
 * key.
 */
declare module '@core/store/state' {
  interface RootState {
    network: NetworkState;
  }
}
