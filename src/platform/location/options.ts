import type { LocationOptions } from './types';

let options: LocationOptions = { skipPermissionRequests: false };

/** Set once at start-up; the permission and position functions read it when they run. */
export const configureLocation = (next: LocationOptions): void => {
  options = { ...next };
};

export const readLocationOptions = (): Readonly<LocationOptions> => options;
