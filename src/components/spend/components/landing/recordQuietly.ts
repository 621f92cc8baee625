import { recordAnalyticsEvent } from '@core/analytics';
import { Logger } from '@core/logging';

/** Records an analytics event; a failure is logged, never thrown. */
export const record = (event: Parameters<typeof recordAnalyticsEvent>[0]) => recordAnalyticsEvent(event).catch(Logger.error);
