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
  isFlightType,
  getRouteIdentifier,
} from './flightSearchSlice';
export { registerFlightSearchStore, isOneWayFlight, isRegionSearch, type FlightSearchStore } from './flightSearchStore';
export * from './rules';
