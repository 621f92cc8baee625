import { Logger } from '../../core/logging';

/**
 * The telemetry and survey calls that the session makes when a member is loaded, when the
 * balance changes and at logout. The analytics, monitoring and survey modules register their
 * functions here when they load; until one is registered its call is logged and skipped.
 * Registered functions are expected to catch their own failures, but a throw is caught by
 * every caller in the session code all the same.
 */
export interface SessionServices {
  /** Analytics user id and properties; only `membershipNumber` of the member is read. */
  recordUserData(member: { membershipNumber: string; programmeCode?: string; iso?: string }, balance?: number): unknown;
  /** The monitored user record. */
  monitorUser(user: { id: string; balance?: number }): unknown;
  /** The global monitored attributes. */
  monitorAttributes(attributes: Record<string, unknown>): unknown;
  /** Clears the analytics service's stored user data and identifiers. */
  resetAnalyticsData(): unknown;
  /** Clears the monitored user and attributes. */
  resetMonitoringData(): unknown;
  /** Configures the survey service. */
  startSprig(): unknown;
  /** Identifies the survey visitor. */
  setUserId(attributes: Record<string, string>, userId: string): unknown;
  /** Logs the visitor out of the survey service. */
  logoutSprig(): unknown;
}

type ServiceName = keyof SessionServices;

const unregistered =
  (name: ServiceName) =>
  (): undefined => {
    Logger.debug(`Session service ${name} is not registered; call skipped`);
    return undefined;
  };

const defaults = (): SessionServices => ({
  recordUserData: unregistered('recordUserData'),
  monitorUser: unregistered('monitorUser'),
  monitorAttributes: unregistered('monitorAttributes'),
  resetAnalyticsData: unregistered('resetAnalyticsData'),
  resetMonitoringData: unregistered('resetMonitoringData'),
  startSprig: unregistered('startSprig'),
  setUserId: unregistered('setUserId'),
  logoutSprig: unregistered('logoutSprig'),
});

let registered: SessionServices = defaults();

/** Registers some or all of the session's outside calls; later registrations win. */
export const registerSessionServices = (services: Partial<SessionServices>): void => {
  registered = { ...registered, ...services };
};

/** Forgets every registration (tests). */
export const resetSessionServices = (): void => {
  registered = defaults();
};

/** The functions in force at the moment of the call. */
export const sessionServices = (): SessionServices => registered;
