// Kept before any test fakes the timers, so the driver below can wait for real I/O.
const realSetImmediate = global.setImmediate;
const realSetTimeout = global.setTimeout;

/** One turn of the real event loop: what has arrived on the sockets is read. */
const realTurn = () => new Promise<void>((resolve) => realSetImmediate(() => resolve()));
/** Waits for the sockets without spinning the CPU (a busy machine needs it for the sandbox). */
const realPoll = () => new Promise<void>((resolve) => realSetTimeout(resolve, 1));

declare global {
  /** How many requests of this file are on their way: sent, their answer's head not yet in (test/setup/environment.js). */
  var __FETCHES_IN_FLIGHT__: (() => number) | undefined;
}

/**
 * Whether a request is on its way to or from the sandbox: more requests are out than the
 * sandbox holds unanswered (one it holds waits on the clock, as a dropped or delayed one does).
 */
const requestTravelling = () => (global.__FETCHES_IN_FLIGHT__?.() ?? 0) > (global.__TEST_SANDBOX_UNANSWERED__?.() ?? 0);

/**
 * Drives fake timers forward in steps until `work` settles. The clock stands still while a
 * request travels to or from the in-process sandbox, however long that takes on a busy machine,
 * so the app sees the network as instant and its time limits run only while the sandbox holds
 * a request. Gives the settled value.
 */
export const settleWithFakeClock = async <T>(work: Promise<T>, stepMs = 250): Promise<T> => {
  let settled = false;
  const watched = work.finally(() => {
    settled = true;
  });
  while (!settled) {
    await realTurn();
    if (requestTravelling()) await realPoll();
    else await jest.advanceTimersByTimeAsync(stepMs);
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
