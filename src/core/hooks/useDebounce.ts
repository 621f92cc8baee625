import { useEffect, useRef, useState } from 'react';

/** The value once it has stopped changing for `delay` ms, and whether it is still settling. */
export const useDebounce = <T>(value: T, delay = 1000): { debouncedValue: T; isDebouncing: boolean } => {
  const [debouncedValue, setDebouncedValue] = useState(value);
  const [isDebouncing, setIsDebouncing] = useState(false);
  const firstRender = useRef(true);

  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return undefined;
    }
    setIsDebouncing(true);
    const timer = setTimeout(() => {
      setDebouncedValue(value);
      setIsDebouncing(false);
    }, delay);
    return () => clearTimeout(timer);
  }, [value, delay]);

  return { debouncedValue, isDebouncing };
};
