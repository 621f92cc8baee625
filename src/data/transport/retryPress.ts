import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

/**
 * A member's Retry over a query whose request is still in flight (its attempts waiting on a
 * server that does not answer, or between their back-offs) must not join that request: the
 * request is aborted and sent again at once. The request cache turns a refetch of a query in
 * flight into a rejection "by condition"; during a Retry press, the middleware below answers it
 * by aborting the running request and asking again.
 */
let pressesUnderWay = 0;

/** Runs the retry of a member's press (a Retry or "Try again" button). */
export const asRetryPress = (retry: () => void): void => {
  pressesUnderWay += 1;
  try {
    retry();
  } finally {
    pressesUnderWay -= 1;
  }
};

/** A running query request as the request cache hands it out. */
interface RunningQuery extends PromiseLike<unknown> {
  abort(): void;
  refetch(): unknown;
}

/** What the middleware needs of a request cache. */
export interface RetryableApi {
  reducerPath: string;
  util: { getRunningQueryThunk: (endpointName: never, args: never) => unknown };
}

interface QueryRejection extends UnknownAction {
  meta?: { condition?: boolean; arg?: { endpointName?: string; originalArgs?: unknown } };
}

/** Aborts and sends again a query that a Retry press asked for while it was in flight. */
export const retryPressMiddleware =
  (apis: RetryableApi[]): Middleware =>
  ({ dispatch }) =>
  (next) =>
  (action) => {
    const result = next(action);
    if (pressesUnderWay === 0) return result;
    const { type, meta } = action as QueryRejection;
    const api = apis.find((candidate) => type === `${candidate.reducerPath}/executeQuery/rejected`);
    const endpointName = meta?.arg?.endpointName;
    if (!api || meta?.condition !== true || endpointName === undefined) return result;
    const running = dispatch(api.util.getRunningQueryThunk(endpointName as never, meta.arg?.originalArgs as never) as never) as RunningQuery | undefined;
    if (running) {
      running.abort();
      // Asked again once the aborted request has settled, so it no longer counts as in flight.
      const again = () => running.refetch();
      void Promise.resolve(running).then(again, again);
    }
    return result;
  };
