import { useEffect, useMemo, useRef, type DependencyList } from 'react';

/**
 * A trailing-edge debounce: each call cancels the pending run and schedules the callback
 * `delay` ms later with that call's arguments; only the last call of a burst runs, and it
 * runs the callback that was in force when that call was made (the latest rendered one, so
 * the dependency list only documents what the callback reads). A run still pending when the
 * component unmounts is dropped, or, with `flushOnUnmount`, made at once (for a press that
 * must not be lost when its screen closes). The returned function's `cancel()` drops a pending
 * run, for a step that must not land once its input is gone.
 */
export type DebouncedCallback<Args extends unknown[]> = ((...args: Args) => void) & { cancel: () => void };

export const useDebouncedCallback = <Args extends unknown[]>(
  callback: (...args: Args) => void,
  _dependencies: DependencyList,
  delay = 300,
  { flushOnUnmount = false }: { flushOnUnmount?: boolean } = {},
): DebouncedCallback<Args> => {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pending = useRef<(() => void) | null>(null);
  const latest = useRef(callback);
  const flush = useRef(flushOnUnmount);

  useEffect(() => {
    latest.current = callback;
    flush.current = flushOnUnmount;
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      const run = pending.current;
      pending.current = null;
      if (flush.current) run?.();
    },
    [],
  );

  return useMemo(() => {
    const debounced = (...args: Args) => {
      if (timer.current) clearTimeout(timer.current);
      const run = latest.current;
      pending.current = () => run(...args);
      timer.current = setTimeout(() => {
        timer.current = null;
        pending.current = null;
        run(...args);
      }, delay);
    };
    const cancel = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      pending.current = null;
    };
    // Both functions read the refs only when called, never while rendering.
    // eslint-disable-next-line react-hooks/refs
    return Object.assign(debounced, { cancel });
  }, [delay]);
};
