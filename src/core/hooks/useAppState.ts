import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Logger } from '../logging';

/** Whether the app is in the foreground; re-renders its host on every app-state change. */
export const useAppState = (): { isAppStateActive: boolean } => {
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const previous = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const last = previous.current;
      if (/inactive|background/.test(last ?? '') && next === 'active') {
        Logger.info('App has come to the foreground!');
      }
      if (next !== last) {
        previous.current = next;
        Logger.info(`Current AppState: ${next}`);
        setAppState(next);
      }
    });
    return () => subscription.remove();
  }, []);

  return { isAppStateActive: appState === 'active' };
};
