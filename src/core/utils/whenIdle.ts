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

type FrameHost = {
  requestAnimationFrame?: (callback: () => void) => number;
  cancelAnimationFrame?: (handle: number) => void;
};

/**
 * Runs `work` once what the screen has just laid out has been painted (two animation frames
 * later: the first comes before that paint, the second after it), and then once the app is
 * idle (see `whenIdle`). Where there are no animation frames it waits for idle alone. Gives the
 * function that cancels it.
 */
export const afterPaint = (work: () => void): (() => void) => {
  const host = globalThis as FrameHost;
  if (typeof host.requestAnimationFrame !== 'function') return whenIdle(work);
  const request = host.requestAnimationFrame.bind(globalThis);
  let frame: number | undefined;
  let cancelIdle: (() => void) | undefined;
  frame = request(() => {
    frame = request(() => {
      frame = undefined;
      cancelIdle = whenIdle(work);
    });
  });
  return () => {
    if (frame !== undefined) host.cancelAnimationFrame?.(frame);
    cancelIdle?.();
  };
};
