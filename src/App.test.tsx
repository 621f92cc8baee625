import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { HeadlessCheck } from './HeadlessCheck';
import { store } from './core/store/store';
import { selectNetworkAvailability } from './core/network/networkSlice';

type Listener = (state: Partial<NetInfoState>) => void;

const captureReachability = () => {
  const listeners: Listener[] = [];
  const unsubscribe = jest.fn();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.push(listener as Listener);
    return unsubscribe;
  });
  return { listeners, unsubscribe, report: (state: Partial<NetInfoState>) => listeners.forEach((l) => l(state)) };
};

describe('HeadlessCheck', () => {
  it('renders nothing and subscribes to nothing for a launch without a screen', () => {
    const reachability = captureReachability();
    const { toJSON } = render(<HeadlessCheck isHeadless />);
    expect(toJSON()).toBeNull();
    expect(reachability.listeners).toHaveLength(0);
  });

  it('renders the app root for a normal launch', () => {
    captureReachability();
    render(<HeadlessCheck />);
    expect(screen.getByTestId('app-root')).toBeTruthy();
  });
});

describe('reachability feed', () => {
  it('counts an undetermined report as offline, then follows later reports with one listener', () => {
    const reachability = captureReachability();
    const { unmount } = render(<HeadlessCheck />);
    expect(reachability.listeners).toHaveLength(1);

    act(() => reachability.report({ isConnected: true, isInternetReachable: null }));
    expect(selectNetworkAvailability(store.getState())).toBe(false);

    act(() => reachability.report({ isConnected: true, isInternetReachable: true }));
    expect(selectNetworkAvailability(store.getState())).toBe(true);

    act(() => reachability.report({ isConnected: false, isInternetReachable: false }));
    expect(selectNetworkAvailability(store.getState())).toBe(false);

    unmount();
    expect(reachability.unsubscribe).toHaveBeenCalledTimes(1);
  });
});
