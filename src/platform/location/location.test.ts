import { waitFor } from '@testing-library/react-native';
import { rememberLaunchQuery } from '../launchQuery';
import { addLocationPermissionListener, checkLocationPermission, configureLocation, requestLocationPermission, resetSimulatedLocation } from './index.web';

/** A browser whose Permissions API reports a geolocation state, with a position service that answers as told. */
const setBrowser = (state: string | undefined, answer?: 'fix' | { code: number }) => {
  // `configurable: true` lets the next test, and the cleanup, define the property again. An
  // undefined `state` leaves out the Permissions API, and without `answer` there is no geolocation
  // service.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      permissions: state === undefined ? undefined : { query: jest.fn().mockResolvedValue({ state }) },
      geolocation: answer
        ? {
            getCurrentPosition: (resolve: (fix: unknown) => void, reject: (error: unknown) => void) =>
              answer === 'fix' ? resolve({ coords: { latitude: 51.5, longitude: -0.1 } }) : reject(answer),
          }
        : undefined,
    },
  });
};

/**
 * Changes only the current address; the remembered launch query stays as it was until
 * `rememberLaunchQuery` runs.
 */
const setAddress = (search: string) => Object.defineProperty(globalThis, 'window', { configurable: true, value: { location: { search } } });

describe("the browser's location permission", () => {
  const originalWindow = globalThis.window;
  const originalNavigator = globalThis.navigator;
  afterEach(() => {
    Object.defineProperty(globalThis, 'window', { configurable: true, value: originalWindow });
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: originalNavigator });
    // The options are replaced whole, so leaving out `allowSimulation` turns simulation off again.
    configureLocation({ skipPermissionRequests: true });
    resetSimulatedLocation();
    // Must follow the restoring of `window`: it copies the current address, and a test's query
    // would otherwise carry over into the next test.
    rememberLaunchQuery();
  });

  it.each`
    browser      | status
    ${'granted'} | ${'granted'}
    ${'prompt'}  | ${'denied'}
    ${'denied'}  | ${'blocked'}
    ${undefined} | ${'unavailable'}
  `('reads the browser\'s "$browser" as "$status"', async ({ browser, status }) => {
    setAddress('');
    setBrowser(browser);
    await expect(checkLocationPermission()).resolves.toBe(status);
  });

  // Code 1 is a refused permission, and the state read after it decides: "prompt" maps to
  // "denied", so the member can be asked again, while "denied" maps to "blocked".
  it.each`
    after        | answer         | status
    ${'granted'} | ${'fix'}       | ${'granted'}
    ${'denied'}  | ${{ code: 1 }} | ${'blocked'}
    ${'prompt'}  | ${{ code: 1 }} | ${'denied'}
  `('asks through a reading: $answer with the browser then at "$after" is "$status"', async ({ after, answer, status }) => {
    setAddress('');
    setBrowser(after, answer);
    await expect(requestLocationPermission()).resolves.toBe(status);
  });

  it.each`
    address                         | allowed  | checked      | afterAsking
    ${'?simulate-location=denied'}  | ${true}  | ${'denied'}  | ${'granted'}
    ${'?simulate-location=blocked'} | ${true}  | ${'blocked'} | ${'blocked'}
    ${'?simulate-location=blocked'} | ${false} | ${'granted'} | ${'granted'}
  `('with $address (simulation allowed: $allowed) is $checked, then $afterAsking once asked', async ({ address, allowed, checked, afterAsking }) => {
    configureLocation({ skipPermissionRequests: true, allowSimulation: allowed });
    setAddress(address);
    // The real browser would grant, so "denied" or "blocked" can only come from the address.
    setBrowser('granted', 'fix');
    await expect(checkLocationPermission()).resolves.toBe(checked);
    await requestLocationPermission();
    await expect(checkLocationPermission()).resolves.toBe(afterAsking);
  });

  it('keeps the status the page was opened with after the app writes its own address, which has no query', async () => {
    configureLocation({ skipPermissionRequests: true, allowSimulation: true });
    setAddress('?simulate-location=blocked');
    rememberLaunchQuery();
    // The current address now gives null for the parameter, so the lookup falls back to the
    // remembered query.
    setAddress('');
    setBrowser('granted', 'fix');
    await expect(checkLocationPermission()).resolves.toBe('blocked');
  });

  it('reports each change of the permission in the site settings until told to stop', async () => {
    const record = new EventTarget();
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { permissions: { query: jest.fn().mockResolvedValue(record) } } });
    const listener = jest.fn();
    const stop = addLocationPermissionListener(listener);
    // The record is looked up first: a change reaches the listener once it is found.
    await waitFor(() => {
      // Dispatched anew on every retry, since an event sent before the listener is attached is
      // lost.
      record.dispatchEvent(new Event('change'));
      expect(listener).toHaveBeenCalled();
    });
    // Drops the calls counted so far, so the last expectation covers only the event sent after
    // `stop`.
    listener.mockClear();
    stop();
    record.dispatchEvent(new Event('change'));
    expect(listener).not.toHaveBeenCalled();
  });
});
