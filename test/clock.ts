// Kept before any test fakes the timers, so the driver below can wait for real I/O.
const realSetTimeout = global.setTimeout;

const realPause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

/**
 * Drives fake timers forward in steps until `work` settles, pausing in real time between
 * steps so that requests to the in-process sandbox can travel. Gives the settled value.
 */
export const settleWithFakeClock = async <T>(work: Promise<T>, stepMs = 250): Promise<T> => {
  let settled = false;
  const watched = work.finally(() => {
    settled = true;
  });
  while (!settled) {
    await realPause(2);
    await jest.advanceTimersByTimeAsync(stepMs);
  }
  return watched;
};

declare global {
  /** Sets the worker process's time zone and gives the one before (test/setup/testEnvironment.js); undefined is the machine's. */
  var __SET_PROCESS_TIME_ZONE__: (zone: string | undefined) => string | undefined;
}

/**
 * Runs `work` with the process in another time zone (an IANA name such as "Asia/Tokyo"), as
 * a phone set to that zone would be; the zone before comes back afterwards, also on failure.
 */
export const withTimeZone = async <T>(zone: string, work: () => T | Promise<T>): Promise<T> => {
  const before = global.__SET_PROCESS_TIME_ZONE__(zone);
  try {
    return await work();
  } finally {
    global.__SET_PROCESS_TIME_ZONE__(before);
  }
};

/** Every fakeable global but the date: timers, ticks and frames stay real. */
const ALL_BUT_THE_DATE = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * Stops the device's clock at `now` (`new Date()` and `Date.now()` answer it) while timers keep
 * running in real time, so screens that read today's date can be tested against the sandbox.
 * Undone by `jest.useRealTimers()`.
 */
export const fixDeviceDate = (now: Date): void => {
  jest.useFakeTimers({ now, doNotFake: [...ALL_BUT_THE_DATE] });
};
