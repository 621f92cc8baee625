import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';
import { storeNetworkAvailability } from '@core/network/networkSlice';

type Listener = (state: Partial<NetInfoState>) => void;

/**
 * Takes over the platform's reachability reports for one test (call it before the store is
 * made): `report(store, reachable)` tells the store's network slice, as the app's feed does, and
 * every listener (the store's cache listeners, which refetch on reconnect) that the connection
 * went or came back.
 */
export const controlReachability = () => {
  const listeners: Listener[] = [];
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.push(listener as Listener);
    return () => undefined;
  });
  return {
    report(store: { dispatch: (action: ReturnType<typeof storeNetworkAvailability>) => unknown }, reachable: boolean) {
      act(() => {
        store.dispatch(storeNetworkAvailability(reachable));
        for (const listener of [...listeners]) listener({ isConnected: reachable, isInternetReachable: reachable });
      });
    },
  };
};
