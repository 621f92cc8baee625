import { useCallback, useEffect, useRef } from 'react';

/**
 * Wraps an asynchronous task so that only one run is under way at a time: a call made while a
 * run has not settled is ignored (it resolves at once, doing nothing), and the next call after
 * it settles runs again. For a press that hands the member over somewhere, so that quick taps
 * hand over once. The run uses the task of the latest render.
 */
export const useSingleFlight = <Args extends unknown[]>(task: (...args: Args) => Promise<void>): ((...args: Args) => Promise<void>) => {
  const latest = useRef(task);
  const running = useRef(false);
  useEffect(() => {
    latest.current = task;
  });
  return useCallback(async (...args: Args) => {
    if (running.current) return;
    running.current = true;
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
    }
  }, []);
};
