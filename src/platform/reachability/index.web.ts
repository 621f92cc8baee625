import type { Reachability, ReachabilityReport } from './types';

export type { Reachability, ReachabilityReport } from './types';

/**
 * The browser knows at once whether it is online (`navigator.onLine`), so the first report
 * is always determined; probing a remote address would mark every offline-capable laptop
 * as unreachable.
 */
const current = (): ReachabilityReport => {
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  return { isConnected: online, isInternetReachable: online };
};

export const reachability: Reachability = {
  subscribe(listener) {
    const notify = () => listener(current());
    notify();
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
};
