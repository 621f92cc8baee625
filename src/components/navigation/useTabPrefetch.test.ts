/*
 * Drives `useTabPrefetch` with fake timers and mocked tabs: the hook's returned call-back stands
 * for Home's first draw, and moving the clock on stands for the app falling idle.
 */
import { act, renderHook } from '@testing-library/react-native';
import { IDLE_FALLBACK_DELAY_MS, IDLE_TIMEOUT_MS } from '@core/utils/whenIdle';
import { useTabPrefetch } from './useTabPrefetch';

type Tab = { preload: jest.Mock<Promise<void>, []> };
const tab = (): Tab => ({ preload: jest.fn(() => Promise.resolve()) });
/**
 * The longer of the two delays is used, so the idle work has run whichever way it was scheduled.
 */
const idlePasses = () => act(() => jest.advanceTimersByTime(Math.max(IDLE_TIMEOUT_MS, IDLE_FALLBACK_DELAY_MS)));

describe('the tabs fetched once Home has drawn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches every tab once the app is idle after Home drew, and a tab that comes later', () => {
    const [spend, collect, card] = [tab(), tab(), tab()];
    const { result, rerender } = renderHook(({ tabs }: { tabs: Tab[] }) => useTabPrefetch(tabs), { initialProps: { tabs: [spend, collect] } });
    idlePasses();
    expect(spend.preload).not.toHaveBeenCalled();
    act(() => result.current());
    // A second report from Home is ignored, so each tab still counts one call.
    act(() => result.current());
    idlePasses();
    expect([spend.preload.mock.calls.length, collect.preload.mock.calls.length]).toEqual([1, 1]);
    // A new array renews the prefetch, and the hook's effect schedules it without another report
    // from Home.
    rerender({ tabs: [spend, collect, card] });
    idlePasses();
    expect(card.preload).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing when the tabs go before the app falls idle', () => {
    const spend = tab();
    const { result, unmount } = renderHook(() => useTabPrefetch([spend]));
    act(() => result.current());
    // Unmounting comes before the idle time, so the hook's cleanup cancels work that is already
    // scheduled.
    unmount();
    idlePasses();
    expect(spend.preload).not.toHaveBeenCalled();
  });
});
