/**
 * The retry policy shared by the transports. An attempt reports how it ended:
 * - "done": a success, or a failure that must not be repeated (fail-fast, offline);
 * - "retryable": a failure worth another attempt; `sent` tells whether the request was
 *   handed to the network, so it may have reached the server.
 *
 * Queries are repeated up to the attempt limit. A mutation is repeated only while none of
 * its attempts can have reached the server, so an order, an exchange or a card issue is
 * never carried out twice by the transport.
 */
export type AttemptVerdict = { kind: 'done' } | { kind: 'retryable'; sent: boolean };

export interface AttemptOutcome<T> {
  result: T;
  verdict: AttemptVerdict;
}

export type OperationType = 'query' | 'mutation';

export interface RetryOptions {
  type: OperationType;
  /** Attempts in all, the first included. */
  maxAttempts: number;
  /** The wait before retry number `retry` (1 for the first retry). */
  backoff?: (retry: number) => Promise<void>;
  /** Once aborted (the request was given up), no further attempt is made. */
  signal?: AbortSignal;
}

/** Waits 500 ms before the first retry, doubling each time. */
export const defaultBackoff = (retry: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, 500 * 2 ** (retry - 1)));

export const shouldRetry = (verdict: AttemptVerdict, type: OperationType): boolean => verdict.kind === 'retryable' && (type === 'query' || !verdict.sent);

/** Runs attempts until one is final, the policy stops, the limit is reached or the request is aborted. */
export const runWithRetries = async <T>(
  attempt: (attemptNumber: number) => Promise<AttemptOutcome<T>>,
  { type, maxAttempts, backoff = defaultBackoff, signal }: RetryOptions,
): Promise<T> => {
  for (let attemptNumber = 1; ; attemptNumber += 1) {
    const { result, verdict } = await attempt(attemptNumber);
    if (attemptNumber >= maxAttempts || signal?.aborted || !shouldRetry(verdict, type)) return result;
    await backoff(attemptNumber);
    if (signal?.aborted) return result;
  }
};
