import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { sessionEnded } from '../session/sessionEvents';
import type { FlightSearchState, FlightType, MonthKey, PassengerCounts, RouteDestination, RouteOrigin } from './types';
import { isNonEmptyString } from '../validation';

/** The twelve month keys in calendar order: index 0 is January. Never translated. */
export const months: readonly MonthKey[] = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** One adult; for callers that reset the passengers. */
export const intialPassengers: Readonly<PassengerCounts> = Object.freeze({ adults: 1, youngAdults: 0, children: 0, infants: 0 });

const initialState = (): FlightSearchState => ({
  flightType: 'Round trip',
  passenger: { ...intialPassengers },
  cabinClass: 'Economy',
});

const flightSearchSlice = createSlice({
  name: 'flightSearch',
  initialState,
  reducers: {
    /**
     * Replaces every top-level field the record names (a field given as undefined is removed);
     * nested records are replaced whole, never merged.
     */
    updateFlightSearch(state, action: PayloadAction<Partial<FlightSearchState>>) {
      const next: FlightSearchState = { ...state, ...action.payload };
      for (const key of Object.keys(next) as (keyof FlightSearchState)[]) {
        if (next[key] === undefined) delete next[key];
      }
      return next;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(sessionEnded, () => initialState());
  },
});

export const { updateFlightSearch } = flightSearchSlice.actions;
export const flightSearchSliceReducer = flightSearchSlice.reducer;

declare module '@core/store/state' {
  interface RootState {
    flightSearch: FlightSearchState;
  }
}

/** Any store state that holds the flight search: the root state, or a test's own. */
export type WithFlightSearch = { flightSearch: FlightSearchState };

export const selectFlightSearchStateSlice = (state: WithFlightSearch) => state.flightSearch;
export const selectFlightSearchPassenger = (state: WithFlightSearch) => state.flightSearch.passenger;
export const selectFlightSearchCabinClass = (state: WithFlightSearch) => state.flightSearch.cabinClass;
export const selectFlightSearchDates = (state: WithFlightSearch) => state.flightSearch.dates;
export const selectFlightSearchType = (state: WithFlightSearch) => state.flightSearch.flightType;

/** Whether the stored search is one way. */
export const isOneWayFlight = (state: WithFlightSearch): boolean => state.flightSearch.flightType === 'One way';

/** The region of the stored destination in a search by region, otherwise undefined. */
export const isRegionSearch = (state: WithFlightSearch) => state.flightSearch.destination?.region || undefined;

/** Whether a text is one of the two trip types. */
export const isFlightType = (value: unknown): value is FlightType => value === 'Round trip' || value === 'One way';

/**
 * The name of an origin or a destination in the recent searches: the city code, "_" and the
 * airport name; an origin is told by its airport name, anything else reads as a destination.
 */
export const getRouteIdentifier = (record: RouteOrigin | RouteDestination): string => {
  const origin = record as RouteOrigin;
  if (isNonEmptyString(origin.originAirportName)) return `${origin.originCode ?? ''}_${origin.originAirportName}`;
  const destination = record as RouteDestination;
  return `${destination.destinationCode ?? ''}_${destination.destinationAirportName ?? ''}`;
};
