import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Takes over the platform's app state for one test: every listener (the store's cache
 * listeners and each mounted `useAppState`) hears `moveTo`.
 */
export const controlAppState = (initial: AppStateStatus = 'active') => {
  const listeners = new Set<(state: AppStateStatus) => void>();
  let current = initial;
  Object.defineProperty(AppState, 'currentState', { get: () => current, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    const listener = handler as (state: AppStateStatus) => void;
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
  });
  return {
    moveTo(next: AppStateStatus) {
      current = next;
      act(() => {
        for (const listener of [...listeners]) listener(next);
      });
    },
  };
};
