/** How long work put off until the app is idle waits at most. */
export const IDLE_TIMEOUT_MS = 2000;
/** Where there is no idle callback, the wait instead. */
export const IDLE_FALLBACK_DELAY_MS = 200;

type IdleHost = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `work` once the app is idle: at the host's next idle period where it has idle callbacks
 * (browsers, React Native), at most `IDLE_TIMEOUT_MS` later; after a short timer elsewhere.
 * Gives the function that cancels it.
 */
export const whenIdle = (work: () => void): (() => void) => {
  const host = globalThis as IdleHost;
  if (typeof host.requestIdleCallback === 'function') {
    const handle = host.requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    return () => host.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(work, IDLE_FALLBACK_DELAY_MS);
  return () => clearTimeout(timer);
};
