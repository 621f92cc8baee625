export { ServiceMessageProvider, presentServiceMessage, redisplayPeriodMs, MAX_TIMER_MS } from './ServiceMessageProvider';
export type { PresentServiceMessage } from './ServiceMessageProvider';
