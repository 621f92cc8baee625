/** One reachability report; `isInternetReachable` is null while the platform is still probing. */
export interface ReachabilityReport {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export interface Reachability {
  /** Calls the listener with the current state at once and then on every change; returns the unsubscribe. */
  subscribe(listener: (report: ReachabilityReport) => void): () => void;
}
