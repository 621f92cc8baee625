/*
 * Draws a search box and its underline above the caller's content and moves both with the list,
 * without a React render for each scroll step. The shared value scrollY feeds the animated styles,
 * while a change of momentumEndY makes the reaction scroll the caller's list through componentRef.
 * The text and its changes belong to the caller. Focus is held here, because the input reports it
 * and the underline, drawn elsewhere in the tree, shows it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Animated, { scrollTo, useAnimatedReaction, useAnimatedStyle, type AnimatedRef } from 'react-native-reanimated';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { FeatherIcon } from '@kit/FeatherIcon';
import { useFieldFocus } from '@kit/focusRing';
import { TouchableComponent } from '@kit/Touchables';
import { AuxiliaryScreenGeneric } from '@offers/frames/AuxiliaryScreenGeneric';
import type { ScrollProps } from '../animated/scrollHandlers';
import { clampedInterpolate } from '../animated/snapping';
import { SearchInput } from './SearchInput';
import {
  SEARCH_CHANGE_HEIGHT,
  SEARCH_MAX_HEIGHT,
  SEARCH_MIN_HEIGHT,
  SEARCH_Y_MAX_OFFSET,
  SEARCH_Y_MIN_OFFSET,
  searchHeaderSizes,
  searchSnapTarget,
} from './searchHeaderSizes';

export interface AnimatedCollapsableSearchProps extends ScrollProps {
  children?: ReactNode;
  /**
   * Decided by the owner, not worked out from searchText: useOfferSearch ties it to the query
   * term, so there the button follows the debounced search and not each key.
   */
  showClearButton: boolean;
  searchText: string;
  onChangeSearchText: (text: string) => void;
  onDeleteText: () => void;
}

/**
 * 50 - 10 = 40, used both as scroll distance and as the box's rise, so the box moves up one unit
 * for each unit scrolled until it reaches its place in the title bar.
 */
const SEARCH_Y_RANGE = SEARCH_Y_MAX_OFFSET - SEARCH_Y_MIN_OFFSET;

/**
 * The search header over a scrolling list: the box shrinks into the title bar as the list
 * scrolls, and a scroll that comes to rest inside the header snaps it open or closed.
 */
export const AnimatedCollapsableSearch = ({
  children,
  scrollY,
  momentumEndY,
  componentRef,
  showClearButton,
  searchText,
  onChangeSearchText,
  onDeleteText,
}: AnimatedCollapsableSearchProps) => {
  const tint = useColor('typography/medium');
  const underline = useColor('typography/accent');
  const focus = useFieldFocus();
  const { height, small, medium, windowWidth, undlerineYMaxOffset, contentPaddedWidth, titleBarSearchWidth } = searchHeaderSizes;

  useAnimatedReaction(
    () => momentumEndY.value,
    (settled, previous) => {
      // The first run has no previous value, so mounting the header does not scroll the list.
      if (previous === null || settled === previous) return;
      // With a header height of 90, resting at 60 scrolls on to 90 and resting at 45 goes back to
      // 0. Resting at 90 gives null, so a finished collapse does not start another scroll.
      const target = searchSnapTarget(settled, height);
      if (target !== null) scrollTo(componentRef as AnimatedRef<Animated.FlatList<unknown>>, 0, target, true);
    },
  );

  // Two phases follow each other: from 0 to 40 the box rises, narrows and shifts right, then from
  // 40 to 76 its height drops from 78 to 42. At a scroll of 20 it is halfway up, at offset 30, and
  // still 78 high.
  const searchStyle = useAnimatedStyle(() => ({
    width: clampedInterpolate(scrollY.value, [0, SEARCH_Y_RANGE], [contentPaddedWidth, titleBarSearchWidth]),
    height: clampedInterpolate(scrollY.value, [SEARCH_Y_RANGE, SEARCH_Y_RANGE + SEARCH_CHANGE_HEIGHT], [SEARCH_MAX_HEIGHT, SEARCH_MIN_HEIGHT]),
    transform: [
      { translateY: clampedInterpolate(scrollY.value, [0, SEARCH_Y_RANGE], [SEARCH_Y_MAX_OFFSET, SEARCH_Y_MIN_OFFSET]) },
      { translateX: clampedInterpolate(scrollY.value, [0, SEARCH_Y_RANGE], [0, small]) },
    ],
  }));
  // The line widens from the padded width to the whole window and slides left to meet its edge. It
  // stops one unit short of its full height, so its bottom border stays in view at the top of the
  // body.
  const underlineStyle = useAnimatedStyle(() => ({
    width: clampedInterpolate(scrollY.value, [0, undlerineYMaxOffset], [contentPaddedWidth, windowWidth]),
    transform: [
      { translateY: clampedInterpolate(scrollY.value, [0, undlerineYMaxOffset], [0, -(undlerineYMaxOffset - 1)]) },
      { translateX: clampedInterpolate(scrollY.value, [0, undlerineYMaxOffset], [0, -medium]) },
    ],
  }));

  // The slot for the clear button keeps its width of 20 plus both paddings even when empty, so the
  // input does not change width when the button comes or goes.
  const renderHeaderContent = () => (
    <Animated.View style={[styles.search, searchStyle]}>
      <SearchInput value={searchText} onChangeText={onChangeSearchText} onFocus={focus.onFocus} onBlur={focus.onBlur} />
      <View style={[styles.clearSlot, { width: 20 + 2 * small, paddingHorizontal: small }]}>
        {showClearButton ? (
          <TouchableComponent accessibilityRole="button" accessibilityLabel={localizedStrings.cleanText} onPress={onDeleteText}>
            <FeatherIcon name="xCircle" style={{ width: 20, height: 20, tintColor: tint }} />
          </TouchableComponent>
        ) : null}
      </View>
    </Animated.View>
  );

  return (
    <AuxiliaryScreenGeneric showHorizontalLine={false} renderHeaderContent={renderHeaderContent}>
      <View style={styles.body}>
        <Animated.View
          style={[
            styles.underline,
            { height: undlerineYMaxOffset, borderBottomColor: underline, borderBottomWidth: focus.focused ? 2 : 1, left: 24, right: 24 },
            underlineStyle,
          ]}
        />
        {children}
      </View>
    </AuxiliaryScreenGeneric>
  );
};

/**
 * The box is pinned to the right, so as its width shrinks it is the left edge that moves in.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  search: { position: 'absolute', top: 0, right: 0, zIndex: 999, marginBottom: 4, flexDirection: 'row', alignItems: 'center' },
  clearSlot: { height: '100%', justifyContent: 'center' },
  underline: { position: 'absolute', top: 0, zIndex: 2 },
});
