/*
 * Derives the header's motion from the caller's shared value `scrollY`, which the animated styles
 * read on the UI thread, so scrolling does not render the component on each frame. One fact
 * crosses into React state, whether the title has collapsed, and it decides whether the title can
 * be pressed. The caller's scroll values also go to the bar's scroll handler and to the additional
 * headers, so these work from the same scroll. The flag "collect-all-categories-btn" picks the
 * mode: without it the bar has no button, and the title opens the menu from the start.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { runOnJS, useAnimatedReaction, useAnimatedStyle } from 'react-native-reanimated';
import { isSolvenz } from '@core/config';
import { useVariableValue } from '@core/flags';
import { localizedStrings } from '@core/strings';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { getTheme, StyleSheet, useColor, useTheme } from '@theme';
import { FeatherIcon } from '@kit/FeatherIcon';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { AuxiliaryScreenGeneric } from '@offers/frames/AuxiliaryScreenGeneric';
import { trackAllCategoriesNavigation } from '@offers/trackers';
import { useDefaultTopScrollHandler, type ScrollProps } from './scrollHandlers';
import { clampedInterpolate } from './snapping';

/**
 * Called once, while the module loads. If the theme cannot be read at that moment, 16 stands in
 * and the import still succeeds; the bar is then 74 + 16 = 90 high. The height does not follow a
 * later change of theme.
 */
const smallDivider = (): number => {
  try {
    return getTheme().dividers.small;
  } catch {
    return 16;
  }
};

/** The All-categories bar's height: the scroll distance over which it hides. */
export const COLLAPSABLE_COLLECT_HEADER_HEIGHT = 74 + smallDivider();

/**
 * The title's two resting places, used by both the styles and the animation: top 96 and left -34
 * when open, top 22 and left 0 when collapsed. The 96 is also the scroll offset at which the title
 * becomes pressable.
 */
export const titleYMaxOffset = 96;
export const titleYMinOffset = 22;
export const titleXMinOffset = -34;
export const titleXMaxOffset = 0;
/**
 * Used as a scroll offset, not as a time: the chevron is fully shown once the list has scrolled
 * this far.
 */
export const allCategoryBtnTransitionDuration = 48;
export const allCategoryBtnTransitionDistance = 48;

export interface AnimatedCollapsableCollectHeaderProps extends ScrollProps {
  pageTitle: string;
  /** The screen's further collapsing headers, stacked under the All-categories bar. */
  renderAdditionalAnimatedHeader?: (scroll: ScrollProps) => ReactNode;
  children?: ReactNode;
}

/**
 * The animated Collect screens' frame: a top bar (back, title, search) over a white bar with
 * the All categories button that slides away as the list scrolls, while the title climbs into
 * the top bar and, from an offset of 96, opens the All categories menu.
 */
