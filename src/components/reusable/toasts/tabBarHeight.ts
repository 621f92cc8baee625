import { useSyncExternalStore } from 'react';

/**
 * The height of the signed-in shell's tab bar (its bottom inset included), as the bar measured
 * itself; 0 while no tab bar is drawn. The toast host is mounted above the navigators, so this is
 * how the offline strip learns how high it must sit to stay clear of the bar.
 */
let height = 0;
const listeners = new Set<() => void>();

export const reportTabBarHeight = (next: number): void => {
  const value = Number.isFinite(next) && next > 0 ? next : 0;
  if (value === height) return;
  height = value;
  for (const listener of listeners) listener();
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const read = () => height;

export const useTabBarHeight = (): number => useSyncExternalStore(subscribe, read, read);
