import type { ReactNode, Ref } from 'react';
import { Animated, Pressable, type View } from 'react-native';
import { StyleSheet } from '@theme';
import { Text } from '@kit/Text';

export interface TabBarItemProps {
  /** A colour name for the title. */
  color: 'typography/accent' | 'typography/dark';
  opacity: number | Animated.AnimatedInterpolation<number>;
  onPress: (index: number) => void;
  index: number;
  /** A lone tab cannot be pressed. */
  noTouch?: boolean;
  /** The title. */
  children: ReactNode;
  ref?: Ref<View>;
}

/** One tab of the month tabs' bar: a bold title in capitals, half the bar wide. */
export const TabBarItem = ({ color, opacity, onPress, index, noTouch = false, children, ref }: TabBarItemProps) => (
  <Pressable
    ref={ref}
    accessibilityRole="button"
    accessibilityState={{ disabled: noTouch }}
    disabled={noTouch}
    onPress={() => onPress(index)}
    style={styles.item}
  >
    <Animated.View style={{ opacity }}>
      <Text.Body1 color={color} style={styles.title}>
        {children}
      </Text.Body1>
    </Animated.View>
  </Pressable>
);

const styles = StyleSheet.create({
  item: { height: 36, width: '50%', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', textTransform: 'uppercase' },
});
