import { launchQueryParameter } from '../launchQuery';
import { readLocationOptions } from './options';
import type { LocationPermissionStatus, Position } from './types';

export type * from './types';

export { configureLocation, readLocationOptions } from './options';

/** A page has no address of the browser's site settings. */
export const LOCATION_SETTINGS_URL = '';

export const SIMULATE_LOCATION_PARAMETER = 'simulate-location';

type SimulatedStatus = Extract<LocationPermissionStatus, 'denied' | 'blocked'>;
const SIMULATED: readonly string[] = ['denied', 'blocked'];

/** The status the address forces, when simulation is allowed and it names one. */
const simulatedStatus = (): SimulatedStatus | undefined => {
  if (!readLocationOptions().allowSimulation) return undefined;
  const value = launchQueryParameter(SIMULATE_LOCATION_PARAMETER);
  return value !== null && SIMULATED.includes(value) ? (value as SimulatedStatus) : undefined;
};

/** A simulated "denied" is granted once asked; a simulated "blocked" stays blocked. */
let simulatedGrant = false;

/** The browser's own states: not asked yet is "denied" (the prompt can still be shown), refused is "blocked". */
const BROWSER_STATES: Record<string, LocationPermissionStatus> = { granted: 'granted', prompt: 'denied', denied: 'blocked' };

/** The browser's geolocation permission record, which also reports its changes; none without the Permissions API. */
const permissionRecord = async (): Promise<PermissionStatus | undefined> => {
  const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
  if (!permissions?.query) return undefined;
  try {
    return await permissions.query({ name: 'geolocation' });
  } catch {
    return undefined;
  }
};

const browserState = async (): Promise<LocationPermissionStatus> => {
  const record = await permissionRecord();
  return record ? (BROWSER_STATES[record.state] ?? 'unavailable') : 'unavailable';
};

const geolocation = () => (typeof navigator === 'undefined' ? undefined : navigator.geolocation);

const readFix = (): Promise<GeolocationPosition> =>
  new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) {
      reject(new Error('Geolocation is not available in this browser'));
      return;
    }
    service.getCurrentPosition(resolve, reject);
  });

const PERMISSION_DENIED = 1;

/** The browser's geolocation permission (Permissions API). */
export const checkLocationPermission = async (): Promise<LocationPermissionStatus> => {
  const simulated = simulatedStatus();
  if (simulated) return simulated === 'denied' && simulatedGrant ? 'granted' : simulated;
  return browserState();
};

/**
 * Asks through a reading of the position, which is what makes the browser prompt: a fix is
 * "granted"; a refusal is "blocked" when the browser now says so, else "denied" (the prompt was
 * dismissed). The browser shows its own prompt, without the phones' rationale dialog.
 */
export const requestLocationPermission = async (): Promise<LocationPermissionStatus> => {
  const simulated = simulatedStatus();
  if (simulated) {
    if (simulated === 'denied') simulatedGrant = true;
    return simulated === 'denied' ? 'granted' : 'blocked';
  }
  if (!geolocation()) return 'unavailable';
  try {
    await readFix();
    return 'granted';
  } catch (failure) {
    const state = await browserState();
    if ((failure as GeolocationPositionError | undefined)?.code === PERMISSION_DENIED) return state === 'denied' ? 'denied' : 'blocked';
    return state;
  }
};

/** A page cannot open the browser's site settings; the member changes the permission there. */
export const openSettings = async (): Promise<void> => undefined;

/** The browser has no settings page for the app to open: the member allows location in the browser's site settings. */
export const CAN_OPEN_LOCATION_SETTINGS = false;

/**
 * Calls `listener` whenever the member changes the permission in the browser's site settings
 * (the permission record's "change" event), while the page stays open. Gives the function that
 * stops listening; a browser without the Permissions API never calls.
 */
export const addLocationPermissionListener = (listener: () => void): (() => void) => {
  let record: PermissionStatus | undefined;
  let stopped = false;
  const onChange = () => listener();
  void permissionRecord().then((found) => {
    if (stopped || !found) return;
    record = found;
    record.addEventListener('change', onChange);
  });
  return () => {
    stopped = true;
    record?.removeEventListener('change', onChange);
  };
};

/** One reading of the browser's position, with its default options. */
export const readCurrentPosition = async (): Promise<Position> => {
  const { coords } = await readFix();
  return { latitude: coords.latitude, longitude: coords.longitude };
};

/** Forgets a simulated grant (tests). */
export const resetSimulatedLocation = (): void => {
  simulatedGrant = false;
};
