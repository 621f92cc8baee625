import { useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';
import Animated, {
  runOnJS,
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type AnimatedRef,
  type SharedValue,
} from 'react-native-reanimated';
import { deviceInfo } from '@platform/deviceInfo';
import { headerTranslation, midHeaderHeight, midRelativeHeight, midSnapTarget, settlesOnRelease, topHeaderHeight, topSnapTarget } from './snapping';

/**
 * The pause after the last scroll event at which a browser scroll counts as settled: the web
 * target emits no drag or momentum events.
 */
export const WEB_SETTLE_DELAY_MS = 150;

export type ScrollListRef = AnimatedRef<Animated.FlatList<unknown>> | AnimatedRef<FlatList<unknown>>;

/** One screen's scroll state, shared by its list and its collapsing headers. */
export interface ScrollState {
  componentRef: ScrollListRef;
  scrollY: SharedValue<number>;
  momentumEndY: SharedValue<number>;
  scrollHandler: ReturnType<typeof useAnimatedScrollHandler>;
}

export type ScrollProps = Pick<ScrollState, 'componentRef' | 'scrollY' | 'momentumEndY'>;

/**
 * The list's scroll offset and the offset at which its last scroll settled: a slow release
 * settles at once, a fling when its momentum ends. In the browser a scroll settles after a
 * short pause.
 */
export const useDefaultScrollHandler = (): ScrollState => {
  const componentRef = useAnimatedRef<Animated.FlatList<unknown>>();
  const scrollY = useSharedValue(0);
  const momentumEndY = useSharedValue(0);
  const isDragging = useSharedValue(false);
  const scrollHandler = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.value = event.contentOffset.y;
    },
    onBeginDrag: () => {
      isDragging.value = true;
    },
    onEndDrag: (event) => {
      isDragging.value = false;
      if (settlesOnRelease(event.velocity?.y) && momentumEndY.value !== event.contentOffset.y) momentumEndY.value = event.contentOffset.y;
    },
    onMomentumEnd: (event) => {
      if (momentumEndY.value !== event.contentOffset.y) momentumEndY.value = event.contentOffset.y;
    },
  });
  useWebSettling(scrollY, momentumEndY);
  return { componentRef, scrollY, momentumEndY, scrollHandler };
};

const useWebSettling = (scrollY: SharedValue<number>, momentumEndY: SharedValue<number>) => {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isBrowser = deviceInfo.isBrowser;
  const schedule = (offset: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (momentumEndY.get() !== offset) momentumEndY.set(offset);
    }, WEB_SETTLE_DELAY_MS);
  };
  useEffect(() => () => clearTimeout(timer.current), []);
  useAnimatedReaction(
    () => scrollY.value,
    (current, previous) => {
      if (isBrowser && previous !== null && current !== previous) runOnJS(schedule)(current);
    },
    [isBrowser],
  );
};

export interface HeaderHookParams extends ScrollProps {
  yStartOffset?: number;
  componentMaxHeight: number;
  componentMinHeight?: number;
}

/** The top header: it slides away by the offset past its start and snaps fully open or closed. */
export const useDefaultTopScrollHandler = ({
  momentumEndY,
  scrollY,
  componentRef,
  yStartOffset = 0,
  componentMaxHeight,
  componentMinHeight = 0,
}: HeaderHookParams) => {
  const componentHeight = useSharedValue(0);
  useAnimatedReaction(
    () => scrollY.value,
    (current) => {
      componentHeight.value = topHeaderHeight(current, yStartOffset, componentMaxHeight, componentMinHeight);
    },
  );
  useAnimatedReaction(
    () => momentumEndY.value,
    (settled, previous) => {
      if (previous === null || settled === previous) return;
      const target = topSnapTarget(settled, yStartOffset, componentMaxHeight, componentMinHeight);
      if (target !== null) scrollTo(componentRef as AnimatedRef<Animated.FlatList<unknown>>, 0, target, true);
    },
  );
  const componentWrapperAnimStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: headerTranslation(componentHeight.value, yStartOffset, componentMaxHeight, componentMinHeight) }],
  }));
  return { componentHeight, componentWrapperAnimStyle };
};

/** A quick-return header: it rides up to its start, then hides and returns with the scroll direction. */
export const useDefaultMidScrollHandler = ({
  momentumEndY,
  scrollY,
  componentRef,
  yStartOffset = 0,
  componentMaxHeight,
  componentMinHeight,
}: HeaderHookParams & { componentMinHeight: number }) => {
  const componentHeight = useSharedValue(0);
  const relativeScrollHeight = useSharedValue(0);
  useAnimatedReaction(
    () => scrollY.value,
    (current, previous) => {
      relativeScrollHeight.value = midRelativeHeight(relativeScrollHeight.value, previous, current, yStartOffset, componentMaxHeight, componentMinHeight);
      componentHeight.value = midHeaderHeight(current, yStartOffset, relativeScrollHeight.value);
    },
  );
  useAnimatedReaction(
    () => momentumEndY.value,
    (settled, previous) => {
      if (previous === null || settled === previous) return;
      const target = midSnapTarget(settled, relativeScrollHeight.value, componentMaxHeight, componentMinHeight);
      if (target !== null) scrollTo(componentRef as AnimatedRef<Animated.FlatList<unknown>>, 0, target, true);
    },
  );
  const componentWrapperAnimStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: headerTranslation(componentHeight.value, yStartOffset, componentMaxHeight, componentMinHeight) }],
  }));
  return { relativeScrollHeight, componentHeight, componentWrapperAnimStyle };
};
