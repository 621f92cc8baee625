// The Spend wing: its slices for the root store.
export { flightSearchSliceReducer, updateFlightSearch, type FlightSearchState, type PassengerCounts } from './state/flightSearchSlice';
export {
  userRecentActivitiesSliceReducer,
  storeRecentlySearchedOriginsAndDestinations,
  type UserRecentActivitiesState,
} from './state/userRecentActivitiesSlice';
export { createGoalSliceReducer, updateCreateGoal, type CreateGoalState } from './state/createGoalSlice';
