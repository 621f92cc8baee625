export type { TransportError } from './types';
export { readAccessToken, withoutWithheldToken } from './accessToken';
export { buildUserAgent } from './userAgent';
export { FIRST_ANSWER_TIME_LIMIT_MS, REQUEST_TIMEOUT_MS, raceWithTimeout } from './timeout';
export { NO_INTERNET_MESSAGE, isDeviceOffline, offlineError } from './offline';
export { defaultBackoff, runWithRetries, shouldRetry } from './retry';
export type { AttemptOutcome, AttemptVerdict, OperationType, RetryOptions } from './retry';
export { asRetryPress, retryPressMiddleware, type RetryableApi } from './retryPress';
