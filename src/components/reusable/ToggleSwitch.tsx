/*
 * Renders two pressable halves over one sliding highlight. The shared value `position` drives the
 * highlight, while the `selected` prop drives the text colours, so the two can differ briefly
 * after a tap. Both the tap handler and the effect on `selected` write to `position`: the first
 * gives instant feedback, the second follows whatever the parent settles on. The choice itself is
 * never stored here.
 */
import { useEffect } from 'react';
import { Pressable, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { recordNavigationEvent } from '@core/analytics';
import { useAnalyticsParams } from '@data/session';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor, useTheme } from '@theme';
import { Text } from './Text';

export const TOGGLE_SLIDE_MS = 300;
/**
 * Shared by the track, the highlight and both options, so the highlight covers an option's full
 * height.
 */
const HEIGHT = 38;

export interface ToggleSwitchProps {
  /** The two option texts, left then right. */
  labels: readonly [string, string] | readonly string[];
  /** 0 (left) or 1 (right). */
  selected: number;
  /** Called without arguments on every tap; the screen owns the choice. */
  onChange: () => void;
  style?: StyleProp<ViewStyle>;
  recordAnalytics?: boolean;
  analyticsElementName?: string;
  testIds?: readonly string[];
}

/**
 * A two-option pill across the screen less its side margins, with a highlight under the chosen
 * option. A tap anywhere switches to the other option: the highlight slides over at once and
 * `onChange` tells the screen, whose `selected` then decides the colours.
 */
export const ToggleSwitch = ({
  labels,
  selected,
  onChange,
  style,
  recordAnalytics = false,
  analyticsElementName = 'toggle',
  testIds = [],
}: ToggleSwitchProps) => {
  const { width } = useWindowDimensions();
  const theme = useTheme();
  const memberID = useMemberID();
  const { section, subSection } = useAnalyticsParams();
  const accent = useColor('typography/accent');
  const border = useColor('background3');
  const margin = theme.dividers.medium;
  // Half the track's width, used for each option and for the highlight's travel. With a window 390
  // wide and a margin of 16, `half` is 179 and the track 358.
  const half = width / 2 - margin;
  const position = useSharedValue(selected);

  // Also covers a `selected` changed by the parent without a tap. On mount nothing visibly moves,
  // as `position` already starts at `selected`.
  useEffect(() => {
    position.set(withTiming(selected, { duration: TOGGLE_SLIDE_MS }));
  }, [selected, position]);

  // With `half` at 179, `position` 0 gives an offset of 0, 0.5 gives 89.5 and 1 gives 179.
  const highlight = useAnimatedStyle(() => ({ transform: [{ translateX: position.get() * half }] }));

  // Both options share this handler, so the target depends on `selected` and not on which half was
  // pressed: 0 leads to 1, any other value to 0. The recorded action is therefore the label being
  // switched to, and the event is not awaited.
  const tap = () => {
    onChange();
    const next = selected !== 0 ? 0 : 1;
    position.set(withTiming(next, { duration: TOGGLE_SLIDE_MS }));
    if (recordAnalytics) {
      void recordNavigationEvent({ memberID, action: labels[next], element: analyticsElementName, section, subSection });
    }
  };

  const chosenText = labels[selected];
  const option = (index: 0 | 1) => {
    const text = labels[index] ?? '';
    const isChosen = text === chosenText;
    return (
      <Pressable
        key={index}
        onPress={tap}
        testID={testIds[index]}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ selected: isChosen }}
        style={[styles.option, { width: half }, index === 1 && styles.rightOption]}
      >
        <Text.Callout
          numberOfLines={1}
          adjustsFontSizeToFit
          color={selected === index ? 'white' : 'typography/dark'}
          style={index === 1 ? styles.rightText : undefined}
        >
          {text}
        </Text.Callout>
      </Pressable>
    );
  };

  return (
    <View style={style}>
      <View style={[styles.track, { width: width - 2 * margin, borderColor: border }]}>
        <Animated.View testID="toggle-highlight" style={[styles.highlight, { width: half, backgroundColor: accent }, highlight]} />
        {option(0)}
        {option(1)}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  track: {
    height: HEIGHT,
    borderRadius: 24,
    backgroundColor: 'white',
    borderWidth: 1,
    flexDirection: 'row',
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
    elevation: 1,
  },
  highlight: { position: 'absolute', left: 0, top: 0, height: HEIGHT, borderRadius: 24 },
  option: { height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rightOption: { paddingRight: 'xxsmall' },
  rightText: { paddingLeft: 'small' },
});
