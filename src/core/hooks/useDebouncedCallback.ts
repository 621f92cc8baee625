import { useCallback, useEffect, useRef, type DependencyList } from 'react';

/**
 * A trailing-edge debounce: each call cancels the pending run and schedules the callback
 * `delay` ms later with that call's arguments; only the last call of a burst runs, and it
 * runs the callback that was in force when that call was made (the latest rendered one, so
 * the dependency list only documents what the callback reads).
 */
export const useDebouncedCallback = <Args extends unknown[]>(
  callback: (...args: Args) => void,
  _dependencies: DependencyList,
  delay = 300,
): ((...args: Args) => void) => {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(callback);

  useEffect(() => {
    latest.current = callback;
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback(
    (...args: Args) => {
      if (timer.current) clearTimeout(timer.current);
      const run = latest.current;
      timer.current = setTimeout(() => {
        timer.current = null;
        run(...args);
      }, delay);
    },
    [delay],
  );
};
