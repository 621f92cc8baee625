/** The app-tracking permission as the phone reports it. */
export type TrackingStatus = 'not-determined' | 'authorized' | 'denied' | 'restricted' | 'unavailable';

export const TRACKING_STATUSES: readonly TrackingStatus[] = ['not-determined', 'authorized', 'denied', 'restricted', 'unavailable'];

export interface TrackingOptions {
  /**
   * Honour the development switch that stands in for the phone's permission (the browser
   * build's `?simulate-tracking=<status>`). Pass true in development builds only.
   */
  allowSimulation?: boolean;
}

/** The phone's app-tracking-transparency permission. */
export interface Tracking {
  /**
   * True where the offer pages must settle the permission before a hand-over: on iOS, and in a
   * development browser build opened with `?simulate-tracking=<status>`.
   */
  isGateActive(options?: TrackingOptions): boolean;
  /** The current status; "unavailable" where the phone has no such permission. Rejects when the read fails. */
  getStatus(options?: TrackingOptions): Promise<TrackingStatus>;
  /** Shows the system prompt when the status is undecided and gives the answer. Rejects when the request fails. */
  requestPermission(options?: TrackingOptions): Promise<TrackingStatus>;
}
