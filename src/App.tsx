import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { store } from './core/store/store';
import { storeNetworkAvailability } from './core/network/networkSlice';
import { reachability } from './platform/reachability';
import { AuthRouter } from './components/navigation/AuthRouter';

/** Feeds reachability into the store; a report still being probed counts as offline. */
const useReachabilityFeed = () => {
  useEffect(
    () =>
      reachability.subscribe((report) => {
        store.dispatch(storeNetworkAvailability(report.isInternetReachable === true));
      }),
    [],
  );
};

export const App = () => {
  useReachabilityFeed();
  return (
    <Provider store={store}>
      <AuthRouter />
    </Provider>
  );
};
