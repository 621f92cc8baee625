/*
 * Draws a horizontally scrolling row of tab labels with an indicator under the focused one, as the
 * tab bar of a material top tab navigator. Each label reports its width on layout; the widths are
 * kept in state, tabCentres turns them into centres, and both feed the indicator's position and
 * size. The navigator's animated position drives the indicator, so it moves along with a swipe,
 * while the focused index drives the scroll of the strip. A press goes through the navigator's
 * tabPress event before it navigates, and a disabled tab does neither.
 */
import type { MaterialTopTabBarProps, MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import { StyleSheet, useColor, useFontFamilies, type ThemeFontFamily } from '@theme';
import { stripOffsetFor, tabCentres } from './tabLayout';

/** A card tab's options: the navigator's, with the disabled mark and the notice dot. */
export interface MCTabOptions extends MaterialTopTabNavigationOptions {
  /**
   * Dims the label and stops presses on the tab. Only an exact true counts.
   */
  tabBarDisabled?: boolean;
  /**
   * Draws a small accent dot at the label's upper right corner.
   */
  tabBarNoticeDot?: boolean;
}

export const STRIP_HEIGHT = 49;
/**
 * Taken off each label's measured width, so the indicator spans the text and not its side padding:
 * a label laid out at 56 is stored as 40.
 */
const LABEL_PADDING = 16;

/** The card's tab strip: the labels, the indicator following the pager, and the strip's scroll to the focused tab. */
/** The tab labels' family, whatever the theme: loaded here when the theme's own families leave it out. */
const TAB_FONTS: readonly ThemeFontFamily[] = ['TarnelModern-Regular'];

export const SubTabBar = ({ state, descriptors, navigation, position, tabCount }: MaterialTopTabBarProps & { tabCount: number }) => {
  useFontFamilies(TAB_FONTS);
  const { width: windowWidth } = useWindowDimensions();
  const accent = useColor('primaryAccent');
  const dark = useColor('primaryDark');
  // One zero for each tab until its label is laid out. tabCount is read only for this first value;
  // a later change of it does not resize the array.
  const [widths, setWidths] = useState<number[]>(() => Array.from({ length: tabCount }, () => 0));
  const strip = useRef<ScrollView>(null);
  const centres = useMemo(() => tabCentres(widths), [widths]);
  // interpolate needs at least two points, and input and output ranges of equal length. With a
  // single tab, or a tabCount that differs from the number of routes, there is no indicator and
  // the strip does not scroll by itself.
  const drawIndicator = state.routes.length > 1 && widths.length === state.routes.length;

  useEffect(() => {
    if (!drawIndicator) return;
    strip.current?.scrollTo({ x: stripOffsetFor(state.index, centres, windowWidth), animated: true });
    // The centres follow the labels' layout; the strip moves only when the focus or the window changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.index, windowWidth, drawIndicator]);

  // The stops of the interpolation, one for each tab. Halfway between the first two tabs position
  // is 0.5, so with centres 28 and 94 the indicator stands at 61, and with widths 40 and 60 it is
  // 50 wide.
  const indexes = state.routes.map((_, index) => index);
  // The bar is 1 wide in its style and stretched by scaleX to the label's width, growing evenly
  // about its centre, which is why it is moved to centres and not to left edges. The translation
  // comes before the scale in the list, so the distance is not scaled too. Clamping keeps the bar
  // within the outer tabs when the pager is pulled past its ends.
  const indicator = drawIndicator ? (
    <Animated.View
      testID="sub-tab-indicator"
      style={[
        styles.indicator,
        {
          backgroundColor: accent,
          transform: [
            { translateX: position.interpolate({ inputRange: indexes, outputRange: centres, extrapolate: 'clamp' }) },
            { scaleX: position.interpolate({ inputRange: indexes, outputRange: widths.map((width) => Math.max(width, 1)), extrapolate: 'clamp' }) },
          ],
        },
      ]}
    />
  ) : null;

  return (
    <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.content} testID="sub-tab-bar">
      {state.routes.map((route, index) => {
        const options = descriptors[route.key]?.options as MCTabOptions | undefined;
        const focused = state.index === index;
        const disabled = options?.tabBarDisabled === true;
        // A label given as a render function is not supported here: it falls back to the title,
        // then to the route name.
        const label = typeof options?.tabBarLabel === 'string' ? options.tabBarLabel : (options?.title ?? route.name);
        const onPress = () => {
          if (disabled) return;
          // Emitted for the focused tab as well, so listeners hear a repeated press. A listener
          // that prevents the default stops the navigation.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
        };
        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityState={{ selected: focused, disabled }}
            accessibilityLabel={options?.tabBarAccessibilityLabel ?? label}
            testID={`mc-tab-${route.name}`}
            style={styles.tab}
          >
            <View
              style={[styles.label, disabled ? styles.disabled : null]}
              onLayout={(event) => {
                const measured = event.nativeEvent.layout.width - LABEL_PADDING;
                // Returning the same array for an unchanged width lets React skip the update. A
                // changed width gives a new array, which is what makes the memoised centres
                // recompute.
                setWidths((current) => (current[index] === measured ? current : current.map((width, at) => (at === index ? measured : width))));
              }}
            >
              <Animated.Text style={[styles.text, { color: dark }]}>{label}</Animated.Text>
              {options?.tabBarNoticeDot ? <View testID={`mc-tab-dot-${route.name}`} style={[styles.dot, { backgroundColor: accent }]} /> : null}
            </View>
          </Pressable>
        );
      })}
      {indicator}
    </ScrollView>
  );
};

/**
 * The indicator's left of 0 and width of 1 belong to the transforms above: its offset and scale
 * are reckoned from them.
 */
const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, flexGrow: 0 },
  content: { alignItems: 'center', paddingLeft: 0 },
  tab: { height: STRIP_HEIGHT, justifyContent: 'center' },
  label: { paddingHorizontal: 'xxsmall' },
  disabled: { opacity: 0.3 },
  text: { fontFamily: TAB_FONTS[0], fontSize: 14, textAlign: 'center' },
  dot: { position: 'absolute', top: -2, right: 2, width: 8, height: 8, borderRadius: 4 },
  indicator: { position: 'absolute', left: 0, bottom: 0, height: 2, width: 1 },
});
