import { useCallback, useEffect, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** In the browser, a list counts as at rest once it has not scrolled for this long. */
export const WEB_SCROLL_REST_MS = 150;

export interface ScrollRestProps {
  onMomentumScrollEnd: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
}

/**
 * The list properties that call `onRest` when a fling comes to rest. Phones report the end of
 * the momentum; the browser reports none, so there a pause in the scroll events stands for it.
 */
export const useScrollRest = (onRest: () => void): ScrollRestProps => {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onRest);
  useEffect(() => {
    latest.current = onRest;
  }, [onRest]);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onMomentumScrollEnd = useCallback(() => latest.current(), []);
  const onScroll = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(), WEB_SCROLL_REST_MS);
  }, []);
  return Platform.OS === 'web' ? { onMomentumScrollEnd, onScroll, scrollEventThrottle: 16 } : { onMomentumScrollEnd };
};
