/*
 * Draws the tab titles and the line that marks the focused one. The titles are drawn first; a
 * timer then measures each one against the bar and puts the frames into state, and the next render
 * hands them to TabBarIndicator, which has an empty list until then. A title's colour follows the
 * focused index, its opacity the animated position. A press goes out through onIndexChange, and
 * the new index comes back in navigationState.
 */
import { useEffect, useRef, useState } from 'react';
import { View, type Animated } from 'react-native';
import { StyleSheet, useColor } from '@theme';
import { Logger } from '@core/logging';
import { Spacer } from '@kit/Spacer';
import { TabBarIndicator, type TabFrame } from './TabBarIndicator';
import { TabBarItem } from './TabBarItem';

export const TAB_MEASURE_ERROR = 'Error whe measure the layout of tab bar';

export interface TabBarProps {
  navigationState: { index: number; routes: readonly { key: string; title?: string }[] };
  position: Animated.AnimatedInterpolation<number>;
  onIndexChange: (index: number) => void;
}

/**
 * The bar of the month tabs (not the app's bottom tab bar): the titles over a thin line, the
 * focused one in the accent colour and underlined by the indicator. A lone tab cannot be pressed.
 */
export const TabBar = ({ navigationState, position, onIndexChange }: TabBarProps) => {
  const line = useColor('typography/dark');
  const { routes, index: focused } = navigationState;
  const tabCount = routes.length;
  const bar = useRef<View>(null);
  // Filled by the ref callbacks below; a ref, so that storing a view causes no render.
  const items = useRef<(View | null)[]>([]);
  const [measures, setMeasures] = useState<(TabFrame | undefined)[]>([]);

  // Once laid out (and whenever the number of tabs changes), each tab's frame within the bar.
  useEffect(() => {
    const timer = setTimeout(() => {
      const frames: (TabFrame | undefined)[] = [];
      // Tabs still to answer, since measureLayout replies through callbacks. Two tabs count 2, 1,
      // 0, and state is set once, with both answers in.
      let pending = tabCount;
      const settle = () => {
        pending -= 1;
        if (pending === 0) setMeasures([...frames]);
      };
      for (let index = 0; index < tabCount; index += 1) {
        const item = items.current[index];
        if (!item || !bar.current) {
          Logger.warn(TAB_MEASURE_ERROR);
          // A tab that cannot be measured must still count, or pending would never reach 0 and the
          // other frames would be lost.
          settle();
          continue;
        }
        item.measureLayout(
          bar.current,
          (x, y, width, height) => {
            frames[index] = { x, y, width, height };
            settle();
          },
          () => {
            Logger.warn(TAB_MEASURE_ERROR);
            settle();
          },
        );
      }
    }, 0);
    return () => clearTimeout(timer);
  }, [tabCount]);

  // With two or more tabs a title fades from 1 to 0.9 as the position moves one index away, and
  // the clamp keeps it there. Halfway, at 0.5, both titles of a round trip stand at 0.95.
  return (
    <View>
      <View ref={bar} testID="month-tab-bar" style={[styles.bar, { borderBottomColor: line }]}>
        {routes.map((route, index) => (
          <TabBarItem
            key={route.key}
            ref={(item) => {
              items.current[index] = item;
            }}
            index={index}
            color={index === focused ? 'typography/accent' : 'typography/dark'}
            opacity={
              tabCount >= 2
                ? position.interpolate({
                    inputRange: [index - 1, index, index + 1],
                    outputRange: [0.9, 1, 0.9],
                    extrapolate: 'clamp',
                  })
                : 1
            }
            noTouch={tabCount < 2}
            onPress={onIndexChange}
          >
            {route.title}
          </TabBarItem>
        ))}
        <TabBarIndicator measures={measures} position={position} navigationState={navigationState} />
      </View>
      <Spacer.V size="medium" />
    </View>
  );
};

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-evenly', borderBottomWidth: 1 },
});
