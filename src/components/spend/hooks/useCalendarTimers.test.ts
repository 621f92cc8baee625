/*
 * Drives the timer hook under Jest's fake clock, so that its pauses pass without real waiting. The
 * cases start a pause, interrupt it or let it run out, then read the hook's latest result or the
 * count of pending timers.
 */
import { act, renderHook } from '@testing-library/react-native';
import { CALENDAR_LOADING_MS, INBOUND_SWITCH_MS, useCalendarTimers } from './useCalendarTimers';

describe('the seat calendar’s timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row starts the 100 ms switch, makes its change before the clock moves, then runs 200 ms:
  // a switch still pending would have fired by then and turned the bound to inbound.
  it.each([
    ['a bound change', (timers: ReturnType<typeof useCalendarTimers>) => timers.setBound('outbound')],
    ['a tab change', (timers: ReturnType<typeof useCalendarTimers>) => timers.setTabSelected('Departure')],
    ['a reset', (timers: ReturnType<typeof useCalendarTimers>) => timers.cancelInboundSwitch()],
  ])('%s within the pause cancels the switch to inbound', (_name, change) => {
    const { result } = renderHook(() => useCalendarTimers());
    act(() => result.current.switchToInboundLater());
    act(() => change(result.current));
    act(() => jest.advanceTimersByTime(INBOUND_SWITCH_MS * 2));
    expect(result.current.bound).toBe('outbound');
  });

  it('switches to inbound after the pause when nothing intervenes', () => {
    const { result } = renderHook(() => useCalendarTimers());
    act(() => result.current.switchToInboundLater());
    act(() => jest.advanceTimersByTime(INBOUND_SWITCH_MS));
    expect(result.current.bound).toBe('inbound');
  });

  it('a second loading pause ends with the first one’s timer', () => {
    const { result } = renderHook(() => useCalendarTimers());
    const step = jest.fn();
    act(() => result.current.pseudoLoad(step));
    expect([result.current.calendarLoading, step.mock.calls.length]).toEqual([true, 1]);
    act(() => jest.advanceTimersByTime(300));
    act(() => result.current.pseudoLoad());
    // The clock now stands at 300 + 200 = 500 ms. The first timer hides the loader here, although
    // the second pause's own timer is not due until 800 ms.
    act(() => jest.advanceTimersByTime(CALENDAR_LOADING_MS - 300));
    expect(result.current.calendarLoading).toBe(false);
  });

  it('leaves no timer behind when the calendar goes', () => {
    const { result, unmount } = renderHook(() => useCalendarTimers());
    act(() => {
      result.current.pseudoLoad();
      result.current.switchToInboundLater();
    });
    // One loading timer and one switch timer are pending, which proves that the zero after
    // unmounting comes from the cleanup.
    expect(jest.getTimerCount()).toBe(2);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
