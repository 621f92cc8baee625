/** How long one attempt (header step included) may take. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * How long a start-up step of the shell (the member load, the remote configuration) waits for its
 * first answer before it shows its error screen with a Retry.
 */
export const FIRST_ANSWER_TIME_LIMIT_MS = REQUEST_TIMEOUT_MS;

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
