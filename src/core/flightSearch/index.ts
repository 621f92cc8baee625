export * from './types';
export {
  months,
  intialPassengers,
  updateFlightSearch,
  flightSearchSliceReducer,
  selectFlightSearchStateSlice,
  selectFlightSearchPassenger,
  selectFlightSearchCabinClass,
  selectFlightSearchDates,
  selectFlightSearchType,
  isOneWayFlight,
  isRegionSearch,
  isFlightType,
  getRouteIdentifier,
} from './flightSearchSlice';
export type { WithFlightSearch } from './flightSearchSlice';
export * from './rules';
