export interface LocationOptions {
  /** Never ask for location permission on the app's behalf; screens ask when they need it. */
  skipPermissionRequests: boolean;
}

let options: LocationOptions = { skipPermissionRequests: false };

export const configureLocation = (next: LocationOptions): void => {
  options = { ...next };
};

export const readLocationOptions = (): Readonly<LocationOptions> => options;
