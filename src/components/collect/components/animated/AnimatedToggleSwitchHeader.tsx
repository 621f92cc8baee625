/*
 * Places a toggle switch in a bar that follows the shared scroll offset. The scroll props go to
 * useDefaultMidScrollHandler, whose style moves the bar, and the remaining props go to
 * ToggleSwitch untouched.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import { StyleSheet, useColor } from '@theme';
import { ToggleSwitch, type ToggleSwitchProps } from '@kit/ToggleSwitch';
import { useDefaultMidScrollHandler, type ScrollProps } from './scrollHandlers';

/** The toggle header's height, open and collapsed alike: it never shrinks. */
export const COLLAPSABLE_TABHEADER_MAX_HEIGHT = 58;
/**
 * Must equal the maximum: with no difference between them the collapse stays at 0 and the bar
 * never triggers a snap.
 */
export const COLLAPSABLE_TABHEADER_MIN_HEIGHT = 58;

export interface AnimatedToggleSwitchHeaderProps extends ToggleSwitchProps, ScrollProps {
  wrapperStyle?: StyleProp<ViewStyle>;
  yStartOffset?: number;
}

/** A two-option switch bar that rides up to its start offset and then stays. */
export const AnimatedToggleSwitchHeader = ({ wrapperStyle, scrollY, momentumEndY, componentRef, yStartOffset, ...toggle }: AnimatedToggleSwitchHeaderProps) => {
  const border = useColor('collectHorizontalLine');
  // With a yStartOffset of 90, scrolling to 30 moves the bar up by 30, and scrolling to 300 leaves
  // it at 90.
  const { componentWrapperAnimStyle } = useDefaultMidScrollHandler({
    scrollY,
    momentumEndY,
    componentRef,
    yStartOffset,
    componentMaxHeight: COLLAPSABLE_TABHEADER_MAX_HEIGHT,
    componentMinHeight: COLLAPSABLE_TABHEADER_MIN_HEIGHT,
  });
  return (
    <Animated.View testID="toggle-switch-header" style={[styles.bar, { borderBottomColor: border }, componentWrapperAnimStyle, wrapperStyle]}>
      <ToggleSwitch {...toggle} />
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: COLLAPSABLE_TABHEADER_MAX_HEIGHT,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    paddingHorizontal: 'medium',
    paddingBottom: 'medium',
    paddingTop: 'xxsmall',
    flexDirection: 'row',
  },
});
