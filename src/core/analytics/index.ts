export {
  recordAnalyticsEvent,
  recordNavigationEvent,
  recordScreen,
  recordUserData,
  getAnalyticsEventBaseParams,
  resetAnalyticsData,
  setAnalyticsCollectionEnabled,
  INVALID_EVENT_WARNING,
} from './analytics';
export { isValidAnalyticsEvent, buildAnalyticsEventParams, buildScreenViewParams } from './parameters';
export type { AnalyticsEvent, AnalyticsMember, AnalyticsParams, NavigationEventDetails, ScreenViewDetails } from './types';
