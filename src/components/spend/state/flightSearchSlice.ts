/*
 * Holds the flight search being composed under the store's `flightSearch` entry. A dispatched
 * patch is merged over the state, and the end of a session puts back a round trip in Economy for
 * one adult.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { sessionEnded } from '@data/session/sessionEvents';

export interface PassengerCounts {
  adults: number;
  youngAdults: number;
  children: number;
  infants: number;
}

export interface FlightSearchState {
  origin?: unknown;
  destination?: unknown;
  flightType: string;
  passenger: PassengerCounts;
  cabinClass: string;
  dates?: unknown;
}

const initialState: FlightSearchState = {
  flightType: 'Round trip',
  passenger: { adults: 1, youngAdults: 0, children: 0, infants: 0 },
  cabinClass: 'Economy',
};

const flightSearchSlice = createSlice({
  name: 'flightSearch',
  initialState,
  reducers: {
    updateFlightSearch(state, action: PayloadAction<Partial<FlightSearchState>>) {
      // The merge is shallow: a patch with `passenger` replaces all four counts together, and a
      // key passed as undefined overwrites the value held.
      return { ...state, ...action.payload };
    },
  },
  extraReducers: (builder) => {
    builder.addCase(sessionEnded, () => initialState);
  },
});

export const { updateFlightSearch } = flightSearchSlice.actions;
export const flightSearchSliceReducer = flightSearchSlice.reducer;

declare module '@core/store/state' {
  interface RootState {
    flightSearch: FlightSearchState;
  }
}
