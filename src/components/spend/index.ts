// The Spend wing: its slices for the root store. (The flight search itself lives in the core,
// @core/flightSearch, as Home presets it too.)
export {
  userRecentActivitiesSliceReducer,
  storeRecentlySearchedOriginsAndDestinations,
  type UserRecentActivitiesState,
} from './state/userRecentActivitiesSlice';
export { createGoalSliceReducer, updateCreateGoal, type CreateGoalState } from './state/createGoalSlice';
export { getAvailabilityStyle } from './state/availabilityStyle';
