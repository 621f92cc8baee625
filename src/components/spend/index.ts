// The Spend wing: its slices for the root store, and its screens, each fetched when first drawn.
// (The flight search itself lives in the core, @core/flightSearch, as Home presets it too.)
import { lazyComponent } from '@kit/lazyComponent';

export {
  userRecentActivitiesSliceReducer,
  storeRecentlySearchedOriginsAndDestinations,
  type UserRecentActivitiesState,
} from './state/userRecentActivitiesSlice';
export {
  createGoalSliceReducer,
  updateCreateGoal,
  selectGoalOrigin,
  selectGoalDestination,
  selectFlightType,
  selectFlightClass,
  selectAdultCount,
  type CreateGoalState,
} from './state/createGoalSlice';
export { getAvailabilityStyle } from './state/availabilityStyle';

/**
 * The import sits inside an arrow function, so loading this index does not load the screen. The
 * `then` picks the named export, which makes the promise resolve to the component itself and not
 * to the module.
 */
export const SpendScreen = lazyComponent(() => import('./screens/SpendScreen').then((module) => module.SpendScreen), 'SpendScreen');
export const FlightsSearchScreen = lazyComponent(
  () => import('./screens/FlightsSearchScreen').then((module) => module.FlightsSearchScreen),
  'FlightsSearchScreen',
);
/**
 * The back steps navigate to a route called 'FlightCriteria', without the "Screen" that this
 * export and its label carry.
 */
export const FlightCriteriaScreen = lazyComponent(
  () => import('./screens/FlightCriteriaScreen').then((module) => module.FlightCriteriaScreen),
  'FlightCriteriaScreen',
);
export const FlightSearchLoadingScreen = lazyComponent(
  () => import('./screens/FlightSearchLoadingScreen').then((module) => module.FlightSearchLoadingScreen),
  'FlightSearchLoadingScreen',
);
export const NoFoundFlightScreen = lazyComponent(
  () => import('./screens/NoFoundFlightScreen').then((module) => module.NoFoundFlightScreen),
  'NoFoundFlightScreen',
);
export const ServiceUnavailableScreen = lazyComponent(
  () => import('./screens/ServiceUnavailableScreen').then((module) => module.ServiceUnavailableScreen),
  'ServiceUnavailableScreen',
);
export const CalendarScreen = lazyComponent(() => import('./screens/CalendarScreen').then((module) => module.CalendarScreen), 'CalendarScreen');
/**
 * The second argument is a plain string, separate from the export it repeats, so a rename has to
 * be made in both places.
 */
export const FlightSearchOverview = lazyComponent(
  () => import('./screens/FlightSearchOverview').then((module) => module.FlightSearchOverview),
  'FlightSearchOverview',
);
/**
 * The module's file name ends in "Screen" but its export does not. The back steps use yet another
 * spelling for their route, 'FlightsSearchLanding' with an extra "s", so the label here cannot
 * stand in for the route name.
 */
export const FlightSearchLanding = lazyComponent(
  () => import('./screens/FlightSearchLandingScreen').then((module) => module.FlightSearchLanding),
  'FlightSearchLanding',
);
export const BroadSearchRegional = lazyComponent(
  () => import('./screens/BroadSearchRegionalScreen').then((module) => module.BroadSearchRegional),
  'BroadSearchRegional',
);
export const SubRegionDestinations = lazyComponent(
  () => import('./screens/SubRegionDestinationsScreen').then((module) => module.SubRegionDestinations),
  'SubRegionDestinations',
);
/**
 * This and the next three exports come from one module. The first of them to be drawn loads the
 * code for all four, and later imports of the same path reuse that loaded module.
 */
export const WhereToGoScreen = lazyComponent(() => import('./screens/GoalScreens').then((module) => module.WhereToGoScreen), 'WhereToGoScreen');
export const JourneyTypeScreen = lazyComponent(() => import('./screens/GoalScreens').then((module) => module.JourneyTypeScreen), 'JourneyTypeScreen');
export const PassengerCountScreen = lazyComponent(() => import('./screens/GoalScreens').then((module) => module.PassengerCountScreen), 'PassengerCountScreen');
export const FlightClassScreen = lazyComponent(() => import('./screens/GoalScreens').then((module) => module.FlightClassScreen), 'FlightClassScreen');
