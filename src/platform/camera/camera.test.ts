/*
 * Exercises the web camera's permission answers against a fake navigator and a fake address.
 * Without a usable simulation in the address, the answers come from the stubbed Permissions API
 * and getUserMedia; with one, the address decides. The simulated grant and the remembered query
 * outlive a single call, so both are reset after each test.
 */
import { rememberLaunchQuery } from '../launchQuery';
import { camera, resetSimulatedCamera } from './index.web';

/** A browser's navigator with the Permissions API in a state and, optionally, a camera to ask. */
const setBrowser = (state: string | undefined, getUserMedia?: () => Promise<{ getTracks(): { stop(): void }[] }>) => {
  // The property stays configurable so that a later call, and the clean-up after the test, can
  // redefine it.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      permissions: state === undefined ? undefined : { query: jest.fn().mockResolvedValue({ state }) },
      mediaDevices: getUserMedia ? { getUserMedia } : undefined,
    },
  });
};

const setAddress = (search: string) => {
  Object.defineProperty(globalThis, 'window', { configurable: true, value: { location: { search } } });
};

describe("the browser's camera permission", () => {
  const originalWindow = globalThis.window;
  const originalNavigator = globalThis.navigator;
  afterEach(() => {
    Object.defineProperty(globalThis, 'window', { configurable: true, value: originalWindow });
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: originalNavigator });
    resetSimulatedCamera();
    // Runs once the original window is back, so a query remembered by one test does not carry over
    // into the next.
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
    await expect(camera.checkPermission()).resolves.toBe(status);
  });

  it('asks through the camera itself: a stream is granted, a refusal is blocked', async () => {
    setAddress('');
    const stop = jest.fn();
    // The track's stop is a mock because a granted request must release the camera: the stream is
    // opened only to raise the browser's prompt.
    setBrowser('prompt', () => Promise.resolve({ getTracks: () => [{ stop }] }));
    await expect(camera.requestPermission()).resolves.toBe('granted');
    expect(stop).toHaveBeenCalled();
    setBrowser('denied', () => Promise.reject(new Error('NotAllowedError')));
    await expect(camera.requestPermission()).resolves.toBe('blocked');
  });

  // A simulated "denied" turns into "granted" after asking, while "blocked" stays. In the last two
  // rows simulation is off or the value is unknown, so the browser's own "granted" shows through.
  it.each`
    address                       | allowed  | checked      | afterAsking
    ${'?simulate-camera=blocked'} | ${true}  | ${'blocked'} | ${'blocked'}
    ${'?simulate-camera=denied'}  | ${true}  | ${'denied'}  | ${'granted'}
    ${'?simulate-camera=denied'}  | ${false} | ${'granted'} | ${'granted'}
    ${'?simulate-camera=camera'}  | ${true}  | ${'granted'} | ${'granted'}
  `('with $address (simulation allowed: $allowed) is $checked, then $afterAsking once asked', async ({ address, allowed, checked, afterAsking }) => {
    setAddress(address);
    setBrowser('granted', () => Promise.resolve({ getTracks: () => [] }));
    await expect(camera.checkPermission({ allowSimulation: allowed })).resolves.toBe(checked);
    await camera.requestPermission({ allowSimulation: allowed });
    await expect(camera.checkPermission({ allowSimulation: allowed })).resolves.toBe(afterAsking);
  });

  it('keeps the status the page was opened with after the app writes its own address, which has no query', async () => {
    setAddress('?simulate-camera=blocked');
    // Taken while the query is still in the address; the next line then empties it.
    rememberLaunchQuery();
    setAddress('');
    setBrowser('granted', () => Promise.resolve({ getTracks: () => [] }));
    await expect(camera.checkPermission({ allowSimulation: true })).resolves.toBe('blocked');
  });
});
