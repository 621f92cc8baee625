import { recordUserData, resetAnalyticsData } from '../analytics/analytics';
import { monitorAttributes, monitorUser, resetMonitoringData } from '../monitoring/monitoring';
import { logoutSprig, setUserId, startSprig } from '../surveys/sprig';

/**
 * The telemetry and survey calls that the session makes when a member is loaded, when the
 * balance changes and at logout: the analytics, monitoring and survey functions, which catch
 * their own failures (a throw is caught by every caller in the session code all the same).
 * Tests put their own functions in with `registerSessionServices`.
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

const defaults = (): SessionServices => ({
  recordUserData,
  monitorUser,
  monitorAttributes,
  resetAnalyticsData,
  resetMonitoringData,
  startSprig,
  setUserId,
  logoutSprig,
});

let registered: SessionServices = defaults();

/** Replaces some or all of the session's outside calls; later registrations win. */
export const registerSessionServices = (services: Partial<SessionServices>): void => {
  registered = { ...registered, ...services };
};

/** Puts the app's own functions back. */
export const resetSessionServices = (): void => {
  registered = defaults();
};

/** The functions in force at the moment of the call. */
export const sessionServices = (): SessionServices => registered;
