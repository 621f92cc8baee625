import { monitoring } from '@platform/monitoring';
import { Logger, type LoggerSink } from '../logging';

export const DATADOG_SINK_ID = 'Datadog';

const textOf = (message: unknown): string => (typeof message === 'string' ? message : String(message));

const send = (level: 'debug' | 'info' | 'warn' | 'error') => (message: unknown) => {
  // A failed delivery cannot be reported through the logger without feeding this sink again.
  monitoring.log(level, textOf(message), {}).catch(() => undefined);
};

/** The log sink that sends every line to monitoring's logs at the same level. */
export const datadogLoggerSink: LoggerSink = {
  uniqueId: DATADOG_SINK_ID,
  debug: send('debug'),
  info: send('info'),
  warn: send('warn'),
  error: send('error'),
};

const guarded = async (call: () => Promise<void>): Promise<void> => {
  try {
    await call();
  } catch (failure) {
    Logger.error(failure);
  }
};

export interface MonitoredUser {
  id?: string;
  balance?: number | null;
  [field: string]: unknown;
}

/** Sets the monitored user (membership number and balance). */
export const monitorUser = (user: MonitoredUser): Promise<void> => guarded(() => monitoring.setUser({ ...user }));

/** Sets the global monitored attributes. */
export const monitorAttributes = (attributes: Record<string, unknown>): Promise<void> => guarded(() => monitoring.setAttributes({ ...attributes }));

/** Empties the monitored user and attributes together (logout). */
export const resetMonitoringData = (): Promise<void> =>
  guarded(async () => {
    await Promise.all([monitoring.setUser({}), monitoring.setAttributes({})]);
  });

/** A view of the navigation, named after its route; "Home" for a route without a name. */
export const recordMonitoringView = (routeName?: string | null): Promise<void> => guarded(() => monitoring.startView(routeName || 'Home'));

/** One evaluation of a remote variable, reported while a member is signed in. */
export const recordFeatureFlagEvaluation = (key: string, value: unknown): Promise<void> => guarded(() => monitoring.addFeatureFlagEvaluation(key, value));
