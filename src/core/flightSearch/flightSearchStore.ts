import type { UnknownAction } from '@reduxjs/toolkit';
import type { FlightSearchState } from './types';

/** What the search rules need of the store: its current flight search, and dispatch. */
export interface FlightSearchStore {
  getState(): { flightSearch: FlightSearchState };
  dispatch(action: UnknownAction): unknown;
}

let registered: FlightSearchStore | undefined;

/**
 * The root store registers itself here when it is made, so that the rules that read or write
 * the search at call time (outside screens) reach the store in use.
 */
export const registerFlightSearchStore = (store: FlightSearchStore): void => {
  registered = store;
};

const storeInUse = (): FlightSearchStore => {
  if (!registered) throw new Error('No store is registered for the flight search.');
  return registered;
};

/** The flight search held by the store now. */
export const currentFlightSearch = (): FlightSearchState => storeInUse().getState().flightSearch;

/** Dispatches to the store in use. */
export const dispatchToFlightSearch = (action: UnknownAction): void => {
  storeInUse().dispatch(action);
};

/** Whether the search in the store is one way. */
export const isOneWayFlight = (): boolean => currentFlightSearch().flightType === 'One way';

/** The region of the store's destination in a search by region, otherwise undefined. */
export const isRegionSearch = () => currentFlightSearch().destination?.region || undefined;

/** The whole state of the store in use, for selectors that read it at call time. */
export const currentStoreState = (): unknown => storeInUse().getState();
