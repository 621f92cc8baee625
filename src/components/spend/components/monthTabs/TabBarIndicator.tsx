import { useEffect } from 'react';
import type { Animated as PlatformAnimated } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { StyleSheet, useColor } from '@theme';

export interface TabFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TabBarIndicatorProps {
  /** The measured frame of each tab, relative to the bar; missing while not measured. */
  measures: readonly (TabFrame | undefined)[];
  position: PlatformAnimated.AnimatedInterpolation<number>;
  navigationState: { index: number; routes: readonly unknown[] };
}

/**
 * The offsets the focused index maps onto: the measured x of each tab, or [0, 0] while fewer
 * than two tabs (or not every tab) are measured.
 */
export const indicatorRanges = (measures: readonly (TabFrame | undefined)[], tabCount: number) => {
  const xs = measures.filter((frame): frame is TabFrame => frame !== undefined).map((frame) => frame.x);
  const inputRange = tabCount >= 2 ? Array.from({ length: tabCount }, (_, index) => index) : [1, 1];
  const outputRange = xs.length >= 2 && xs.length === tabCount ? xs : [0, 0];
  return { inputRange, outputRange };
};

/** The accent line under the focused tab, moved on the UI thread. */
export const TabBarIndicator = ({ measures, position, navigationState }: TabBarIndicatorProps) => {
  const accent = useColor('primaryAccent');
  const focused = useSharedValue(navigationState.index);
  const tabCount = navigationState.routes.length;
  const { inputRange, outputRange } = indicatorRanges(measures, tabCount);
  const { index } = navigationState;

  // The focused index follows the tab view's position.
  useEffect(() => {
    focused.set(index);
    const listener = position.addListener(() => focused.set(index));
    return () => position.removeListener(listener);
  }, [position, index, focused]);

  const moved = useAnimatedStyle(() => {
    const offset = inputRange.length >= 2 && inputRange[0] !== inputRange[inputRange.length - 1] ? interpolate(focused.get(), inputRange, outputRange) : 0;
    return { transform: [{ translateX: offset }] };
  }, [inputRange, outputRange]);

  return <Animated.View testID="tab-bar-indicator" style={[styles.line, { backgroundColor: accent, width: tabCount >= 2 ? '50%' : '100%' }, moved]} />;
};

const styles = StyleSheet.create({
  line: { position: 'absolute', bottom: 0, left: 0, height: 2 },
});
