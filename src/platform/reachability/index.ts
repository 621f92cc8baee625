/*
 * Passes NetInfo's states to the listener, cut down to two fields, and returns NetInfo's own
 * unsubscribe function.
 */
import NetInfo from '@react-native-community/netinfo';
import type { Reachability } from './types';

export type { Reachability, ReachabilityReport } from './types';

export const reachability: Reachability = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected, isInternetReachable: state.isInternetReachable }));
  },
};
