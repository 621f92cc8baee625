import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/** Runs `onReturn` each time the app comes back to the foreground; the latest callback is the one run. */
export const useOnAppReturn = (onReturn: () => void): void => {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') latest.current();
      last = next;
    });
    return () => subscription.remove();
  }, []);
};
