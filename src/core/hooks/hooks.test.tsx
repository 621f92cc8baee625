import { act, renderHook } from '@testing-library/react-native';
import { AppState, Dimensions, type AppStateStatus } from 'react-native';
import { Logger } from '../logging';
import { useAppState, useDebounce, useDebouncedCallback, useOnAppReturn, useResponsive } from '.';

describe('useResponsive', () => {
  it.each([
    [320, true, false],
    [375, true, false],
    [400, false, false],
    [430, false, true],
    [500, false, true],
  ])('a window %p points wide: small %p, large %p', (width, isSmallScreen, isLargeScreen) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    const { result } = renderHook(() => useResponsive());
    expect(result.current).toEqual({ isSmallScreen, isLargeScreen });
  });
});

describe('useAppState', () => {
  it('follows the app state and logs the return to the foreground', () => {
    let listener: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as typeof listener;
      return { remove };
    });
    const info = jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });

    const { result, unmount } = renderHook(() => useAppState());
    expect(result.current.isAppStateActive).toBe(true);
    act(() => listener('background'));
    expect(result.current.isAppStateActive).toBe(false);
    act(() => listener('active'));
    expect(result.current.isAppStateActive).toBe(true);
    expect(info.mock.calls.map(([message]) => message)).toEqual([
      'Current AppState: background',
      'App has come to the foreground!',
      'Current AppState: active',
    ]);
    unmount();
    expect(remove).toHaveBeenCalled();
  });
});

describe('useOnAppReturn', () => {
  it('runs the latest callback on each return to the foreground, and no more once unmounted', () => {
    let listener: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as typeof listener;
      return { remove };
    });
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    const calls: string[] = [];
    const { rerender, unmount } = renderHook(({ name }: { name: string }) => useOnAppReturn(() => calls.push(name)), { initialProps: { name: 'first' } });
    act(() => listener('active'));
    act(() => listener('background'));
    rerender({ name: 'second' });
    act(() => listener('active'));
    act(() => listener('inactive'));
    act(() => listener('active'));
    expect(calls).toEqual(['second', 'second']);
    unmount();
    expect(remove).toHaveBeenCalled();
  });
});

describe('debouncing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('three calls 100 ms apart run the callback once, 300 ms after the third, with its arguments', () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useDebouncedCallback(callback, []));
    act(() => {
      result.current('a');
      jest.advanceTimersByTime(100);
      result.current('ab');
      jest.advanceTimersByTime(100);
      result.current('abc');
      jest.advanceTimersByTime(299);
    });
    expect(callback).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('abc');
  });

  it('runs the callback in force at the last call', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(({ cb }: { cb: jest.Mock }) => useDebouncedCallback(cb, [cb]), {
      initialProps: { cb: first },
    });
    act(() => result.current(1));
    rerender({ cb: second });
    act(() => {
      result.current(2);
      jest.advanceTimersByTime(300);
    });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(2);
  });

  it('cancel drops the pending run, and later calls debounce again', () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useDebouncedCallback(callback, []));
    act(() => {
      result.current('gone');
      jest.advanceTimersByTime(200);
      result.current.cancel();
      jest.advanceTimersByTime(1000);
    });
    expect(callback).not.toHaveBeenCalled();
    act(() => {
      result.current('next');
      jest.advanceTimersByTime(300);
    });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('next');
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('a run pending at unmount, with flushOnUnmount %s, runs %i times', (flushOnUnmount, runs) => {
    const callback = jest.fn();
    const { result, unmount } = renderHook(() => useDebouncedCallback(callback, [], 300, { flushOnUnmount }));
    act(() => result.current('last'));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(callback).toHaveBeenCalledTimes(runs);
    if (runs) expect(callback).toHaveBeenCalledWith('last');
  });

  it('typing 1, 12, 123 settles once on 123, 1000 ms after the last key', () => {
    const { result, rerender } = renderHook(({ value }: { value: string }) => useDebounce(value), {
      initialProps: { value: '' },
    });
    expect(result.current).toEqual({ debouncedValue: '', isDebouncing: false });
    for (const value of ['1', '12', '123']) {
      rerender({ value });
      act(() => jest.advanceTimersByTime(300));
    }
    expect(result.current).toEqual({ debouncedValue: '', isDebouncing: true });
    act(() => jest.advanceTimersByTime(699));
    expect(result.current.debouncedValue).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toEqual({ debouncedValue: '123', isDebouncing: false });
  });
});