export const AnimatedCollapsableCollectHeader = ({
  pageTitle,
  scrollY,
  momentumEndY,
  componentRef,
  renderAdditionalAnimatedHeader,
  children,
}: AnimatedCollapsableCollectHeaderProps) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const theme = useTheme();
  const border = useColor('collectHorizontalLine');
  const chevronTint = useColor('typography/accentDark');
  const showFullCategoriesButton = useVariableValue('collect-all-categories-btn');
  // Without the button the title is the only way to the menu here, so it counts as collapsed, and
  // can be pressed, from the first render.
  const [titleHeaderIsCollapsed, setTitleHeaderIsCollapsed] = useState(!showFullCategoriesButton);
  // Starts again from the variable whenever its value changes.
  const [variableSeen, setVariableSeen] = useState(showFullCategoriesButton);
  // Setting state during render makes React render again before anything stale is shown.
  // `variableSeen` must be updated in the same branch, or the condition would stay true and the
  // renders would loop.
  if (variableSeen !== showFullCategoriesButton) {
    setVariableSeen(showFullCategoriesButton);
    setTitleHeaderIsCollapsed(!showFullCategoriesButton);
  }
  // Watches the threshold on the UI thread. The comparison with `previous` lets a change through
  // once per crossing instead of on each frame, and `runOnJS` is needed because a React setter can
  // only be called from the JS thread. With the flag off nothing is reported, so the title stays
  // pressable at any offset.
  useAnimatedReaction(
    () => scrollY.value >= titleYMaxOffset,
    (collapsed, previous) => {
      if (showFullCategoriesButton && collapsed !== previous) runOnJS(setTitleHeaderIsCollapsed)(collapsed);
    },
    [showFullCategoriesButton],
  );

  // A minimum height of 0 with a start offset of 0 lets the whole bar go, beginning with the first
  // point of scroll.
  const { componentWrapperAnimStyle } = useDefaultTopScrollHandler({
    scrollY,
    momentumEndY,
    componentRef,
    yStartOffset: 0,
    componentMaxHeight: COLLAPSABLE_COLLECT_HEADER_HEIGHT,
    componentMinHeight: 0,
  });

  // Over the first 96 - 22 = 74 points of scroll the title rises by 74, level with the list, and
  // moves right by 0 - (-34) = 34. That takes it from top 96, left -34 to top 22, left 0.
  const titleStyle = useAnimatedStyle(() => ({
    transform: [
      { translateY: clampedInterpolate(scrollY.value, [0, titleYMaxOffset - titleYMinOffset], [0, -(titleYMaxOffset - titleYMinOffset)]) },
      { translateX: clampedInterpolate(scrollY.value, [0, titleYMaxOffset - titleYMinOffset], [0, titleXMaxOffset - titleXMinOffset]) },
    ],
  }));
  // The chevron marks the title as the way to the menu, so it arrives as the button goes: from
  // offset 12 to 48 it fades in while sliding from 48 points on the right to its place. Without
  // the button it stands still and fully visible.
  const chevronStyle = useAnimatedStyle(() =>
    showFullCategoriesButton
      ? {
          opacity: clampedInterpolate(scrollY.value, [allCategoryBtnTransitionDuration / 4, allCategoryBtnTransitionDuration], [0, 1]),
          transform: [
            {
              translateX: clampedInterpolate(
                scrollY.value,
                [allCategoryBtnTransitionDuration / 4, allCategoryBtnTransitionDuration],
                [allCategoryBtnTransitionDistance, 0],
              ),
            },
          ],
        }
      : { opacity: 1, transform: [{ translateX: 0 }] },
  );
  // The button moves 24 points to the left over the first 24 points of scroll, while the veil
  // covers it.
  const buttonStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: clampedInterpolate(scrollY.value, [0, allCategoryBtnTransitionDistance / 2], [0, -allCategoryBtnTransitionDistance / 2]) }],
  }));
  // The button itself never turns transparent: a white sheet in the bar's own colour fades in over
  // it and is opaque at offset 24. The sheet ignores touches, so it does not take presses from the
  // button beneath.
  const veilStyle = useAnimatedStyle(() => ({ opacity: clampedInterpolate(scrollY.value, [0, allCategoryBtnTransitionDistance / 2], [0, 1]) }));

  // `isCollapsed` tells the tracking which control was used: true for the title, false for the
  // button in the bar.
  const openAllCategories = (isCollapsed: boolean) => {
    trackAllCategoriesNavigation({ analyticsParams, memberID, listName: pageTitle, isCollapsed });
    navigation.navigate('AllCategories');
  };

  // The title is drawn in the top bar's header slot but positioned absolutely, so at rest it hangs
  // below that slot, over the white bar. It ignores presses until it has collapsed.
  const renderTitle = () => (
    <Animated.View style={[styles.titleBlock, titleStyle]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !titleHeaderIsCollapsed }}
        disabled={!titleHeaderIsCollapsed}
        onPress={() => openAllCategories(true)}
        style={styles.titleRow}
        testID="collect-header-title"
      >
        <Text.Title3 color="collectListTitle">{pageTitle}</Text.Title3>
        <Spacer.H size="xxsmall" />
        <Animated.View style={chevronStyle}>
          <FeatherIcon name="chevronDown" style={{ width: 20, height: 20, tintColor: chevronTint }} />
        </Animated.View>
      </Pressable>
    </Animated.View>
  );

  // The headers lie over the children in an absolute layer and take no room in the layout, so the
  // children start at the top, beneath them, and have to leave that space themselves. "box-none"
  // lets touches that miss a header pass through to the list.
  return (
    <AuxiliaryScreenGeneric
      renderHeaderContent={renderTitle}
      iconComponents={[{ icon: 'search', accessibilityLabel: localizedStrings.search, onPress: () => navigation.navigate('SearchPartner') }]}
    >
      <View style={styles.content}>
        <View style={styles.headers} pointerEvents="box-none">
          <Animated.View style={[styles.bar, { borderBottomColor: border }, componentWrapperAnimStyle]} testID="all-categories-bar">
            {showFullCategoriesButton ? (
              <Animated.View style={[styles.buttonSlot, buttonStyle]}>
                <Pressable accessibilityRole="button" onPress={() => openAllCategories(false)}>
                  <Text.SubHeadline1
                    color={isSolvenz ? 'typography/accentDark' : 'typography/accent'}
                    style={{ lineHeight: theme.typography.Title3.lineHeight }}
                  >
                    {localizedStrings.allCategories}
                  </Text.SubHeadline1>
                </Pressable>
                <Animated.View pointerEvents="none" style={[styles.veil, veilStyle]} />
              </Animated.View>
            ) : null}
          </Animated.View>
          {renderAdditionalAnimatedHeader?.({ scrollY, momentumEndY, componentRef })}
        </View>
        {children}
      </View>
    </AuxiliaryScreenGeneric>
  );
};

/**
 * The veil reaches past the button's slot on each side, by 10 at the bottom, so no edge of the
 * text shows around it. `titleBlock` must keep the offsets that `titleStyle` starts from, or the
 * title would come to rest in the wrong place.
 */
const styles = StyleSheet.create({
  titleBlock: { position: 'absolute', top: titleYMaxOffset, left: titleXMinOffset, zIndex: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
  headers: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5 },
  bar: {
    height: COLLAPSABLE_COLLECT_HEADER_HEIGHT,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 'medium',
    paddingTop: 'small',
  },
  buttonSlot: { justifyContent: 'center' },
  veil: { position: 'absolute', top: -1, left: -4, right: -4, bottom: -10, backgroundColor: 'white' },
});
