/**
 * The location permission as the app tells it apart: "unavailable" (not known yet, or no
 * permission service), "granted", "denied" (the prompt may still be shown) and "blocked" (only
 * the system settings can change it).
 */
export type LocationPermissionStatus = 'unavailable' | 'granted' | 'denied' | 'blocked';

/** A position in decimal degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationOptions {
  /** Never ask for location permission on the app's behalf; screens ask when they need it. */
  skipPermissionRequests: boolean;
  /** Whether the browser address's `?simulate-location=denied` or `=blocked` may force the status (DEV builds). */
  allowSimulation?: boolean;
}
