/** How long one attempt (header step included) may take. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * Races `work` against a timer. When the timer wins, `onTimeout` gives the outcome and the
 * late result of `work` is dropped; the timer is cleared as soon as either side settles.
 */
export const raceWithTimeout = <T>(work: () => Promise<T>, timeoutMs: number, onTimeout: () => T): Promise<T> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(onTimeout()), timeoutMs);
  });
  return Promise.race([work(), timeout]).finally(() => clearTimeout(timer));
};
